/**
 * Thrown when a text does not have the form a reader expects (a number, a date, JSON).
 * It extends `SyntaxError` so that callers can catch `JSON.parse` failures and ours alike.
 */
export class FormatError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}
