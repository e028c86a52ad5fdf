import type { Box } from "@tavro/platform/store/index";
import { errorText } from "#common/utils/error_text.ts";
import { showNotSaved } from "./store_notice";

/** A flag box reads as on for any first entry but "0"; not open or empty reads off. */
export function readFlag(box: Box | undefined): boolean {
  return box?.isNotEmpty === true && box.getAt(0) !== "0";
}

/**
 * Replaces the flag's one entry; memory changes at once, so callers need not wait. Completes
 * with whether the value was kept: a box not open or empty keeps nothing, and a failed write
 * is undone in memory; both say so with the failed-save notice, and the flag then reads the
 * value that is stored.
 */
export function writeFlag(box: Box | undefined, on: boolean): Promise<boolean> {
  if (!box?.isNotEmpty) {
    console.log("ERROR saving a setting: its box is not open");
    showNotSaved("setting");
    return Promise.resolve(false);
  }
  return box.putAt(0, on ? "1" : "0").then(
    () => true,
    (error: unknown) => {
      console.log(`ERROR saving a setting ${errorText(error)}`);
      showNotSaved("setting");
      return false;
    },
  );
}

/** Gives an empty flag box its first-run "0", without waiting for the write. */
export function initFlag(box: Box | undefined): void {
  if (!box?.isEmpty) return;
  box.add("0").catch((error: unknown) => {
    console.log(`_networkSetting Error ${errorText(error)}`);
  });
}
