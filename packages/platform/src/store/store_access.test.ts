/*
 * Checks how a page claims the exclusive store lock, what opens do while another page holds it,
 * and that a JSON-file store can load after a failed first try. A fake lock queue lets a test hold
 * the lock as another page, queue a claim behind it and release it at a chosen moment. Timers are
 * fake by default, so grace and retry delays pass only when a test advances them; the tests that
 * work on real files switch back to real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoxStore } from "./box_store.ts";
import { JsonFileStore } from "./json_file_store.ts";
import { openWhenHeld, StoreAccess, StoreInUseError } from "./store_access.ts";
import { withTempDir } from "./store_test_support.ts";

/** One exclusive lock shared by the "pages" of a test, granted in request order. */
class FakeLocks {
  private held = false;
  private readonly waiting: (() => void)[] = [];

  /** Another page takes the lock; the returned function lets it go. */
  holdElsewhere(): () => void {
    this.held = true;
    return () => this.release();
  }

  request(_name: string, _options: unknown, callback: (lock: unknown) => Promise<unknown>) {
    // Sets the lock held again before running the callback, so a release with a waiter passes the
    // lock straight on. The callback's promise is ignored: a granted claim never gives the lock
    // back here.
    const grant = () => {
      this.held = true;
      void callback({});
    };
    if (this.held) this.waiting.push(grant);
    else queueMicrotask(grant);
    // Never settles, so the claim's outcome can come only from the callback or the grace timer,
    // not from the rejection fallback.
    return new Promise(() => {});
  }

  private release(): void {
    this.held = false;
    this.waiting.shift()?.();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("claiming the store", () => {
  it("holds it at once without the lock API, or when no other page has it", async () => {
    await expect(new StoreAccess(() => undefined).claim()).resolves.toBe("held");
    // The fake clock stands still here, so "held" must come from the grant and not from a timeout.
    await expect(new StoreAccess(() => new FakeLocks()).claim()).resolves.toBe("held");
  });

  it("is handed the store by a page that goes during the start's grace", async () => {
    const locks = new FakeLocks();
    const release = locks.holdElsewhere();
    const access = new StoreAccess(() => locks);
    const claim = access.claim(500);
    await vi.advanceTimersByTimeAsync(200);
    release();
    await expect(claim).resolves.toBe("held");
    // Moves the clock to 700 ms, past the 500 ms grace: a timer left running after the grant would
    // show up here.
    await vi.advanceTimersByTimeAsync(500);
    expect(access.state).toBe("held");
  });

  it("counts as elsewhere while another page holds it, and takes it over when that page goes", async () => {
    const locks = new FakeLocks();
    const release = locks.holdElsewhere();
    const access = new StoreAccess(() => locks);
    const states: string[] = [];
    access.listen((state) => states.push(state));
    const claim = access.claim(500);
    await vi.advanceTimersByTimeAsync(500);
    await expect(claim).resolves.toBe("elsewhere");
    const held = vi.fn();
    void access.whenHeld().then(held);
    // Advancing by 0 still lets pending promise callbacks run, so the next check would catch a
    // waiter resolved too early.
    await vi.advanceTimersByTimeAsync(0);
    expect(held).not.toHaveBeenCalled();
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(held).toHaveBeenCalled();
    expect(states).toEqual(["elsewhere", "held"]);
  });

  it("keeps the app's stores shut while elsewhere: opens fail with StoreInUseError", async () => {
    // Nothing advances a fake clock here, so the zero-grace claim below would never time out.
    vi.useRealTimers();
    const { dir, cleanup } = await withTempDir();
    const locks = new FakeLocks();
    locks.holdElsewhere();
    const access = new StoreAccess(() => locks);
    await access.claim(0);
    const store = new BoxStore(undefined, access);
    store.init(dir);
    await expect(store.openBox("test")).rejects.toBeInstanceOf(StoreInUseError);
    await cleanup();
  });
});

describe("opening once the store is handed over", () => {
  it.each([
    ["opens at the first try", 0, true, 1],
    ["tries again while the going page still holds its files", 2, true, 3],
    ["gives up after its tries", 99, false, 4],
  ])("%s", async (_l, failures, result, tries) => {
    const locks = new FakeLocks();
    const release = locks.holdElsewhere();
    const access = new StoreAccess(() => locks);
    // The claim must come first so that its timer exists when the clock moves; awaiting it alone
    // would hang on the fake clock.
    await Promise.all([access.claim(0), vi.advanceTimersByTimeAsync(0)]);
    let calls = 0;
    const open = async () => {
      if (++calls <= failures) throw new Error("NoModificationAllowedError");
    };
    // Four attempts wait 10, 20 and 30 ms between them, 60 ms in all, so the 1000 ms advanced
    // after the release covers every retry.
    const opened = openWhenHeld(open, access, 4, 10);
    await vi.advanceTimersByTimeAsync(1000);
    // Time spent waiting for the lock uses up no attempts.
    expect(calls).toBe(0);
    release();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(opened).resolves.toBe(result);
    expect(calls).toBe(tries);
  });
});

describe("the JSON-file store after a failed load", () => {
  it("loads again on the next init", async () => {
    vi.useRealTimers();
    const { dir, cleanup } = await withTempDir();
    const { NodeFileSystem } = await import("./node_file_system.ts");
    const fs = new NodeFileSystem();
    let fail = true;
    const flaky = new Proxy(fs, {
      get(target, prop, receiver) {
        // The flag is read at each access to `open`, so clearing it later repairs the file system
        // the store already has.
        if (prop === "open" && fail) return () => Promise.reject(new Error("EACCES"));
        return Reflect.get(target, prop, receiver);
      },
    });
    const store = new JsonFileStore("AppStorage", { fileSystem: flaky, directory: dir });
    await expect(store.init()).rejects.toThrow("EACCES");
    fail = false;
    await store.init();
    expect(store.isLoaded).toBe(true);
    await store.settled();
    await cleanup();
  });
});
