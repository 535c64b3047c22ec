/** The user's bank passes at the backend. Errors reach the caller unchanged. */
export interface PassageApi {
  /** `id` is the pass's id, which is the `id` of the program card made from it. */
  removePassage(id: number): Promise<void>;
}
