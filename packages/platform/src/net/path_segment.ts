/**
 * Whether a segment is only dots. URL parsing folds such a segment away (also when it is
 * written "%2e"), so the request would ask for another path.
 */
export function isDotSegment(value: string): boolean {
  return /^\.+$/.test(value);
}

/** What a client refuses beyond dot segments, and the kind of error it raises for a refusal. */
export interface SegmentRule {
  /** An empty id would ask for the collection instead of the record. */
  refuseEmpty?: boolean;
  error?: (message: string) => Error;
}

/**
 * One path segment of a request, encoded once, where the path is built: identifiers travel as
 * plain text, and an encoded one cannot add segments or a query.
 */
export function encodePathSegment(value: string, rule: SegmentRule = {}): string {
  const error = rule.error ?? ((message: string) => new Error(message));
  if (rule.refuseEmpty && value === "") throw error("Missing path segment");
  if (isDotSegment(value)) throw error("Invalid path segment");
  return encodeURIComponent(value);
}
