/*
 * Checks that scroll events are credited to the reader or to the controller, using a fake element
 * that reports offsets asynchronously. The controller remembers the offset it last wrote, and an
 * event matching it counts as its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScrollController } from "./scroll_controller";

/** A scrollable element that reports each change of offset by a scroll event, as a browser does. */
function element(scrollTop = 0) {
  const listeners = new Set<() => void>();
  let top = scrollTop;
  return {
    scrollHeight: 5000,
    clientHeight: 1000,
    get scrollTop() {
      return top;
    },
    set scrollTop(value: number) {
      top = value;
      // Delivered after the write returns, so listeners see the offset current at that time, not
      // necessarily the one that queued the event.
      queueMicrotask(() => {
        for (const l of listeners) l();
      });
    },
    /** The reader's own scrolling. */
    drag(to: number) {
      this.scrollTop = to;
    },
    addEventListener: (_: "scroll", l: () => void) => listeners.add(l),
    removeEventListener: (_: "scroll", l: () => void) => listeners.delete(l),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("ScrollController", () => {
  it("tells the reader's scrolling from its own", async () => {
    const el = element(2000);
    const scroll = new ScrollController();
    scroll.attach(el);
    const seen: string[] = [];
    scroll.addListener(() => seen.push(scroll.userScrollDirection));
    el.drag(2500);
    // Lets the first event arrive before the next drag; otherwise both would read 2200 and the
    // move back would never show as "forward".
    await Promise.resolve();
    el.drag(2200);
    await Promise.resolve();
    scroll.jumpTo(100);
    await Promise.resolve();
    expect(seen).toEqual(["reverse", "forward", "idle"]);
  });

  it("a correction of the list's own layout neither ends an animation nor counts as the reader", async () => {
    vi.useFakeTimers();
    const el = element(3000);
    const scroll = new ScrollController();
    scroll.attach(el);
    const directions: string[] = [];
    scroll.addListener(() => directions.push(scroll.userScrollDirection));
    const done = scroll.animateTo(0, 1000);
    await vi.advanceTimersByTimeAsync(300);
    // The shift raises the offset, which would read as "reverse" if taken for the reader's. The
    // next frame computes its position from the start, target and elapsed time, so the extra 40
    // doesn't carry on to the end.
    scroll.shiftTo(el.scrollTop + 40);
    await vi.advanceTimersByTimeAsync(800);
    await done;
    expect(el.scrollTop).toBe(0);
    expect(new Set(directions)).toEqual(new Set(["idle"]));
  });
});
