import { asJsonMap, type JsonMap } from "@tavro/platform/data/json_read";
import { FormatError } from "#common/utils/format_error.ts";

/** Decodes JSON text that must hold an object: a `FormatError` for bad JSON, else a `TypeError`. */
export function decodeJsonMap(text: string): JsonMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new FormatError(error instanceof Error ? error.message : "Invalid JSON text");
  }
  return asJsonMap(decoded, "JSON text");
}
