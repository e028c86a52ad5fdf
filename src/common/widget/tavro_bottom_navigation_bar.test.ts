/*
 * Checks the floating bar's size arithmetic and its painted outline as plain numbers and strings,
 * without rendering anything. The first group feeds window sizes to barGeometry and compares the
 * results with formulas written out again here, so a changed factor in the module fails a row.
 */
import { describe, expect, it } from "vitest";
import {
  bottomNavPath,
  bottomNavShapes,
} from "#common/style/shape/tavro_bottom_navigation_shape.tsx";
import { barGeometry } from "./tavro_bottom_navigation_bar";

/**
 * Bar height per unit of window width, about 0.2393; it repeats the module's own constant, so both
 * must change together.
 */
const K = 28 / 117;

describe("floating bar sizes", () => {
  it.each([
    // kind, large, width, height, painter, base, circle, row bottom
    ["dashboard", false, 412, 915, "phone", 412 * K, 412 * 0.14, (412 * K) / 5],
    ["dashboard", true, 1280, 800, "tabletLandscape", 1280 * K - 150, 72, (1280 * K - 150) / 5.5],
    ["dashboard", true, 800, 1280, "tabletPortrait", 800 * K - 40, 72, (800 * K - 40) / 4.5],
    [
      "channel",
      true,
      1280,
      800,
      "tabletLandscape",
      1280 * K - 150,
      1280 * 0.055,
      (1280 * K - 150) / 8,
    ],
    ["channel", true, 800, 1280, "tabletPortrait", 800 * K - 40, 800 * 0.09, (800 * K - 40) / 5.5],
  ] as const)("%s large=%s at %dx%d", (kind, large, w, h, painter, base, circle, rowBottom) => {
    // The dashboard circle is 72 in both orientations because it follows the shorter side, 0.09 *
    // 800.
    const g = barGeometry(kind, large, { width: w, height: h });
    expect(g.painter).toBe(painter);
    expect(g.base).toBeCloseTo(base, 6);
    expect(g.circle).toBeCloseTo(circle, 6);
    expect(g.rowBottom).toBeCloseTo(rowBottom, 6);
  });

  it("large landscape bars do not use the phone's floating height (W x k - 150, about 156.3)", () => {
    expect(barGeometry("dashboard", true, { width: 1280, height: 800 }).base).toBeCloseTo(156.3, 1);
  });

  it("insets and painted height follow the orientation", () => {
    const land = barGeometry("dashboard", true, { width: 1280, height: 800 });
    // The landscape inset is a tenth of 1280 and the portrait one a twentieth of 800, while the
    // channel bar below uses a fixed 100.
    expect([land.insetLeft, land.insetBottom]).toEqual([128, 20]);
    expect(land.paintHeight).toBeCloseTo(land.base + 800 * 0.032, 6);
    expect(land.endSpacers).toBe(true);
    const port = barGeometry("dashboard", true, { width: 800, height: 1280 });
    expect([port.insetLeft, port.insetBottom]).toEqual([40, 0]);
    expect(port.endSpacers).toBe(false);
    const channel = barGeometry("channel", true, { width: 1280, height: 800 });
    expect(channel.insetLeft).toBe(100);
    expect(channel.columnCentred).toBe(true);
  });
});

describe("painted shape", () => {
  it("scales the fractions to pixels and closes the path", () => {
    // A 1000 by 100 box makes the fractions easy to read back: x 631.5 is 0.6315 of the width and
    // y 22.01 is 0.2201 of the height.
    const d = bottomNavPath(bottomNavShapes.phone, 1000, 100);
    expect(d.startsWith("M631.5 22.01 L902.14 22.01 C")).toBe(true);
    expect(d.endsWith("Z")).toBe(true);
    expect(d).toContain("496.94 0");
  });
});
