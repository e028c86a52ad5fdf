// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { VelorScreenSize } from "./velor_screen_utils";
import { MiscExtensions } from "./velor_string_utils";

const original = { w: window.innerWidth, h: window.innerHeight };

function screen(w: number, h: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: w });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: h });
}

afterEach(() => screen(original.w, original.h));

describe("account screen size", () => {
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
  it.each([
    ["1990-02-03", "03 Februari 1990"],
    ["2024-12-31T23:30:00", "31 Desember 2024"],
  ])("%s reads as %s", (text, out) => {
    expect(MiscExtensions.getDate(text)).toBe(out);
  });

  it("a text that is no date fails", () => {
    expect(() => MiscExtensions.getDate("03-02-1990x")).toThrow();
  });
});
