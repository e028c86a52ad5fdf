import { defineRecord, list, type RecordInit, text } from "@tavro/platform/data/record";
import { Datum } from "./datum";

export { Datum } from "./datum";

const fields = {
  code: text(),
  message: text(),
  channel: text(),
  periode: text(),
  data: list(Datum),
};

export type LiveScheduleModelFields = RecordInit<typeof fields>;

/** The reply of one channel's schedule for one day; the programmes in the server's order. */
export class LiveScheduleModel extends defineRecord(fields) {}
