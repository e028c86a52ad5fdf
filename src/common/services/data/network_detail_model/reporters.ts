import {
  type JsonMap,
  type JsonObject,
  readRecord,
  writeRecord,
} from "#common/services/data/json_read.ts";
import { ValueRecord } from "#common/services/data/value_record.ts";
import { Data } from "./data";

export interface ReportersFields {
  data?: Data | null;
}

/** A reporter wrapper as the network-detail shape sends it; turned into a `Reporter` when read. */
export class Reporters extends ValueRecord {
  readonly data: Data | null;

  constructor(fields: ReportersFields = {}) {
    super();
    this.data = fields.data ?? null;
  }

  static fromMap(map: JsonMap): Reporters {
    return new Reporters({ data: readRecord(map, "data", Data.fromMap) });
  }

  toMap(): JsonObject {
    return { data: writeRecord(this.data) };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.data];
  }
}
