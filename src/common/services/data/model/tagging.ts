import {
  type JsonMap,
  type JsonObject,
  readInt,
  readRecord,
  writeRecord,
} from "#common/services/data/json_read.ts";
import { ValueRecord } from "#common/services/data/value_record.ts";
import { Data } from "./data";

export interface TaggingFields {
  id?: number | null;
  contentId?: number | null;
  taggingId?: number | null;
  data?: Data | null;
}

/** A tagging of a news item, with its tagging data. */
export class Tagging extends ValueRecord {
  readonly id: number | null;
  readonly contentId: number | null;
  readonly taggingId: number | null;
  readonly data: Data | null;

  constructor(fields: TaggingFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.contentId = fields.contentId ?? null;
    this.taggingId = fields.taggingId ?? null;
    this.data = fields.data ?? null;
  }

  static fromMap(map: JsonMap): Tagging {
    return new Tagging({
      id: readInt(map, "id"),
      contentId: readInt(map, "content_id"),
      taggingId: readInt(map, "tagging_id"),
      data: readRecord(map, "data", Data.fromMap),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      content_id: this.contentId,
      tagging_id: this.taggingId,
      data: writeRecord(this.data),
    };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.id, this.contentId, this.taggingId, this.data];
  }
}
