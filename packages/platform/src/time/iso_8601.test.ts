/*
 * Checks which date texts are read and into what fields, then how those fields become an instant
 * and a local wall-clock date. Expected dates without a zone are built in local time, so the
 * checks don't depend on the device's zone.
 */
import { describe, expect, it } from "vitest";
import { isoEpochMs, isoWallClock, readIso8601 } from "./iso_8601";

describe("readIso8601", () => {
  // Offsets are signed minutes: -02:30 gives -(2 * 60 + 30) = -150. Zero means UTC, while null
  // means no zone was written.
  it.each([
    ["2023-08-31 13:20:00", [2023, 8, 31, 13, 20, 0, "", null]],
    ["2023-08-31T13:20", [2023, 8, 31, 13, 20, 0, "", null]],
    ["2023-08-31", [2023, 8, 31, 0, 0, 0, "", null]],
    ["2023-08-31T13:20:00.1234567Z", [2023, 8, 31, 13, 20, 0, "1234567", 0]],
    ["20230831T132000,5+0700", [2023, 8, 31, 13, 20, 0, "5", 420]],
    ["2023-08-31T13:20:00 -02:30", [2023, 8, 31, 13, 20, 0, "", -150]],
    ["+012024-02-29T00:00:00Z", [12024, 2, 29, 0, 0, 0, "", 0]],
  ])("%s reads as %j", (text, [year, month, day, hour, minute, second, fraction, offset]) => {
    expect(readIso8601(text)).toEqual({
      year,
      month,
      day,
      hour,
      minute,
      second,
      fraction,
      offsetMinutes: offset,
    });
  });

  // The last four have the right form and fail only on the calendar and time ranges.
  it.each([
    "",
    "kemarin",
    "31-08-2023",
    "2023-08-31 1",
    "2023-08-31 13:20:00 WIB",
    "2023-08",
    "1990-W05-6",
    "2023-02-29",
    "2023-13-01",
    "2024-05-15 24:00:00",
    "2024-05-15 12:60:00",
  ])("%j is no date", (text) => {
    expect(readIso8601(text)).toBeNull();
  });

  it("gives the instant of a zoned text and shows it in UTC; a text without a zone is local", () => {
    const zoned = readIso8601("2023-08-31T01:20:00.250+07:00")!;
    // 01:20 less 420 minutes is 18:20 on the day before; month 7 is August, as `Date` counts from
    // 0.
    expect(isoEpochMs(zoned)).toBe(Date.UTC(2023, 7, 30, 18, 20, 0, 250));
    expect(isoWallClock(zoned).getTime()).toBe(new Date(2023, 7, 30, 18, 20).getTime());
    const local = readIso8601("0099-01-02 03:04:05")!;
    expect(isoEpochMs(local)).toBe(isoWallClock(local).getTime());
    expect(isoWallClock(local).getFullYear()).toBe(99);
  });
});
