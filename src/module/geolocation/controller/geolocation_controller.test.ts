/*
 * Drives a real `GeolocationController` against faked requests, a faked device location and a
 * temporary store, and checks what its two tabs load, when they load it and which state they end
 * in. The setup before each test replaces the controller's request methods on its prototype; a
 * test then adjusts those replies or the store and calls `start`. Loading begins by itself from
 * there, so the tests wait for a state to be reached before they check results or calls that must
 * not have happened. The paging tests also hold replies back to play out loads that overlap.
 */
import { DeviceLocation, defineScreen, Get, Nav } from "@tavro/platform";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { type TestDashboard, useTestDashboard } from "#common/app_actions_test_support.ts";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import {
  Content,
  RecommendationByLocationModel,
  Values,
} from "#common/services/data/geolocation_model/recommendation_by_location_model.ts";
import { SessionModel } from "#common/services/data/geolocation_model/session_model.ts";
import { Network } from "#common/services/data/location_mapping_model/network.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveNetworkSettingRepo } from "#common/services/hive/repo/network_setting_repo.ts";
import { AllNetworkModel } from "#module/geolocation/data/model/all_network_model/all_network_model.ts";
import { CustomizeLocationModel } from "#module/geolocation/data/model/customize_location_model/customize_location_model.ts";
import { Datum } from "#module/geolocation/data/model/customize_location_model/datum.ts";
import { GeolocationController } from "./geolocation_controller";

const { loading, success, empty, failed } = ProgressLoadingType;
/**
 * The log test searches for the digits "106.8" and "6.2" from this position, so a change here must
 * be made there too.
 */
const HERE = { latitude: -6.2, longitude: 106.8 };
const HOUR = 3_600_000;

let cleanupStorage: () => Promise<void>;
let logged: string[];
/**
 * Kept outside the setup so that a test can change one reply before `start` or count the calls
 * afterwards.
 */
let repo: {
  all: MockInstance<GeolocationController["repoAllNetworkUpdate"]>;
  more: MockInstance<GeolocationController["repoLoadmoreNetworkUpdate"]>;
  chosen: MockInstance<GeolocationController["repoGetCustomizedLocation"]>;
  create: MockInstance<GeolocationController["repoCreateSession"]>;
  renew: MockInstance<GeolocationController["repoUpdateSession"]>;
  trending: MockInstance<GeolocationController["repoGetTrendingByLocation"]>;
};
let position: MockInstance<typeof DeviceLocation.getCurrentPosition>;
let permission: MockInstance<typeof DeviceLocation.checkPermission>;

/**
 * Ids run on from `from`: `news(10)` has 1 to 10 and `news(4, 11)` has 11 to 14, so a second page
 * does not repeat ids of the first.
 */
const news = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => new NewsModel({ id: from + i, title: `News ${from + i}` }));

/**
 * The defaults make an item that converts without failing: id 456, no network, type "article". A
 * test overrides just the fields it is about.
 */
const content = (fields: Partial<ConstructorParameters<typeof Content>[0]> = {}) =>
  new Content({
    contentId: "tavro_456",
    contentUrl: "https://www.tavro.example/news/456",
    contentTitle: "Banjir",
    contentImage: "https://img/456.jpg",
    contentType: 1,
    ...fields,
  });

const recommendations = (items: Content[]) =>
  new RecommendationByLocationModel({ status: "success", values: new Values({ content: items }) });

const replySession = (sessionid: string) =>
  new SessionModel({ sessionid, createdAt: new Date(), city: "Kota Bandung" });

/**
 * The caller picks `createdAt`, which is how a test sets the age of the stored session.
 */
async function storeSession(sessionid: string, createdAt: Date): Promise<void> {
  await HiveNetworkSettingRepo.saveNetworkSession(new SessionModel({ sessionid, createdAt }));
}

async function choose(...networks: Network[]): Promise<void> {
  await HiveNetworkSettingRepo.updateSelectedLocation(networks);
}

let dashboard: TestDashboard;

const Root = defineScreen("GeolocationTestRoot", () => null);

// Storage comes first because the repo registers on it, and the nested setups that write settings
// run after this one. The registry and the navigator are reset before the root screen and the
// dashboard are set up, so a test does not start from an earlier one's state.
beforeEach(async () => {
  logged = [];
  // Collects each log call as one line of text, which keeps the test output quiet and gives the
  // log test something to search.
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(" "));
  });
  ({ cleanup: cleanupStorage } = await useTempStorage());
  await HiveNetworkSettingRepo.register();
  vi.spyOn(DeviceLocation, "isLocationServiceEnabled").mockResolvedValue(true);
  permission = vi.spyOn(DeviceLocation, "checkPermission").mockResolvedValue("whileInUse");
  // A request for permission is refused here, so a test that turns `checkPermission` to
  // "deniedForever" stays refused even if the controller asks.
  vi.spyOn(DeviceLocation, "requestPermission").mockResolvedValue("deniedForever");
  position = vi.spyOn(DeviceLocation, "getCurrentPosition").mockResolvedValue(HERE);
  // Two of the parts are empty on purpose: the expected address "Sumur Bandung, Jawa Barat" shows
  // that empty parts leave no stray commas.
  vi.spyOn(DeviceLocation, "placemarkFromCoordinates").mockResolvedValue([
    {
      subLocality: "Sumur Bandung",
      locality: "",
      subAdministrativeArea: "",
      administrativeArea: "Jawa Barat",
      country: "Indonesia",
    },
  ]);
  // The spies sit on the prototype because the controller is created later, inside each test, and
  // starts loading at once. Spies put on the instance would come too late for the first requests.
  const proto = GeolocationController.prototype;
  repo = {
    all: vi
      .spyOn(proto, "repoAllNetworkUpdate")
      .mockResolvedValue(new AllNetworkModel({ data: news(10) })),
    more: vi
      .spyOn(proto, "repoLoadmoreNetworkUpdate")
      .mockResolvedValue(new AllNetworkModel({ data: news(10, 11) })),
    chosen: vi
      .spyOn(proto, "repoGetCustomizedLocation")
      .mockResolvedValue(
        new CustomizeLocationModel({ data: [new Datum({ name: "TavroJabar", article: news(2) })] }),
      ),
    create: vi.spyOn(proto, "repoCreateSession").mockResolvedValue(replySession("new-session")),
    renew: vi.spyOn(proto, "repoUpdateSession").mockResolvedValue(replySession("old-session")),
    trending: vi
      .spyOn(proto, "repoGetTrendingByLocation")
      .mockResolvedValue(recommendations([content()])),
  };
  Get.reset();
  Nav.reset();
  Nav.start(Root());
  dashboard = useTestDashboard();
});

// The resets run while the spies are still in place, so whatever they set off meets the fakes and
// not the real calls. The storage is removed last.
afterEach(async () => {
  Get.reset();
  Nav.reset();
  vi.restoreAllMocks();
  await cleanupStorage();
});

/**
 * Replies, settings and stored sessions must be in place before this call, since the first load
 * follows from it.
 */
function start(initialTab = 0): GeolocationController {
  return Get.put(new GeolocationController(initialTab));
}

describe("the first tab", () => {
  // Either source alone is enough: dashboard 1 with initial tab 0, and dashboard 0 with initial
  // tab 1, both end on tab 1.
  it.each([
    ["the dashboard asks for it", 1, 0],
    ["the screen is built with it", 0, 1],
  ])("tab 1 loads at start when %s, tab 0 does not", async (_, dashboardTab, initialTab) => {
    dashboard.defaultSelectedGeolocation = dashboardTab;
    await choose(new Network({ id: 3, name: "Tavro Jateng" }));
    const c = start(initialTab);
    expect(c.tabIndex).toBe(1);
    await vi.waitFor(() => expect(c.chosenNetworkState.value).toBe(success));
    expect(repo.all).not.toHaveBeenCalled();
  });

  it("tab 0 loads the all-networks rows at start", async () => {
    const c = start();
    await vi.waitFor(() => expect(c.allNetworkState).toBe(success));
    expect(c.allNetworkNews).toHaveLength(10);
    expect(repo.chosen).not.toHaveBeenCalled();
  });

  it("with location off and nothing chosen, tab 1 asks for the news of an empty list", async () => {
    const c = start(1);
    // The argument is the id list as JSON text, so no chosen networks means the string "[]" and
    // the request still goes out.
    await vi.waitFor(() => expect(repo.chosen).toHaveBeenCalledWith("[]"));
    expect(c.hasChosenNetworks.value).toBe(false);
    expect(c.locationOn.value).toBe(false);
  });
});

describe("the location session", () => {
  beforeEach(() => HiveNetworkSettingRepo.updateSettingLocation(true));

  it("without a stored session opens one with the position, stores it and loads its news", async () => {
    const c = start(1);
    await vi.waitFor(() => expect(c.locationNewsState.value).toBe(success));
    expect(repo.create).toHaveBeenCalledExactlyOnceWith(HERE.latitude, HERE.longitude);
    expect(repo.trending).toHaveBeenCalledWith("new-session");
    expect(HiveNetworkSettingRepo.getNetworkSession().sessionid).toBe("new-session");
    expect(c.currentAddress).toBe("Sumur Bandung, Jawa Barat");
  });

  // The limit is 3 × 3,600,000 = 10,800,000 ms. The first case stays a minute below it, so a slow
  // test run does not push the session over; the second starts exactly on it, and time passing can
  // only make it older.
  it.each([
    ["younger than three hours is reused", 3 * HOUR - 60_000, 0],
    ["three hours old is renewed with its id", 3 * HOUR, 1],
  ])("a stored session %s", async (_, age, renewals) => {
    await storeSession("old-session", new Date(Date.now() - age));
    const c = start(1);
    await vi.waitFor(() => expect(c.locationNewsState.value).toBe(success));
    expect(repo.create).not.toHaveBeenCalled();
    expect(repo.renew).toHaveBeenCalledTimes(renewals);
    if (renewals) {
      expect(repo.renew).toHaveBeenCalledWith(HERE.latitude, HERE.longitude, "old-session");
    }
    // Both cases ask with the same id, because the faked renewal answers with "old-session" as
    // well.
    expect(repo.trending).toHaveBeenCalledWith("old-session");
  });

  it("with the permission refused and no session, no session is opened and the news fail", async () => {
    permission.mockResolvedValue("deniedForever");
    const c = start(1);
    await vi.waitFor(() => expect(c.locationNewsState.value).toBe(failed));
    expect(position).not.toHaveBeenCalled();
    expect(repo.create).not.toHaveBeenCalled();
    expect(HiveNetworkSettingRepo.getNetworkSession().sessionid).toBeNull();
  });

  // The news depend on having a usable session id, not on the permission itself; a session created
  // just now needs no renewal and therefore no position.
  it("with the permission refused, a young stored session still gives the news", async () => {
    permission.mockResolvedValue("deniedForever");
    await storeSession("old-session", new Date());
    const c = start(1);
    await vi.waitFor(() => expect(c.locationNewsState.value).toBe(success));
  });

  it("a failed session request stores nothing", async () => {
    // A model without fields stands for the failed request: it has no session id, so nothing may
    // be stored and the news have no id to ask with.
    repo.create.mockResolvedValue(new SessionModel());
    const c = start(1);
    await vi.waitFor(() => expect(c.locationNewsState.value).toBe(failed));
    expect(HiveNetworkSettingRepo.getNetworkSession().sessionid).toBeNull();
  });

  it("never logs the position, the address or the session id", async () => {
    const c = start(1);
    await vi.waitFor(() => expect(c.locationNewsState.value).toBe(success));
    const text = logged.join("\n");
    for (const secret of ["106.8", "6.2", "new-session", "Sumur Bandung"]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe("recommended items", () => {
  // A fresh stored session lets the controller go straight to the recommendations, so these tests
  // depend on the faked reply alone.
  beforeEach(async () => {
    HiveNetworkSettingRepo.updateSettingLocation(true);
    await storeSession("old-session", new Date());
  });

  // The first item traces the network path: "tavro_net_123" gives id 123 and keeps the whole text
  // as slug, "jabar" comes from the host of its URL, the empty image falls back to the thumbnail,
  // and type 3 becomes "photo". The second, "tavro_456", has no "net" part and so gets no network.
  it("become news items: ids, network, image and type", async () => {
    repo.trending.mockResolvedValue(
      recommendations([
        content({
          contentId: "tavro_net_123",
          contentUrl: "https://jabar.tavro.example/read/123",
          contentImage: "",
          thumbnail: "https://img/thumb.jpg",
          contentType: 3,
        }),
        content(),
      ]),
    );
    const c = start(1);
    await vi.waitFor(() => expect(c.locationNewsState.value).toBe(success));
    const [net, own] = c.locationNews.value;
    expect([net.id, net.slug, net.network?.name, net.image, net.type]).toEqual([
      123,
      "tavro_net_123",
      "jabar",
      "https://img/thumb.jpg",
      "photo",
    ]);
    expect([own.id, own.network, own.type, own.channel?.id]).toEqual([456, null, "article", 33]);
    expect(c.getContentId("tavro_net_123")).toBe("123");
    expect(c.isNetwork("tavro_456")).toBe(false);
  });

  // The failing image is null with no thumbnail given, unlike the empty image with a thumbnail in
  // the test above. An empty list is a valid answer and must not end as a failure.
  it.each([
    ["an item without an image fails the list", [content({ contentImage: null })], failed],
    ["an id that is not a number fails the list", [content({ contentId: "tavro_x" })], failed],
    ["no items is the empty view", [], empty],
  ])("%s", async (_, items, state) => {
    repo.trending.mockResolvedValue(recommendations(items));
    const c = start(1);
    await vi.waitFor(() => expect(c.locationNewsState.value).toBe(state));
  });

  it("a reply without values fails the list", async () => {
    repo.trending.mockResolvedValue(new RecommendationByLocationModel());
    const c = start(1);
    await vi.waitFor(() => expect(c.locationNewsState.value).toBe(failed));
  });
});

describe("the chosen networks' news", () => {
  beforeEach(() =>
    choose(
      new Network({ id: 1, name: "Tavro Jakarta" }),
      new Network({ id: 5, name: "Tavro Jatim" }),
    ),
  );

  it("loads without asking for the position, for the chosen ids in store order", async () => {
    const c = start(1);
    await vi.waitFor(() => expect(c.chosenNetworkState.value).toBe(success));
    // The ids go out as JSON text without spaces, in the order in which `choose` stored them.
    expect(repo.chosen).toHaveBeenCalledWith("[1,5]");
    expect(position).not.toHaveBeenCalled();
    expect(c.chosenNetworkNews.value[0].name).toBe("TavroJabar");
  });

  it("Try again on a failed list loads the chosen networks again without asking for the position", async () => {
    // The failing reply is used up by the first load; the retry then gets the default reply from
    // the setup and succeeds.
    repo.chosen.mockResolvedValueOnce(new CustomizeLocationModel());
    const c = start(1);
    await vi.waitFor(() => expect(c.chosenNetworkState.value).toBe(failed));
    c.retryYourLocation();
    await vi.waitFor(() => expect(c.chosenNetworkState.value).toBe(success));
    expect(repo.chosen).toHaveBeenCalledTimes(2);
    expect(position).not.toHaveBeenCalled();
    expect(permission).not.toHaveBeenCalled();
    expect(repo.create).not.toHaveBeenCalled();
  });

  // Null data and an empty list must stay apart: null means the request failed, [] means it worked
  // and found nothing.
  it.each([
    ["a failed request is the failed view, though networks are chosen", null, failed],
    ["a reply without networks is the empty view", [], empty],
  ])("%s", async (_, data, state) => {
    repo.chosen.mockResolvedValue(new CustomizeLocationModel({ data }));
    const c = start(1);
    await vi.waitFor(() => expect(c.chosenNetworkState.value).toBe(state));
  });
});

describe("paging Network Update", () => {
  async function loaded(first: number): Promise<GeolocationController> {
    // This reply stays in force for later first-page loads too, so a reload in the same test gets
    // the same number of items.
    repo.all.mockResolvedValue(new AllNetworkModel({ data: news(first) }));
    const c = start();
    await vi.waitFor(() => expect(c.allNetworkState).toBe(success));
    return c;
  }

  // Ten items count as a full page, so the next request carries 10, the number already loaded. Its
  // four items bring the list to 14, and since 4 is less than 10, the later scroll near the end
  // sends nothing.
  it("a full first page pages on from its number of items; a short page stops", async () => {
    repo.more.mockResolvedValue(new AllNetworkModel({ data: news(4, 11) }));
    const c = await loaded(10);
    expect(c.hasMore).toBe(true);
    await c.scrollCondition(950, 1000);
    expect(repo.more).toHaveBeenCalledExactlyOnceWith(10);
    expect(c.allNetworkNews).toHaveLength(14);
    expect(c.hasMore).toBe(false);
    await c.scrollCondition(1950, 2000);
    expect(repo.more).toHaveBeenCalledTimes(1);
  });

  it("a first page of nine does not page", async () => {
    const c = await loaded(9);
    await c.scrollCondition(950, 1000);
    expect(repo.more).not.toHaveBeenCalled();
  });

  it("a failed page takes its placeholders down and keeps the list", async () => {
    repo.more.mockResolvedValue(new AllNetworkModel());
    const c = await loaded(10);
    const updates = vi.fn();
    // The listener is added after the first load, so the two updates counted belong to the failed
    // page: one as its placeholders go up, one as they come down.
    c.addListener(updates);
    await expect(c.getLoadMoreContent()).rejects.toThrow();
    expect(c.loadMoreState).toBe(failed);
    expect(updates).toHaveBeenCalledTimes(2);
    expect(c.allNetworkNews).toHaveLength(10);
  });

  it("shows back-to-top past a third of the screen, and pages only on tab 0", async () => {
    const c = await loaded(10);
    // The scroll end is far away here, so this step tests the button without paging. The later
    // 9,500 of 10,000 is the same 95 percent as the 950 of 1,000 that pages in other tests, which
    // leaves the tab as the reason for no request.
    await c.scrollCondition(c.backToTopOffset + 1, 10_000);
    expect(c.showBackToTop.value).toBe(true);
    c.setSelectedTab(1);
    await c.scrollCondition(9_500, 10_000);
    expect(repo.more).not.toHaveBeenCalled();
  });

  // Choosing the tab that is already open counts as a reload. The list has grown to 20 by then, so
  // ending at 10 shows that the first page replaces it and is not appended.
  it("a tap on Network Update reloads its first page, and paging starts again", async () => {
    const c = await loaded(10);
    await c.scrollCondition(950, 1000);
    c.setSelectedTab(0);
    expect(c.allNetworkState).toBe(loading);
    await vi.waitFor(() => expect(c.allNetworkState).toBe(success));
    expect(repo.all).toHaveBeenCalledTimes(2);
    expect(c.allNetworkNews).toHaveLength(10);
  });

  it.each([
    ["during the pause before the request", "pause"],
    ["while the request is out", "request"],
  ])("a next page the reader left tab 0 for %s writes nothing", async (_, when) => {
    // Stays undefined in the "pause" case, where the request is never made; hence the optional
    // call further down.
    let release: ((m: AllNetworkModel) => void) | undefined;
    repo.more.mockImplementationOnce(
      () =>
        new Promise((r) => {
          release = r;
        }),
    );
    const c = await loaded(10);
    // Not awaited yet, so that the tab can change while the page is still on its way.
    const paging = c.scrollCondition(950, 1000);
    expect(c.loadMoreState).toBe(loading);
    if (when === "request") await vi.waitFor(() => expect(repo.more).toHaveBeenCalled());
    c.setSelectedTab(1);
    // Past the pause, so a request that should not go out has gone out by now.
    await new Promise((r) => setTimeout(r, 200));
    release?.(new AllNetworkModel({ data: news(10, 11) }));
    await paging;
    expect(repo.more).toHaveBeenCalledTimes(when === "request" ? 1 : 0);
    expect(c.allNetworkNews).toHaveLength(10);
    // Giving up the page must also end its loading state, or the placeholders would remain when
    // the reader returns.
    expect(c.loadMoreState).not.toBe(loading);
  });

  // The first load is held open while a second one finishes with ids 1 to 3; the first then
  // delivers ids 100 to 109. The list must keep the newer result, whichever reply arrives last.
  it("an older first-page load that ends last writes nothing", async () => {
    let release!: (m: AllNetworkModel) => void;
    repo.all.mockImplementationOnce(
      () =>
        new Promise((r) => {
          release = r;
        }),
    );
    repo.all.mockResolvedValueOnce(new AllNetworkModel({ data: news(3) }));
    const c = start();
    // The held reply must be taken by the first load before the second starts, since the one-time
    // replies are handed out in call order.
    await vi.waitFor(() => expect(repo.all).toHaveBeenCalledTimes(1));
    c.setSelectedTab(0);
    await vi.waitFor(() => expect(c.allNetworkState).toBe(success));
    release(new AllNetworkModel({ data: news(10, 100) }));
    // Gives the released load time to run on, so that a late write would show up in the check
    // below.
    await new Promise((r) => setTimeout(r, 10));
    expect(c.allNetworkNews.map((n) => n.id)).toEqual([1, 2, 3]);
  });
});
