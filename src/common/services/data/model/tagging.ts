import { defineRecord, int, type RecordInit, record } from "@tavro/platform/data/record";
import { Data } from "./data";

const fields = {
  id: int(),
  contentId: int("content_id"),
  taggingId: int("tagging_id"),
  data: record(Data),
};

export type TaggingFields = RecordInit<typeof fields>;

/** A tagging of a news item, with its tagging data. */
export class Tagging extends defineRecord(fields) {}
