/*
 * Feeds chosen coordinates through a mocked geolocation plugin to test the range check on a
 * position. Each test sets the shared `fix` before asking, because the mock copies it at call
 * time.
 */
import { describe, expect, it, vi } from "vitest";

// The position the device's geolocation answers with next.
const fix = vi.hoisted(() => ({ coords: { latitude: 0, longitude: 0 } }));

vi.mock("@capacitor/geolocation", () => ({
  Geolocation: { getCurrentPosition: async () => ({ coords: { ...fix.coords }, timestamp: 0 }) },
}));

/**
 * Imported after the mock is declared, so the module receives the fake plugin.
 */
const { DeviceLocation } = await import("./location");

describe("DeviceLocation.getCurrentPosition", () => {
  it.each([
    ["a latitude of 999", 999, 106.8],
    ["a latitude below -90", -90.5, 106.8],
    ["a longitude beyond 180", -6.2, 181],
    ["a latitude that is not a number", Number.NaN, 106.8],
    ["an infinite longitude", -6.2, Number.POSITIVE_INFINITY],
  ])("fails on %s, with a text that holds no position", async (_name, latitude, longitude) => {
    fix.coords = { latitude, longitude };
    const failure = await DeviceLocation.getCurrentPosition().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toMatch(/999|90\.5|106|181|NaN|Infinity/);
  });

  // The limits themselves count as valid: 90 and -180 pass, while -90.5 and 181 above fail.
  it.each([
    [-6.2, 106.8],
    [90, -180],
    [-90, 180],
  ])("answers the position %s, %s", async (latitude, longitude) => {
    fix.coords = { latitude, longitude };
    expect(await DeviceLocation.getCurrentPosition()).toEqual({ latitude, longitude });
  });
});
