import type { BrowserContext } from "@playwright/test";
import { walkFrames } from "../packages/platform/src/store/frame.ts";
import { expect, reachDashboard, test, writeBox } from "./support";

const POSITION = { latitude: -6.2088, longitude: 106.8456 };
const ENV_ASSET = "/assets/environtment/prod_env.xcconfig";

// The boxes live in the origin's private file system. A running app holds them locked, so
// they are read and written from a plain asset page of the same origin while no app runs.
async function readBox(context: BrowserContext, name: string): Promise<unknown[]> {
  const page = await context.newPage();
  await page.goto(ENV_ASSET);
  const bytes = await page.evaluate(async (file) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle("documents");
    const handle = await dir.getFileHandle(file);
    return Array.from(new Uint8Array(await (await handle.getFile()).arrayBuffer()));
  }, `${name.toLowerCase()}.box`);
  await page.close();
  const entries = new Map<unknown, unknown>();
  walkFrames(Uint8Array.from(bytes), (frame) => {
    if (frame.remove) entries.delete(frame.key);
    else entries.set(frame.key, frame.value);
  });
  return [...entries.values()];
}

test("with the location switch on and a position, the home feed opens a session and stores it", async ({
  context,
}) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(POSITION);
  await writeBox(context, "settingLocation", "1");

  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  const opened = page.waitForResponse(
    (r) => r.url().includes("/svc/location/v1/store-profile-user/") && r.ok(),
  );
  const newsAsked: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/recomendation_bylocation")) newsAsked.push(r.postData() ?? "");
  });
  await reachDashboard(page);
  const response = await opened;
  expect(new URL(response.url()).pathname).toBe(
    `/svc/location/v1/store-profile-user/${POSITION.longitude}/${POSITION.latitude}/tavro`,
  );
  const reply = (await response.json()) as { sessionid: string };

  // Storing follows the reply without being awaited by the feed; the news for the session are
  // asked for once it is stored. Closing the page releases the box's file.
  await expect
    .poll(() => newsAsked.some((body) => body.includes(reply.sessionid)), { timeout: 10_000 })
    .toBe(true);
  await page.close();

  const stored = await readBox(context, "networkSession");
  expect(stored).toHaveLength(1);
  const session = JSON.parse(String(stored[0])) as Record<string, unknown>;
  expect(Object.keys(session)).toEqual(["city", "createdAt", "district", "province", "sessionid"]);
  expect(session.sessionid).toBe(reply.sessionid);
  expect(session.city).toEqual(expect.any(String));
  expect(session.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3,6}$/);

  const lines = consoleLines.join("\n");
  expect(lines).not.toContain(String(Math.abs(POSITION.latitude)));
  expect(lines).not.toContain(String(POSITION.longitude));
  expect(lines).not.toContain(reply.sessionid);
});

test("a position that is no place on the globe opens no session and counts as no position", async ({
  context,
}) => {
  await context.grantPermissions(["geolocation"]);
  // The device answers a latitude of 999.
  await context.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = (ok) =>
      ok({
        coords: { latitude: 999, longitude: 106.8, accuracy: 5 },
        timestamp: Date.now(),
      } as GeolocationPosition);
  });
  await writeBox(context, "settingLocation", "1");
  const sessions: string[] = [];
  context.on("request", (r) => {
    if (r.url().includes("/store-profile-user/")) sessions.push(r.url());
  });
  const page = await context.newPage();
  const noSession = page.waitForEvent("console", (m) => m.text().startsWith("ERROR createSession"));
  await reachDashboard(page);
  await noSession;

  // The network settings show their failed view for the position, as for a failed read.
  await page.getByTestId("bottom-nav-network").click();
  await page.getByTestId("geolocation-tab-1").click();
  await page.getByTestId("geolocation-settings").click();
  const settings = page.getByTestId("network-settings-screen");
  await expect(settings.getByText("Please check your connection service or")).toBeVisible();
  await expect(settings.getByTestId("network-settings-address")).toHaveCount(0);
  expect(sessions).toEqual([]);
});
