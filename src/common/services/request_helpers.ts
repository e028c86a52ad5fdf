import { asJsonMap, type JsonMap } from "@tavro/platform/data/json_read";
import { errorText } from "#common/utils/error_text.ts";

/** A count or offset as a path or query takes it: the whole number, its fraction cut off. */
export function whole(n: number): string {
  return Math.trunc(n).toString();
}

/** A reply's decoded body, which the news API sends as a JSON object; anything else throws. */
export function replyBody(reply: { data: unknown }): JsonMap {
  return asJsonMap(reply.data, "reply body");
}

/**
 * A repository's request and reading: a failure is logged as `logText` followed by its message
 * (never the error object, which may hold the address) and passed on to the caller.
 */
export async function logged<T>(logText: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    console.log(logText + errorText(error));
    throw error;
  }
}
