import {
  type JsonMap,
  type JsonObject,
  readBool,
  readInt,
  readText,
} from "@tavro/platform/data/json_read";
import { ValueRecord } from "@tavro/platform/data/value_record";
import { decodeJsonMap } from "#common/services/data/json_read.ts";

export interface NetworkFields {
  id?: number | null;
  name?: string | null;
  slug?: string | null;
  parent?: string | null;
  gnews?: string | null;
  selected?: boolean;
}

/** One regional news site of the network list, and of the reader's choice. */
export class Network extends ValueRecord {
  readonly id: number | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly parent: string | null;
  readonly gnews: string | null;
  /** Changed after reading: the network settings screen marks the chosen networks. */
  selected: boolean;

  constructor(fields: NetworkFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.slug = fields.slug ?? null;
    this.parent = fields.parent ?? null;
    this.gnews = fields.gnews ?? null;
    this.selected = fields.selected ?? false;
  }

  static fromMap(map: JsonMap): Network {
    return new Network({
      id: readInt(map, "id"),
      name: readText(map, "name"),
      slug: readText(map, "slug"),
      parent: readText(map, "parent"),
      gnews: readText(map, "gnews"),
      selected: readBool(map, "selected") ?? false,
    });
  }

  static fromJson(text: string): Network {
    return Network.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      parent: this.parent,
      gnews: this.gnews,
      selected: this.selected,
    };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.id, this.name, this.slug, this.parent, this.gnews, this.selected];
  }
}
