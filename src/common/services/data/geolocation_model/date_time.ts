import { isoEpochMs, readIso8601 } from "@tavro/platform";
import { FormatError } from "#common/utils/format_error.ts";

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
    const iso = readIso8601(text);
    if (!iso) throw new FormatError(`Invalid date format ${text}`);
    const microsecond = Number(iso.fraction.padEnd(6, "0").slice(3, 6));
    return new DateTime(isoEpochMs(iso), { microsecond, isUtc: iso.offsetMinutes !== null });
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
