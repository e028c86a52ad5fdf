/*
 * Checks how the text of a link becomes a page to open, in two layers. The pure function gets a
 * link and a web host, and its result is compared whole: a kind with an identifier, or null. The
 * static method then runs against a mocked openDeepLink, registered by each test before the call,
 * which shows the arguments that arrive and when the returned promise settles.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerTestAppActions } from "#common/app_actions_test_support.ts";
import { settings } from "#src/settings.ts";
import { deepLinkTarget, IZootoDeepLinkRedirect } from "./izooto_deeplink_redirect.ts";

/**
 * Passed as the web host, so only a link whose host equals it exactly takes the channel and
 * multimedia branch; the regional host takes the other.
 */
const WEB = "www.tavro.example";
const REGIONAL = "bali.tavro.example";

afterEach(() => vi.restoreAllMocks());

describe("deepLinkTarget", () => {
  it.each([
    [`https://${WEB}/news/national/some-title`, "channel", "some-title"],
    [`https://${WEB}/multimedia/video/some-clip`, "video", "some-clip"],
    [`https://${REGIONAL}/read/123456/some-title`, "article", "some-title"],
    [`https://${REGIONAL}/view/123456/some-gallery`, "photo", "some-gallery"],
    [`https://${REGIONAL}/play/123456/some-clip`, "video", "some-clip"],
    [`https://${REGIONAL}/berita/some-title`, "region", "some-title"],
    // The bare domain is not the web host, so its links are regional.
    ["https://tavro.example/read/1/some-title", "article", "some-title"],
    // Only the query is cut; a fragment stays part of the identifier.
    [`https://${REGIONAL}/read/123456/some-title?utm_source=push`, "article", "some-title"],
    [`https://${REGIONAL}/read/1/some-title#top`, "article", "some-title#top"],
    [`  https://${REGIONAL}/read/1/judul berita  `, "article", "judul%20berita"],
    [`https://${REGIONAL}/read/1/`, "article", ""],
  ])("%s opens %s %s", (url, kind, identifier) => {
    // The row with blanks is trimmed, escaped to judul%20berita and then split, so the identifier
    // is still escaped here. A trailing slash gives an empty identifier, not null.
    expect(deepLinkTarget(url, WEB)).toEqual({ kind, identifier });
  });

  it.each([
    ["no //", `${REGIONAL}/read/1/some-title`],
    ["no path after the host", `https://${REGIONAL}`],
    ["an empty path", `https://${REGIONAL}/`],
    ["multimedia without a kind", `https://${WEB}/multimedia`],
    ["multimedia with an empty kind", `https://${WEB}/multimedia/`],
    ["a lone surrogate", `https://${REGIONAL}/read/1/\ud800`],
    ["empty text", ""],
  ])("%s opens nothing", (_, url) => {
    // Each row stops at a different step: encodeURI throws on the lone surrogate, text without
    // "//" splits into one piece, and an empty first segment or multimedia kind ends the reading.
    expect(deepLinkTarget(url, WEB)).toBeNull();
  });
});

describe("IZootoDeepLinkRedirect.parseDeepLink", () => {
  it("prints the address and the target, opens the page and resolves when it closes", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    let close = () => {};
    // The page stays open until the test calls close, which gets its real resolver only once
    // openDeepLink is called.
    const openDeepLink = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    registerTestAppActions({ openDeepLink });
    let done = false;
    const url = `https://${REGIONAL}/read/9/some-title?utm_source=push`;
    const opened = IZootoDeepLinkRedirect.parseDeepLink(url).then(() => (done = true));
    // The page has been asked for already, as parseDeepLink runs without a pause up to its await.
    // This turn of the microtask queue gives a method that did not wait for the page the time to
    // set done.
    await Promise.resolve();
    expect(openDeepLink).toHaveBeenCalledWith("some-title", "article");
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      `testing ====> url ${url}`,
      "hasil dari izootonya some-title article",
    ]);
    expect(done).toBe(false);
    close();
    await opened;
    expect(done).toBe(true);
  });

  it.each([
    [`https://${REGIONAL}/read/1/caf%C3%A9-x`, "café-x"],
    [`https://${REGIONAL}/read/1/judul berita`, "judul berita"],
    [`https://${REGIONAL}/read/1/%2e%2e`, ".."],
  ])("hands %s on as the text %j, which its request encodes once", async (url, identifier) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const openDeepLink = vi.fn(async () => {});
    registerTestAppActions({ openDeepLink });
    await IZootoDeepLinkRedirect.parseDeepLink(url);
    // A link that was already escaped and one typed with a blank must both arrive as plain text,
    // or the request would escape them twice.
    expect(openDeepLink).toHaveBeenCalledWith(identifier, "article");
  });

  it("uses the web host of the settings and opens nothing for a link without a target", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const openDeepLink = vi.fn(async () => {});
    registerTestAppActions({ openDeepLink });
    await IZootoDeepLinkRedirect.parseDeepLink(`https://${settings().webHost}/multimedia/photo/x`);
    await IZootoDeepLinkRedirect.parseDeepLink("not a link");
    // Comparing the whole call list also proves that the second link, which has no "//", added no
    // call.
    expect(openDeepLink.mock.calls).toEqual([["x", "photo"]]);
  });
});
