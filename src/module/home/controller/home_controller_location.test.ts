/*
 * Drives the home controller's location work through its public fields and methods: the permission
 * decision, the stored session, the news loaded for it and the address text. Shared hooks fake the
 * device's location calls, open temporary storage and register the controller lazily, so a test
 * can still change settings, mocks or replies before its first lookup builds it. One group runs
 * against the local server and reads its recorded requests; another scripts the replies to control
 * timing and odd payloads; the last two call methods on bare controllers. The feed and the
 * location news settle separately, so tests wait on loadingType and then on locationNewsType.
 */
import { DeviceLocation, defineScreen, Get, type LocationPermission, Nav } from "@tavro/platform";
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";
import { type TestDashboard, useTestDashboard } from "#common/app_actions_test_support.ts";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import {
  captureLogsAndErrors,
  type FixtureServer,
  gate,
  startFixtureServer,
  useNewsApi,
} from "#common/news_api_test_support.ts";
import { SessionModel } from "#common/services/data/geolocation_model/session_model.ts";
import { Channel } from "#common/services/data/model/channel.ts";
import { Network } from "#common/services/data/model/network.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveNetworkSettingRepo } from "#common/services/hive/repo/network_setting_repo.ts";
import { DashboardNavigate } from "#common/utils/dashboard_navigate.ts";
import { overrideSettings, resetSettings } from "#src/settings.ts";
import { startServer } from "../../../../server/main";
import { HomeController } from "./home_controller";

const { loading, success, failed } = ProgressLoadingType;
const HERE = { latitude: -6.2, longitude: 106.8 };
/**
 * Longitude comes before latitude in this path, the reverse of the field order in HERE.
 */
const SESSION_PATH = "/svc/location/v1/store-profile-user/106.8/-6.2/tavro";

let capture: ReturnType<typeof captureLogsAndErrors>;
let cleanupStorage: () => Promise<void>;
let dashboard: TestDashboard;
/**
 * Handles to the spies, kept so that a test can replace one answer or count calls. The defaults
 * describe a willing device: service on, permission granted, position HERE.
 */
let device: {
  service: MockInstance<typeof DeviceLocation.isLocationServiceEnabled>;
  check: MockInstance<typeof DeviceLocation.checkPermission>;
  request: MockInstance<typeof DeviceLocation.requestPermission>;
  position: MockInstance<typeof DeviceLocation.getCurrentPosition>;
};

const Root = defineScreen("LocationTestRoot", () => null);

beforeEach(async () => {
  capture = captureLogsAndErrors();
  ({ cleanup: cleanupStorage } = await useTempStorage());
  await HiveNetworkSettingRepo.register();
  // The location switch starts on; the "switch is off" case turns it off again before the
  // controller exists.
  HiveNetworkSettingRepo.updateSettingLocation(true);
  device = {
    service: vi.spyOn(DeviceLocation, "isLocationServiceEnabled").mockResolvedValue(true),
    check: vi.spyOn(DeviceLocation, "checkPermission").mockResolvedValue("whileInUse"),
    request: vi.spyOn(DeviceLocation, "requestPermission").mockResolvedValue("whileInUse"),
    position: vi.spyOn(DeviceLocation, "getCurrentPosition").mockResolvedValue(HERE),
  };
  // No one can answer a system prompt here, so the request to turn the service on is answered with
  // no.
  vi.spyOn(DeviceLocation, "requestLocationService").mockResolvedValue(false);
  vi.spyOn(DeviceLocation, "openAppSettings").mockResolvedValue();
  // Get and Nav hold global state. It is cleared before the new root and registration go in, so no
  // controller or route from an earlier test is found.
  Get.reset();
  Nav.reset();
  Nav.start(Root());
  dashboard = useTestDashboard();
  Get.lazyPut(HomeController, () => new HomeController());
});

// Controllers and routes are dropped before the storage under them is cleaned up.
afterEach(async () => {
  Get.reset();
  Nav.reset();
  resetSettings();
  vi.restoreAllMocks();
  await cleanupStorage();
});

/** A home controller whose start (location step and feed) has ended. */
async function startedHome(): Promise<HomeController> {
  // The first lookup builds the controller and so begins its start. The wait ends on failed as
  // well as success, so a test that cares must check which one it got. Location news may still be
  // loading when this returns.
  const home = Get.find(HomeController);
  await vi.waitFor(() => expect(home.loadingType).not.toBe(loading));
  return home;
}

/**
 * The default time is evaluated on each call, so a session is new unless the test passes an older
 * date.
 */
async function storeSession(sessionid: string, createdAt = new Date()): Promise<void> {
  await HiveNetworkSettingRepo.saveNetworkSession(
    new SessionModel({ city: "Kota Bandung", createdAt, province: "Jawa Barat", sessionid }),
  );
}

describe("against the local services", () => {
  let server: Awaited<ReturnType<typeof startServer>>;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the start and
    // the settings are built from it before each test.
    server = await startServer({ port: 0 });
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // One server serves the whole group, so its sessions and recorded requests are cleared for
    // each test.
    server.state.reset();
    useNewsApi(server.url);
    overrideSettings({
      locationSessionHost: `${server.url}/svc/location`,
      newsByLocationHost: `${server.url}/svc/recommendation`,
      geocodeUrl: `${server.url}/svc/geocode`,
    });
  });

  // A function rather than a value, because requests keep arriving while the controller works.
  const paths = () => server.state.requests.map((r) => r.path);

  it("without a stored session opens one, stores it and loads the news around", async () => {
    const home = await startedHome();
    await vi.waitFor(() => expect(home.locationNewsType).toBe(success));
    expect(home.isLocationActive).toBe(true);
    expect(paths()).toContain(SESSION_PATH);

    // The state was reset before the test, so the first key is the session the controller has just
    // opened.
    const [sessionid] = server.state.sessions.keys();
    const stored = HiveNetworkSettingRepo.getNetworkSession();
    expect(stored.sessionid).toBe(sessionid);
    // If no time was stored, the optional chain gives undefined and this fails too, so it checks
    // both that a time exists and that it is local.
    expect(stored.createdAt?.isUtc).toBe(false);

    // Asks the server for the same first page with the same session, so the expected slugs and
    // their order come from the server instead of being written out here.
    const reply = await fetch(`${server.url}/svc/recommendation/api/v1/recomendation_bylocation`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ start: 0, limit: 10, sessionid, prefix: "tavro" }),
    });
    const { values } = (await reply.json()) as { values: { content: { content_id: string }[] } };
    expect(home.listYourLocation.map((item) => item.slug)).toEqual(
      values.content.map((c) => c.content_id),
    );
    // Without this, two empty lists would satisfy the comparison above.
    expect(home.listYourLocation).toHaveLength(10);

    const place = await (
      await fetch(`${server.url}/svc/geocode/reverse?lat=-6.2&lon=106.8`)
    ).json();
    await vi.waitFor(() =>
      expect(home.currentAddress).toBe(`${place.subLocality}, ${place.subAdministrativeArea}`),
    );

    // The reader's coordinates and session id must not reach the logs. Joining the entries lets
    // one search per secret cover them all.
    const logs = capture.logs.join("\n");
    for (const secret of ["-6.2", "106.8", sessionid]) expect(logs).not.toContain(secret);
  });

  it("reuses a stored session whatever its age", async () => {
    // Opens the session on the server directly, at other coordinates, so that the stored id is one
    // the server knows.
    const opened = await fetch(`${server.url}/svc/location/v1/store-profile-user/107.6/-6.9/tavro`);
    const { sessionid } = (await opened.json()) as { sessionid: string };
    // 10 * 3600_000 ms is ten hours.
    await storeSession(sessionid, new Date(Date.now() - 10 * 3600_000));
    // Forgets the setup request above; otherwise it would count as a session opened by the
    // controller.
    server.state.requests.length = 0;

    const home = await startedHome();
    await vi.waitFor(() => expect(home.locationNewsType).toBe(success));
    expect(paths().filter((p) => p.startsWith("/svc/location"))).toEqual([]);
    expect(paths()).toContain("/svc/recommendation/api/v1/recomendation_bylocation");
    expect(home.listYourLocation.length).toBeGreaterThan(0);
    // The log list is an array, so an entry must equal this text exactly, spelling included.
    expect(capture.logs).toContain("SESSTION MASIH ADA");
  });

  it.each<[string, boolean, LocationPermission]>([
    ["the switch is off", false, "whileInUse"],
    ["the permission is refused for good", true, "deniedForever"],
  ])("opens no session and loads no location news when %s", async (_, on, permission) => {
    // Both are set before the controller is built, because its start reads them. Each row blocks
    // one condition and leaves the other favourable.
    HiveNetworkSettingRepo.updateSettingLocation(on);
    device.check.mockResolvedValue(permission);
    const home = await startedHome();
    expect(home.loadingType).toBe(success);
    expect(home.isLocationActive).toBe(false);
    // The location load never began, so its state stays at loading, neither success nor failed.
    expect(home.locationNewsType).toBe(loading);
    expect(paths().filter((p) => p.startsWith("/svc/"))).toEqual([]);
  });

  it("skips the location step when the dashboard shows another tab", async () => {
    dashboard.page = DashboardNavigate.menu;
    const home = await startedHome();
    expect(home.loadingType).toBe(success);
    // Stays false although the stored switch was turned on in the setup.
    expect(home.isSettingLocation).toBe(false);
    expect(device.check).not.toHaveBeenCalled();
    expect(paths().filter((p) => p.startsWith("/svc/"))).toEqual([]);
  });

  it("after a failed session request stores nothing and fails the location news", async () => {
    // Only the session host is broken. The news host still works, so the failure comes from having
    // no session, and the feed is unaffected.
    overrideSettings({ locationSessionHost: `${server.url}/svc/nowhere` });
    const home = await startedHome();
    await vi.waitFor(() => expect(home.locationNewsType).toBe(failed));
    expect(HiveNetworkSettingRepo.getNetworkSession().sessionid).toBeNull();
    // Only the prefix is compared, since the rest of the entry depends on the error.
    expect(capture.logs.some((l) => l.startsWith("ERROR createSession "))).toBe(true);
    expect(capture.logs).toContain("ERROR getTrendingByLocation No location session");
    expect(home.loadingType).toBe(success);
  });
});

describe("against scripted replies", () => {
  let api: FixtureServer;
  const RECOMMENDATION = "/api/v1/recomendation_bylocation";

  beforeEach(async () => {
    api = await startFixtureServer();
    useNewsApi(api.url);
    // One item per feed endpoint is enough for the feed to settle as success in the tests below.
    for (const path of [
      "/v3/headline",
      "/v3/latest-video",
      "/v3/latest-featured-infografis",
      "/v3/news-row-elastic",
    ]) {
      api.on(path, { body: { data: [{ id: 1, publish_date: "2024-05-15 12:00:00" }] } });
    }
    overrideSettings({
      locationSessionHost: api.url,
      newsByLocationHost: api.url,
      geocodeUrl: api.url,
      webHost: "www.tavro.example",
    });
    api.on("/reverse", { body: { subLocality: "Coblong", subAdministrativeArea: "Kota Bandung" } });
    // With a session in storage, the start goes straight to the recommendations. A test about
    // opening one must clear it first.
    await storeSession("s-1");
  });

  afterEach(() => api.close());

  // The overrides are spread last, so even null or an empty string replaces a default. There is no
  // default content_id; callers supply it.
  const content = (fields: Record<string, unknown>) => ({
    content_url: "https://www.tavro.example/read/1/a",
    content_title: "T",
    summary: "S",
    content_image: "https://img.example/a.jpg",
    publish_date: "2024-05-15 10:00:00",
    thumbnail: "https://img.example/a-thumb.jpg",
    content_type: 1,
    ...fields,
  });
  const recommended = (items: unknown[]) => ({
    body: {
      status: "success",
      values: { subtotal: items.length, total: items.length, content: items },
    },
  });

  it("loads the feed and hears the tabs while a new session is still being opened", async () => {
    await HiveNetworkSettingRepo.clearNetwork();
    // The gate holds the reply back: asked resolves once the request has arrived, and release lets
    // the answer go.
    const held = gate({
      body: { city: "Kota Bandung", createdAt: "2024-05-15T12:00:00Z", sessionid: "s-2" },
    });
    api.on("/v1/store-profile-user/106.8/-6.2/tavro", held.script);
    api.on(RECOMMENDATION, recommended([content({ content_id: "tavro_1" })]));
    const home = await startedHome();
    // From here the session request is known to be pending, so the checks below describe the
    // overlap and not a moment before it.
    await held.asked;
    expect(home.loadingType).toBe(success);
    expect(home.listHeadline.map((item) => item.id)).toEqual([1]);
    expect(home.locationNewsType).toBe(loading);

    // The tabs are heard while the session is still being opened.
    api.on("/v3/editor-choice", {
      body: { data: [{ id: 7, publish_date: "2024-05-15 11:00:00" }] },
    });
    // Id 7 differs from the feed's id 1, so seeing it proves that the tab change caused a load.
    home.tabHomeController.index = 1;
    await vi.waitFor(() => expect(home.listNews.map((item) => item.id)).toEqual([7]));

    held.release();
    await vi.waitFor(() => expect(home.locationNewsType).toBe(success));
    expect(HiveNetworkSettingRepo.getNetworkSession().sessionid).toBe("s-2");
    expect(home.listYourLocation.map((item) => item.id)).toEqual([1]);
  });

  // Type 2 becomes video, 3 photo and 4 infografis. An empty content_image falls back to the
  // thumbnail, as for 789; with no thumbnail either, as for 456, the image stays empty. The
  // network name "bandung" is the first label of the item's host.
  it("turns recommended items into news items", async () => {
    api.on(
      RECOMMENDATION,
      recommended([
        content({
          content_id: "tavro_net_123",
          content_url: "https://bandung.tavro.example/read/123/b",
          content_type: 2,
        }),
        content({ content_id: "tavro_456", content_image: "", thumbnail: null, content_type: 4 }),
        content({ content_id: "tavro_789", content_image: "", content_type: 3 }),
      ]),
    );
    const home = await startedHome();
    await vi.waitFor(() => expect(home.locationNewsType).toBe(success));
    const news = new Channel({ id: 33, name: "News", slug: "news" });
    const common = { title: "T", summary: "S", publishDate: "2024-05-15 10:00:00", channel: news };
    const expected = [
      new NewsModel({
        ...common,
        id: 123,
        slug: "tavro_net_123",
        image: "https://img.example/a.jpg",
        type: "video",
        network: new Network({ name: "bandung" }),
      }),
      new NewsModel({ ...common, id: 456, slug: "tavro_456", image: "", type: "infografis" }),
      new NewsModel({
        ...common,
        id: 789,
        slug: "tavro_789",
        image: "https://img.example/a-thumb.jpg",
        type: "photo",
      }),
    ];
    expect(home.listYourLocation).toEqual(expected);
  });

  // A missing list counts as an empty one, so the state is success and not failed.
  it.each([
    ["without values", { body: { status: "success" } }],
    ["with values but no content list", { body: { status: "success", values: { total: 0 } } }],
  ])("a reply %s is a success with no items", async (_, reply) => {
    api.on(RECOMMENDATION, reply);
    const home = await startedHome();
    await vi.waitFor(() => expect(home.locationNewsType).toBe(success));
    expect(home.listYourLocation).toEqual([]);
  });

  // One bad item discards the valid "tavro_2" beside it, so a partial list is never shown. A null
  // image fails here, while the empty string in the test above is accepted.
  it.each([
    ["no content id", { content_id: null }],
    ["no image", { content_id: "tavro_1", content_image: null }],
    ["no content type", { content_id: "tavro_1", content_type: null }],
    ["a content id that is no number", { content_id: "tavro_abc" }],
  ])("an item with %s fails the whole load", async (_, fields) => {
    api.on(RECOMMENDATION, recommended([content({ content_id: "tavro_2" }), content(fields)]));
    const home = await startedHome();
    await vi.waitFor(() => expect(home.locationNewsType).toBe(failed));
    expect(home.listYourLocation).toEqual([]);
    expect(capture.logs.some((l) => l.startsWith("ERROR getTrendingByLocation "))).toBe(true);
  });

  it("coming back from the network settings replaces the news around the reader", async () => {
    api.on(
      RECOMMENDATION,
      recommended([content({ content_id: "tavro_1" }), content({ content_id: "tavro_2" })]),
    );
    const home = await startedHome();
    await vi.waitFor(() => expect(home.locationNewsType).toBe(success));
    expect(home.listYourLocation.map((item) => item.id)).toEqual([1, 2]);

    api.on(RECOMMENDATION, recommended([content({ content_id: "tavro_3" })]));
    // Not awaited yet: the promise settles only after the settings screen is left, so awaiting it
    // here would hang.
    const back = home.goToNetworkSetting();
    await vi.waitFor(() => expect(Nav.currentRoute).toBe("/NetworkSettingsScreen"));
    Nav.back();
    await back;
    // The ids go from [1, 2] to [3], so the new items replace the old ones and are not appended.
    await vi.waitFor(() => expect(home.listYourLocation.map((item) => item.id)).toEqual([3]));
    expect(home.locationNewsType).toBe(success);
  });

  it("of two overlapping location loads only the later one's items stay", async () => {
    api.on(RECOMMENDATION, recommended([content({ content_id: "tavro_1" })]));
    const home = await startedHome();
    await vi.waitFor(() => expect(home.locationNewsType).toBe(success));

    const held = gate(recommended([content({ content_id: "tavro_7" })]));
    api.on(RECOMMENDATION, held.script);
    const first = home.getTrendingByLocation();
    // The first load must have reached the server before the reply is swapped, or it would receive
    // the second load's items.
    await held.asked;
    api.on(
      RECOMMENDATION,
      recommended([content({ content_id: "tavro_8" }), content({ content_id: "tavro_9" })]),
    );
    await home.getTrendingByLocation();
    held.release();
    // Waits until the late reply with item 7 has been handled. Checking earlier would pass even if
    // that reply went on to overwrite 8 and 9.
    await first;
    expect(home.listYourLocation.map((item) => item.id)).toEqual([8, 9]);
    expect(home.locationNewsType).toBe(success);
  });

  // The second part is subAdministrativeArea, or administrativeArea when that is empty.
  it.each([
    [{ subLocality: "Coblong", subAdministrativeArea: "Kota Bandung" }, "Coblong, Kota Bandung"],
    [
      { subLocality: "Coblong", subAdministrativeArea: "", administrativeArea: "Jawa Barat" },
      "Coblong, Jawa Barat",
    ],
  ])("the address of %o is %s", async (place, address) => {
    api.on("/reverse", { body: place });
    const home = new HomeController();
    // Set by hand because this controller has not read a position from the device.
    home.currentPosition = HERE;
    await home.getAddressFromLatLng();
    expect(home.currentAddress).toBe(address);
  });
});

describe("location permission", () => {
  // The columns are service on, current status, answer if asked, and expected result. The user is
  // asked only when the service is on and the status is "denied"; in other rows the answer goes
  // unused. An undetermined status counts as allowed.
  it.each<[string, boolean, LocationPermission, LocationPermission, boolean]>([
    ["the service is off", false, "whileInUse", "whileInUse", false],
    ["granted", true, "whileInUse", "whileInUse", true],
    ["granted when asked", true, "denied", "whileInUse", true],
    ["refused when asked", true, "denied", "deniedForever", false],
    ["refused for good", true, "deniedForever", "deniedForever", false],
    ["undetermined", true, "unableToDetermine", "unableToDetermine", true],
  ])("is %s", async (_, service, status, answer, allowed) => {
    device.service.mockResolvedValue(service);
    device.check.mockResolvedValue(status);
    device.request.mockResolvedValue(answer);
    expect(await new HomeController().handleLocationPermission()).toBe(allowed);
    expect(device.request).toHaveBeenCalledTimes(service && status === "denied" ? 1 : 0);
  });

  it("a failed position read keeps the last position", async () => {
    const home = new HomeController();
    home.currentPosition = HERE;
    device.position.mockRejectedValue(new Error("timeout"));
    // The rejection is caught inside the method, so this await does not throw; the error's message
    // ends up in the log.
    await home.getCurrentPosition();
    expect(home.currentPosition).toEqual(HERE);
    expect(capture.logs).toContain("MASUK CATCH timeout");
  });
});

// Both the "tavro_" and "tavro_net_" prefixes are stripped. getId gives the remainder as a number,
// getContentId as text.
describe("recommended item ids", () => {
  it.each([
    ["tavro_net_123", true, 123, "123"],
    ["tavro_456", false, 456, "456"],
  ])("%s", (contentId, network, id, text) => {
    const home = new HomeController();
    expect(home.isNetwork(contentId)).toBe(network);
    expect(home.getId(contentId)).toBe(id);
    expect(home.getContentId(contentId)).toBe(text);
  });

  it("a remainder that is no decimal number is an error", () => {
    // A lenient parse such as parseInt would read "12a" as 12 and point to a different item.
    expect(() => new HomeController().getId("tavro_12a")).toThrow();
  });
});
