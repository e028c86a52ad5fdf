// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { LoadingProgressWidget } from "./loading_progress_widget";
import { EmptyContent, EmptySearchContent, FailedContent, Retry } from "./state_content";
import { TavroText } from "./tavro_text";

// `render` adds to the same `document.body` in each test, so what the last one drew has to be
// unmounted first. Otherwise the exact checks on the body's text and the lookups by test id would
// meet leftovers.
afterEach(cleanup);

const zero = { marginTop: 0, marginBottom: 0, marginRight: 0, marginLeft: 0 };

/**
 * Draws the widget with a different word in each of its four views, so the text on the page tells
 * which one is showing. The default `vi.fn()` is made anew on each call, and it is returned so
 * that a test can count the retries.
 */
function widget(loadingType: ProgressLoadingType, failedView = <p>failed</p>, onRetry = vi.fn()) {
  render(
    <LoadingProgressWidget
      loadingType={loadingType}
      loadingView={<p>loading</p>}
      contentView={<p>content</p>}
      failedView={failedView}
      emptyView={<p>empty</p>}
      onRetry={onRetry}
    />,
  );
  return onRetry;
}

describe("LoadingProgressWidget", () => {
  it.each([
    [ProgressLoadingType.loading, "loading"],
    [ProgressLoadingType.empty, "empty"],
    [ProgressLoadingType.failed, "failed"],
    // Success shows the content even when the list behind it is empty.
    [ProgressLoadingType.success, "content"],
  ])("in state %s shows the %s view alone", (state, shown) => {
    widget(state);
    // The whole body is compared, not searched, so a second view drawn beside the expected one
    // would fail the test too.
    expect(document.body.textContent).toBe(shown);
  });

  it("a tap on the Try again button runs only its own action; a tap beside it runs onRetry", () => {
    const onTap = vi.fn();
    const onRetry = widget(
      ProgressLoadingType.failed,
      <FailedContent
        {...zero}
        text={<TavroText content="Please check your connection service or" />}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    // The pair reads [own action, retry]. The click on the button gives [1, 0], so it must not
    // travel on to the widget's handler; the later click on the text leaves the first count at 1
    // and raises the second.
    expect([onTap.mock.calls.length, onRetry.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText("Please check your connection service or"));
    expect([onTap.mock.calls.length, onRetry.mock.calls.length]).toEqual([1, 1]);
  });

  it("a Retry card as the failed view runs onRetry when tapped", () => {
    const onRetry = widget(
      ProgressLoadingType.failed,
      <Retry
        {...zero}
        height={120}
        message={"Gagal Menampilkan Section \nCustomize Location"}
        isShadow
      />,
    );
    // `Retry` has no click handler of its own, so the one call counted here can only come from the
    // click bubbling up to `LoadingProgressWidget`.
    fireEvent.click(screen.getByTestId("retry"));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe("notices", () => {
  it("EmptyContent shows its two-line title, its picture and the caller's text", () => {
    render(
      <EmptyContent
        {...zero}
        text={<TavroText content="Looks like we don’t have the data to show you right now" />}
      />,
    );
    const box = screen.getByTestId("empty-content");
    // The title and the caller's text are both `TavroText`; `querySelector` takes the first in
    // document order, which is the title.
    expect(box.querySelector("[data-tavro-text]")?.textContent).toBe("Sorry!\nNo data available");
    const picture = box.querySelector("img")!;
    expect(picture.getAttribute("data-asset")).toMatch(/img_search_noresults\.png$/);
    const look = getComputedStyle(picture);
    expect([look.width, look.height]).toEqual(["200px", "300px"]);
    expect(box.textContent).toContain("don’t have the data");
  });

  it.each([
    ["", "0 search results for: “”"],
    ["bola", "0 search results for: “bola”"],
  ])("EmptySearchContent with keyword %j reads %s", (keyword, line) => {
    render(<EmptySearchContent {...zero} text={<span />} keyword={keyword} />);
    expect(screen.getByTestId("empty-search-title").textContent).toBe(line);
  });

  it.each([
    [true, "3px 3px 10px 0.5px #EEEEEE"],
    [false, "none"],
  ])("Retry with isShadow %s casts %s", (isShadow, shadow) => {
    render(
      <Retry
        {...zero}
        height={100}
        message={"Gagal Menampilkan Section \nVideo"}
        isShadow={isShadow}
      />,
    );
    const card = screen.getByTestId("retry");
    expect(card.style.boxShadow).toBe(shadow);
    // An exact match works because the restart button adds no text: its name is in `aria-label`
    // and its icon is drawn with paths alone.
    expect(card.textContent).toBe("Gagal Menampilkan Section \nVideo");
  });
});
