import { LatestLoad } from "../state/latest_load";
import { ChangeNotifier } from "../state/rx";
import { type Curve, Curves } from "./curves";

/** Which way the reader is scrolling: "forward" towards the start, "reverse" towards the end. */
export type ScrollDirection = "idle" | "forward" | "reverse";

/** What a scroll controller needs of the element it drives (an `HTMLElement` has all of it). */
export interface ScrollableElement {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  addEventListener(type: "scroll", listener: () => void, options?: { passive?: boolean }): void;
  removeEventListener(type: "scroll", listener: () => void): void;
}

/**
 * Drives one scrollable element and tells its listeners about every change of offset, with the
 * direction of the reader's own scrolling (programmatic scrolls leave it idle).
 */
export class ScrollController extends ChangeNotifier {
  userScrollDirection: ScrollDirection = "idle";
  private element: ScrollableElement | null = null;
  private lastOffset = 0;
  private programmaticTarget: number | null = null;
  /** Only the newest scroll moves the element; a jump, a detach or a new animation ends the rest. */
  private readonly animation = new LatestLoad();

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get minScrollExtent(): number {
    return 0;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** Attaches the element; returns the detach function (for a ref callback's clean-up). */
  attach(element: ScrollableElement): () => void {
    this.detach();
    this.element = element;
    this.lastOffset = element.scrollTop;
    element.addEventListener("scroll", this.onScroll, { passive: true });
    return () => {
      if (this.element === element) this.detach();
    };
  }

  detach(): void {
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = null;
    this.animation.begin();
    this.userScrollDirection = "idle";
  }

  jumpTo(offset: number): void {
    const el = this.element;
    if (!el) return;
    this.animation.begin();
    this.setOffset(el, offset);
  }

  /**
   * Moves to `offset` without ending a running animation: for a list that corrects its own
   * layout (a row measured taller than guessed), which is not the reader scrolling.
   */
  shiftTo(offset: number): void {
    const el = this.element;
    if (el) this.setOffset(el, offset);
  }

  /** Scrolls to `offset` over `durationMs`; resolves when done or when another scroll takes over. */
  animateTo(offset: number, durationMs: number, curve: Curve = Curves.linear): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    const run = this.animation.begin();
    const from = el.scrollTop;
    const to = this.clamp(offset);
    if (durationMs <= 0 || from === to) {
      this.setOffset(el, to);
      return Promise.resolve();
    }
    const started = now();
    return new Promise((resolve) => {
      const step = () => {
        if (!this.animation.isLatest(run) || this.element !== el) return resolve();
        const t = Math.min(1, (now() - started) / durationMs);
        this.setOffset(el, from + (to - from) * curve(t));
        if (t >= 1) resolve();
        else nextFrame(step);
      };
      nextFrame(step);
    });
  }

  private clamp(offset: number): number {
    return Math.min(Math.max(offset, this.minScrollExtent), this.maxScrollExtent);
  }

  private setOffset(el: ScrollableElement, offset: number): void {
    const target = this.clamp(offset);
    if (el.scrollTop === target) return;
    // The element reports the change by an event later; that event is ours, not the reader's.
    this.programmaticTarget = target;
    el.scrollTop = target;
  }

  private readonly onScroll = () => {
    const el = this.element;
    if (!el) return;
    const offset = el.scrollTop;
    if (this.programmaticTarget !== null && Math.abs(offset - this.programmaticTarget) < 1) {
      this.programmaticTarget = null;
      this.userScrollDirection = "idle";
    } else if (offset < this.lastOffset) {
      this.programmaticTarget = null;
      this.userScrollDirection = "forward";
    } else if (offset > this.lastOffset) {
      this.programmaticTarget = null;
      this.userScrollDirection = "reverse";
    }
    this.lastOffset = offset;
    this.notifyListeners();
  };
}

function now(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

function nextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(step);
  else setTimeout(step, 16);
}

/**
 * The nearest ancestor of `el` that scrolls vertically (its overflow is auto or scroll), or
 * null: the scroll view a header or a row sits in.
 */
export function scrollParent(el: Element): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === "auto" || overflowY === "scroll") return p;
  }
  return null;
}
