/*
 * Reads the forced-update configuration from JSON text into immutable records and writes it back
 * as a map. The text is decoded to a map, and each entry of its "data" list becomes one Datum.
 * Both record types hand their values to the ValueRecord base through fieldValues, so a new field
 * belongs there as well as in the reading and writing methods.
 */
import {
  type JsonMap,
  type JsonObject,
  readBool,
  readList,
  readText,
} from "@tavro/platform/data/json_read";
import { ValueRecord } from "@tavro/platform/data/value_record";
import { decodeJsonMap } from "#common/services/data/json_read.ts";

export interface DatumFields {
  platform?: string | null;
  updateAvailibility?: boolean | null;
  forceUpdate?: boolean | null;
}

/** One platform's update switches. */
export class Datum extends ValueRecord {
  readonly platform: string | null;
  readonly updateAvailibility: boolean | null;
  readonly forceUpdate: boolean | null;

  constructor(fields: DatumFields = {}) {
    super();
    // Only undefined and null become null here and below; a false switch stays false, so "off" and
    // "not given" remain distinct.
    this.platform = fields.platform ?? null;
    this.updateAvailibility = fields.updateAvailibility ?? null;
    this.forceUpdate = fields.forceUpdate ?? null;
  }

  static fromJson(map: JsonMap): Datum {
    // The keys, including the spelling "update_availibility", must match those in toMap, or a
    // written record would not read back the same.
    return new Datum({
      platform: readText(map, "platform"),
      updateAvailibility: readBool(map, "update_availibility"),
      forceUpdate: readBool(map, "force_update"),
    });
  }

  toMap(): JsonObject {
    return {
      platform: this.platform,
      update_availibility: this.updateAvailibility,
      force_update: this.forceUpdate,
    };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.platform, this.updateAvailibility, this.forceUpdate];
  }
}

/** The remote key "force_update_v2": a list of update switches, of which the first counts. */
export class ForceUpdateRemoteModel extends ValueRecord {
  readonly data: readonly Datum[];

  constructor(data: readonly Datum[] = []) {
    super();
    this.data = data;
  }

  static fromRawJson(text: string): ForceUpdateRemoteModel {
    return ForceUpdateRemoteModel.fromJson(decodeJsonMap(text));
  }

  static fromJson(map: JsonMap): ForceUpdateRemoteModel {
    // When no list is read, data is empty rather than null, so a reader of the first entry must
    // allow for there being none.
    return new ForceUpdateRemoteModel(readList(map, "data", Datum.fromJson) ?? []);
  }

  toMap(): JsonObject {
    return { data: this.data.map((d) => d.toMap()) };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.data];
  }
}
