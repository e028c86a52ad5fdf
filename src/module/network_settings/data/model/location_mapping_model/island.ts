import {
  type JsonMap,
  type JsonObject,
  readBool,
  readList,
  readText,
  writeList,
} from "@tavro/platform/data/json_read";
import { ValueRecord } from "@tavro/platform/data/value_record";
import { Network } from "#common/services/data/location_mapping_model/network.ts";

export interface IslandFields {
  name?: string | null;
  slug?: string | null;
  network?: Network[] | null;
  isExpanded?: boolean;
}

/** One island's group of regional networks. */
export class Island extends ValueRecord {
  readonly name: string | null;
  readonly slug: string | null;
  readonly network: Network[] | null;
  /** Whether the island's row is open; the screens' controllers change it. */
  isExpanded: boolean;

  constructor(fields: IslandFields = {}) {
    super();
    this.name = fields.name ?? null;
    this.slug = fields.slug ?? null;
    this.network = fields.network ?? null;
    this.isExpanded = fields.isExpanded ?? false;
  }

  static fromMap(map: JsonMap): Island {
    return new Island({
      name: readText(map, "name"),
      slug: readText(map, "slug"),
      network: readList(map, "network", Network.fromMap),
      isExpanded: readBool(map, "is_expanded") ?? false,
    });
  }

  /** Writes the name, slug and networks; the open flag is the screen's own. */
  toMap(): JsonObject {
    return { name: this.name, slug: this.slug, network: writeList(this.network) };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.name, this.slug, this.network, this.isExpanded];
  }
}
