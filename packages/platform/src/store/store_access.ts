import { delay } from "../state/errors.ts";

/**
 * Which page of the origin uses the store's files. Only one page can: the browser's file
 * handles are exclusive. The page that holds the store's lock opens the files; another page
 * (a second tab on the same profile) waits in the lock's queue and is handed the store when
 * the holder goes.
 */
export type StoreAccessState = "unclaimed" | "held" | "elsewhere";

/** A store operation refused because another page of the app holds the store. */
export class StoreInUseError extends Error {
  override name = "StoreInUseError";
  constructor() {
    super("The store is held by another tab of the app.");
  }
}

interface Locks {
  request(
    name: string,
    options: { mode: "exclusive" },
    callback: (lock: unknown) => Promise<unknown>,
  ): Promise<unknown>;
}

function browserLocks(): Locks | undefined {
  const nav = (globalThis as { navigator?: { locks?: Locks } }).navigator;
  return nav?.locks;
}

/** How long a start waits for a page that is going (a reload) before it counts as elsewhere. */
export const CLAIM_GRACE_MS = 700;

export class StoreAccess {
  private current: StoreAccessState = "unclaimed";
  private claiming: Promise<StoreAccessState> | undefined;
  private readonly listeners = new Set<(state: StoreAccessState) => void>();
  private heldWaiters: (() => void)[] = [];

  constructor(
    private readonly locks: () => Locks | undefined = browserLocks,
    readonly lockName = "tavro-store",
  ) {}

  get state(): StoreAccessState {
    return this.current;
  }

  /**
   * Claims the store for this page, once. Completes "held" as soon as the lock is granted, or
   * "elsewhere" when another page still holds it after `graceMs`; the claim then stays in the
   * lock's queue and the state turns "held" when that page lets go. Without the lock API
   * (tests, tools) the store is held at once and the file locks alone keep others out.
   */
  claim(graceMs = CLAIM_GRACE_MS): Promise<StoreAccessState> {
    this.claiming ??= this.request(graceMs);
    return this.claiming;
  }

  /** Completes once this page holds the store. */
  whenHeld(): Promise<void> {
    if (this.current === "held") return Promise.resolve();
    return new Promise((resolve) => this.heldWaiters.push(resolve));
  }

  /** Calls `listener` at each change of state; returns the unsubscribe. */
  listen(listener: (state: StoreAccessState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(state: StoreAccessState): void {
    if (this.current === state) return;
    this.current = state;
    if (state === "held") {
      const waiters = this.heldWaiters;
      this.heldWaiters = [];
      for (const resolve of waiters) resolve();
    }
    for (const listener of this.listeners) listener(state);
  }

  private request(graceMs: number): Promise<StoreAccessState> {
    const locks = this.locks();
    if (!locks) {
      this.set("held");
      return Promise.resolve("held");
    }
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const answer = (state: StoreAccessState) => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        this.set(state);
        resolve(state);
      };
      timer = setTimeout(() => {
        timer = undefined;
        if (this.current !== "held") answer("elsewhere");
      }, graceMs);
      locks
        .request(this.lockName, { mode: "exclusive" }, () => {
          answer("held");
          // Held for the life of the page: the browser lets go when the page goes.
          return new Promise(() => {});
        })
        .catch(() => {
          // A page that may not take locks falls back on the file locks alone.
          if (this.current !== "held") answer("held");
        });
    });
  }
}

/** The app's store access. */
export const storeAccess = new StoreAccess();

/** How often, and how far apart, an open is tried after a handover. */
export const HANDOVER_ATTEMPTS = 10;
export const HANDOVER_RETRY_MS = 200;

/**
 * Runs `open` once this page holds the store. The page that handed it over may still be
 * letting go of its files, so an open that fails is tried again, a little later each time.
 * Completes true once `open` succeeded, false when every attempt failed (each is logged).
 */
export async function openWhenHeld(
  open: () => Promise<unknown>,
  access: StoreAccess = storeAccess,
  attempts = HANDOVER_ATTEMPTS,
  retryMs = HANDOVER_RETRY_MS,
): Promise<boolean> {
  await access.whenHeld();
  for (let attempt = 1; ; attempt++) {
    try {
      await open();
      return true;
    } catch (error) {
      console.log(
        `ERROR opening the store ${error instanceof Error ? error.message : String(error)}`,
      );
      if (attempt >= attempts) return false;
      await delay(retryMs * attempt);
    }
  }
}
