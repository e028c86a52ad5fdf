/*
 * Checks that the log line follows the first matching substring of the URL, with a plain watch
 * page falling through.
 */
import { describe, expect, it } from "vitest";
import { playerNavigationLog } from "./player_navigation_log";

describe("playerNavigationLog", () => {
  it.each([
    ["about:blank", "IF 1"],
    ["https://www.youtube.com/embed/abc?autoplay=1", "IF /embed/"],
    ["https://www.youtube.com/watch?v=abc", "SELAIN IF"],
  ])("%s is logged as %s", (url, line) => {
    expect(playerNavigationLog(url)).toBe(line);
  });
});
