/*
 * Tests how push payloads turn into opened articles, analytics events and user properties. Before
 * each test, recording versions of Firebase, Push, DeviceInfo and the app's actions are installed,
 * which fill `events`, `push.calls` and `order`. A test then runs init, plays a notification
 * through `push.handlers`, lets the background work settle and compares the records.
 */
import { DeviceInfo, Firebase, Push, recordingPush } from "@tavro/platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DashboardPort } from "#common/app_actions.ts";
import { registerTestAppActions } from "#common/app_actions_test_support.ts";
import { CheckAnalytics } from "#src/check_analytics.ts";
import { IZootoDeeplinkHandler, payloadAddress, pushDateText } from "./izooto_deeplink_handler.ts";

const A = "https://bali.tavro.example/read/1/judul-a";
const B = "https://bali.tavro.example/read/2/judul-b";

let events: { name: string; params?: Record<string, string> }[];
let push: ReturnType<typeof recordingPush>;
let order: string[];
const openDeepLink = vi.fn(async (_identifier: string, _kind: string) => {});

/**
 * Reading the device information leaves a mark in `order`, so a test can tell whether it came
 * before or after the token was saved.
 */
function device(release: string, model = "Pixel 7") {
  DeviceInfo.use({
    androidInfo: async () => {
      order.push("deviceInfo");
      return { release, model };
    },
  });
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  events = [];
  order = [];
  Firebase.use({
    initializeApp: async () => {},
    remoteConfig: () => {
      throw new Error("not used");
    },
    analytics: () => ({
      logEvent: async (name, params) => {
        events.push(params === undefined ? { name } : { name, params });
      },
    }),
  });
  // CheckAnalytics keeps the sink it was first built with, so without this reset events would go
  // to an earlier test's Firebase.
  CheckAnalytics.reset();
  push = recordingPush();
  Push.use(push);
  // The cast allows a dashboard with just the one method that the token path needs.
  const dashboard = {
    saveIzootoToken: (token: string) => order.push(`save ${token}`),
  } as unknown as DashboardPort;
  registerTestAppActions({ dashboard: () => dashboard, openDeepLink });
  device("12");
});

afterEach(() => {
  Push.use(null);
  DeviceInfo.use(null);
  CheckAnalytics.reset();
  // This mock is shared by the whole module, so its recorded calls are dropped by hand between
  // tests.
  openDeepLink.mockClear();
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the pending promise callbacks, so background chains that wait on no
 * timer of their own have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("payloadAddress", () => {
  // additionalData is itself JSON text inside the JSON payload, hence the two stringify calls.
  // Once that key is present, landingURL is no fallback: the second row yields null although B is
  // there.
  it.each([
    [
      "additionalData wins over landingURL",
      { additionalData: JSON.stringify({ data: A }), landingURL: B },
      A,
    ],
    ["additionalData without data opens nothing", { additionalData: "{}", landingURL: B }, null],
    ["additionalData that is not a text", { additionalData: { data: A } }, null],
    ["additionalData that holds no JSON", { additionalData: "{data:" }, null],
    ["data that is not a text", { additionalData: JSON.stringify({ data: 7 }) }, null],
    ["landingURL alone", { landingURL: B }, B],
    ["landingURL that is not a text", { landingURL: ["x"] }, null],
    ["neither key", { title: "Judul" }, null],
  ])("%s", (_, payload, address) => {
    expect(payloadAddress(JSON.stringify(payload))).toBe(address);
  });

  it.each([
    ["not JSON", "{oops"],
    ["JSON that is no object", "[1]"],
    // The word alone selects the inner object, even where it is only in a value.
    ["the word in a value", JSON.stringify({ title: "additionalData", landingURL: B })],
    ["no payload", null],
  ])("%s opens nothing", (_, payload) => {
    expect(payloadAddress(payload)).toBeNull();
  });
});

describe("pushDateText", () => {
  // Months count from zero, so 4 is May. With 120 ms, 45 microseconds are padded to "045" and give
  // ".120045", while zero microseconds add no digits.
  const at = new Date(2024, 4, 1, 13, 5, 9, 120);
  it.each([
    [0, "2024-05-01 13:05:09.120"],
    [45, "2024-05-01 13:05:09.120045"],
  ])("with %i microseconds", (micros, text) => {
    expect(pushDateText(at, micros)).toBe(text);
  });

  it("keeps three digits of milliseconds", () => {
    expect(pushDateText(new Date(2024, 11, 31, 0, 0, 0, 5))).toBe("2024-12-31 00:00:00.005");
  });
});

describe("IZootoDeeplinkHandler.init", () => {
  // The release is matched as whole text: "13" prompts, but "13.0" and "14" do not.
  it.each([
    ["12", false],
    ["13", true],
    ["14", false],
    ["13.0", false],
  ])(
    "Android %s: prompt %s; starts, subscribes and sets the four callbacks in order",
    async (release, prompts) => {
      device(release);
      await IZootoDeeplinkHandler.init();
      await settle();
      const methods = push.calls.map((c) => c.method);
      expect(methods.includes("promptForPushNotifications")).toBe(prompts);
      // The prompt is taken out before comparing, so its place among the other calls is not
      // pinned.
      expect(methods.filter((m) => m !== "promptForPushNotifications")).toEqual([
        "initAndroid",
        "setSubscription",
        "onTokenReceived",
        "onNotificationReceived",
        "onLandingURLReceived",
        "onNotificationOpened",
      ]);
      expect(push.calls[methods.indexOf("initAndroid")].args).toEqual([false]);
      expect(push.subscribed).toBe(true);
    },
  );

  it("goes on when the SDK and the device information fail", async () => {
    DeviceInfo.use({ androidInfo: async () => Promise.reject(new Error("no device")) });
    // The spread keeps the other recording methods and the same `handlers` object, so callbacks
    // set on this copy can still be read from `push`.
    Push.use({
      ...push,
      initAndroid: async () => Promise.reject(new Error("no sdk")),
      setSubscription: async () => Promise.reject(new Error("no sdk")),
    });
    await expect(IZootoDeeplinkHandler.init()).resolves.toBeUndefined();
    await settle();
    // The opened callback is the last one init sets, so finding it shows that init ran to its end
    // despite the failures.
    expect(push.handlers.opened).toBeDefined();
  });

  it("stores a token before sending the device and date properties", async () => {
    // Only Date is faked, because settle needs a working setTimeout.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 4, 1, 13, 5, 9, 120));
    await IZootoDeeplinkHandler.init();
    // Init has already read the device information for the Android release, so the record is
    // emptied to hold just what the token causes.
    order.length = 0;
    push.handlers.token?.('{"fcmToken":"abc"}');
    await settle();
    // The real clock returns before the assertions, so a failing one does not leave the date
    // frozen.
    vi.useRealTimers();
    expect(order).toEqual(['save {"fcmToken":"abc"}', "deviceInfo"]);
    expect(push.calls.filter((c) => c.method === "addUserProperty").map((c) => c.args)).toEqual([
      ["device", "Pixel 7"],
      ["date", "2024-05-01 13:05:09.120"],
    ]);
  });

  it("a received notification logs received and the campaign details, and opens nothing", async () => {
    await IZootoDeeplinkHandler.init();
    // The payload names a valid address, so the missing deep link below comes from the
    // notification being merely received, not from a lack of anything to open.
    push.handlers.received?.(JSON.stringify({ landingURL: A }));
    await settle();
    expect(events).toEqual([
      { name: "izooto_notification_received" },
      {
        name: "campaign_details",
        params: {
          source: "izooto",
          medium: "push_notifications",
          campaign: "campaign",
          term: "term",
          content: "content",
          aclid: "aclid",
          cp1: "cp1",
        },
      },
    ]);
    expect(openDeepLink).not.toHaveBeenCalled();
  });

  it("an opened notification logs opened and opens its address; the same twice opens two", async () => {
    await IZootoDeeplinkHandler.init();
    const payload = JSON.stringify({ additionalData: JSON.stringify({ data: A }) });
    push.handlers.opened?.(payload);
    push.handlers.opened?.(payload);
    // A null payload still counts as an opened notification but names no address, hence three
    // events and two deep links.
    push.handlers.opened?.(null);
    await settle();
    expect(events.map((e) => e.name)).toEqual([
      "izooto_notification_opened",
      "izooto_notification_opened",
      "izooto_notification_opened",
    ]);
    expect(openDeepLink.mock.calls).toEqual([
      ["judul-a", "article"],
      ["judul-a", "article"],
    ]);
    // The payload itself is never logged, only the address it names.
    const logged = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    expect(logged.some((l) => l.includes("additionalData"))).toBe(false);
  });

  it("a landing address opens as a deep link; none opens nothing", async () => {
    await IZootoDeeplinkHandler.init();
    push.handlers.landing?.(B);
    push.handlers.landing?.(null);
    await settle();
    // The last part of the address, "judul-b", becomes the identifier, and the null address adds
    // no second call.
    expect(openDeepLink.mock.calls).toEqual([["judul-b", "article"]]);
  });
});
