/*
 * Checks where `sectionBefore` places the home sections, first over whole lists and then at single
 * rows. The list lengths sit on both sides of each threshold: 4 and 5 around the second section, 8
 * and 9 around the third.
 */
import { describe, expect, it } from "vitest";
import { type HomeSection, sectionBefore } from "./home_sections";

/** The sections in the order a list of `count` rows shows them, with the row each precedes. */
function placed(count: number): [HomeSection, number][] {
  const out: [HomeSection, number][] = [];
  for (let i = 0; i < count; i++) {
    const section = sectionBefore(i);
    if (section !== null) out.push([section, i]);
  }
  return out;
}

describe("home sections among the latest news", () => {
  it.each([
    [0, []],
    [1, [["geolocation", 0]]],
    [4, [["geolocation", 0]]],
    [
      5,
      [
        ["geolocation", 0],
        ["videoPlaylist", 4],
      ],
    ],
    [
      8,
      [
        ["geolocation", 0],
        ["videoPlaylist", 4],
      ],
    ],
    [
      9,
      [
        ["geolocation", 0],
        ["videoPlaylist", 4],
        ["featuredInfografis", 8],
      ],
    ],
    [
      40,
      [
        ["geolocation", 0],
        ["videoPlaylist", 4],
        ["featuredInfografis", 8],
      ],
    ],
  ])("a list of %i rows", (count, expected) => {
    expect(placed(count)).toEqual(expected);
  });

  // Rows 12 and 16 are multiples of four past the last section: for 12, (12 + 1) / 4 is 3.25, more
  // than the three sections there are.
  it.each([1, 2, 3, 5, 7, 12, 16])("row %i gets no section", (index) => {
    expect(sectionBefore(index)).toBeNull();
  });
});
