// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { type ReactNode, Suspense, useLayoutEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Nav } from "../navigation/navigator";
import { NavigatorView } from "../navigation/navigator_view";
import { defineScreen, registerPages } from "../navigation/screen";
import { Controller } from "./controller";
import { useFind, usePut, useRx, useUpdates } from "./react";
import { Get } from "./registry";
import { Rx } from "./rx";

/**
 * Records its own life cycle: `made` is static and counts constructor calls over all instances, so
 * it shows whether a factory ran again, while `inits` and `closes` belong to one instance.
 */
class Counter extends Controller {
  static made = 0;
  inits = 0;
  closes = 0;
  n = 0;
  constructor() {
    super();
    Counter.made++;
  }
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}

// The registry's map and `made` live outside the tests, so without this a later test would find an
// earlier one's controller and its counts would start too high.
afterEach(() => {
  Nav.reset();
  Get.reset();
  Counter.made = 0;
});

describe("registry", () => {
  it("makes a lazy type at its first lookup, runs onInit once, and rebuilds after removal", () => {
    Get.lazyPut(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const a = Get.find(Counter);
    expect(Get.find(Counter)).toBe(a);
    expect(a.inits).toBe(1);
    // The entry has a factory, so removal clears only the instance and the next lookup calls the
    // factory again: `made` goes from 1 to 2.
    Get.delete(Counter);
    expect(a.closes).toBe(1);
    const b = Get.find(Counter);
    expect(b).not.toBe(a);
    expect(b.inits).toBe(1);
    expect(Counter.made).toBe(2);
  });

  it("keeps an instance already registered and tells tags apart", () => {
    const first = Get.put(new Counter());
    // The argument builds a second Counter, but `put` returns the stored instance and neither
    // stores nor initialises the new one.
    expect(Get.put(new Counter())).toBe(first);
    const tagged = Get.put(new Counter(), { tag: "x" });
    expect(Get.find(Counter, { tag: "x" })).toBe(tagged);
    expect(Get.find(Counter)).toBe(first);
    expect(() => Get.find(Counter, { tag: "y" })).toThrow(/not registered/);
  });

  it("closes instances a route owns when it goes, but not those made before any route or put without owner", async () => {
    Get.lazyPut(Counter, () => new Counter());
    // Looked up before `Nav.start`, so no route is current and the instance gets no owner that
    // could take it along.
    const early = Get.find(Counter);
    const Plain = defineScreen("Plain", () => null);
    Nav.start(Plain());
    const owned = Get.put(new Counter(), { tag: "route" });
    // An `owner` of null means unowned, whereas leaving it out, as for `owned` above, falls back
    // to the current route.
    const shared = Get.put(new Counter(), { tag: "shared", owner: null });
    // The new route shows the same screen, yet `owned` must close: ownership follows the route,
    // not the screen.
    Nav.off(Plain());
    expect(owned.isClosed).toBe(true);
    expect(early.isClosed).toBe(false);
    expect(Get.find(Counter, { tag: "shared" })).toBe(shared);
    expect(Get.find(Counter)).toBe(early);
  });

  it("registers deferred code once at ready, and tries a failed fetch again at the next ready", async () => {
    let fetches = 0;
    Get.lazyLoad(async () => {
      fetches++;
      if (fetches === 1) throw new Error("offline");
      Get.lazyPut(Counter, () => new Counter());
    });
    expect(Get.isPrepared(Counter)).toBe(false);
    // The first fetch throws, which ends the run but leaves the loader registered, so that the
    // next `ready` can start it again.
    await expect(Get.ready()).rejects.toThrow("offline");
    // Both calls find the same loader under way and share its one promise, so `fetches` rises from
    // 1 to 2, not 3. The call after them finds no loader left and fetches nothing.
    await Promise.all([Get.ready(), Get.ready()]);
    await Get.ready();
    expect(fetches).toBe(2);
    expect(Get.find(Counter).inits).toBe(1);
  });

  it("ignores update on a closed controller", () => {
    const c = new Counter();
    const l = vi.fn();
    c.addListener(l);
    // Closing clears the listeners, and `update` on a closed controller returns before it touches
    // `version`.
    c.$close();
    c.update();
    expect(l).not.toHaveBeenCalled();
  });
});

describe("bindings", () => {
  it("update(ids) rebuilds only builders bound to those ids; Rx only its watchers", () => {
    const c = new Counter();
    const rx = new Rx(0);
    const renders = { all: 0, a: 0, b: 0, rx: 0 };
    function All() {
      useUpdates(c);
      renders.all++;
      return null;
    }
    function A() {
      useUpdates(c, "a");
      renders.a++;
      return null;
    }
    function B() {
      useUpdates(c, "b");
      renders.b++;
      return null;
    }
    function R() {
      useRx(rx);
      renders.rx++;
      return null;
    }
    render(
      <>
        <All />
        <A />
        <B />
        <R />
      </>,
    );
    // Only the listener bound to "a" is called. `All` stays at 1 render even though `version`
    // moved, because a listener without an id is skipped whenever ids are given.
    act(() => c.update(["a"]));
    expect(renders).toEqual({ all: 1, a: 2, b: 1, rx: 1 });
    act(() => c.update());
    expect(renders).toEqual({ all: 2, a: 3, b: 2, rx: 1 });
    act(() => {
      rx.value = 1;
    });
    // Writing an equal value returns before the watchers are told, so `rx` ends at 2 renders: the
    // first one and the change from 0 to 1.
    act(() => {
      rx.value = 1;
    });
    expect(renders).toEqual({ all: 2, a: 3, b: 2, rx: 2 });
  });

  it("an update made after a binding's render and before it subscribed still rebuilds it", () => {
    const c = new Counter();
    const seen: number[] = [];
    function Shows() {
      useUpdates(c);
      seen.push(c.version);
      return null;
    }
    // Layout effects run before the bindings subscribe, as a load finishing early would.
    function UpdatesEarly() {
      useLayoutEffect(() => c.update(), []);
      return null;
    }
    act(() => {
      render(
        <>
          <Shows />
          <UpdatesEarly />
        </>,
      );
    });
    // `Shows` first renders with version 0, then the layout effect raises it to 1 while no
    // listener is bound. React compares the snapshot again when it subscribes, and because that
    // snapshot is the controller's own `version`, the missed update shows up as a difference.
    expect(seen.at(-1)).toBe(c.version);
  });

  it("a binding that made a lazy instance discards it when it goes; the next lookup makes a new one", () => {
    Get.lazyPut(Counter, () => new Counter());
    function Uses() {
      useFind(Counter);
      return null;
    }
    const view = render(<Uses />);
    const first = Get.find(Counter);
    // The effect cleanup deletes the instance because its owner is still this binding's token.
    view.unmount();
    expect(first.isClosed).toBe(true);
    const second = Get.find(Counter);
    expect(second).not.toBe(first);
    expect(second.inits).toBe(1);
  });

  it("a binding that found an existing instance leaves it alone", () => {
    // Put outside any binding, so the owner is not the token of `Uses`, and the cleanup's owner
    // check leaves the instance in place.
    const c = Get.put(new Counter());
    function Uses() {
      useFind(Counter);
      return null;
    }
    render(<Uses />).unmount();
    expect(c.isClosed).toBe(false);
  });
});

describe("bindings under a part that suspends", () => {
  /** Suspends until `open` is called; the render that met it is thrown away. */
  function gate() {
    let open = () => {};
    let done = false;
    // The promise's executor runs at once, so `open` is the real one before `gate` returns. It
    // sets `done` before resolving, since a retry that still found it false would suspend again.
    const wait = new Promise<void>((resolve) => {
      open = () => {
        done = true;
        resolve();
      };
    });
    function Gate() {
      if (!done) throw wait;
      return null;
    }
    // The wrapper reads `open` when called, and the async `act` lets React finish the retried
    // render before the test goes on.
    return { Gate, open: () => act(async () => open()) };
  }

  // The controller is put while rendering, so it already exists when a child suspends and this
  // render is thrown away.
  function Page({ children }: { children?: ReactNode }) {
    usePut(Counter, () => new Counter(), { tag: "page" });
    return <>{children}</>;
  }

  function Reader() {
    useFind(Counter);
    return null;
  }

  function Owner({ children }: { children?: ReactNode }) {
    useFind(Counter);
    const [shown, setShown] = useState(true);
    // The setter hangs on the function object so that a test can remove the children from outside
    // while this binding stays mounted.
    (Owner as unknown as { hide: () => void }).hide = () => setShown(false);
    return <>{shown ? children : null}</>;
  }

  it.each([
    ["the page that registers it", (g: ReactNode) => <Page>{g}</Page>, { tag: "page" }],
    [
      "a lazy lookup, read by parts below it too",
      (g: ReactNode) => (
        <Owner>
          <Reader />
          {g}
        </Owner>
      ),
      {},
    ],
  ])("a controller made by a thrown-away render is removed when %s goes", async (_, tree, opts) => {
    // Only the second case uses this factory. The page's controller sits under the tag "page", a
    // separate entry filled by `usePut`.
    Get.lazyPut(Counter, () => new Counter());
    const { Gate, open } = gate();
    let view!: ReturnType<typeof render>;
    act(() => {
      view = render(<Suspense fallback={null}>{tree(<Gate />)}</Suspense>);
    });
    await open();
    const made = Get.find(Counter, opts);
    // The retried render has a new owner token but finds the instance that the discarded render
    // left, so no second one is made. Its commit then takes over the ownership, without which the
    // unmount below would close nothing.
    expect(Counter.made).toBe(1);
    view.unmount();
    expect(made.isClosed).toBe(true);
    expect(Get.isRegistered(Counter, opts)).toBe(false);
  });

  it("a lazy instance stays while its first binding does, when a part below that read it goes", async () => {
    Get.lazyPut(Counter, () => new Counter());
    const { Gate, open } = gate();
    let view!: ReturnType<typeof render>;
    act(() => {
      view = render(
        <Suspense fallback={null}>
          <Owner>
            <Reader />
            <Gate />
          </Owner>
        </Suspense>,
      );
    });
    await open();
    const made = Get.find(Counter);
    // Effects run child first, so `Reader` asked for the abandoned instance before `Owner` did,
    // and the last to ask became its owner. The cleanup of `Reader` therefore finds another token
    // and must not delete.
    act(() => (Owner as unknown as { hide: () => void }).hide());
    expect(made.isClosed).toBe(false);
    view.unmount();
    expect(made.isClosed).toBe(true);
  });

  // No effect runs for a binding that never commits, so no cleanup can remove its controller. The
  // route noted on the provisional entry is the only link left for removing it.
  it("a controller made by a render that never commits is removed with its route", async () => {
    const { Gate } = gate();
    const Base = defineScreen("SuspendBase", () => null);
    const Stuck = defineScreen("SuspendStuck", () => (
      <Page>
        <Gate />
      </Page>
    ));
    const view = render(<NavigatorView />);
    act(() => Nav.start(Base()));
    // `void` keeps the push's promise from `act`, which would otherwise wait for it, and it
    // settles only when the pushed route goes.
    act(() => void Nav.push(Stuck()));
    const made = Get.find(Counter, { tag: "page" });
    act(() => void Nav.back());
    expect(made.isClosed).toBe(true);
    view.unmount();
  });
});

describe("navigator", () => {
  const Home = defineScreen("HomeTest", () => <p>home</p>);
  const Detail = defineScreen<{ id: string }>("DetailTest", ({ id }) => <p>detail {id}</p>);

  it("names routes from defineScreen, the first one '/'", () => {
    Nav.start(Home());
    expect(Nav.currentRoute).toBe("/");
    void Nav.push(Detail({ id: "1" }));
    expect(Nav.currentRoute).toBe("/DetailTest");
  });

  it("checks duplicates unless switched off, and a push awaits its result", async () => {
    Nav.start(Home());
    const done = Nav.push<string>(Detail({ id: "1" }));
    // The same screen counts as a duplicate even with another `id`. This await returns only
    // because nothing was pushed: a real push would stay pending until its route was popped.
    await Nav.push(Detail({ id: "2" }));
    expect(Nav.routes).toHaveLength(2);
    void Nav.push(Detail({ id: "3" }), { preventDuplicates: false });
    expect(Nav.routes).toHaveLength(3);
    // This pops the third route, so the next `back` reaches the first Detail and its "ok" settles
    // `done`. After that only Home is left, and `back` returns false.
    Nav.back();
    Nav.back("ok");
    await expect(done).resolves.toBe("ok");
    expect(Nav.back()).toBe(false);
  });

  it("a screen without a component shows the page registered under its name", async () => {
    const Registered = defineScreen<{ id: string }>("RegisteredTest");
    registerPages({
      RegisteredTest: async () => ({ default: ({ id }: { id: string }) => <p>page {id}</p> }),
    });
    const view = render(<NavigatorView />);
    act(() => Nav.start(Registered({ id: "5" })));
    // The page arrives through a promise, so the text has to be awaited rather than read at once.
    expect(await view.findByText("page 5")).toBeTruthy();
    expect(Nav.currentRoute).toBe("/");
    view.unmount();
  });

  it("a screen whose code loads later shows only once deferred registrations are in", async () => {
    let register: () => void = () => {};
    // `register` gets its real function only when this loader runs, and the types are registered
    // only after the test calls it.
    Get.lazyLoad(() =>
      new Promise<void>((resolve) => (register = resolve)).then(() => {
        Get.lazyPut(Counter, () => new Counter());
      }),
    );
    const Needs = defineScreen("NeedsTest", {
      // The lookup happens during the render and would throw "not registered" if the screen were
      // shown before the registrations were in.
      lazy: async () => ({ default: () => <p>count {Get.find(Counter).n}</p> }),
    });
    const view = render(<NavigatorView />);
    act(() => Nav.start(Needs()));
    // Gives pending promises a chance to run, so that the missing text below means the screen is
    // waiting, not that it had no time to appear.
    await act(async () => {});
    expect(view.queryByText("count 0")).toBeNull();
    register();
    expect(await view.findByText("count 0")).toBeTruthy();
    view.unmount();
  });

  it("offAll with a cover builds the new screen behind the old one and shows it when the cover ends", async () => {
    // Counts mounts of the old screen: it must stay at 1, since becoming the cover may not build
    // the screen anew.
    let mounts = 0;
    const Old = defineScreen("CoverOldTest", () => {
      useFind(Counter);
      useLayoutEffect(() => {
        mounts++;
      }, []);
      return <p>old</p>;
    });
    Get.lazyPut(Counter, () => new Counter());
    const view = render(<NavigatorView />);
    act(() => Nav.start(Old()));
    let end: () => void = () => {};
    act(
      () =>
        void Nav.offAll(Detail({ id: "8" }), { coverUntil: new Promise<void>((r) => (end = r)) }),
    );

    // The stack is the new screen's; the old one covers it, as it was, until the cover ends.
    expect(Nav.routes.map((r) => r.name)).toEqual(["/DetailTest"]);
    expect(Nav.currentRoute).toBe("/DetailTest");
    const old = view.container.querySelector('[data-route="/"]') as HTMLElement;
    const next = view.container.querySelector('[data-route="/DetailTest"]') as HTMLElement;
    expect(view.getByText("detail 8")).toBeTruthy();
    // The new screen is already in the document, but transparent and inert until the cover ends.
    // The old one is inert too, so neither takes input meanwhile.
    expect(next.style.opacity).toBe("0");
    expect(next.inert).toBe(true);
    expect(old.style.visibility).toBe("visible");
    expect(Number(old.style.zIndex)).toBeGreaterThan(Number(next.style.zIndex));
    expect(old.inert).toBe(true);
    // The old screen's binding owns the Counter, so it must live as long as that screen still
    // covers.
    expect(Get.isRegistered(Counter)).toBe(true);
    expect(mounts).toBe(1);

    await act(async () => end());
    expect(view.container.querySelector('[data-route="/"]')).toBeNull();
    expect(next.style.opacity).toBe("");
    expect(next.inert).toBe(false);
    // Unmounting the old screen removed the instance. The factory stays registered, but
    // `isRegistered` counts instances only.
    expect(Get.isRegistered(Counter)).toBe(false);
    view.unmount();
  });

  it("keeps lower routes mounted but hidden, and browser back pops the top", async () => {
    const view = render(<NavigatorView />);
    act(() => Nav.start(Home()));
    act(() => void Nav.push(Detail({ id: "7" })));
    // The text query looks at the document and not at visibility, so it proves that the lower
    // route is still mounted.
    expect(view.getByText("home")).toBeTruthy();
    const home = view.container.querySelector('[data-route="/"]') as HTMLElement;
    expect(home.style.visibility).toBe("hidden");
    // Waiting inside `act` lets the render caused by the pop finish before the style is checked.
    await act(async () => {
      history.back();
      // jsdom delivers popstate on a later task, later still on a busy machine.
      await vi.waitFor(() => expect(Nav.currentRoute).toBe("/"));
    });
    expect(home.style.visibility).toBe("visible");
    view.unmount();
  });
});

describe("back button", () => {
  it("pops the top route and reports false when only the first route is left", () => {
    const First = defineScreen("BackFirst", () => null);
    const Second = defineScreen("BackSecond", () => null);
    Nav.start(First());
    void Nav.push(Second());
    expect(Nav.handleBackButton()).toBe(true);
    expect(Nav.currentRoute).toBe("/");
    // With one route left, false tells the caller that the press popped nothing.
    expect(Nav.handleBackButton()).toBe(false);
  });
});
