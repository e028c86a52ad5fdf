import { defineRecord, int, json, type RecordInit, text } from "@tavro/platform/data/record";

const fields = {
  id: int(),
  name: text(),
  slug: text(),
  image: json(),
  logo: json(),
  contentId: int("content_id"),
};

export type TopicFields = RecordInit<typeof fields>;

/** A topic of a news item; its image and logo are kept as sent, whatever their JSON type. */
export class Topic extends defineRecord(fields) {}
