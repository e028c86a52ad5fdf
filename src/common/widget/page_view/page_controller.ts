import { type Curve, Rx } from "@tavro/platform";

/** What a page view offers its controller once it is on screen. */
export interface PageViewHandle {
  animateTo(page: number, durationMs: number, curve: Curve): Promise<void>;
}

/** The position holder of a page view: which page shows, and moving to another. */
export class PageController {
  readonly initialPage: number;
  /** The page in view as a real number: 0.5 is halfway between the first and second page. */
  readonly position: Rx<number>;
  private view: PageViewHandle | null = null;

  constructor(opts: { initialPage?: number } = {}) {
    this.initialPage = opts.initialPage ?? 0;
    this.position = new Rx(this.initialPage);
  }

  attach(view: PageViewHandle): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  /** Moves to `page`; nothing happens while no page view is on screen. */
  async animateToPage(page: number, opts: { durationMs: number; curve: Curve }): Promise<void> {
    await this.view?.animateTo(page, opts.durationMs, opts.curve);
  }
}
