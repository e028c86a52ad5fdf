import { ChangeNotifier } from "@tavro/platform";

/** What a carousel view offers once it is laid out. */
export interface CarouselView {
  /** Moves to `page` over `durationMs` and resolves when it is there. */
  animateToPage(page: number, durationMs: number): Promise<void>;
}

/** Drives a carousel from outside it; does nothing while no view is attached. */
export class CarouselController {
  private view: CarouselView | null = null;

  get isAttached(): boolean {
    return this.view !== null;
  }

  attach(view: CarouselView | null): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  async animateToPage(page: number, durationMs: number): Promise<void> {
    await this.view?.animateToPage(page, durationMs);
  }
}

/** What a list that scrolls to an index offers once it is laid out. */
export interface IndexedListView {
  scrollTo(index: number, durationMs: number): Promise<void>;
}

/** Scrolls a strip of thumbnails to an index; does nothing while no strip is attached. */
export class ItemScrollController {
  private view: IndexedListView | null = null;

  get isAttached(): boolean {
    return this.view !== null;
  }

  attach(view: IndexedListView | null): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  async scrollTo(index: number, durationMs: number): Promise<void> {
    await this.view?.scrollTo(index, durationMs);
  }
}

/** What the page scroll controller needs of its element. */
export interface ScrollElement {
  readonly scrollTop: number;
  addEventListener(type: "scroll", listener: () => void, options?: { passive?: boolean }): void;
  removeEventListener(type: "scroll", listener: () => void): void;
}

/**
 * The article page's one scroll container holds the header parts above the body. The outer
 * offset is how far the header parts have moved away (never more than their height), so
 * listeners hear only movements of the header parts, not scrolling inside the body.
 */
export class PageScrollController extends ChangeNotifier {
  private element: ScrollElement | null = null;
  private lastOffset = 0;
  /** The height of the header parts; the page sets it as it lays them out. */
  headerExtent = Number.POSITIVE_INFINITY;

  get offset(): number {
    return Math.min(this.element?.scrollTop ?? 0, this.headerExtent);
  }

  attach(element: ScrollElement): () => void {
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = element;
    this.lastOffset = this.offset;
    element.addEventListener("scroll", this.onScroll, { passive: true });
    return () => {
      if (this.element !== element) return;
      element.removeEventListener("scroll", this.onScroll);
      this.element = null;
    };
  }

  private onScroll = () => {
    const next = this.offset;
    if (next === this.lastOffset) return;
    this.lastOffset = next;
    this.notifyListeners();
  };
}
