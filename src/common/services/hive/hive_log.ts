/** The text of a caught failure for a log line: its message, never the object. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
