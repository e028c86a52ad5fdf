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
}

let nextId = 1;

/**
 * The navigator: a stack of routes. Pages below the top stay mounted (state and scroll kept)
 * but hidden and inert; dialogs and bottom sheets are routes above the page they cover.
 */
class NavigatorImpl extends ChangeNotifier {
  routes: Route[] = [];
  private historyAttached = false;
  private ignorePops = 0;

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
    const old = this.routes;
    this.routes = [];
    for (const r of old.reverse()) this.dispose(r, undefined);
    this.routes.push(this.makeRoute("page", "/", screen.element, {}, () => {}));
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
        this.routes.splice(this.routes.indexOf(top), 1);
        this.dispose(top, undefined);
      }
      this.notifyListeners();
    });
  }

  /** Removes every route and shows `screen` alone. */
  offAll<T = unknown>(screen: Screen): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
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
      for (const r of old.reverse()) this.dispose(r, undefined);
      this.notifyListeners();
    });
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
    this.popTop(result);
    if (this.historyAttached) {
      this.ignorePops++;
      history.back();
    }
    return true;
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
    history.replaceState({ tavro: 0 }, "");
    const onPop = () => {
      if (this.ignorePops > 0) {
        this.ignorePops--;
        return;
      }
      const top = this.routes[this.routes.length - 1];
      if (this.routes.length <= 1) return;
      if (top.kind !== "page" && top.options.dismissible === false) {
        history.pushState({ tavro: 1 }, "");
        return;
      }
      this.popTop(undefined);
    };
    window.addEventListener("popstate", onPop);
    return () => {
      window.removeEventListener("popstate", onPop);
      this.historyAttached = false;
    };
  }

  /** Drops every route; for tests. */
  reset(): void {
    const old = this.routes;
    this.routes = [];
    for (const r of old.reverse()) this.dispose(r, undefined);
    this.ignorePops = 0;
    this.notifyListeners();
  }

  private pushRoute<T>(
    kind: RouteKind,
    name: string,
    element: ReactElement,
    options: OverlayOptions,
  ) {
    return new Promise<T | undefined>((resolve) => {
      this.routes.push(
        this.makeRoute(kind, name, element, options, resolve as (r: unknown) => void),
      );
      if (this.historyAttached) history.pushState({ tavro: this.routes.length - 1 }, "");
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
    return { id, kind, name, element, options, resolve, owner: Symbol(`route ${name} #${id}`) };
  }

  private dispose(route: Route, result: unknown): void {
    Get.deleteOwnedBy(route.owner);
    route.resolve(result);
  }
}

export const Nav = new NavigatorImpl();
export type Navigator = NavigatorImpl;
