import { defineRecord, int, type RecordInit, text } from "@tavro/platform/data/record";

const fields = {
  id: int(),
  contentId: int("content_id"),
  content: text(),
  image: text(),
};

export type SubPhotoFields = RecordInit<typeof fields>;

/** One photo of a photo item: its caption (`content`) and its address (`image`). */
export class SubPhoto extends defineRecord(fields) {}
