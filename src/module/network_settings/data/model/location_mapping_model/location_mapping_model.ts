import { type JsonMap, type JsonObject, readList, writeList } from "@tavro/platform/data/json_read";
import { ValueRecord } from "@tavro/platform/data/value_record";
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
