/*
 * Reads, holds and writes a location session, keeping its creation time both as a date and as
 * text. Stored JSON goes through `fromJson` to `fromMap`, which parses the time and hands the
 * constructor the date together with its source text. `toMap` and `fieldValues` then use the text,
 * so the date serves only for reading the time. A time that does not match the pattern throws, and
 * no session is made.
 */
import {
  decodeJsonMap,
  type JsonMap,
  type JsonObject,
  readText,
} from "../../../../common/services/data/json_read";
import { ValueRecord } from "../../../../common/services/data/value_record";
import { FormatError } from "../../../../common/utils/format_error";

export interface SessionModelFields {
  city?: string | null;
  createdAt?: Date | null;
  district?: string | null;
  province?: string | null;
  sessionid?: string | null;
}

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Parses an ISO 8601 date-time; a text without a zone is local time. */
function parseDateTime(text: string): Date {
  const m = ISO_8601.exec(text);
  if (!m) throw new FormatError(`Invalid date format ${text}`);
  const [, y, mo, d, h, mi, s = "0", fraction = "", zone] = m;
  // Pads or cuts the fraction to three digits: "5" gives 500, "123456" gives 123, and no fraction
  // gives 0.
  const ms = Number(fraction.padEnd(3, "0").slice(0, 3));
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (!zone) return new Date(...parts);
  let time = Date.UTC(...parts);
  if (zone.toUpperCase() !== "Z") {
    const sign = zone[0] === "-" ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    // Subtracting the offset turns the written time into UTC: 09:07 at +07:00 loses 420 minutes
    // and becomes 02:07. An offset of hours alone, such as "+07", counts zero minutes.
    time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0")) * 60_000;
  }
  return new Date(time);
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** Local time as ISO 8601 text with milliseconds and no zone. */
function formatLocal(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * A location session. `createdAt` is kept with the text it was read from, so a stored session
 * writes back the server's time unchanged (JavaScript dates keep milliseconds; the text keeps
 * any finer digits). An empty model stands for no session.
 */
export class SessionModel extends ValueRecord {
  readonly city: string | null;
  readonly createdAt: Date | null;
  readonly district: string | null;
  readonly province: string | null;
  readonly sessionid: string | null;
  private readonly createdAtText: string | null;

  constructor(fields: SessionModelFields = {}, createdAtText?: string) {
    super();
    this.city = fields.city ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.district = fields.district ?? null;
    this.province = fields.province ?? null;
    this.sessionid = fields.sessionid ?? null;
    // The source text wins over the date, because formatting would turn a UTC text into local time
    // and lose digits beyond milliseconds.
    this.createdAtText = createdAtText ?? (this.createdAt ? formatLocal(this.createdAt) : null);
  }

  static fromMap(map: JsonMap): SessionModel {
    const text = readText(map, "createdAt");
    // An absent time means now; no text is passed on then, so the constructor formats the current
    // local time.
    const createdAt = text === null ? new Date() : parseDateTime(text);
    return new SessionModel(
      {
        city: readText(map, "city"),
        createdAt,
        district: readText(map, "district"),
        province: readText(map, "province"),
        sessionid: readText(map, "sessionid"),
      },
      text ?? undefined,
    );
  }

  static fromJson(text: string): SessionModel {
    return SessionModel.fromMap(decodeJsonMap(text));
  }

  toMap(): JsonObject {
    return {
      city: this.city,
      createdAt: this.createdAtText,
      district: this.district,
      province: this.province,
      sessionid: this.sessionid,
    };
  }

  protected fieldValues(): readonly unknown[] {
    // The text stands in for the date, so one instant written as 02:07Z and as 09:07+07:00 yields
    // different values.
    return [this.city, this.createdAtText, this.district, this.province, this.sessionid];
  }
}
