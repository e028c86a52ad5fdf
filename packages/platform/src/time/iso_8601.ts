// Date, then an optional time ("T" or a blank), fraction and zone, as ISO 8601 allows them,
// in the extended (with separators) or the basic form.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A calendar date and a time of day, as written: month 1 to 12. */
export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** What an ISO 8601 date or date-time text says. */
export interface IsoDateTime extends DateTimeFields {
  /** The digits of the second's fraction as written; "" when there are none. */
  fraction: string;
  /** How far the text's zone is ahead of UTC, in minutes; null for a text without a zone. */
  offsetMinutes: number | null;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Whether the fields name a day of the calendar and a time from 00:00:00 to 23:59:59. */
export function isValidDateTime({
  year,
  month,
  day,
  hour,
  minute,
  second,
}: DateTimeFields): boolean {
  const monthLength = month === 2 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1];
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= monthLength &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

/**
 * Reads an ISO 8601 date or date-time text; null when the text has another form or names no
 * real date and time (a 30 February, an hour 24).
 */
export function readIso8601(text: string): IsoDateTime | null {
  const m = ISO_8601.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone, sign, zh, zm = "0"] = m;
  const fields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
  };
  if (!isValidDateTime(fields)) return null;
  const offsetMinutes =
    zone === undefined
      ? null
      : sign === undefined
        ? 0
        : (sign === "-" ? -1 : 1) * (Number(zh) * 60 + Number(zm));
  return { ...fields, fraction, offsetMinutes };
}

/** The local date-time of these wall-clock fields and milliseconds, with no zone shift. */
export function wallClockDate(fields: DateTimeFields, ms = 0): Date {
  const date = new Date(2000, 0, 1, fields.hour, fields.minute, fields.second, ms);
  // setFullYear, because the Date constructor maps years 0 to 99 onto 1900 to 1999.
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  return date;
}

const millisecondsOf = (fraction: string) => Number(fraction.padEnd(3, "0").slice(0, 3));

/**
 * The instant the text names: a text with a zone is that instant, one without is the device's
 * local time. Fraction digits beyond the millisecond are dropped.
 */
export function isoEpochMs(iso: IsoDateTime): number {
  const ms = millisecondsOf(iso.fraction);
  if (iso.offsetMinutes === null) return wallClockDate(iso, ms).getTime();
  const utc = new Date(0);
  utc.setUTCFullYear(iso.year, iso.month - 1, iso.day);
  utc.setUTCHours(iso.hour, iso.minute - iso.offsetMinutes, iso.second, ms);
  return utc.getTime();
}

/**
 * The date and time to show for the text, as a local `Date` with those wall-clock fields: a
 * text without a zone is shown as written, one with a zone in UTC (as the platform's own
 * date-time parser reads it).
 */
export function isoWallClock(iso: IsoDateTime): Date {
  if (iso.offsetMinutes === null) return wallClockDate(iso);
  const utc = new Date(isoEpochMs({ ...iso, fraction: "" }));
  return wallClockDate({
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
  });
}
