import type { ReactNode } from "react";
import { ChangeNotifier } from "../state/rx";

export interface SnackbarConfig {
  title?: string;
  message?: string;
  /** Replaces the default title and message layout. */
  content?: ReactNode;
  position?: "top" | "bottom";
  /** How long it shows, in milliseconds (default 3000). */
  durationMs?: number;
  /**
   * Entry and exit animation, in milliseconds (default none). The snackbar then stays for
   * the entry, `durationMs` and the exit, and counts as showing all that time.
   */
  animationMs?: number;
  /** Which swipe removes it when dismissible (default any direction). */
  swipeDirection?: "horizontal" | "vertical" | "any";
  /** Whether a swipe removes it (default true). */
  dismissible?: boolean;
  /**
   * The screens move down to make room for it while it shows, rather than lie under it: for a
   * banner that stays at the top for long, so nothing under it goes out of reach meanwhile.
   */
  makesRoom?: boolean;
  backgroundColor?: string;
  textColor?: string;
  margin?: string;
  borderRadius?: string;
  padding?: string;
  boxShadow?: string;
  onTap?: () => void;
  /** A stable key for tests and styling. */
  key?: string;
}

export interface SnackbarEntry {
  readonly id: number;
  readonly config: SnackbarConfig;
  /** Resolves when this snackbar has closed (or was dropped from the queue). */
  readonly closed: Promise<void>;
}

interface Internal extends SnackbarEntry {
  done: () => void;
}

let nextId = 1;

/** How long a snackbar stays: its entry animation, its duration and its exit animation. */
export function lifetimeMs(config: SnackbarConfig): number {
  return (config.durationMs ?? 3000) + 2 * (config.animationMs ?? 0);
}

/** The one app-wide snackbar queue: one shows at a time, the others wait in order. */
class SnackbarQueue extends ChangeNotifier {
  current: SnackbarEntry | null = null;
  private queue: Internal[] = [];
  private currentInternal: Internal | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(config: SnackbarConfig): SnackbarEntry {
    let done = () => {};
    const closed = new Promise<void>((r) => {
      done = r;
    });
    const entry: Internal = { id: nextId++, config, closed, done };
    this.queue.push(entry);
    if (!this.currentInternal) this.next();
    else this.notifyListeners();
    return entry;
  }

  get isShowing(): boolean {
    return this.currentInternal !== null;
  }

  /** True while a snackbar shows or waits in the queue. */
  get isShowingOrQueued(): boolean {
    return this.currentInternal !== null || this.queue.length > 0;
  }

  get queuedCount(): number {
    return this.queue.length;
  }

  /** Closes the snackbar that shows now; the next queued one follows. */
  closeCurrent(): void {
    if (!this.currentInternal) return;
    this.finish();
  }

  /** Closes the showing one and drops the queue. */
  closeAll(): void {
    const dropped = this.queue;
    this.queue = [];
    for (const e of dropped) e.done();
    this.closeCurrent();
    this.notifyListeners();
  }

  /** A swipe on the showing snackbar: ignored when it is not dismissible. */
  swipe(): void {
    if (this.currentInternal && this.currentInternal.config.dismissible !== false) this.finish();
  }

  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    this.currentInternal = null;
    this.current = null;
    this.notifyListeners();
  }

  private finish(): void {
    const e = this.currentInternal;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.currentInternal = null;
    this.current = null;
    e?.done();
    this.next();
  }

  private next(): void {
    const e = this.queue.shift() ?? null;
    this.currentInternal = e;
    this.current = e;
    if (e) {
      this.timer = setTimeout(() => {
        if (this.currentInternal === e) this.finish();
      }, lifetimeMs(e.config));
    }
    this.notifyListeners();
  }
}

export const Snackbar = new SnackbarQueue();
