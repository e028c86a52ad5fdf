// @vitest-environment jsdom
import { Snackbar, SnackbarHost } from "@tavro/platform";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TavroColors } from "#common/style/tavro_colors.ts";
import {
  TavroButtonCustomColor,
  TavroButtonIconRed,
  TavroButtonRed,
  TavroButtonRedNoWidth,
  TavroButtonWhiteNoWidth,
} from "./tavro_button";
import { TavroImage } from "./tavro_image";
import { TavroRadioButton } from "./tavro_radio_button";
import { SnackbarWidget } from "./tavro_snackbar";
import { TavroText, textStyle, visiblePart } from "./tavro_text";

/** The vmax count of a CSS length written by the font-scale rule ("calc(1.4vmax)"). */
const vmax = (length: string) => Number(/([\d.]+)vmax/.exec(length)?.[1]);

// Snackbar keeps its current and queued messages outside React, so unmounting alone would let one
// test's message hold back the next test's. Real timers return here too, so a test that fails
// midway cannot leave the clock frozen for those after it.
afterEach(() => {
  cleanup();
  Snackbar.reset();
  vi.useRealTimers();
});

describe("TavroText", () => {
  it("given only its text: size 14 by the font-scale rule, palette black, 400, line height 1.2, start, clipped after 4 lines", () => {
    render(<TavroText content="Halo" testId="t" />);
    const style = getComputedStyle(screen.getByTestId("t"));
    // The helper takes the number right before "vmax", so this depends on the computed style
    // having multiplied out 14 * 0.1. On the raw "calc(14 * 0.1vmax)" it would read 0.1 instead of
    // 1.4.
    expect(vmax(style.fontSize)).toBeCloseTo(1.4);
    expect(style.color).toBe("rgb(0, 0, 0)");
    expect(style.fontWeight).toBe("400");
    expect(style.lineHeight).toBe("1.2");
    expect(style.textAlign).toBe("start");
    // Four lines of 1.2 times size 14, scaled by 0.1, come to 6.72vmax. The height limit and the
    // hidden overflow work together: without either one a fifth line would show.
    expect(vmax(style.maxHeight)).toBeCloseTo(0.1 * 4 * 1.2 * 14);
    expect(style.overflow).toBe("hidden");
    expect(style.fontFamily).toContain("Inter");
  });

  it("keeps line breaks and runs of blanks", () => {
    render(<TavroText content={"Sorry!\nNo  data "} testId="t" />);
    const el = screen.getByTestId("t");
    expect(el.textContent).toBe("Sorry!\nNo  data ");
    expect(getComputedStyle(el).whiteSpace).toBe("pre-wrap");
  });

  // Size 14 shows at most 358 characters a line (5000 / 14, rounded up); one more per line, and
  // one over all, are kept.
  it.each([
    ["a short text", "Halo", 4, 14, "Halo"],
    ["a text just inside the limit", "a".repeat(4 * 359 + 1), 4, 14, "a".repeat(4 * 359 + 1)],
    ["a long run without blanks", "a".repeat(100_000), 2, 14, "a".repeat(2 * 359 + 1)],
    ["a run at a larger size", "a".repeat(100_000), 2, 20, "a".repeat(2 * 251 + 1)],
    ["many short lines", "x\n".repeat(50_000), 1, 14, "x\n".repeat(50_000).slice(0, 360)],
    ["a pair of surrogates at the cut", `${"a".repeat(718)}\u{1F600}b`, 2, 14, "a".repeat(718)],
  ])("shows %s up to what its lines can hold", (_c, content, maxLines, size, shown) => {
    // The limit is maxLines times the padded line capacity, plus one. At size 20 a line holds 5000
    // / 20 = 250, padded to 251, so two lines keep 503 characters. Line breaks count like any
    // other character, hence 360 for one line of "x\n" pairs. In the surrogate case the limit of
    // 719 would fall between the two halves of the emoji, so the cut steps back to 718 rather than
    // leave half a character.
    expect(visiblePart(content, maxLines, size)).toBe(shown);
  });

  it("ends in an ellipsis only when asked", () => {
    render(<TavroText content="x" maxLines={1} overflow="ellipsis" testId="t" />);
    // The line clamp carries maxLines, and it is this property that makes a browser draw the
    // ellipsis at the end of the last line kept.
    expect(getComputedStyle(screen.getByTestId("t")).getPropertyValue("-webkit-line-clamp")).toBe(
      "1",
    );
  });

  it("textStyle sets the colour, the scaled size, the weight and the line height, nothing else", () => {
    // Unlike the computed styles above, the returned object still holds the unmultiplied calc()
    // string. toEqual also fails on any extra defined key, which is what holds the function to
    // these four.
    expect(textStyle(TavroColors.red, { fontSize: 18, isBold: true, lineHeight: 1.4 })).toEqual({
      color: TavroColors.red,
      fontSize: "calc(18 * 0.1vmax)",
      fontWeight: 700,
      lineHeight: 1.4,
    });
    expect(textStyle(TavroColors.black)).toEqual({
      color: TavroColors.black,
      fontSize: "calc(14 * 0.1vmax)",
      fontWeight: 400,
      lineHeight: 1.2,
    });
  });
});

describe("buttons", () => {
  it.each([
    ["More", TavroButtonIconRed],
    ["Cancel", TavroButtonWhiteNoWidth],
  ])("shows %s whatever text it is given, and runs its action", (label, Button) => {
    const onPressed = vi.fn();
    // The text passed in differs from the expected label on purpose: if the button began to use
    // its text prop, the label check would fail.
    render(<Button text="Something else" onPressed={onPressed} />);
    const button = screen.getByRole("button");
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("the custom-colour button shows Apply on its own colour across the full width", () => {
    render(<TavroButtonCustomColor text="Save" color="#00BFFF" onPressed={() => {}} />);
    const button = screen.getByRole("button");
    expect(button.textContent).toBe("Apply");
    // The style object hands the hex colour back in rgb form: BF is 191 and FF is 255.
    expect(button.style.background).toBe("rgb(0, 191, 255)");
    expect(button.style.width).toBe("100%");
  });

  it("the red buttons show their text; only the plain one fills the width", () => {
    render(
      <>
        <TavroButtonRed text="Grant" onPressed={() => {}} />
        <TavroButtonRedNoWidth text="Try again" onPressed={() => {}} />
      </>,
    );
    // getAllByRole returns elements in document order, so the first is the full-width button and
    // the second the fitted one.
    const [full, fitted] = screen.getAllByRole("button");
    expect([full.textContent, fitted.textContent]).toEqual(["Grant", "Try again"]);
    expect(full.style.width).toBe("100%");
    // An empty string means no inline width was set at all; inline-flex then lets the button
    // shrink to its content.
    expect(fitted.style.width).toBe("");
    expect(fitted.style.display).toBe("inline-flex");
  });
});

describe("TavroRadioButton", () => {
  it.each([
    [1, 2, TavroColors.white],
    [2, 2, TavroColors.green],
  ])(
    "value %i in group %i shows a dot of %s in a black ring; a tap reports its own value",
    (value, groupValue, dot) => {
      const onChanged = vi.fn();
      render(
        <TavroRadioButton
          value={value}
          groupValue={groupValue}
          label="Terbaru"
          onChanged={onChanged}
        />,
      );
      expect(screen.getByTestId("radio-dot").querySelector("circle")?.getAttribute("fill")).toBe(
        dot,
      );
      // The ring is the direct parent of the dot's element, so putting a wrapper between the two
      // would break this lookup.
      const ring = screen.getByTestId("radio-dot").parentElement!;
      expect(ring.style.border).toBe("2px solid rgb(0, 0, 0)");
      fireEvent.click(screen.getByRole("button"));
      // In the first case the button must report 1, its own value, and not the group's 2. The
      // second case shows that tapping the button already selected still reports.
      expect(onChanged).toHaveBeenCalledWith(value);
    },
  );
});

describe("SnackbarWidget.standart", () => {
  it("floats the pill 30 from the sides and a fifth of the width from the bottom, unswipeable", () => {
    render(<SnackbarHost />);
    // The message goes to the mounted host from outside React, so act is needed to flush the
    // host's render before the bar is looked up.
    act(() => new SnackbarWidget().standart("Link copied"));
    const bar = screen.getByTestId("snackbar");
    expect([bar.style.marginLeft, bar.style.marginRight, bar.style.marginBottom]).toEqual([
      "30px",
      "30px",
      "20vw",
    ]);
    expect(bar.style.background).toBe("transparent");
    expect(screen.getByTestId("snackbar-pill").textContent).toBe("Link copied");
    // Only these three settings are compared; others in the config may change without failing
    // here.
    expect(Snackbar.current?.config).toMatchObject({
      durationMs: 1000,
      animationMs: 500,
      dismissible: false,
    });
    // With dismissible false the swipe must have no effect, so the pill is still there afterwards.
    act(() => Snackbar.swipe());
    expect(screen.getByTestId("snackbar-pill")).toBeTruthy();
  });

  it("a second one waits until the first has slid in, shown for 1 s and slid out", () => {
    // The clock must be faked before the first message, because timers already started on the real
    // clock would not follow advanceTimersByTime. No host is rendered: the queue moves on by
    // timers alone.
    vi.useFakeTimers();
    const widget = new SnackbarWidget();
    widget.standart("one");
    widget.standart("two");
    expect(Snackbar.queuedCount).toBe(1);
    // One message takes 500 ms in, 1000 ms shown and 500 ms out, 2000 ms in all. At 1999 the
    // second still waits, at 2000 it takes over, and after 2000 more nothing is left.
    vi.advanceTimersByTime(1999);
    expect(Snackbar.queuedCount).toBe(1);
    vi.advanceTimersByTime(1);
    expect(Snackbar.queuedCount).toBe(0);
    expect(Snackbar.isShowing).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(Snackbar.isShowingOrQueued).toBe(false);
  });
});

describe("TavroImage", () => {
  it.each([undefined, null, ""])(
    "without an address (%s) shows the grey box with the error mark and No image",
    (url) => {
      render(<TavroImage url={url} fit="cover" radius={5} />);
      expect(screen.getByTestId("network-image-error").textContent).toBe("No image");
      expect(screen.getByTestId("error-icon")).toBeTruthy();
      // With no address there must be no img element at all, so the browser has nothing to
      // request.
      expect(document.querySelector("img")).toBeNull();
    },
  );

  it("shows the box while loading and when loading fails; a loaded picture shows alone", () => {
    const { rerender } = render(
      <TavroImage
        url="https://img.example/a.jpg"
        fit="cover"
        width={101}
        height={101}
        radius={10}
      />,
    );
    expect(screen.getByTestId("error-image-holder")).toBeTruthy();
    // jsdom does not fetch pictures by default, so the load and error events are fired by hand.
    // The img must therefore already be in the document while the placeholder shows.
    fireEvent.load(document.querySelector("img")!);
    expect(screen.queryByTestId("error-image-holder")).toBeNull();
    expect(getComputedStyle(document.querySelector("img")!).opacity).toBe("1");
    // The same mounted component gets a new address, so this also checks that the earlier success
    // does not hide the later failure.
    rerender(
      <TavroImage
        url="https://img.example/broken.jpg"
        fit="cover"
        width={101}
        height={101}
        radius={10}
      />,
    );
    fireEvent.error(document.querySelector("img")!);
    expect(screen.getByTestId("network-image-error").textContent).toBe("No image");
    // The frame keeps its size and rounding after a failure, so the surrounding layout does not
    // jump.
    const frame = getComputedStyle(screen.getByTestId("tavro-image"));
    expect([frame.width, frame.height, frame.borderRadius]).toEqual(["101px", "101px", "10px"]);
  });
});
