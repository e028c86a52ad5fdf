/*
 * Exercises the text and date helpers with tables of inputs and expected results. Parsing is
 * tested under a Jakarta time zone, so a mix-up between local time and UTC shifts the result by
 * seven hours. The helpers that measure against now run in a separate group on a fake clock, where
 * each case sets the time to `NOW` and derives its date from an offset in milliseconds.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FormatError } from "./format_error";
import {
  articleType,
  capitalizeByWord,
  getDate,
  giveWhiteSpaceAfterCapital,
  secondsSinceEpoch,
  sessionCheck,
  sessionTime,
  setupEmbededVideo,
  timeAgo,
  toCapitalized,
  toTimeSeconds,
} from "./string_utils";

// A zone away from UTC, so that a parser that shifts by the zone would show it.
const originalZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Asia/Jakarta";
});
afterAll(() => {
  process.env.TZ = originalZone;
});

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Months count from zero here, so 4 is May: 15 May 2024, 10:00 UTC.
 */
const NOW = Date.UTC(2024, 4, 15, 10, 0, 0);

describe("articleType", () => {
  // A well-formed integer outside 2 to 4 is an article rather than an error, even when negative or
  // too large to be held exactly.
  it.each([
    ["2", "video"],
    ["3", "photo"],
    ["4", "infografis"],
    ["5", "article"],
    ["0", "article"],
    ["-2", "article"],
    ["+2", "video"],
    ["99999999999999999999", "article"],
  ])("%s is %s", (text, kind) => {
    expect(articleType(text)).toBe(kind);
  });

  // `Number` would accept several of these ("" as 0, "2.0" as 2, "1e1" as 10), so the digit check
  // has to come before the conversion.
  it.each(["", " ", "2abc", "2.0", "0x2", "two", "1e1"])("%j is not an integer", (text) => {
    expect(() => articleType(text)).toThrow(FormatError);
  });
});

describe("capitalisation", () => {
  it.each([
    ["", ""],
    ["pHOTO", "Photo"],
    ["x", "X"],
  ])("toCapitalized(%j) is %j", (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });

  // A text of blanks alone collapses to the empty text, yet blanks around or between words
  // survive: splitting turns the extra ones into empty words, and joining puts them back.
  it.each([
    ["  ", ""],
    ["", ""],
    ["kota  BANDUNG", "Kota  Bandung"],
    [" jawa barat ", " Jawa Barat "],
    ["dki jakarta", "Dki Jakarta"],
  ])("capitalizeByWord(%j) is %j", (text, expected) => {
    expect(capitalizeByWord(text)).toBe(expected);
  });

  // In "AB12", A gets a blank, B follows it and gets none, 1 gets one again and 2 does not. Digits
  // take part because upper-casing leaves them unchanged.
  it.each([
    ["KotaBandung", " Kota Bandung"],
    ["DKI", " DK I"],
    ["Bali", " Bali"],
    ["kota", "kota"],
    ["Kota1", " Kota 1"],
    ["AB12", " AB 12"],
    ["", ""],
  ])("giveWhiteSpaceAfterCapital(%j) is %j", (text, expected) => {
    expect(giveWhiteSpaceAfterCapital(text)).toBe(expected);
  });
});

describe("toTimeSeconds", () => {
  // The month column counts from zero, as `Date` expects. The fraction and the "Z" come after the
  // seconds and are ignored, so even the last row is read as local time.
  it.each([
    ["2024-05-15 12:30:00", 2024, 4, 15, 12, 30, 0],
    ["2024-05-15 17:04:00", 2024, 4, 15, 17, 4, 0],
    ["2024-05-15 00:00:59.123", 2024, 4, 15, 0, 0, 59],
    ["2024-02-29 23:59:59Z", 2024, 1, 29, 23, 59, 59],
  ])("%s is that local instant", (text, year, month, day, hour, minute, second) => {
    const expected = new Date(year, month, day, hour, minute, second).getTime() / 1000;
    expect(toTimeSeconds(text)).toBe(expected);
  });

  it("reads the text as local time, not UTC", () => {
    // Jakarta is seven hours ahead of UTC, so 12:30 there is 05:30 UTC.
    expect(toTimeSeconds("2024-05-15 12:30:00")).toBe(Date.UTC(2024, 4, 15, 5, 30) / 1000);
  });

  // The first four fail the pattern. The last three match it and are refused by the calendar
  // check: month 13, 29 February in a common year, hour 24.
  it.each([
    "",
    "2024-05-15",
    "2024-05-15T12:30:00",
    "15-05-2024 12:30:00",
    "2024-13-01 00:00:00",
    "2023-02-29 10:00:00",
    "2024-05-15 24:00:00",
  ])("%j throws a FormatError", (text) => {
    expect(() => toTimeSeconds(text)).toThrow(FormatError);
  });
});

describe("getDate", () => {
  // Without an offset the written clock time is shown as it stands. With one the time is moved to
  // UTC: 01:20 at +07:00 becomes 18:20 on the previous day.
  it.each([
    ["2023-08-31 13:20:00", "31 Agustus 2023 - 13:20"],
    ["2023-08-31T13:20:00", "31 Agustus 2023 - 13:20"],
    ["2023-01-05 07:05", "05 Januari 2023 - 07:05"],
    ["2023-05-01", "01 Mei 2023 - 00:00"],
    ["2023-12-31 23:59:59.999999", "31 Desember 2023 - 23:59"],
    ["2023-08-31T13:20:00Z", "31 Agustus 2023 - 13:20"],
    ["2023-08-31T01:20:00+07:00", "30 Agustus 2023 - 18:20"],
  ])("%s is %s", (text, expected) => {
    expect(getDate(text)).toBe(expected);
  });

  it.each([
    "",
    "31-08-2023",
    "2023-08-31 1",
    "2023-02-30 10:00:00",
    "kemarin",
    "2023-08-31 13:20:00 WIB",
  ])("%j throws a FormatError", (text) => {
    expect(() => getDate(text)).toThrow(FormatError);
  });
});

describe("with a fixed clock", () => {
  // Fake timers also replace `Date`, which lets `setSystemTime` fix what the helpers read as now.
  beforeAll(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.setSystemTime(NOW);
  });
  afterAll(() => {
    vi.useRealTimers();
  });

  // A positive `ms` puts the date in the past, a negative one in the future.
  const ago = (ms: number) => {
    vi.setSystemTime(NOW);
    return timeAgo(new Date(NOW - ms));
  };

  // Units are truncated, never rounded: a millisecond short of a day is 23 hours, and one short of
  // three seconds is still "baru saja". Weeks are not counted, so 30 days reads the same as 7.
  it.each([
    [30 * DAY, "1 minggu lalu"],
    [7 * DAY, "1 minggu lalu"],
    [6 * DAY + 23 * HOUR, "6 hari lalu"],
    [2 * DAY, "2 hari lalu"],
    [DAY + 5 * HOUR, "1 hari lalu"],
    [DAY - 1, "23 jam lalu"],
    [2 * HOUR, "2 jam lalu"],
    [HOUR + 59 * MINUTE, "1 jam lalu"],
    [59 * MINUTE + 59 * SECOND, "59 menit lalu"],
    [2 * MINUTE, "2 menit lalu"],
    [MINUTE, "1 menit lalu"],
    [59 * SECOND, "59 detik lalu"],
    [3 * SECOND, "3 detik lalu"],
    [3 * SECOND - 1, "baru saja"],
    [2 * SECOND, "baru saja"],
    [0, "baru saja"],
    [-5 * SECOND, "baru saja"],
    [-10 * DAY, "baru saja"],
  ])("timeAgo %i ms ago is %s", (ms, expected) => {
    expect(ago(ms)).toBe(expected);
  });

  const startedAgo = (ms: number) => {
    vi.setSystemTime(NOW);
    return sessionTime(new Date(NOW - ms));
  };

  // `ms` is the session's age, not the time left. Unpadded hours are filled to eight characters,
  // so "3:00:00" gains a zero while "-0:00:05" is already long enough.
  it.each([
    ["just started", 0, "03:00:00"],
    ["2 h 59 min 59.4 s left", 600, "02:59:59"],
    ["2 h 5 min 9.5 s left", 3 * HOUR - (2 * HOUR + 5 * MINUTE + 9500), "02:05:09"],
    ["a clock set back by 7 h", -7 * HOUR, "10:00:00"],
    ["under a second past", 3 * HOUR + 500, "-0:00:00"],
    ["5 s past", 3 * HOUR + 5 * SECOND, "-0:00:05"],
    ["1 h past", 4 * HOUR, "-1:00:00"],
  ])("sessionTime %s", (_name, ms, expected) => {
    expect(startedAgo(ms)).toBe(expected);
  });

  // The time left is cut to whole seconds before the comparison: 1.2 s becomes 1 and is still
  // running, 0.9 s becomes 0 and has expired.
  it.each([
    ["just created", 0, false],
    ["1.2 s left", 3 * HOUR - 1200, false],
    ["0.9 s left", 3 * HOUR - 900, true],
    ["exactly three hours old", 3 * HOUR, true],
    ["a day old", DAY, true],
    ["created in the future", -HOUR, false],
  ])("sessionCheck: a session %s has expired: %s", (_name, ms, expired) => {
    vi.setSystemTime(NOW);
    expect(sessionCheck(new Date(NOW - ms))).toBe(expired);
  });

  // Truncation goes towards zero, so -1.5 s gives -1, where flooring would give -2.
  it.each([
    [1500, 1],
    [-1500, -1],
    [0, 0],
  ])("secondsSinceEpoch of %i ms is %i", (ms, expected) => {
    expect(secondsSinceEpoch(new Date(ms))).toBe(expected);
  });
});

describe("setupEmbededVideo", () => {
  // The match ends at the first closing double quote and cannot cross a line break, so the first
  // of two iframes wins and a split address gives the empty text.
  it.each([
    [
      "a YouTube embed",
      '<iframe width="560" src="https://www.youtube.com/embed/Ab12Cd34Ef5" frameborder="0"></iframe>',
      "https://www.youtube.com/embed/Ab12Cd34Ef5?autoplay=0",
    ],
    [
      "a YouTube address with a query",
      '<iframe src="https://www.youtube.com/embed/Ab12?start=3"></iframe>',
      "https://www.youtube.com/embed/Ab12?start=3?autoplay=0",
    ],
    [
      "a Dailymotion embed",
      '<iframe src="https://www.dailymotion.com/embed/video/x8abc12"></iframe>',
      "https://www.dailymotion.com/embed/video/x8abc12",
    ],
    [
      "two iframes",
      '<iframe src="https://a.example/1"></iframe><iframe src="https://b.example/2"></iframe>',
      "https://a.example/1",
    ],
    ["a src split over lines", '<iframe src="https://a.example/\n1"></iframe>', ""],
    ["a single-quoted src", "<iframe src='https://a.example/1'></iframe>", ""],
    ["an empty snippet", "", ""],
  ])("%s", (_name, snippet, expected) => {
    expect(setupEmbededVideo(snippet)).toBe(expected);
  });
});
