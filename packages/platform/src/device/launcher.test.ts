/*
 * Checks the scheme list directly and then through the browser launcher, with `window` stubbed so
 * that opening a tab is only recorded. The stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserLauncher, isLaunchable } from "./launcher";

afterEach(() => vi.unstubAllGlobals());

describe("launcher", () => {
  it.each([
    ["https://play.google.com/store/apps/details?id=x", true],
    ["http://example.com", true],
    ["market://details?id=x", true],
    ["mailto:a@example.com", true],
    ["javascript:alert(1)", false],
    ["data:text/html,hi", false],
    ["file:///etc/passwd", false],
    ["tavrotv://home", false],
    ["", false],
  ])("%j may be launched: %s", (url, ok) => {
    expect(isLaunchable(url)).toBe(ok);
  });

  it("refuses an address of another scheme without opening anything", async () => {
    const open = vi.fn();
    vi.stubGlobal("window", { open });
    await expect(browserLauncher.openUrl("javascript:alert(1)")).rejects.toThrow();
    await browserLauncher.openUrl("https://example.com/");
    // A single recorded call covers both addresses: the refused one throws before `window.open` is
    // reached.
    expect(open.mock.calls).toEqual([["https://example.com/", "_blank", "noopener,noreferrer"]]);
  });
});
