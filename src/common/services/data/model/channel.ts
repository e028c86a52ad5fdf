import {
  type JsonMap,
  type JsonObject,
  readInt,
  readText,
} from "#common/services/data/json_read.ts";
import { ValueRecord } from "#common/services/data/value_record.ts";

export interface ChannelFields {
  id?: number | null;
  name?: string | null;
  slug?: string | null;
}

/** The channel a news item belongs to. */
export class Channel extends ValueRecord {
  readonly id: number | null;
  readonly name: string | null;
  readonly slug: string | null;

  constructor(fields: ChannelFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.slug = fields.slug ?? null;
  }

  static fromMap(map: JsonMap): Channel {
    return new Channel({
      id: readInt(map, "id"),
      name: readText(map, "name"),
      slug: readText(map, "slug"),
    });
  }

  toMap(): JsonObject {
    return { id: this.id, name: this.name, slug: this.slug };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.id, this.name, this.slug];
  }
}
