/*
 * Exercises the permission mapping as a pure function, then the location calls in their browser
 * form, since no native shell is present. Geocoding goes over real HTTP to a local server that
 * picks a canned reply by path, so a test selects its outcome through the base address it passes
 * in.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DeviceLocation, permissionFromState } from "./location";

describe("permissionFromState", () => {
  it.each([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "deniedForever"],
    [undefined, "unableToDetermine"],
  ] as const)("%s reads as %s", (state, permission) => {
    expect(permissionFromState(state)).toBe(permission);
  });
});

describe("DeviceLocation outside the device", () => {
  let server: Server;
  let origin = "";
  const replies: Record<string, [number, string]> = {
    "/ok": [
      200,
      JSON.stringify({
        subLocality: "Dago",
        locality: "Coblong",
        subAdministrativeArea: "Kota Bandung",
        administrativeArea: "Jawa Barat",
        country: "Indonesia",
      }),
    ],
    "/partial": [200, JSON.stringify({ locality: "Coblong", country: 5 })],
    "/none": [404, '{"message":"Not Found"}'],
    "/broken": [500, '{"message":"Internal Server Error"}'],
    "/list": [200, "[]"],
  };

  beforeAll(async () => {
    server = createServer((req, res) => {
      // A request carries only a path here, so parsing needs a base; the host "x" is never
      // contacted.
      const url = new URL(req.url ?? "/", "http://x");
      // The geocoding call appends "/reverse" to its base: "/ok/reverse?lat=-6.89&lon=107.61" has
      // the pathname "/ok/reverse", which is cut to the key "/ok". A path without an entry gets a
      // 404.
      const [status, body] = replies[url.pathname.replace(/\/reverse$/, "")] ?? [404, "{}"];
      res.writeHead(status, { "content-type": "application/json" });
      res.end(body);
    });
    // Port 0 lets the system pick a free port, so the origin can be built only once listening has
    // begun.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it("reads one place from the geocoding service, unknown parts as empty texts", async () => {
    expect(await DeviceLocation.placemarkFromCoordinates(-6.89, 107.61, `${origin}/ok`)).toEqual([
      {
        subLocality: "Dago",
        locality: "Coblong",
        subAdministrativeArea: "Kota Bandung",
        administrativeArea: "Jawa Barat",
        country: "Indonesia",
      },
    ]);
    const [partial] = await DeviceLocation.placemarkFromCoordinates(0, 0, `${origin}/partial`);
    expect(partial).toEqual({
      subLocality: "",
      locality: "Coblong",
      subAdministrativeArea: "",
      administrativeArea: "",
      country: "",
    });
    // A 404 means that no place is known there, which is an empty list and not a failure.
    expect(await DeviceLocation.placemarkFromCoordinates(0, 0, `${origin}/none`)).toEqual([]);
  });

  it.each([
    ["a server error", "/broken"],
    ["a reply that is no place", "/list"],
    ["an unreachable service", "http://127.0.0.1:1"],
  ])("fails on %s with a text that holds no position", async (_name, path) => {
    const url = path.startsWith("http") ? path : `${origin}${path}`;
    // The rejection is turned into a value; an unexpected success would yield a list and fail the
    // instance check.
    const failure = await DeviceLocation.placemarkFromCoordinates(-6.89, 107.61, url).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toMatch(/6\.89|107\.61/);
  });

  it("answers that the location service is on and opens no settings in a browser build", async () => {
    expect(await DeviceLocation.isLocationServiceEnabled()).toBe(true);
    expect(await DeviceLocation.requestLocationService()).toBe(true);
    await expect(DeviceLocation.openAppSettings()).resolves.toBeUndefined();
  });

  it("reads the permission as unable to determine where there is no permission API", async () => {
    expect(await DeviceLocation.checkPermission()).toBe("unableToDetermine");
  });
});
