import { defineRecord, flag, int, type RecordInit, text } from "@tavro/platform/data/record";
import { decodeJsonMap } from "#common/services/data/json_read.ts";

const fields = {
  id: int(),
  name: text(),
  slug: text(),
  parent: text(),
  gnews: text(),
  /** Changed after reading: the network settings screen marks the chosen networks. */
  selected: flag(),
};

export type NetworkFields = RecordInit<typeof fields>;

/** One regional news site of the network list, and of the reader's choice. */
export class Network extends defineRecord(fields) {
  static fromJson(text: string): Network {
    return Network.fromMap(decodeJsonMap(text));
  }
}
