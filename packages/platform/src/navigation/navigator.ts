import type { ReactElement } from "react";
import { Get, type Owner } from "../state/registry";
import { ChangeNotifier } from "../state/rx";
import type { Screen } from "./screen";

export type RouteKind = "page" | "dialog" | "sheet";

export interface OverlayOptions {
  /** Tapping the scrim or pressing back closes it (default true). */
  dismissible?: boolean;
  /** Bottom sheets: dragging the handle down closes it (default true). */
  enableDrag?: boolean;
  backgroundColor?: string;
  barrierColor?: string;
  /** Bottom sheets: allow the full height instead of at most half the screen. */
  isScrollControlled?: boolean;
  /** What screen readers call the overlay when it has no heading of its own. */
  label?: string;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  /** "/" for the first route, else "/" and the screen's name; overlays are named by kind. */
  readonly name: string;
  readonly element: ReactElement;
  readonly owner: Owner;
  readonly options: OverlayOptions;
  resolve: (result: unknown) => void;
  /** Browser history entries the app added over this route's own for its web views' pages. */
  guards: number;
  /** The top-level history entry the route was last seen at (where supported). */
  historyKey?: string;
}

/** The app's mark in the browser's history: the route's depth, and a guard's number. */
interface HistoryMark {
  tavro: number;
  guard?: number;
}

function readMark(state: unknown): HistoryMark {
  const s = state as Partial<HistoryMark> | null;
  return {
    tavro: typeof s?.tavro === "number" ? s.tavro : 0,
    guard: typeof s?.guard === "number" ? s.guard : 0,
  };
}

interface NavigationEntries {
  currentEntry: { key: string } | null;
  entries(): { key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/** The browser's navigation entries of the top document, where it has them. */
function navigationApi(): NavigationEntries | null {
  const nav = (globalThis as { navigation?: NavigationEntries }).navigation;
  return nav && typeof nav.traverseTo === "function" ? nav : null;
}

let nextId = 1;

/**
 * The navigator: a stack of routes. Pages below the top stay mounted (state and scroll kept)
 * but hidden and inert; dialogs and bottom sheets are routes above the page they cover.
 */
class NavigatorImpl extends ChangeNotifier {
  routes: Route[] = [];
  /**
   * Routes that `offAll` has replaced but still draws, untouchable, over the routes that took
   * their place, until its cover ends (see `offAll`). They are no longer part of the stack.
   */
  covering: Route[] = [];
  private historyAttached = false;

  constructor() {
    super();
    Get.setDefaultOwner(() => this.routes[this.routes.length - 1]?.owner);
  }

  /** The name of the top page route ("" before the first screen). */
  get currentRoute(): string {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (this.routes[i].kind === "page") return this.routes[i].name;
    }
    return "";
  }

  get isOverlayOpen(): boolean {
    const top = this.routes[this.routes.length - 1];
    return top !== undefined && top.kind !== "page";
  }

  /** Shows the first screen; its route is named "/". */
  start(screen: Screen): void {
    this.uncover();
    const old = this.routes;
    this.routes = [];
    this.disposeAll(old);
    this.routes.push(this.makeRoute("page", "/", screen.element, {}, () => {}));
    this.markFirstRoute();
    this.notifyListeners();
  }

  /**
   * Pushes a screen and resolves with the result it is closed with. With `preventDuplicates`
   * (the default) pushing the screen that is already on top does nothing.
   */
  push<T = unknown>(
    screen: Screen,
    opts: { preventDuplicates?: boolean } = {},
  ): Promise<T | undefined> {
    const name = `/${screen.name}`;
    if ((opts.preventDuplicates ?? true) && this.currentRoute === name && !this.isOverlayOpen) {
      return Promise.resolve(undefined);
    }
    return this.pushRoute<T>("page", name, screen.element, {});
  }

  /** Replaces the top page by `screen`. */
  off<T = unknown>(screen: Screen): Promise<T | undefined> {
    const top = this.routes[this.routes.length - 1];
    return new Promise<T | undefined>((resolve) => {
      const name = `/${screen.name}`;
      const route = this.makeRoute(
        "page",
        name,
        screen.element,
        {},
        resolve as (r: unknown) => void,
      );
      this.routes.push(route);
      if (top) {
        // The new page takes over the old one's place in the browser's history.
        route.guards = top.guards;
        route.historyKey = top.historyKey;
        this.routes.splice(this.routes.indexOf(top), 1);
        this.dispose(top, undefined);
      }
      this.notifyListeners();
    });
  }

  /**
   * Removes every route and shows `screen` alone. With `coverUntil`, the removed routes stay
   * drawn over the new ones, as they were and untouchable, until it completes; only then do
   * they go (their controllers with them) and the new routes show. The new screen is thus
   * built behind the old one and shown complete; routes opened meanwhile go on top of it.
   */
  offAll<T = unknown>(
    screen: Screen,
    { coverUntil }: { coverUntil?: Promise<unknown> } = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.uncover();
      const old = this.routes;
      this.routes = [
        this.makeRoute(
          "page",
          `/${screen.name}`,
          screen.element,
          {},
          resolve as (r: unknown) => void,
        ),
      ];
      if (coverUntil) {
        this.covering = old;
        const end = () => {
          if (this.covering === old) this.uncover();
        };
        coverUntil.then(end, end);
      } else {
        this.disposeAll(old);
      }
      this.markFirstRoute();
      this.notifyListeners();
    });
  }

  /** Ends a cover at once: the covering routes go. */
  private uncover(): void {
    const old = this.covering;
    if (old.length === 0) return;
    this.covering = [];
    this.disposeAll(old);
    this.notifyListeners();
  }

  dialog<T = unknown>(element: ReactElement, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.pushRoute<T>("dialog", "/dialog", element, options);
  }

  bottomSheet<T = unknown>(
    element: ReactElement,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.pushRoute<T>("sheet", "/bottomsheet", element, options);
  }

  /** Pops the top route with `result`. The first route is never popped. */
  back(result?: unknown): boolean {
    if (this.routes.length <= 1) return false;
    const top = this.routes[this.routes.length - 1];
    this.popTop(result);
    // The popstate this causes lands on the entry of the route now on top, which asks for
    // nothing more: no count of pops to ignore can drift out of step with the history.
    if (this.historyAttached) this.stepBackTo(this.routes[this.routes.length - 1], top);
    return true;
  }

  /**
   * A web view of `route` showed a new page inside its frame. The browser put that page in
   * the joint history, where Back would step the frame instead of closing the screen; an
   * entry of the app's own over it makes Back reach the app again.
   */
  frameNavigated(route: Route | null): void {
    if (!this.historyAttached || !route) return;
    const index = this.routes.indexOf(route);
    // The first route cannot be closed, and a hidden route's frame is not the reader's.
    if (index <= 0 || index !== this.routes.length - 1) return;
    route.guards++;
    history.pushState({ tavro: index, guard: route.guards } satisfies HistoryMark, "");
    route.historyKey = navigationApi()?.currentEntry?.key;
  }

  /** Android's back button: pops the top route; false when there is nothing to pop. */
  handleBackButton(): boolean {
    const top = this.routes[this.routes.length - 1];
    if (top && top.kind !== "page" && top.options.dismissible === false) return true;
    return this.back();
  }

  /** Follows the browser's history, so that its back button pops the top route. */
  attachHistory(): () => void {
    if (typeof window === "undefined" || this.historyAttached) return () => {};
    this.historyAttached = true;
    this.markFirstRoute();
    // Each entry carries the depth of its route: a popstate asks for the stack to match the
    // entry it landed on.
    const onPop = (event: PopStateEvent) => {
      if (this.routes.length <= 1) return;
      const mark = readMark(event.state);
      const index = this.routes.length - 1;
      const top = this.routes[index];
      if (mark.tavro < index) {
        if (top.kind !== "page" && top.options.dismissible === false) {
          history.pushState({ tavro: index } satisfies HistoryMark, "");
          return;
        }
        while (this.routes.length - 1 > Math.max(mark.tavro, 0)) this.popTop(undefined);
        return;
      }
      if (mark.tavro === index && (mark.guard ?? 0) < top.guards) {
        // Back from over a page shown in the route's frame: close the screen, and leave the
        // frame's pages behind in the history along with it.
        this.popTop(undefined);
        this.stepBackTo(this.routes[this.routes.length - 1], top, 2 * (mark.guard ?? 0) + 2);
      }
      // An entry of a route no longer open (Forward), or the route's own: nothing to do.
    };
    window.addEventListener("popstate", onPop);
    return () => {
      window.removeEventListener("popstate", onPop);
      this.historyAttached = false;
    };
  }

  /** Drops every route; for tests. */
  reset(): void {
    this.uncover();
    const old = this.routes;
    this.routes = [];
    this.disposeAll(old);
    this.notifyListeners();
  }

  /** The current entry now stands for the first route, whatever it stood for before. */
  private markFirstRoute(): void {
    if (!this.historyAttached) return;
    history.replaceState({ tavro: 0 } satisfies HistoryMark, "");
    const first = this.routes[0];
    if (first) first.historyKey = navigationApi()?.currentEntry?.key;
  }

  /**
   * Moves the browser's history back to `route`'s entry once `closed` has gone. Where the
   * browser lists its entries the move goes straight there, over any pages the closed route's
   * frames left in between; elsewhere it steps back over the entries counted.
   */
  private stepBackTo(route: Route | undefined, closed: Route, steps = 1 + 2 * closed.guards): void {
    const nav = navigationApi();
    const key = route?.historyKey;
    if (nav && key && nav.entries().some((e) => e.key === key)) {
      const t = nav.traverseTo(key);
      // A traversal superseded by a later one rejects; the later one wins.
      t.committed.catch(() => {});
      t.finished.catch(() => {});
      return;
    }
    history.go(-steps);
  }

  private pushRoute<T>(
    kind: RouteKind,
    name: string,
    element: ReactElement,
    options: OverlayOptions,
  ) {
    return new Promise<T | undefined>((resolve) => {
      const route = this.makeRoute(kind, name, element, options, resolve as (r: unknown) => void);
      this.routes.push(route);
      if (this.historyAttached) {
        history.pushState({ tavro: this.routes.length - 1 } satisfies HistoryMark, "");
        route.historyKey = navigationApi()?.currentEntry?.key;
      }
      this.notifyListeners();
    });
  }

  private popTop(result: unknown): void {
    const top = this.routes.pop();
    if (!top) return;
    this.notifyListeners();
    this.dispose(top, result);
  }

  private makeRoute(
    kind: RouteKind,
    name: string,
    element: ReactElement,
    options: OverlayOptions,
    resolve: (r: unknown) => void,
  ): Route {
    const id = nextId++;
    return {
      id,
      kind,
      name,
      element,
      options,
      resolve,
      guards: 0,
      owner: Symbol(`route ${name} #${id}`),
    };
  }

  /** Closes `routes`, the top one first. */
  private disposeAll(routes: Route[]): void {
    for (const r of [...routes].reverse()) this.dispose(r, undefined);
  }

  private dispose(route: Route, result: unknown): void {
    Get.deleteOwnedBy(route.owner);
    route.resolve(result);
  }
}

export const Nav = new NavigatorImpl();
export type Navigator = NavigatorImpl;
