import { type ComponentType, createElement, type ReactElement } from "react";
import { Get } from "../state/registry";
import { lazyComponent } from "./lazy_component";

/** A screen object: what is pushed on the navigator. */
export interface Screen {
  /** The fixed name given at definition (never derived from a class or function name). */
  readonly name: string;
  readonly element: ReactElement;
}

/** A screen factory whose code is fetched on first use, or earlier by `prefetch`. */
// biome-ignore lint/complexity/noBannedTypes: screens without arguments take the empty object
export type LazyScreenFactory<P extends object = {}> = ScreenFactory<P> & {
  /** Fetches the screen's code; resolves once it is in (at once when it already is). */
  prefetch(): Promise<void>;
};

// biome-ignore lint/suspicious/noExplicitAny: each lazy screen takes its own props
const lazyScreens = new Set<LazyScreenFactory<any>>();

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

// biome-ignore lint/suspicious/noExplicitAny: each page takes its own screen's props
const pageLoaders = new Map<string, Loader<any>>();
/** The pages whose code is in, with what start-up registered for later (`Get.ready`). */
const loadedPages = new Map<string, ComponentType<object>>();

/**
 * Registers the loaders of screens declared without a component, by screen name. The app's
 * page table does this at start, so a screen's page and whatever the page imports never sit in
 * an import cycle with the code that opens the screen.
 */
// biome-ignore lint/suspicious/noExplicitAny: see pageLoaders
export function registerPages(loaders: Record<string, Loader<any>>): void {
  for (const [name, load] of Object.entries(loaders)) {
    pageLoaders.set(name, load);
    loadedPages.delete(name);
  }
}

/** The page's code, once what start-up registered for later is in too (`Get.ready`). */
function withRegistry<T>(load: () => Promise<T>): Promise<T> {
  return Promise.all([load(), Get.ready()]).then(([loaded]) => loaded);
}

function registeredPage<P>(name: string): Loader<P> {
  return () => {
    const load = pageLoaders.get(name);
    if (!load) return Promise.reject(new Error(`No page is registered for ${name}`));
    return withRegistry(load).then((page) => {
      loadedPages.set(name, page.default as ComponentType<object>);
      return page;
    });
  };
}

// biome-ignore lint/complexity/noBannedTypes: screens without arguments take the empty object
export type ScreenFactory<P extends object = {}> = ((
  ...args: keyof P extends never ? [props?: P] : [props: P]
) => Screen) & { readonly screenName: string; readonly routeName: string };

/**
 * Declares a screen under a fixed name: its route is "/" followed by the name. A loader
 * instead of a component splits the screen into its own chunk, fetched on first use; without
 * either, the page is the one registered under the name (`registerPages`), fetched on first use.
 */
// biome-ignore lint/complexity/noBannedTypes: see ScreenFactory
export function defineScreen<P extends object = {}>(
  name: string,
  component?: ComponentType<P> | { lazy: Loader<P> },
): ScreenFactory<P> {
  const Component: ComponentType<P> =
    component === undefined
      ? // A page already in (prefetched) is drawn at once, as a lazy screen's is.
        lazyComponent(
          () => registeredPage<P>(name)().then((m) => m.default),
          () => loadedPages.get(name) as ComponentType<P> | undefined,
        )
      : "lazy" in component && typeof component.lazy === "function"
        ? lazyComponent(() => withRegistry(component.lazy).then((m) => m.default))
        : (component as ComponentType<P>);
  const factory = ((props?: P) => ({
    name,
    element: createElement(Component as ComponentType<object>, (props ?? {}) as object),
  })) as unknown as ScreenFactory<P>;
  Object.defineProperty(factory, "screenName", { value: name });
  Object.defineProperty(factory, "routeName", { value: `/${name}` });
  return factory;
}

/**
 * A screen declared in a module that is fetched on first use: the same name and route as the
 * factory that module exports, so the code that opens the screen does not carry the screen's
 * code. `prefetch` fetches it ahead of time.
 */
// biome-ignore lint/complexity/noBannedTypes: see ScreenFactory
export function lazyScreen<P extends object = {}>(
  name: string,
  load: () => Promise<{ readonly screenName: string }>,
): LazyScreenFactory<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: { default: ComponentType<P> } | undefined;
  const loadPage = () => {
    loading ??= withRegistry(load).then(
      (factory) => {
        if (factory.screenName !== name) {
          throw new Error(`The screen loaded for ${name} is ${factory.screenName}`);
        }
        const screen = factory as unknown as (props: P) => Screen;
        const Page = (props: P) => screen(props).element;
        loaded = { default: Page };
        return loaded;
      },
      (error: unknown) => {
        // A failed fetch may be retried by the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // A screen whose code is already in (prefetched) is drawn at once: waiting on a promise,
  // even a settled one, would make the first showing suspend, show the fallback and wait for
  // React's reveal pacing before the screen appears.
  const Page = lazyComponent<P>(
    () => loadPage().then((page) => page.default),
    () => loaded?.default,
  );
  const factory = defineScreen<P>(name, Page) as LazyScreenFactory<P>;
  Object.defineProperty(factory, "prefetch", { value: () => loadPage().then(() => undefined) });
  lazyScreens.add(factory);
  return factory;
}

// One fetch function per page name, so that a later round does not fetch a page again.
const pageFetches = new Map<string, () => Promise<unknown>>();
function pageFetch(name: string): () => Promise<unknown> {
  let fetch = pageFetches.get(name);
  if (fetch === undefined) {
    fetch = registeredPage(name);
    pageFetches.set(name, fetch);
  }
  return fetch;
}

/**
 * Fetches the code of every lazy screen and registered page declared so far, and of those
 * that the fetched code declares in turn, so that no later tap waits for it. Failures are left
 * to the first use.
 */
export async function prefetchScreens(): Promise<void> {
  const done = new Set<() => Promise<unknown>>();
  for (let round = 0; round < 8; round++) {
    const loaders = [
      ...[...lazyScreens].map((screen) => screen.prefetch),
      ...[...pageLoaders.keys()].map(pageFetch),
    ];
    const next = loaders.filter((load) => !done.has(load));
    if (next.length === 0) return;
    for (const load of next) done.add(load);
    await Promise.all(next.map((load) => load().catch(() => undefined)));
  }
}
