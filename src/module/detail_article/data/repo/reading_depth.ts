import { SharedPreferences } from "@tavro/platform";

/** The preferences key of the reading depth: how many articles deep the reader swiped. */
export const OFFSET_KEY = "offset";

/** The stored reading depth; 0 when none is stored. */
export async function readOffset(): Promise<number> {
  return (await SharedPreferences.getInstance()).getInt(OFFSET_KEY) ?? 0;
}

export async function setOffset(value: number): Promise<void> {
  await (await SharedPreferences.getInstance()).setInt(OFFSET_KEY, value);
}
