/**
 * Embla's duration is the stiffness of its scroll spring, not a time: this gives the nearest
 * setting for a move of `ms` (a move of 300 ms is about 18).
 */
export function emblaDuration(ms: number): number {
  return Math.max(1, Math.round(ms / 17));
}

/** What the carousel view offers its controller once it is laid out. */
export interface CarouselHandle {
  /** Moves to `page` (wrapped onto the ring of slides) the shorter way, over `durationMs`. */
  animateToPage(page: number, durationMs: number): void;
}

/** Drives a carousel from outside it; does nothing until the view has attached itself. */
export class CarouselController {
  private handle: CarouselHandle | null = null;

  attach(handle: CarouselHandle | null): void {
    this.handle = handle;
  }

  animateToPage(page: number, durationMs = 300): void {
    this.handle?.animateToPage(page, durationMs);
  }
}
