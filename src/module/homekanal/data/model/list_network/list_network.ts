/*
 * Converts the network list reply between its JSON map and typed fields. Reading goes through the
 * shared JSON readers, writing puts the same three keys back, and the ValueRecord base receives
 * the fields as one ordered list.
 */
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

export { Datum, networkLogoAddress } from "./datum";
export { Status } from "./status";

/** The reply of the regional network list. */
export class ListNetwork extends ValueRecord {
  readonly data: readonly Datum[] | null;
  readonly countData: number | null;
  readonly status: Status | null;

  constructor(
    fields: {
      data?: readonly Datum[] | null;
      countData?: number | null;
      status?: Status | null;
    } = {},
  ) {
    super();
    // An omitted field and an explicit null both become null, while a count of 0 or an empty list
    // is kept, because ?? replaces null and undefined alone.
    this.data = fields.data ?? null;
    this.countData = fields.countData ?? null;
    this.status = fields.status ?? null;
  }

  static fromMap(map: JsonMap): ListNetwork {
    return new ListNetwork({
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
