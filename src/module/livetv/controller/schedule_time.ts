import { format } from "date-fns";
import { FormatError } from "#common/utils/format_error.ts";

/** A time of day as "HH:mm" (24-hour clock), read as its hour and minute. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const PIECE = /^\d{1,2}$/;

/**
 * Reads "HH:mm". A missing time, one that does not split at ":" into an hour and a minute of
 * digits, or one outside the clock (hour 24 or more, minute 60 or more) is a `FormatError`.
 */
export function parseTimeOfDay(time: string | null | undefined): TimeOfDay {
  if (time == null) throw new FormatError("A programme has no time");
  const pieces = time.split(":");
  if (pieces.length < 2 || !PIECE.test(pieces[0]) || !PIECE.test(pieces[1])) {
    throw new FormatError(`Invalid time of day: ${time}`);
  }
  const hour = Number(pieces[0]);
  const minute = Number(pieces[1]);
  if (hour > 23 || minute > 59) throw new FormatError(`Invalid time of day: ${time}`);
  return { hour, minute };
}

/** Minutes since midnight: the schedule compares times of day at minute granularity. */
export function minuteOfDay(t: TimeOfDay): number {
  return t.hour * 60 + t.minute;
}

/** The present's hour and minute as minutes since midnight; seconds play no part. */
export function nowMinuteOfDay(now: Date = new Date()): number {
  return now.getHours() * 60 + now.getMinutes();
}

/**
 * Whether a programme from `start` to `stop` is on at `now`: start ≤ now < stop by hour and
 * minute. A programme whose stop is not later in the day than its start (one that runs past
 * midnight or ends at 00:00) is never on.
 */
export function isOnAt(start: string | null, stop: string | null, now: Date = new Date()): boolean {
  const s = minuteOfDay(parseTimeOfDay(start));
  const e = minuteOfDay(parseTimeOfDay(stop));
  const n = nowMinuteOfDay(now);
  return s <= n && n < e;
}

/** Today at `time`, with the seconds set to 0 (the present's milliseconds stay). */
export function todayAtEnd(time: string | null, now: Date = new Date()): Date {
  const t = parseTimeOfDay(time);
  const end = new Date(now.getTime());
  end.setHours(t.hour, t.minute, 0);
  return end;
}

/**
 * How long to wait from `now` to the clock reading `end`, in milliseconds: the difference of
 * hours, minutes and seconds, whatever the dates. A past end gives a negative wait.
 */
export function waitUntil(end: Date, now: Date = new Date()): number {
  const seconds =
    (end.getHours() - now.getHours()) * 3600 +
    (end.getMinutes() - now.getMinutes()) * 60 -
    now.getSeconds();
  return seconds * 1000;
}

/** The device's local date as "yyyy-MM-dd" (never the UTC date). */
export function localDateText(now: Date = new Date()): string {
  return format(now, "yyyy-MM-dd");
}

/** A local date-time for the log: "yyyy-MM-dd HH:mm:ss.SSS". */
export function dateTimeText(value: Date): string {
  return format(value, "yyyy-MM-dd HH:mm:ss.SSS");
}
