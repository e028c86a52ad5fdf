import { ChangeNotifier } from "../state/rx";

/**
 * The selected tab of a tab bar and its views. An animated change notifies twice, when it
 * starts (with `indexIsChanging` true) and when it is complete; a change without animation
 * notifies once.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  previousIndex = 0;
  private current = 0;
  private changing = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(length: number, initialIndex = 0) {
    super();
    this.length = length;
    this.current = this.clamp(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  /** Changes the tab without animation (a swipe that settled, for instance). */
  set index(value: number) {
    const next = this.clamp(value);
    if (next === this.current) return;
    this.previousIndex = this.current;
    this.current = next;
    this.notifyListeners();
  }

  get indexIsChanging(): boolean {
    return this.changing > 0;
  }

  /** Changes the tab with an animation of `durationMs`; resolves when it is complete. */
  animateTo(value: number, durationMs = 300): Promise<void> {
    const next = this.clamp(value);
    if (next === this.current) return Promise.resolve();
    if (durationMs <= 0) {
      this.index = next;
      return Promise.resolve();
    }
    this.previousIndex = this.current;
    this.current = next;
    this.changing++;
    this.notifyListeners();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.changing--;
        this.notifyListeners();
        resolve();
      }, durationMs);
      this.timers.add(timer);
    });
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.changing = 0;
  }

  private clamp(value: number): number {
    if (!Number.isInteger(value) || value < 0 || value >= this.length) {
      throw new RangeError(`Tab index ${value} is outside 0..${this.length - 1}`);
    }
    return value;
  }
}
