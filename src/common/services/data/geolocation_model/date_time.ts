import { FormatError } from "#common/utils/format_error.ts";

// Date, then an optional time ("T" or a blank), fraction and zone, as ISO 8601 allows them,
// in the extended (with separators) or the basic form.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? "-" : "+"}${pad(Math.abs(year), 6)}`;
}

/**
 * A point in time with microseconds and a UTC flag. A plain `Date` keeps milliseconds and
 * knows no zone of its own, which would lose the digits and the "Z" of a server's time; this
 * keeps both and is still a `Date` for every helper that takes one.
 */
export class DateTime extends Date {
  /** The microseconds beyond the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  constructor(epochMs: number, opts: { microsecond?: number; isUtc?: boolean } = {}) {
    super(epochMs);
    this.microsecond = opts.microsecond ?? 0;
    this.isUtc = opts.isUtc ?? false;
  }

  static current(): DateTime {
    return new DateTime(Date.now());
  }

  /** A plain `Date` is taken as local time without microseconds. */
  static from(date: Date): DateTime {
    if (date instanceof DateTime) return date;
    return new DateTime(date.getTime());
  }

  /**
   * Reads ISO 8601 text. A text with a zone ("Z" or an offset) gives a UTC time, one without
   * gives local time; fraction digits beyond the microsecond are dropped.
   */
  static fromIso8601(text: string): DateTime {
    const m = ISO_8601.exec(text);
    if (!m) throw new FormatError(`Invalid date format ${text}`);
    const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = m;
    const digits = fraction.padEnd(6, "0").slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3));
    const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
      throw new FormatError(`Invalid date format ${text}`);
    }
    if (!zone) {
      const local = new Date(2000, month - 1, day, hour, minute, second, ms);
      local.setFullYear(year, month - 1, day);
      return new DateTime(local.getTime(), { microsecond });
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    let time = utc.getTime();
    const z = zone.trim();
    if (z.toUpperCase() !== "Z") {
      const sign = z[0] === "-" ? -1 : 1;
      const offset = z.slice(1).replace(":", "");
      time -= sign * (Number(offset.slice(0, 2)) * 60 + Number(offset.slice(2) || "0")) * 60_000;
    }
    return new DateTime(time, { microsecond, isUtc: true });
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.getTime(), { microsecond: this.microsecond }) : this;
  }

  toUtc(): DateTime {
    return this.isUtc
      ? this
      : new DateTime(this.getTime(), { microsecond: this.microsecond, isUtc: true });
  }

  /** Microseconds since the epoch. */
  get microsecondsSinceEpoch(): number {
    return this.getTime() * 1000 + this.microsecond;
  }

  /**
   * ISO 8601 text: date, "T", time with milliseconds, the microseconds only when not zero,
   * and "Z" for a UTC time; a local time is written from its local parts.
   */
  toIso8601String(): string {
    const u = this.isUtc;
    const year = u ? this.getUTCFullYear() : this.getFullYear();
    const month = (u ? this.getUTCMonth() : this.getMonth()) + 1;
    const day = u ? this.getUTCDate() : this.getDate();
    const hours = u ? this.getUTCHours() : this.getHours();
    const minutes = u ? this.getUTCMinutes() : this.getMinutes();
    const seconds = u ? this.getUTCSeconds() : this.getSeconds();
    const ms = u ? this.getUTCMilliseconds() : this.getMilliseconds();
    const micro = this.microsecond === 0 ? "" : pad(this.microsecond, 3);
    return (
      `${yearText(year)}-${pad(month)}-${pad(day)}T${pad(hours)}:${pad(minutes)}:${pad(seconds)}` +
      `.${pad(ms, 3)}${micro}${u ? "Z" : ""}`
    );
  }

  /** Same instant, microsecond and zone flag. */
  isSameAs(other: DateTime): boolean {
    return (
      this.getTime() === other.getTime() &&
      this.microsecond === other.microsecond &&
      this.isUtc === other.isUtc
    );
  }
}
