/*
 * Checks how an app row turns its record into a button label and a press, and how the records
 * themselves are read. Most press tests put a recording launcher in place and compare the calls it
 * logged; the second group runs the platform's browser launcher over a stubbed window, so that its
 * own refusal of addresses is exercised. The label is asked for before the press where the
 * installed answer matters, because that answer decides which way the press goes.
 */
import { browserLauncher, Launcher, type LauncherPort, Nav } from "@tavro/platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { argbColor, Datum, MoreAppsModel } from "#module/more_apps/data/model/more_apps_model.ts";
import { overrideSettings, resetSettings } from "#src/settings.ts";
import { DESKTOP_USER_AGENT, getButtonLabel, pressButton } from "./more_apps_item";

/**
 * The id is followed by a further parameter, so an expected "com.tavro.tv" also proves that the
 * package id ends at the ampersand.
 */
const PLAY = "https://play.google.com/store/apps/details?id=com.tavro.tv&hl=id";

let calls: string[];

/**
 * Puts in a launcher that gives a fixed installed answer and logs each call as text, so a test can
 * compare both the kind of call and its argument.
 */
function launcher(installed: boolean): void {
  const port: LauncherPort = {
    isInstalled: async (id) => {
      calls.push(`installed? ${id}`);
      return installed;
    },
    openApp: async (id) => void calls.push(`app ${id}`),
    openUrl: async (url) => void calls.push(`url ${url}`),
  };
  Launcher.use(port);
}

/**
 * The given fields are spread last, so a case can replace the default title or Google Play
 * address.
 */
const app = (json: Record<string, unknown>) =>
  Datum.fromJson({ title: "Tavro TV", link_playstore: PLAY, ...json });

beforeEach(() => {
  calls = [];
});

// The launcher, the settings and the spies are shared by the whole module, so each is put back or
// the next test would inherit it.
afterEach(() => {
  Launcher.use(null);
  resetSettings();
  vi.restoreAllMocks();
});

describe("the row's button", () => {
  // An installed app or store row opens by package id and ignores its link. Otherwise a non-empty
  // scheme_aos is opened, and the Google Play address stands in when it is empty.
  it.each([
    // openview, installed, scheme_aos, label, what a press does
    ["store", true, "tavrotv://home", "OPEN", "app com.tavro.tv"],
    ["apps", true, "", "OPEN", "app com.tavro.tv"],
    ["store", false, "tavrotv://home", "INSTALL", "url tavrotv://home"],
    ["apps", false, "", "INSTALL", `url ${PLAY}`],
    ["other", true, "", "OPEN", `url ${PLAY}`],
    [null, true, "https://tv.example/", "OPEN", "url https://tv.example/"],
    [7, true, "", "OPEN", `url ${PLAY}`],
  ])(
    "openview %j, installed %s, scheme %j: %s, then %s",
    async (openview, installed, scheme, label, press) => {
      launcher(installed);
      const datum = app({ openview, scheme_aos: scheme });
      // Stays false when the row never asks, as with "other", even though the launcher would
      // answer true.
      let flag = false;
      expect(
        await getButtonLabel(datum, (v) => {
          flag = v;
        }),
      ).toBe(label);
      // Drops the installed question logged by the label, leaving only what the press does.
      calls = [];
      await pressButton(datum, flag);
      expect(calls).toEqual([press]);
    },
  );

  it("asks about the package id of the Google Play address only for app and store rows", async () => {
    launcher(false);
    await getButtonLabel(app({ openview: "store" }), () => {});
    await getButtonLabel(app({ openview: "web" }), () => {});
    // Without a Google Play address the package id is empty, yet the launcher is still asked; the
    // "web" row above adds no entry.
    await getButtonLabel(Datum.fromJson({ openview: "apps" }), () => {});
    expect(calls).toEqual(["installed? com.tavro.tv", "installed? "]);
  });

  it.each([
    ["https://stream.example/live", DESKTOP_USER_AGENT],
    ["https://radio.example/live", ""],
  ])("a web row opens %s in the app with user agent %j", async (url, userAgent) => {
    // The desktop user agent goes only to addresses containing this host, so the radio address
    // gets an empty one.
    overrideSettings({ streamingHost: "stream.example" });
    const push = vi.spyOn(Nav, "push").mockResolvedValue(undefined);
    launcher(true);
    await pressButton(app({ openview: "web", link_webview: url }), true);
    expect(push.mock.calls[0][0].element.props).toEqual({ url, title: "Tavro TV", userAgent });
    expect(calls).toEqual([]);
  });
});

describe("the row's button with the launcher's own rules", () => {
  // Restoring mocks does not undo stubbed globals, so the window needs its own clean-up.
  afterEach(() => vi.unstubAllGlobals());

  function browser(): string[] {
    const opened: string[] = [];
    vi.stubGlobal("window", { open: (url: string) => void opened.push(url) });
    Launcher.use(browserLauncher);
    return opened;
  }

  it.each([
    ["store", "tavrotv://home"],
    ["other", "tavrotv://home"],
  ])(
    "a %s row whose scheme %s is refused opens its Google Play address, with a log line",
    async (openview, scheme) => {
      const opened = browser();
      const lines = vi.spyOn(console, "log").mockImplementation(() => {});
      // The link equals scheme_aos and a different, non-empty store address exists, which is what
      // allows the second attempt.
      await pressButton(app({ openview, scheme_aos: scheme }), false);
      expect(opened).toEqual([PLAY]);
      expect(lines).toHaveBeenCalledWith(
        "launchLinkApplication Address not allowed: opening link_playstore",
      );
    },
  );

  it("an allowed scheme opens as it is; a refused one without a Google Play address still fails", async () => {
    const opened = browser();
    await pressButton(app({ openview: "other", scheme_aos: "https://tv.example/" }), false);
    expect(opened).toEqual(["https://tv.example/"]);
    vi.spyOn(console, "log").mockImplementation(() => {});
    const bare = Datum.fromJson({ openview: "other", scheme_aos: "tavrotv://home" });
    await expect(pressButton(bare, false)).rejects.toThrow("Address not allowed");
    // Here the refused link is the Google Play address itself, so there is nothing else to try and
    // the error is passed on.
    await expect(
      pressButton(
        app({ openview: "other", link_playstore: "javascript:alert(1)", scheme_aos: "" }),
        false,
      ),
    ).rejects.toThrow("Address not allowed");
    expect(opened).toEqual(["https://tv.example/"]);
  });
});

describe("the list's records", () => {
  it.each([
    [String(0xffff0000), "rgba(255, 0, 0, 1)"],
    [String(0xff0000ff - 2 ** 32), "rgba(0, 0, 255, 1)"],
    [String(0x800000ff), "rgba(0, 0, 255, 0.502)"],
    ["ff0000", null],
    ["", null],
    [null, null],
  ])("the colour %j draws %j", (text, css) => {
    expect(argbColor(text)).toBe(css);
  });

  it("reads and writes the nine app keys in order", () => {
    const json = {
      title: "t",
      desc: "d",
      link_images_png: "i",
      link_appstore: "a",
      scheme_ios: "s",
      link_playstore: "p",
      scheme_aos: "sa",
      link_webview: "w",
      openview: { any: true },
    };
    const model = MoreAppsModel.fromJson({ color: "1", data: [json] });
    // Comparing the JSON text rather than the objects makes key order count too.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify({ color: "1", data: [json] }));
    expect(MoreAppsModel.fromJson({}).toJson()).toEqual({ color: null, data: [] });
  });

  // A colour must be text, so even a valid number is refused, as are a data value that is no list,
  // an entry that is no object and a title that is no text.
  it.each([[{ color: 4278190335 }], [{ data: {} }], [{ data: ["x"] }], [{ data: [{ title: 1 }] }]])(
    "a value %j cannot be read",
    (json) => {
      expect(() => MoreAppsModel.fromJson(json)).toThrow(TypeError);
    },
  );
});
