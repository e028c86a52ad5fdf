import {
  type JsonMap,
  type JsonObject,
  type JsonValue,
  readInt,
  readJson,
  readText,
} from "#common/services/data/json_read.ts";
import { ValueRecord } from "#common/services/data/value_record.ts";

export interface TopicFields {
  id?: number | null;
  name?: string | null;
  slug?: string | null;
  image?: JsonValue;
  logo?: JsonValue;
  contentId?: number | null;
}

/** A topic of a news item; its image and logo are kept as sent, whatever their JSON type. */
export class Topic extends ValueRecord {
  readonly id: number | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly image: JsonValue;
  readonly logo: JsonValue;
  readonly contentId: number | null;

  constructor(fields: TopicFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.slug = fields.slug ?? null;
    this.image = fields.image ?? null;
    this.logo = fields.logo ?? null;
    this.contentId = fields.contentId ?? null;
  }

  static fromMap(map: JsonMap): Topic {
    return new Topic({
      id: readInt(map, "id"),
      name: readText(map, "name"),
      slug: readText(map, "slug"),
      image: readJson(map, "image"),
      logo: readJson(map, "logo"),
      contentId: readInt(map, "content_id"),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      image: this.image,
      logo: this.logo,
      content_id: this.contentId,
    };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.id, this.name, this.slug, this.image, this.logo, this.contentId];
  }
}
