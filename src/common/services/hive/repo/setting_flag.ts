import { unawaited } from "@tavro/platform";
import type { Box } from "@tavro/platform/store/index";
import { errorText } from "#common/utils/error_text.ts";

/** A flag box reads as on for any first entry but "0"; not open or empty reads off. */
export function readFlag(box: Box | undefined): boolean {
  return box?.isNotEmpty === true && box.getAt(0) !== "0";
}

/** Replaces the flag's one entry without waiting; a box not open or empty is left alone. */
export function writeFlag(box: Box | undefined, on: boolean): void {
  if (box?.isNotEmpty) unawaited(box.putAt(0, on ? "1" : "0"));
}

/** Gives an empty flag box its first-run "0", without waiting for the write. */
export function initFlag(box: Box | undefined): void {
  if (!box?.isEmpty) return;
  box.add("0").catch((error: unknown) => {
    console.log(`_networkSetting Error ${errorText(error)}`);
  });
}
