/** Messages between the page and the file worker. */
export type OpfsRequest =
  | { id: number; op: "exists"; path: string }
  | { id: number; op: "mkdir"; path: string }
  | { id: number; op: "rename"; from: string; to: string }
  | { id: number; op: "remove"; path: string }
  | { id: number; op: "open"; path: string; create: boolean; truncate: boolean }
  | { id: number; op: "lock"; path: string }
  | { id: number; op: "unlock"; handle: number }
  | { id: number; op: "size"; handle: number }
  | { id: number; op: "read"; handle: number; position: number; length: number }
  | { id: number; op: "write"; handle: number; position: number; data: Uint8Array }
  | { id: number; op: "truncate"; handle: number; size: number }
  | { id: number; op: "flush"; handle: number }
  | { id: number; op: "close"; handle: number };

/**
 * The answer to the request with the same id; `ok` tells the two shapes apart. The result is
 * unknown because a reply does not repeat its `op`, so the page's call supplies the type: a number
 * for "open", bytes for "read". Errors travel as name and message, which is all the page needs to
 * rebuild them.
 */
export type OpfsResponse =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };

/** Distributes `Omit` over the request union, so each variant keeps its own fields. */
export type OpfsCall = OpfsRequest extends infer R
  ? R extends OpfsRequest
    ? Omit<R, "id">
    : never
  : never;
