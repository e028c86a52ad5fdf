import { SharedPreferences } from "@tavro/platform";

/** The preferences key of the reading depth: how many articles deep the reader swiped. */
export const OFFSET_KEY = "offset";

/** The stored reading depth; 0 when none is stored. */
export async function readOffset(): Promise<number> {
  return (await SharedPreferences.getInstance()).getInt(OFFSET_KEY) ?? 0;
}

/** The stored reading depth at once, once the preferences are read; else null. */
export function readOffsetNow(): number | null {
  const preferences = SharedPreferences.instanceNow();
  return preferences === null ? null : (preferences.getInt(OFFSET_KEY) ?? 0);
}

export async function setOffset(value: number): Promise<void> {
  // Into the memory copy at once when it is read: the article that a swipe opens right after
  // asks its up-next list with the new depth.
  const preferences = SharedPreferences.instanceNow() ?? (await SharedPreferences.getInstance());
  await preferences.setInt(OFFSET_KEY, value);
}
