import {
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
} from "react";

/** Loads that failed and wait to be forgotten, so that the next showing fetches anew. */
const failed = new Set<() => void>();

/**
 * Lets every component whose code failed to come in fetch it again at its next render. Error
 * boundaries call it once the failed part has given way to their fallback.
 */
export function forgetFailedLoads(): void {
  const forget = [...failed];
  failed.clear();
  for (const f of forget) f();
}

/**
 * A component whose code comes in with its first render, which suspends until then. A failed
 * fetch goes to the nearest error boundary and is kept (every render meanwhile fails alike)
 * until `forgetFailedLoads`; the next render then fetches again. React's own `lazy` keeps a
 * failure for good, so a screen opened while offline could never show: each attempt here is
 * a `lazy` of its own.
 *
 * `loadedNow` hands over code that is already in, so that the first render need not suspend.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loadedNow?: () => ComponentType<P> | undefined,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let attempt: LazyExoticComponent<ComponentType<object>> | undefined;
  const forget = () => {
    attempt = undefined;
  };
  function Lazy(props: P): ReactNode {
    const ready = loaded ?? loadedNow?.();
    if (ready) return createElement(ready as ComponentType<object>, props);
    attempt ??= lazy(() =>
      load().then(
        (component) => {
          loaded = component;
          return { default: component as ComponentType<object> };
        },
        (error: unknown) => {
          failed.add(forget);
          throw error;
        },
      ),
    );
    return createElement(attempt, props);
  }
  return Lazy;
}
