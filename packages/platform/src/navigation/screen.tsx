import { type ComponentType, createElement, lazy, type ReactElement } from "react";

/** A screen object: what is pushed on the navigator. */
export interface Screen {
  /** The fixed name given at definition (never derived from a class or function name). */
  readonly name: string;
  readonly element: ReactElement;
}

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

// biome-ignore lint/suspicious/noExplicitAny: each page takes its own screen's props
const pageLoaders = new Map<string, Loader<any>>();

/**
 * Registers the loaders of screens declared without a component, by screen name. The app's
 * page table does this at start, so a screen's page and whatever the page imports never sit in
 * an import cycle with the code that opens the screen.
 */
// biome-ignore lint/suspicious/noExplicitAny: see pageLoaders
export function registerPages(loaders: Record<string, Loader<any>>): void {
  for (const [name, load] of Object.entries(loaders)) pageLoaders.set(name, load);
}

function registeredPage<P>(name: string): Loader<P> {
  return () => {
    const load = pageLoaders.get(name);
    if (!load) return Promise.reject(new Error(`No page is registered for ${name}`));
    return load();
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
      ? (lazy(registeredPage<P>(name)) as unknown as ComponentType<P>)
      : "lazy" in component && typeof component.lazy === "function"
        ? (lazy(component.lazy) as unknown as ComponentType<P>)
        : (component as ComponentType<P>);
  const factory = ((props?: P) => ({
    name,
    element: createElement(Component as ComponentType<object>, (props ?? {}) as object),
  })) as unknown as ScreenFactory<P>;
  Object.defineProperty(factory, "screenName", { value: name });
  Object.defineProperty(factory, "routeName", { value: `/${name}` });
  return factory;
}
