import {
  defineRecord,
  int,
  list,
  type RecordInit,
  record,
  text,
} from "@tavro/platform/data/record";
import { decodeJsonMap } from "#common/services/data/json_read.ts";

const locationFields = { city: text(), district: text(), province: text() };

export type LocationFields = RecordInit<typeof locationFields>;

/** The place a recommended item was found for. */
export class Location extends defineRecord(locationFields) {}

const contentFields = {
  contentId: text("content_id"),
  contentUrl: text("content_url"),
  contentTitle: text("content_title"),
  summary: text(),
  contentImage: text("content_image"),
  publishDate: text("publish_date"),
  thumbnail: text(),
  location: record(Location),
  kanal: text(),
  contentFrom: text("content_from"),
  /** 2 video, 3 photo, 4 infographic, anything else an article. */
  contentType: int("content_type"),
};

export type ContentFields = RecordInit<typeof contentFields>;

/** One recommended news item. */
export class Content extends defineRecord(contentFields) {}

const valuesFields = { subtotal: int(), total: int(), content: list(Content) };

export type ValuesFields = RecordInit<typeof valuesFields>;

/** The counts and the items of a recommendation reply. */
export class Values extends defineRecord(valuesFields) {}

const modelFields = { status: text(), values: record(Values) };

export type RecommendationByLocationModelFields = RecordInit<typeof modelFields>;

/** The news-by-location reply; an empty model (both fields absent) stands for a failed request. */
export class RecommendationByLocationModel extends defineRecord(modelFields) {
  static fromJson(text: string): RecommendationByLocationModel {
    return RecommendationByLocationModel.fromMap(decodeJsonMap(text));
  }
}
