/** How long a use case waits for a list that a fetch still has to deliver. */
export const listWaitMs = 15_000;
