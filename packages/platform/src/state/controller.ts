import { unawaited } from "./errors";

type Listener = () => void;

/**
 * A screen's state holder. Writing a field rebuilds nothing; `update()` rebuilds the builders
 * bound to the controller (all of them, or only those bound under one of `ids`).
 */
export class Controller {
  private listeners = new Map<Listener, string | undefined>();
  private closed = false;
  private initialised = false;
  /** Bumped on every update so that bindings can tell a change happened. */
  version = 0;

  onInit(): void | Promise<void> {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  update(ids?: readonly string[]): void {
    if (this.closed) return;
    this.version++;
    for (const [listener, id] of [...this.listeners]) {
      if (!ids || (id !== undefined && ids.includes(id))) listener();
    }
  }

  /** Binds a listener; with `id` it is rebuilt only by updates naming that id (or by all-updates). */
  addListener(listener: Listener, id?: string): () => void {
    this.listeners.set(listener, id);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Runs the initialisation once; called by the registry when the instance is made. */
  $init(): void {
    if (this.initialised) return;
    this.initialised = true;
    unawaited(() => this.onInit(), `${this.constructor.name}.onInit`);
    setTimeout(() => {
      if (!this.closed) this.onReady();
    }, 0);
  }

  $close(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } finally {
      this.listeners.clear();
    }
  }
}
