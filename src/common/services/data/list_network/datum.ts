import { defineRecord, int, type RecordInit, text } from "@tavro/platform/data/record";
import { settings } from "#src/settings.ts";

const fields = {
  id: int(),
  name: text(),
  slug: text(),
  analytics: text(),
  monetization: int(),
  /** The logo's file name on the image host. */
  logo: text(),
  createdAt: text("created_at"),
};

export type DatumFields = RecordInit<typeof fields>;

/** One regional network of the network list. */
export class Datum extends defineRecord(fields) {}

/**
 * The address of a network's logo on the image host; the empty text for an empty file name.
 * The file name comes from the reply, so it enters the address as one encoded segment.
 */
export function networkLogoAddress(logo: string): string {
  if (logo === "") return "";
  return `${settings().networkLogoHost}/media/334/files/networks/${encodeURIComponent(logo)}`;
}
