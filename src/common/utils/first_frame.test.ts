// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { dismissFirstFrameWhenDrawn } from "./first_frame.ts";

/**
 * The id must match the one `dismissFirstFrame` looks up.
 */
function cover(): void {
  const frame = document.createElement("div");
  frame.id = "first-frame";
  document.body.append(frame);
}

const covered = () => document.getElementById("first-frame") !== null;

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("the page's first frame", () => {
  it("goes a frame after the splash's pictures are decoded", async () => {
    cover();
    const img = document.createElement("img");
    let decoded!: () => void;
    // Hands the promise's resolver to the test, which then decides when the picture counts as
    // decoded. The null entry beside it is ready at once.
    img.decode = () =>
      new Promise<void>((resolve) => {
        decoded = resolve;
      });
    dismissFirstFrameWhenDrawn([img, null]);
    await Promise.resolve();
    expect(covered()).toBe(true);
    decoded();
    // Polled, because removal comes only after the promises settle and one more animation frame
    // has run.
    await vi.waitFor(() => expect(covered()).toBe(false));
  });

  it("goes after a second when a picture never arrives, so it never hides the app", () => {
    vi.useFakeTimers();
    cover();
    const img = document.createElement("img");
    // This decode never settles, so only the 1000 ms timer can remove the cover.
    img.decode = () => new Promise<void>(() => {});
    dismissFirstFrameWhenDrawn([img]);
    vi.advanceTimersByTime(999);
    expect(covered()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(covered()).toBe(false);
  });
});
