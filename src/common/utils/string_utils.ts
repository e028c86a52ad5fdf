import { isoWallClock, isValidDateTime, readIso8601, wallClockDate } from "@tavro/platform";
import { format } from "date-fns";
import { id as indonesian } from "date-fns/locale/id";
import { FormatError } from "./format_error";

const SESSION_LENGTH_MS = 10800 * 1000;

// ---- TavroString ----

/** The item kind of a numeric content type: 2 video, 3 photo, 4 infographic, else article. */
export function articleType(text: string): string {
  const trimmed = text.trim();
  // Number("") is 0 and parseInt("2abc") is 2: only a whole decimal integer is accepted.
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatError(`Not an integer: "${text}"`);
  switch (Number(trimmed)) {
    case 2:
      return "video";
    case 3:
      return "photo";
    case 4:
      return "infografis";
    default:
      return "article";
  }
}

/** The first character upper-cased, the rest lower-cased. */
export function toCapitalized(text: string): string {
  if (text === "") return "";
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** Each blank-separated word capitalised; every blank of the text is kept. */
export function capitalizeByWord(text: string): string {
  if (text.trim() === "") return "";
  return text
    .split(" ")
    .map((word) => toCapitalized(word))
    .join(" ");
}

/**
 * A blank before each character that upper-casing leaves unchanged, except right after a
 * character that just got one: "KotaBandung" gives " Kota Bandung", "DKI" gives " DK I".
 */
export function giveWhiteSpaceAfterCapital(text: string): string {
  let result = "";
  let previousGotBlank = false;
  for (const character of text) {
    if (character.toUpperCase() === character && !previousGotBlank) {
      result += ` ${character}`;
      previousGotBlank = true;
    } else {
      result += character;
      previousGotBlank = false;
    }
  }
  return result;
}

/**
 * Seconds since the epoch of a local "yyyy-MM-dd HH:mm:ss" text (24-hour clock); characters
 * after the seconds are ignored.
 */
export function toTimeSeconds(text: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(text);
  if (!match) throw new FormatError(`Not a date and time: "${text}"`);
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const fields = { year, month, day, hour, minute, second };
  if (!isValidDateTime(fields)) throw new FormatError(`Not a valid date: "${text}"`);
  return Math.trunc(wallClockDate(fields).getTime() / 1000);
}

// ---- MiscExtensions ----

/** An ISO 8601 date-time text as "dd MMMM yyyy - HH:mm" in Indonesian: "31 Agustus 2023 - 13:20". */
export function getDate(text: string): string {
  const iso = readIso8601(text);
  if (!iso) throw new FormatError(`Not an ISO 8601 date: "${text}"`);
  // A text with a zone is shown in UTC, as the platform's date-time parser reads it.
  return format(isoWallClock(iso), "dd MMMM yyyy - HH:mm", { locale: indonesian });
}

// ---- DateTimeExtension ----

/** The age of a date-time against now, in Indonesian ("3 jam lalu"); the future is "baru saja". */
export function timeAgo(date: Date): string {
  const age = Date.now() - date.getTime();
  const seconds = Math.trunc(age / 1000);
  const minutes = Math.trunc(age / 60_000);
  const hours = Math.trunc(age / 3_600_000);
  const days = Math.trunc(age / 86_400_000);
  if (Math.trunc(days / 7) >= 1) return "1 minggu lalu";
  if (days >= 2) return `${days} hari lalu`;
  if (days === 1) return "1 hari lalu";
  if (hours >= 2) return `${hours} jam lalu`;
  if (hours === 1) return "1 jam lalu";
  if (minutes >= 2) return `${minutes} menit lalu`;
  if (minutes === 1) return "1 menit lalu";
  if (seconds < 3) return "baru saja";
  return `${seconds} detik lalu`;
}

/** Whole seconds since the epoch, truncated. */
export function secondsSinceEpoch(date: Date): number {
  return Math.trunc(date.getTime() / 1000);
}

/**
 * Whether a location session created at `createdAt` (the stored session's creation time) has
 * run its three hours; under one whole second left counts as expired.
 */
export function sessionCheck(createdAt: Date): boolean {
  const secondsLeft = Math.trunc((createdAt.getTime() + SESSION_LENGTH_MS - Date.now()) / 1000);
  return secondsLeft <= 0;
}

/**
 * The time left of a three-hour location session that began at `createdAt`, as "HH:MM:SS"
 * (hours padded to two digits; "-0:00:05" once it is past).
 */
export function sessionTime(createdAt: Date): string {
  const left = createdAt.getTime() + SESSION_LENGTH_MS - Date.now();
  const sign = left < 0 ? "-" : "";
  const abs = Math.abs(left);
  const hours = Math.floor(abs / 3_600_000);
  const minutes = Math.floor((abs % 3_600_000) / 60_000);
  const seconds = Math.floor((abs % 60_000) / 1000);
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${sign}${hours}:${pad(minutes)}:${pad(seconds)}`.padStart(8, "0");
}

// ---- embedded video ----

/**
 * The player address of an embed snippet: the first double-quoted src value on one line, with
 * "?autoplay=0" appended to YouTube addresses. A snippet without one gives the empty text.
 */
export function setupEmbededVideo(snippet: string): string {
  const match = /src="(.*?)"/.exec(snippet);
  if (!match) return "";
  const address = match[1];
  return address.includes("youtube.com") ? `${address}?autoplay=0` : address;
}

/** The text helpers grouped under their extension names. */
export const TavroString = {
  articleType,
  toCapitalized,
  capitalizeByWord,
  giveWhiteSpaceAfterCapital,
  toTimeSeconds,
} as const;

export const MiscExtensions = { getDate } as const;

export const DateTimeExtension = { timeAgo, secondsSinceEpoch, sessionCheck, sessionTime } as const;
