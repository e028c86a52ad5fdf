/*
 * Checks the shared snackbar queue without rendering anything, resetting it after each test
 * because its entries and timer outlive a test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Snackbar } from "./snackbar";

afterEach(() => {
  Snackbar.reset();
  vi.useRealTimers();
});

describe("snackbar queue", () => {
  it("answers showing or queued, and shows queued ones in order", () => {
    vi.useFakeTimers();
    expect(Snackbar.isShowingOrQueued).toBe(false);
    Snackbar.show({ title: "one", durationMs: 1000 });
    Snackbar.show({ title: "two", durationMs: 1000 });
    expect(Snackbar.current?.config.title).toBe("one");
    expect(Snackbar.queuedCount).toBe(1);
    // Without an animation the lifetime is 1000 + 2 * 0 ms. The first closes at 1000 and the
    // second's timer starts then, so it closes at 2000.
    vi.advanceTimersByTime(1000);
    expect(Snackbar.current?.config.title).toBe("two");
    vi.advanceTimersByTime(1000);
    expect(Snackbar.isShowingOrQueued).toBe(false);
  });

  it("closes the current one on request; a swipe only when dismissible", () => {
    Snackbar.show({ title: "stay", dismissible: false, durationMs: 86_400_000 });
    Snackbar.swipe();
    expect(Snackbar.current?.config.title).toBe("stay");
    Snackbar.closeCurrent();
    expect(Snackbar.isShowing).toBe(false);
  });
});
