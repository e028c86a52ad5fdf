import {
  type JsonMap,
  type JsonObject,
  readInt,
  readList,
  readRecord,
  writeList,
  writeRecord,
} from "#common/services/data/json_read.ts";

import { ValueRecord } from "#common/services/data/value_record.ts";
import { Datum } from "./datum";
import { Status } from "./status";

export interface CustomizeLocationModelFields {
  data?: readonly Datum[] | null;
  countData?: number | null;
  status?: Status | null;
}

/**
 * The latest news of the chosen networks, one entry per network. The empty record (no `data` list)
 * stands for a failed request; an empty list means the server had nothing.
 */
export class CustomizeLocationModel extends ValueRecord {
  readonly data: readonly Datum[] | null;
  readonly countData: number | null;
  readonly status: Status | null;

  constructor(fields: CustomizeLocationModelFields = {}) {
    super();
    this.data = fields.data ?? null;
    this.countData = fields.countData ?? null;
    this.status = fields.status ?? null;
  }

  static fromMap(map: JsonMap): CustomizeLocationModel {
    return new CustomizeLocationModel({
      data: readList(map, "data", Datum.fromMap),
      countData: readInt(map, "count_data"),
      status: readRecord(map, "status", Status.fromMap),
    });
  }

  toMap(): JsonObject {
    return {
      data: writeList(this.data),
      count_data: this.countData,
      status: writeRecord(this.status),
    };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.data, this.countData, this.status];
  }
}
