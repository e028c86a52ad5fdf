import {
  type JsonMap,
  type JsonObject,
  readList,
  writeList,
} from "#common/services/data/json_read.ts";
import { ValueRecord } from "#common/services/data/value_record.ts";
import { Island } from "./island";

/** The regional networks grouped by island; the empty record (no list) is a list not loaded. */
export class LocationMappingModel extends ValueRecord {
  readonly island: Island[] | null;

  constructor(fields: { island?: Island[] | null } = {}) {
    super();
    this.island = fields.island ?? null;
  }

  static fromMap(map: JsonMap): LocationMappingModel {
    return new LocationMappingModel({ island: readList(map, "island", Island.fromMap) });
  }

  toMap(): JsonObject {
    return { island: writeList(this.island) };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.island];
  }
}
