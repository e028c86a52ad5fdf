/*
 * Checks how the article's font sizes follow from the window's dimensions. Tests replace the
 * global window with a bare width and height before the controller reads it, and the real globals
 * come back after each test. Sizes are compared with a tolerance because they are floating-point
 * products.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfigController } from "./app_controller";

const withWindow = (innerWidth: number, innerHeight: number) =>
  vi.stubGlobal("window", { innerWidth, innerHeight });

afterEach(() => {
  vi.unstubAllGlobals();
});

function initialised(width: number, height: number): AppConfigController {
  withWindow(width, height);
  const controller = new AppConfigController();
  controller.onInit();
  return controller;
}

describe("AppConfigController", () => {
  // The longer side is 800, so 18 gives 18 × 0.001 × 800 = 14.4, and likewise 19 gives 15.2, 14
  // gives 11.2 and 24 gives 19.2.
  it("starts at 17 and takes proportionate sizes when initialised", () => {
    withWindow(400, 800);
    const controller = new AppConfigController();
    expect(controller.fontSize).toBe(17);
    expect(controller.selectedFontSize).toBeNull();
    controller.onInit();
    expect(controller.fontSize).toBeCloseTo(14.4, 10);
    expect(controller.selectedFontSize).toBeCloseTo(15.2, 10);
    expect(controller.minFontSize).toBeCloseTo(11.2, 10);
    expect(controller.maxFontSize).toBeCloseTo(19.2, 10);
  });

  it.each([
    [400, 800],
    [800, 400],
  ])("scales by the longer side of a %i × %i window", (width, height) => {
    withWindow(width, height);
    expect(new AppConfigController().getProportionateFontSize(18)).toBeCloseTo(14.4, 10);
  });

  it("setDynamicFontSize sets both sizes and updates its bindings", () => {
    const controller = initialised(400, 800);
    const listener = vi.fn();
    // Added after onInit, so the single call counted below belongs to the setter.
    controller.addListener(listener);
    controller.setDynamicFontSize(20);
    expect([controller.fontSize, controller.selectedFontSize]).toEqual([20, 20]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // 800 × 1000 has a ratio of 1.25, below 1.5, so 18 loses 5 and gives 13. 800 × 1280 has 1.6 and
  // keeps 23.04.
  it.each([
    ["a squarish tablet takes off 0.005 × its height", 800, 1000, 1000 * 0.018 - 5],
    ["a long tablet keeps fontSize", 800, 1280, 1280 * 0.018],
    ["a long tablet in landscape keeps fontSize", 1280, 800, 1280 * 0.018],
    ["a phone takes the selected size", 400, 800, 800 * 0.019],
  ])("getBacaJugaFont: %s", (_name, width, height, expected) => {
    const controller = initialised(width, height);
    expect(controller.getBacaJugaFont()).toBeCloseTo(expected, 10);
  });

  // Without onInit no size is selected yet, and the fallback is worked out from the window instead
  // of taking the initial 17.
  it("getBacaJugaFont on a phone falls back to proportionate 18 before initialisation", () => {
    withWindow(400, 800);
    expect(new AppConfigController().getBacaJugaFont()).toBeCloseTo(14.4, 10);
  });
});
