import {
  type JsonMap,
  type JsonObject,
  readInt,
  readText,
} from "#common/services/data/json_read.ts";
import { ValueRecord } from "#common/services/data/value_record.ts";

export interface SubPhotoFields {
  id?: number | null;
  contentId?: number | null;
  content?: string | null;
  image?: string | null;
}

/** One photo of a photo item: its caption (`content`) and its address (`image`). */
export class SubPhoto extends ValueRecord {
  readonly id: number | null;
  readonly contentId: number | null;
  readonly content: string | null;
  readonly image: string | null;

  constructor(fields: SubPhotoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.contentId = fields.contentId ?? null;
    this.content = fields.content ?? null;
    this.image = fields.image ?? null;
  }

  static fromMap(map: JsonMap): SubPhoto {
    return new SubPhoto({
      id: readInt(map, "id"),
      contentId: readInt(map, "content_id"),
      content: readText(map, "content"),
      image: readText(map, "image"),
    });
  }

  toMap(): JsonObject {
    return { id: this.id, content_id: this.contentId, content: this.content, image: this.image };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.id, this.contentId, this.content, this.image];
  }
}
