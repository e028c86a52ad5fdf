// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { VelorScreenSize } from "./velor_screen_utils";
import { MiscExtensions } from "./velor_string_utils";

/**
 * Read once at load, before a test changes the size, so that the hook below can put it back.
 */
const original = { w: window.innerWidth, h: window.innerHeight };

/**
 * `configurable: true` lets the next call redefine the same property; without it the second call
 * would throw.
 */
function screen(w: number, h: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: w });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: h });
}

afterEach(() => screen(original.w, original.h));

describe("account screen size", () => {
  // The shorter side decides: 600 × 400 counts as 400, so it is small although wide, and 500 × 900
  // fails both strict comparisons.
  it.each([
    [600, 400, false, true],
    [400, 900, false, true],
    [800, 1280, true, false],
    [500, 900, false, false],
    [1280, 800, true, false],
  ])("%i × %i: large %s, small %s", (w, h, large, small) => {
    screen(w, h);
    expect(new VelorScreenSize().isLarge()).toBe(large);
    expect(new VelorScreenSize().isSmall()).toBe(small);
  });
});

describe("account date text", () => {
  // A zone away from UTC, so that a reader that shifts a zoned text to local time would show it.
  const originalZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "Asia/Jakarta";
  });
  afterAll(() => {
    process.env.TZ = originalZone;
  });

  // In Jakarta, UTC+7, 20:00Z is already 03:00 on 1 January 2025, so "31 Desember 2024" shows that
  // no shift took place.
  it.each([
    ["1990-02-03", "03 Februari 1990"],
    ["2024-12-31T23:30:00", "31 Desember 2024"],
    ["2024-12-31T20:00:00Z", "31 Desember 2024"],
  ])("%s reads as %s", (text, out) => {
    expect(MiscExtensions.getDate(text)).toBe(out);
  });

  // The last text has the right shape but names a day that February lacks.
  it.each(["03-02-1990x", "1990-02", "1990-W05-6", "1990-02-30"])(
    "%j is read as the app reads dates: no date, so it fails",
    (text) => {
      expect(() => MiscExtensions.getDate(text)).toThrow();
    },
  );
});
