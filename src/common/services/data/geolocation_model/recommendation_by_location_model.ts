import {
  type JsonMap,
  type JsonObject,
  readInt,
  readList,
  readRecord,
  readText,
  writeList,
  writeRecord,
} from "@tavro/platform/data/json_read";
import { ValueRecord } from "@tavro/platform/data/value_record";
import { decodeJsonMap } from "#common/services/data/json_read.ts";

export interface LocationFields {
  city?: string | null;
  district?: string | null;
  province?: string | null;
}

/** The place a recommended item was found for. */
export class Location extends ValueRecord {
  readonly city: string | null;
  readonly district: string | null;
  readonly province: string | null;

  constructor(fields: LocationFields = {}) {
    super();
    this.city = fields.city ?? null;
    this.district = fields.district ?? null;
    this.province = fields.province ?? null;
  }

  static fromMap(map: JsonMap): Location {
    return new Location({
      city: readText(map, "city"),
      district: readText(map, "district"),
      province: readText(map, "province"),
    });
  }

  toMap(): JsonObject {
    return { city: this.city, district: this.district, province: this.province };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.city, this.district, this.province];
  }
}

export interface ContentFields {
  contentId?: string | null;
  contentUrl?: string | null;
  contentTitle?: string | null;
  summary?: string | null;
  contentImage?: string | null;
  publishDate?: string | null;
  thumbnail?: string | null;
  location?: Location | null;
  kanal?: string | null;
  contentFrom?: string | null;
  contentType?: number | null;
}

/** One recommended news item. */
export class Content extends ValueRecord {
  readonly contentId: string | null;
  readonly contentUrl: string | null;
  readonly contentTitle: string | null;
  readonly summary: string | null;
  readonly contentImage: string | null;
  readonly publishDate: string | null;
  readonly thumbnail: string | null;
  readonly location: Location | null;
  readonly kanal: string | null;
  readonly contentFrom: string | null;
  /** 2 video, 3 photo, 4 infographic, anything else an article. */
  readonly contentType: number | null;

  constructor(fields: ContentFields = {}) {
    super();
    this.contentId = fields.contentId ?? null;
    this.contentUrl = fields.contentUrl ?? null;
    this.contentTitle = fields.contentTitle ?? null;
    this.summary = fields.summary ?? null;
    this.contentImage = fields.contentImage ?? null;
    this.publishDate = fields.publishDate ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.location = fields.location ?? null;
    this.kanal = fields.kanal ?? null;
    this.contentFrom = fields.contentFrom ?? null;
    this.contentType = fields.contentType ?? null;
  }

  static fromMap(map: JsonMap): Content {
    return new Content({
      contentId: readText(map, "content_id"),
      contentUrl: readText(map, "content_url"),
      contentTitle: readText(map, "content_title"),
      summary: readText(map, "summary"),
      contentImage: readText(map, "content_image"),
      publishDate: readText(map, "publish_date"),
      thumbnail: readText(map, "thumbnail"),
      location: readRecord(map, "location", Location.fromMap),
      kanal: readText(map, "kanal"),
      contentFrom: readText(map, "content_from"),
      contentType: readInt(map, "content_type"),
    });
  }

  toMap(): JsonObject {
    return {
      content_id: this.contentId,
      content_url: this.contentUrl,
      content_title: this.contentTitle,
      summary: this.summary,
      content_image: this.contentImage,
      publish_date: this.publishDate,
      thumbnail: this.thumbnail,
      location: writeRecord(this.location),
      kanal: this.kanal,
      content_from: this.contentFrom,
      content_type: this.contentType,
    };
  }

  protected fieldValues(): readonly unknown[] {
    return [
      this.contentId,
      this.contentUrl,
      this.contentTitle,
      this.summary,
      this.contentImage,
      this.publishDate,
      this.thumbnail,
      this.location,
      this.kanal,
      this.contentFrom,
      this.contentType,
    ];
  }
}

export interface ValuesFields {
  subtotal?: number | null;
  total?: number | null;
  content?: Content[] | null;
}

/** The counts and the items of a recommendation reply. */
export class Values extends ValueRecord {
  readonly subtotal: number | null;
  readonly total: number | null;
  readonly content: Content[] | null;

  constructor(fields: ValuesFields = {}) {
    super();
    this.subtotal = fields.subtotal ?? null;
    this.total = fields.total ?? null;
    this.content = fields.content ?? null;
  }

  static fromMap(map: JsonMap): Values {
    return new Values({
      subtotal: readInt(map, "subtotal"),
      total: readInt(map, "total"),
      content: readList(map, "content", Content.fromMap),
    });
  }

  toMap(): JsonObject {
    return { subtotal: this.subtotal, total: this.total, content: writeList(this.content) };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.subtotal, this.total, this.content];
  }
}

export interface RecommendationByLocationModelFields {
  status?: string | null;
  values?: Values | null;
}

/** The news-by-location reply; an empty model (both fields absent) stands for a failed request. */
export class RecommendationByLocationModel extends ValueRecord {
  readonly status: string | null;
  readonly values: Values | null;

  constructor(fields: RecommendationByLocationModelFields = {}) {
    super();
    this.status = fields.status ?? null;
    this.values = fields.values ?? null;
  }

  static fromMap(map: JsonMap): RecommendationByLocationModel {
    return new RecommendationByLocationModel({
      status: readText(map, "status"),
      values: readRecord(map, "values", Values.fromMap),
    });
  }

  static fromJson(text: string): RecommendationByLocationModel {
    return RecommendationByLocationModel.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonObject {
    return { status: this.status, values: writeRecord(this.values) };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.status, this.values];
  }
}
