import {
  type JsonMap,
  type JsonObject,
  readInt,
  readText,
} from "#common/services/data/json_read.ts";
import { ValueRecord } from "#common/services/data/value_record.ts";

export interface TagFields {
  id?: number | null;
  name?: string | null;
  slug?: string | null;
  contentId?: number | null;
}

/** A tag of a news item. */
export class Tag extends ValueRecord {
  readonly id: number | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly contentId: number | null;

  constructor(fields: TagFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.slug = fields.slug ?? null;
    this.contentId = fields.contentId ?? null;
  }

  static fromMap(map: JsonMap): Tag {
    return new Tag({
      id: readInt(map, "id"),
      name: readText(map, "name"),
      slug: readText(map, "slug"),
      contentId: readInt(map, "content_id"),
    });
  }

  toMap(): JsonObject {
    return { id: this.id, name: this.name, slug: this.slug, content_id: this.contentId };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.id, this.name, this.slug, this.contentId];
  }
}
