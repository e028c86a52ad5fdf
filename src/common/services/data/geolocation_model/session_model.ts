import { type JsonMap, type JsonObject, readText } from "@tavro/platform/data/json_read";
import { ValueRecord } from "@tavro/platform/data/value_record";
import { decodeJsonMap } from "#common/services/data/json_read.ts";
import { DateTime } from "./date_time";

export interface SessionModelFields {
  city?: string | null;
  /** A plain `Date` counts as local time. */
  createdAt?: Date | null;
  district?: string | null;
  province?: string | null;
  sessionid?: string | null;
}

/**
 * A location session, valid for three hours after `createdAt`. An empty model (every field
 * absent) stands for no session; a failed request is told by its absent `sessionid` too, since
 * a reply without "createdAt" reads as created now.
 */
export class SessionModel extends ValueRecord {
  readonly city: string | null;
  readonly createdAt: DateTime | null;
  readonly district: string | null;
  readonly province: string | null;
  readonly sessionid: string | null;

  constructor(fields: SessionModelFields = {}) {
    super();
    this.city = fields.city ?? null;
    this.createdAt = fields.createdAt ? DateTime.from(fields.createdAt) : null;
    this.district = fields.district ?? null;
    this.province = fields.province ?? null;
    this.sessionid = fields.sessionid ?? null;
  }

  static fromMap(map: JsonMap): SessionModel {
    const city = readText(map, "city");
    const createdAtText = readText(map, "createdAt");
    return new SessionModel({
      city,
      createdAt: createdAtText === null ? DateTime.current() : DateTime.fromIso8601(createdAtText),
      district: readText(map, "district"),
      province: readText(map, "province"),
      sessionid: readText(map, "sessionid"),
    });
  }

  static fromJson(text: string): SessionModel {
    return SessionModel.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonObject {
    return {
      city: this.city,
      createdAt: this.createdAt?.toIso8601String() ?? null,
      district: this.district,
      province: this.province,
      sessionid: this.sessionid,
    };
  }

  protected fieldValues(): readonly unknown[] {
    const at = this.createdAt;
    const instant =
      at === null ? null : `${at.getTime()}.${String(at.microsecond).padStart(3, "0")}|${at.isUtc}`;
    return [this.city, instant, this.district, this.province, this.sessionid];
  }
}
