import { describe, expect, it } from "vitest";
import { groupRows, type HomeSection, sectionBefore } from "./home_sections";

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

  it.each([1, 2, 3, 5, 7, 12, 16])("row %i gets no section", (index) => {
    expect(sectionBefore(index)).toBeNull();
  });
});

describe("grouping the rows after the sections", () => {
  const items = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i }));
  const ids = (groups: { id: number }[][]) => groups.map((g) => g.map((item) => item.id));

  it("puts the rows after the sections in runs, and later pages fill the last run first", () => {
    const starts = new WeakSet<{ id: number }>();
    const first = items(0, 14);
    expect(ids(groupRows(first, 9, 4, starts))).toEqual([[9, 10, 11, 12], [13]]);
    const paged = [...first, ...items(14, 5)];
    expect(ids(groupRows(paged, 9, 4, starts))).toEqual([
      [9, 10, 11, 12],
      [13, 14, 15, 16],
      [17, 18],
    ]);
  });

  it("keeps the runs shown when rows are put in front", () => {
    const starts = new WeakSet<{ id: number }>();
    const old = items(0, 17);
    const before = groupRows(old, 9, 4, starts);
    const fresh = [...items(100, 3), ...old];
    const after = groupRows(fresh, 9, 4, starts);
    // The rows that moved out of the sections' part form a run; the old runs are unchanged.
    expect(ids(after)).toEqual([[6, 7, 8], ...ids(before)]);
    expect(after.slice(1).every((g, i) => g.length === before[i].length)).toBe(true);
  });

  it("is empty when the list does not reach past the sections", () => {
    expect(groupRows(items(0, 9), 9, 4, new WeakSet())).toEqual([]);
  });
});
