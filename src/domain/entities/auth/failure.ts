/** How the caller shows a failed Result's message, when the Result carries one of these. */
export enum Failure {
  /** As a notice. */
  snackBar = 0,
  /** Under the input field. */
  inputError = 1,
}

export function failureText(failure: Failure): string {
  return `Failure.${Failure[failure]}`;
}
