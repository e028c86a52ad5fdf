import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import type { Controller } from "./controller";
import { Get, type Type } from "./registry";
import type { Rx } from "./rx";

/** Follows a controller's updates (all, or only those naming `id`). */
export function useUpdates(controller: Controller, id?: string): void {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange, id),
    [controller, id],
  );
  // A fresh number per notification: the listener itself decides whether this binding rebuilds.
  const counter = useRef(0);
  const subscribeCounting = useCallback(
    (onChange: () => void) =>
      subscribe(() => {
        counter.current++;
        onChange();
      }),
    [subscribe],
  );
  // A binding that follows every update reads the controller's own update count, so an update
  // made after its render and before it subscribed still rebuilds it.
  const snapshot = () => (id === undefined ? controller.version : counter.current);
  useSyncExternalStore(subscribeCounting, snapshot, snapshot);
}

/**
 * Binds the instance `get` returns, given this binding's owner token. When the binding owns
 * the instance (its lookup made it), the instance is closed and removed when the binding goes.
 *
 * A render is not yet a mounted binding: React throws a render away when a part below it
 * suspends and renders again with fresh refs, so a new token. The lookup therefore claims the
 * instance provisionally, and the binding that commits confirms the claim, taking over one
 * whose render was thrown away. `claims` says whether this binding would make the instance.
 */
function useOwned<T extends Controller>(
  type: Type<T>,
  opts: { tag?: string; id?: string },
  claims: boolean,
  get: (owner: symbol) => T,
): T {
  const me = useRef<symbol | null>(null);
  if (me.current === null) me.current = Symbol(type.name);
  const owner = me.current;
  const { tag, id } = opts;
  const instance = get(owner);
  useLayoutEffect(() => {
    if (claims) Get.confirm(type, owner, { tag });
    return () => {
      Get.release(type, owner, { tag });
      if (Get.ownerOf(type, { tag }) === owner) Get.delete(type, { tag });
    };
  }, [type, tag, owner, claims]);
  useUpdates(instance, id);
  return instance;
}

/**
 * Finds a registered controller and follows its updates. When this lookup is what made the
 * instance (a lazy registration), this binding owns it: the instance is closed and removed
 * when the binding goes, and the factory stays for the next lookup.
 */
export function useFind<T extends Controller>(
  type: Type<T>,
  opts: { tag?: string; id?: string } = {},
): T {
  const { tag } = opts;
  return useOwned(type, opts, Get.isLazy(type, { tag }), (owner) =>
    !Get.isRegistered(type, { tag }) && Get.isPrepared(type, { tag })
      ? Get.find(type, { tag, owner, provisional: true })
      : Get.find(type, { tag }),
  );
}

/**
 * Registers the controller that `create` makes (unless one is registered under the type and
 * tag), binds it, and removes it when this binding goes, if this binding put it there.
 */
export function usePut<T extends Controller>(
  type: Type<T>,
  create: () => T,
  opts: { tag?: string; id?: string } = {},
): T {
  const { tag } = opts;
  return useOwned(type, opts, true, (owner) =>
    Get.isRegistered(type, { tag })
      ? Get.find(type, { tag })
      : Get.put(create(), { tag, owner, type, provisional: true }),
  );
}

/** Follows one observable value. */
export function useRx<T>(rx: Rx<T>): T {
  return useSyncExternalStore(
    useCallback((onChange: () => void) => rx.listen(onChange), [rx]),
    () => rx.value,
    () => rx.value,
  );
}

/** Follows anything with addListener (a change notifier). */
export function useNotifier(n: {
  addListener(l: () => void): () => void;
  version: number;
}): number {
  return useSyncExternalStore(
    useCallback((onChange: () => void) => n.addListener(onChange), [n]),
    () => n.version,
    () => n.version,
  );
}
