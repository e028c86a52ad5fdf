type Listener<T> = (value: T) => void;

/** An observable value: setting a different value rebuilds only its own watchers. */
export class Rx<T> {
  private current: T;
  private listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.refresh();
  }

  /** Notifies watchers even when the value is the same object (after an in-place change). */
  refresh(): void {
    for (const l of [...this.listeners]) l(this.current);
  }

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** A plain change notifier, for holders that tell their listeners without a value. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  version = 0;

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  notifyListeners(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
