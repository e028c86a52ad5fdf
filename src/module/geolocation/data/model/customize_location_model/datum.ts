import { defineRecord, list, type RecordInit, text } from "@tavro/platform/data/record";
import { NewsModel } from "#common/services/data/model/news_model.ts";

const fields = {
  /** The network's display name; it may carry the product word. */
  name: text(),
  slug: text(),
  article: list(NewsModel),
};

export type DatumFields = RecordInit<typeof fields>;

/** One chosen network with its latest articles. */
export class Datum extends defineRecord(fields) {}
