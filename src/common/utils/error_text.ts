/** An error's message for a log line: never the error object, which may hold addresses. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
