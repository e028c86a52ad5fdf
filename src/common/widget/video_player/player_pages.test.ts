/*
 * Checks the player page builders, the reading of vendor and id from an address, and the
 * navigation decision, all as plain functions: returned strings and values are compared, and no
 * page is loaded.
 */
import { describe, expect, it } from "vitest";
import {
  injectDailymotionJS,
  injectYoutubeJS,
  jsStringLiteral,
  playerNavigation,
  videoIdOf,
} from "./player_pages";

describe("player pages", () => {
  it.each([injectYoutubeJS, injectDailymotionJS])(
    "an id holding </script> stays inside its literal (%#)",
    (build) => {
      const page = build('x</script><script>alert(1)</script>\u2028"');
      // Left unescaped, the id would add two closing tags but only one opening tag, so equal
      // counts show that none of it got out.
      expect(page.match(/<\/script>/g)?.length).toBe(page.match(/<script>/g)?.length);
      expect(page).not.toContain("alert(1)</script>");
      expect(page).toContain("\\u003c/script\\u003e");
      expect(page).not.toContain("\u2028");
    },
  );

  it("a literal reads back as the same text", () => {
    const text = `a"b</script>&\u2029`;
    expect(new Function(`return ${jsStringLiteral(text)};`)()).toBe(text);
  });

  it("both pages report the end to the console", () => {
    for (const page of [injectYoutubeJS("abc"), injectDailymotionJS("xyz")]) {
      expect(page).toContain('console.log("VIDEO_END")');
    }
    expect(injectYoutubeJS("abc")).toContain("getDuration() === 0");
    expect(injectDailymotionJS("xyz")).toContain("cookie");
  });
});

describe("video address to id", () => {
  // An address without a recognised id, or null, yields youtube with an empty id rather than an
  // error.
  it.each([
    ["https://www.youtube.com/embed/ABC", "youtube", "ABC"],
    ["https://www.dailymotion.com/embed/video/XYZ", "dailymotion", "XYZ"],
    ["https://short", "youtube", ""],
    [null, "youtube", ""],
  ])("%s", (address, vendor, id) => {
    expect(videoIdOf(address)).toEqual({ vendor, id });
  });
});

describe("player navigation", () => {
  // Having /embed/ somewhere in the text is not enough for "allow": inside a query or after
  // another scheme it still gives "handOff".
  it.each([
    ["about:blank", "cancel"],
    ["https://www.youtube.com/embed/ABC?autoplay=1", "allow"],
    ["https://evil.example/?next=/embed/", "handOff"],
    ["https://www.youtube.com/watch?v=ABC", "handOff"],
    ["javascript:alert(1)//embed/", "handOff"],
  ])("%s → %s", (address, decision) => {
    expect(playerNavigation(address)).toBe(decision);
  });
});
