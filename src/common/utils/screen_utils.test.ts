/*
 * Pins the numbers behind the layout: the size classes, the offsets of the bottom bar and
 * back-to-top button, and the font-scale rule. Each window size is passed in explicitly, so no
 * browser window is needed.
 */
import { describe, expect, it } from "vitest";
import { fs, proportionateSize, ScreenSize } from "./screen_utils";

const size = (width: number, height: number) => ({ width, height });

describe("ScreenSize", () => {
  // The shorter side decides, so turning a window keeps its class. At exactly 500 both answers are
  // false.
  it.each([
    [600, 1000, true, false],
    [1000, 600, true, false],
    [500, 900, false, false],
    [900, 500, false, false],
    [499, 900, false, true],
    [390, 844, false, true],
  ])("a %i × %i window: large %s, small %s", (width, height, large, small) => {
    expect(new ScreenSize().isLarge(size(width, height))).toBe(large);
    expect(new ScreenSize().isSmall(size(width, height))).toBe(small);
  });

  // Portrait tablet: 800 × 28/117 is about 191.45, less 40 gives a bar of 151.45, less 3% of 1280
  // (38.4) gives 113.05. A phone has no deductions, so both offsets are equal.
  it.each([
    ["phone", 390, 844, 390 * (28 / 117), 390 * (28 / 117)],
    ["tablet portrait", 800, 1280, 800 * (28 / 117) - 40, 800 * (28 / 117) - 40 - 1280 * 0.03],
    ["tablet landscape", 1280, 800, 1280 * (28 / 117) - 100, 1280 * (28 / 117) - 100 - 1280 * 0.05],
  ])("nav bar and back-to-top offsets on a %s", (_name, width, height, bar, backToUp) => {
    const screen = new ScreenSize();
    expect(screen.floatingNavBarHeight(size(width, height))).toBeCloseTo(bar, 10);
    expect(screen.floatingBackToUpPosition(size(width, height))).toBeCloseTo(backToUp, 10);
  });

  it("a 390-wide phone has a bar of about 93.33", () => {
    expect(new ScreenSize().floatingNavBarHeight(size(390, 844))).toBeCloseTo(93.33, 2);
  });
});

describe("font-scale rule", () => {
  // The longer side counts in either orientation: 18 × 0.001 × 800 = 14.4.
  it.each([
    [400, 800],
    [800, 400],
  ])("18 on a %i × %i window is 14.4", (width, height) => {
    expect(proportionateSize(18, size(width, height))).toBeCloseTo(14.4, 10);
  });

  it("the CSS form is 0.1vmax per design unit, the function's rule", () => {
    expect(fs(18)).toBe("calc(18 * 0.1vmax)");
    // 0.1vmax is a thousandth of the longer side, as the function computes.
    const longerSide = 1280;
    expect(proportionateSize(18, size(800, longerSide))).toBeCloseTo(18 * (longerSide / 1000), 10);
  });
});
