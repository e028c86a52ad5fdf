/** A store failure with one of the store's fixed messages. */
export class BoxError extends Error {
  override name = "BoxError";
}

/** Bytes that are not what their type says (invalid UTF-8 text, a malformed big integer). */
export class FormatError extends Error {
  override name = "FormatError";
}

export const CLOSED_MESSAGE = "Box has already been closed.";
