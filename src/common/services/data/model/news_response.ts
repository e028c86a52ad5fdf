import {
  type JsonMap,
  type JsonObject,
  type JsonValue,
  readList,
  writeList,
} from "@tavro/platform/data/json_read";
import { ValueRecord } from "@tavro/platform/data/value_record";
import { NewsModel } from "./news_model";

export interface NewsResponseFields {
  data?: readonly NewsModel[] | null;
  countData?: number | null;
  status?: JsonValue;
}

/** One page of news items, the reply of a list request; only `data` is ever read. */
export class NewsResponse extends ValueRecord {
  readonly data: readonly NewsModel[] | null;
  readonly countData: number | null;
  readonly status: JsonValue;

  constructor(fields: NewsResponseFields = {}) {
    super();
    this.data = fields.data ?? null;
    this.countData = fields.countData ?? null;
    this.status = fields.status ?? null;
  }

  /** One unreadable item makes the whole page throw. */
  static fromMap(map: JsonMap): NewsResponse {
    return new NewsResponse({ data: readList(map, "data", NewsModel.fromMap) });
  }

  toMap(): JsonObject {
    return { data: writeList(this.data), count_data: this.countData, status: this.status };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.data, this.countData, this.status];
  }
}
