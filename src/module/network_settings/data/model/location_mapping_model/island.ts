import { defineRecord, flag, list, type RecordInit, text } from "@tavro/platform/data/record";
import { Network } from "#common/services/data/location_mapping_model/network.ts";

const fields = {
  name: text(),
  slug: text(),
  network: list(Network),
  /** Whether the island's row is open; the screens' controllers change it, so it is not written. */
  isExpanded: flag("is_expanded", { written: false }),
};

export type IslandFields = RecordInit<typeof fields>;

/** One island's group of regional networks. */
export class Island extends defineRecord(fields) {}
