/*
 * Checks the playlist rules as plain functions, with no web view: which position follows, which
 * console message ends a video, and which page an item gets. Pages are compared as whole strings
 * with what the page builders return for the expected id.
 */
import { describe, expect, it } from "vitest";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { injectDailymotionJS, injectYoutubeJS } from "./player_pages";
import { clampIndex, isVideoEnd, nextVideoIndex, playerPageAt } from "./video_playlist";

describe("the playlist after a video ended", () => {
  it.each([
    [0, 4, 1],
    [1, 4, 2],
    [3, 4, 0],
    [0, 1, 0],
  ])("current %i of %i videos: next is %i", (index, count, next) => {
    expect(nextVideoIndex(index, count)).toBe(next);
  });

  it.each([
    ["VIDEO_END", true],
    ["video_end", false],
    ["VIDEO_END ", false],
    [" VIDEO_END", false],
    ["", false],
    [{ data: "VIDEO_END" }, false],
  ])("%j ends the video: %s", (message, ends) => {
    expect(isVideoEnd(message)).toBe(ends);
  });
});

// An empty list needs its own answer: for 5 of 0, clamping to count - 1 would give -1.
describe("the playlist's positions", () => {
  it.each([
    [3, 4, 3],
    [3, 2, 1],
    [5, 0, 0],
    [-1, 3, 0],
  ])("%i in a list of %i is %i", (index, count, clamped) => {
    expect(clampIndex(index, count)).toBe(clamped);
  });
});

describe("the player page of a playlist item", () => {
  const list = [
    new NewsModel({ url: "https://www.youtube.com/embed/ABC" }),
    new NewsModel({ url: "https://www.dailymotion.com/embed/video/XYZ" }),
    new NewsModel({}),
  ];

  // Item 2 has no address and 7 lies past the end; both become "", whose missing fifth part yields
  // an empty YouTube id.
  it.each([
    [0, injectYoutubeJS("ABC")],
    [1, injectDailymotionJS("XYZ")],
    [2, injectYoutubeJS("")],
    [7, injectYoutubeJS("")],
  ])("item %i", (index, page) => {
    expect(playerPageAt(list, index)).toBe(page);
  });
});
