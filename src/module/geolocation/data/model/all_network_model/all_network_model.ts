import {
  type JsonMap,
  type JsonObject,
  readInt,
  readList,
  readRecord,
  writeList,
  writeRecord,
} from "#common/services/data/json_read.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { ValueRecord } from "#common/services/data/value_record.ts";
import { Status } from "./status";

export interface AllNetworkModelFields {
  data?: readonly NewsModel[] | null;
  countData?: number | null;
  status?: Status | null;
}

/**
 * One page of the latest news of all regional networks. The empty record (no `data` list)
 * stands for a failed request; an empty list means the server had nothing.
 */
export class AllNetworkModel extends ValueRecord {
  readonly data: readonly NewsModel[] | null;
  readonly countData: number | null;
  readonly status: Status | null;

  constructor(fields: AllNetworkModelFields = {}) {
    super();
    this.data = fields.data ?? null;
    this.countData = fields.countData ?? null;
    this.status = fields.status ?? null;
  }

  static fromMap(map: JsonMap): AllNetworkModel {
    return new AllNetworkModel({
      data: readList(map, "data", NewsModel.fromMap),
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
