// @vitest-environment jsdom
import { cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TavroShimmer } from "./tavro_shimmer";

/**
 * Read once while the module loads, before `beforeEach` changes the window, so that `afterEach`
 * has the real size to put back.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

/**
 * `configurable: true` lets the next call define the same property again. No resize event is sent,
 * so the size has to be set before a skeleton is rendered.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
}

beforeEach(() => setWindow(400, 800));
afterEach(() => {
  cleanup();
  setWindow(original.width, original.height);
});

describe("TavroShimmer", () => {
  it.each([
    [undefined, 10],
    [5, 5],
  ])("itemList10 with count %s shows %i row skeletons", (count, rows) => {
    render(TavroShimmer.itemList10(count === undefined ? undefined : { count }));
    expect(screen.getAllByTestId("shimmer-row")).toHaveLength(rows);
  });

  it("on a 400 × 800 screen a row skeleton's lines are 260 wide and the network boxes 40 high", () => {
    render(
      <>
        {TavroShimmer.itemListShimmerSmall()}
        {TavroShimmer.networkScreen()}
      </>,
    );
    // Document order: the picture box, the three lines of 400 - 140 = 260, then the two footer
    // boxes. These are the inline widths as written, because jsdom does no layout and applies no
    // `maxWidth`.
    const boxes = within(screen.getByTestId("shimmer-row")).getAllByTestId("shimmer-box");
    expect(boxes.map((b) => b.style.width)).toEqual([
      "101px",
      "260px",
      "260px",
      "260px",
      "60px",
      "70px",
    ]);
    const network = within(screen.getByTestId("shimmer-network-screen")).getAllByTestId(
      "shimmer-box",
    );
    expect(network).toHaveLength(12);
    // The set folds twelve equal heights into one entry, 0.05 × 800 = 40, so a single box of
    // another height would fail the test.
    expect(new Set(network.map((b) => b.style.height))).toEqual(new Set(["40px"]));
  });

  it("itemList3Multimedia shows nine tiles in three groups of three, with rounder boxes", () => {
    render(TavroShimmer.itemList3Multimedia());
    const groups = screen.getAllByTestId("shimmer-multimedia-tiles");
    expect(groups.map((g) => within(g).getAllByTestId("shimmer-tile").length)).toEqual([3, 3, 3]);
    // The first box of a group is its first tile's picture, 0.5 × 400 = 200 high.
    const first = within(groups[0]).getAllByTestId("shimmer-box")[0];
    expect([first.style.height, first.style.borderRadius]).toEqual(["200px", "20px"]);
  });
});
