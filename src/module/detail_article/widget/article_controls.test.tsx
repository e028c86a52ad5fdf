// @vitest-environment jsdom

import { Get } from "@tavro/platform";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigController } from "#common/controllers/app_controller.ts";
import { Data } from "#common/services/data/model/data.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { Tag } from "#common/services/data/model/tag.ts";
import { Tagging } from "#common/services/data/model/tagging.ts";
import { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import {
  FontsizeSlider,
  sliderPosition,
  sliderStops,
  sliderValues,
  stopForKey,
  stopOf,
} from "./fontsize_slider";
import { _SwipeButtonType, SwipeButton } from "./swipe";
import { chipTags } from "./tags_content";

/**
 * Stands in for a phone or tablet screen. The properties stay configurable so that later tests can
 * set other sizes. No resize event is sent, so a test has to call this before it renders.
 */
function windowOf(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
}

describe("swipe control", () => {
  // The track's width in pixels. With a thumb 50 px high and wide the travel is 350 px, the base
  // of the distances below.
  const W = 400;
  beforeEach(() => {
    windowOf(412, 915);
    // jsdom does no layout and would report a width of 0, so the getter is replaced on the
    // prototype and every element measures 400.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(W);
  });
  afterEach(() => {
    cleanup();
    // Puts the real clientWidth getter back, so that the tests after this block don't measure 400
    // too.
    vi.restoreAllMocks();
  });

  // Renders an enabled control with a fresh spy for each test. The returned value() reads the
  // data-value attribute anew on each call, so it follows the latest render.
  function mount() {
    const onSwipe = vi.fn();
    render(
      <SwipeButton
        child={<span>label</span>}
        activeColor="#F44336"
        height={50}
        enabled
        onSwipe={onSwipe}
        swipeButtonType={_SwipeButtonType.swipe}
        duration={250}
      />,
    );
    const thumb = screen.getByTestId("swipe-thumb");
    const value = () => Number(screen.getByTestId("swipe-button").getAttribute("data-value"));
    /** Drags from x 390 by `steps` moves of `dx`. */
    const drag = (dx: number, steps: number) => {
      // The pointer is pressed but not lifted here, so a test can go on with the same drag or end
      // it itself. Moves are absolute: step i lies dx * i from 390.
      fireEvent.pointerDown(thumb, { clientX: 390, clientY: 10, pointerId: 1 });
      for (let i = 1; i <= steps; i++) {
        fireEvent.pointerMove(thumb, { clientX: 390 + dx * i, clientY: 10, pointerId: 1 });
      }
    };
    return { thumb, onSwipe, value, drag };
  }

  it("a slow drag to the left fires once when it passes 0.65 of the track on a phone", () => {
    const { thumb, onSwipe, value, drag } = mount();
    // 35 % of W - 50 is 122.5 px: the trigger falls between the 12th and 13th step of 10 px.
    drag(-10, 12);
    expect(onSwipe).not.toHaveBeenCalled();
    // The 13th step: 130 px of 350 is about 37 %, just past the 35 % that the swipe needs on a
    // phone.
    fireEvent.pointerMove(thumb, { clientX: 390 - 130, clientY: 10, pointerId: 1 });
    expect(onSwipe).toHaveBeenCalledTimes(1);
    const stopped = value();
    // The same drag goes on from 140 to 300 px. It must neither fire again nor move the value,
    // which stays where the trigger left it.
    for (let i = 14; i <= 30; i++) {
      fireEvent.pointerMove(thumb, { clientX: 390 - 10 * i, clientY: 10, pointerId: 1 });
    }
    expect([onSwipe.mock.calls.length, value()]).toEqual([1, stopped]);
    fireEvent.pointerUp(thumb, { pointerId: 1 });
    // Once lifted, the control is ready again: a new drag of 200 px fires a second time, so the
    // limit of one call holds per drag.
    drag(-20, 10);
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });

  it("on a large screen fires after a quarter of the track", () => {
    // Overrides the phone size from beforeEach and has to come before mount(). A quarter of 350 px
    // is 87.5, so 80 px is too short and 90 px is enough.
    windowOf(800, 1280);
    const { onSwipe, drag } = mount();
    drag(-10, 8);
    expect(onSwipe).not.toHaveBeenCalled();
    drag(-10, 9);
    expect(onSwipe).toHaveBeenCalledTimes(1);
  });

  it("the thumb is invisible at rest and shimmers in the highlight colour while dragged", () => {
    const { thumb, drag } = mount();
    const dragged = () => [thumb.className, thumb.style.getPropertyValue("--highlight")];
    // The highlight colour is set at rest as well; only the class name tells a dragged thumb from
    // an idle one.
    expect(dragged()).toEqual(["", "#F44336"]);
    drag(-10, 3);
    expect(dragged()[0]).toMatch(/dragged/);
    fireEvent.pointerUp(thumb, { pointerId: 1 });
    expect(dragged()[0]).toBe("");
  });

  it("a drag to the right, a vertical drag and a drag lifted early fire nothing", () => {
    const { thumb, onSwipe, value, drag } = mount();
    drag(10, 10);
    // 1 is the value at rest and the upper end, so a drag to the right leaves it as it is.
    expect(value()).toBe(1);
    fireEvent.pointerUp(thumb, { pointerId: 1 });
    fireEvent.pointerDown(thumb, { clientX: 390, clientY: 10, pointerId: 1 });
    // The first move goes 5 px left but 70 px down, which makes the gesture a vertical one. The
    // next move is 190 px left of the start, beyond the trigger, and still must not fire.
    fireEvent.pointerMove(thumb, { clientX: 385, clientY: 80, pointerId: 1 });
    fireEvent.pointerMove(thumb, { clientX: 200, clientY: 90, pointerId: 1 });
    fireEvent.pointerUp(thumb, { pointerId: 1 });
    // 80 px moves the thumb but stays under the 122.5 px trigger, so lifting here ends the drag
    // without a call.
    drag(-10, 8);
    expect(value()).toBeLessThan(1);
    fireEvent.pointerUp(thumb, { pointerId: 1 });
    expect(onSwipe).not.toHaveBeenCalled();
  });
});

describe("font-size slider", () => {
  it.each([
    ["a phone", 412, 915, false],
    ["a tablet", 800, 1280, true],
  ])("on %s has the stops 14, 19 and 24 and starts in the middle", (_, w, h, large) => {
    windowOf(w, h);
    const config = new AppConfigController();
    config.onInit();
    // Sizes on a phone scale with the longer side: 915 gives 0.915, so the smallest stop is 14 *
    // 0.915 = 12.81. Dividing by the scale brings back the design sizes.
    const longer = Math.max(w, h) * 0.001;
    const { min, max, value } = sliderValues(config, large);
    const scale = large ? 1 : longer;
    expect(sliderStops(min, max).map((s) => +(s / scale).toFixed(6))).toEqual([14, 19, 24]);
    // On the phone 18 lies at (18 - 14) / 10 * 2 = 0.8, which rounds to stop 1. The tablet starts
    // at 23.04, nearest to stop 2, so it is left out.
    if (!large) expect(stopOf(value, min, max)).toBe(1);
  });

  it("a size outside the range sits at the nearer end", () => {
    expect([stopOf(40, 14, 24), stopOf(2, 14, 24), stopOf(18, 14, 24)]).toEqual([2, 0, 1]);
  });

  // The position is (size - 14) / 10 * 2, held within 0 to 2: 23.04 gives 1.808, while 30 and 10
  // land on the ends.
  it.each([
    [19, 1],
    [14, 0],
    [24, 2],
    [23.04, 1.808],
    [30, 2],
    [10, 0],
  ])("shows the size %d at the position %d", (value, position) => {
    expect(sliderPosition(value, 14, 24)).toBeCloseTo(position, 9);
  });

  // From between two stops a key goes to the next stop in its direction: 1.808 leads to 2 or 1.
  // From a stop it goes one further, and at the ends it stays.
  it.each([
    ["ArrowRight", 1.808, 2],
    ["ArrowLeft", 1.808, 1],
    ["ArrowLeft", 1, 0],
    ["ArrowUp", 1, 2],
    ["ArrowRight", 2, 2],
    ["ArrowDown", 0, 0],
    ["Home", 1.808, 0],
    ["End", 0.4, 2],
    ["Tab", 1, null],
  ])("%s from %d moves to the stop %j", (key, position, stop) => {
    expect(stopForKey(key, position)).toBe(stop);
  });

  describe("on a tablet", () => {
    let config: AppConfigController;
    beforeEach(() => {
      windowOf(800, 1280);
      // Registers the instance that the slider looks up with useFind; the test keeps the reference
      // to read the size after each choice.
      config = Get.put(new AppConfigController(), { owner: null });
    });
    afterEach(() => {
      cleanup();
      Get.reset();
    });

    it("shows the starting size between the stops, and each stop, the top one too, can be chosen", () => {
      // 18 scaled by the longer side: 18 * 1.28 = 23.04.
      expect(config.fontSize).toBeCloseTo(23.04, 9);
      render(<FontsizeSlider />);
      const slider = screen.getByRole("slider", { name: "Font size" }) as HTMLInputElement;
      expect(Number(slider.value)).toBeCloseTo(1.808, 9);
      // This counts as a change only because the thumb stands at 1.808. Were it shown at 2
      // already, choosing the top stop would send no change event.
      fireEvent.change(slider, { target: { value: "2" } });
      expect(config.fontSize).toBe(24);
      expect(slider.value).toBe("2");
      // 0.9 rounds to stop 1, so the size becomes 19; the arrow key then starts from exactly 1 and
      // reaches stop 0.
      fireEvent.change(slider, { target: { value: "0.9" } });
      expect(config.fontSize).toBe(19);
      fireEvent.keyDown(slider, { key: "ArrowLeft" });
      expect(config.fontSize).toBe(14);
    });
  });
});

describe("tag chips", () => {
  const withNews = (isNetwork: boolean, fields: ConstructorParameters<typeof NewsModel>[0]) => {
    const c = new DetailArticleController("", "", isNetwork, "", "");
    // The item is assigned directly, so chipTags can be tested without loading anything.
    c.detailNews = new NewsModel(fields);
    return chipTags(c);
  };

  // Own items use tags and network items use tagging, each ignoring the other. Without a list an
  // own item gives null but a network item an empty array, and a missing name becomes "".
  it.each([
    [
      "own tags",
      false,
      { tags: [new Tag({ name: "Pemilu 2024", slug: "pemilu-2024" })] },
      [{ name: "Pemilu 2024", slug: "pemilu-2024" }],
    ],
    ["no tag list", false, {}, null],
    ["a tag without a name", false, { tags: [new Tag({ slug: "x" })] }, [{ name: "", slug: "x" }]],
    [
      "a network article's taggings",
      true,
      {
        tags: [new Tag({ name: "ignored", slug: "ignored" })],
        tagging: [new Tagging({ data: new Data({ id: 1, name: "Bali", slug: "bali" }) })],
      },
      [{ name: "Bali", slug: "bali" }],
    ],
    ["a network article without taggings", true, {}, []],
  ])("%s", (_, isNetwork, fields, chips) => {
    expect(withNews(isNetwork, fields)).toEqual(chips);
  });
});
