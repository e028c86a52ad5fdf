import { Controller } from "./controller";

// biome-ignore lint/suspicious/noExplicitAny: registry keys are classes of any constructor shape
export type Type<T> = abstract new (...args: any[]) => T;

/** Who owns an instance: a binding (a screen part) or a route. Unowned instances live on. */
export type Owner = symbol;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  owner?: Owner;
  /**
   * The owner is a binding whose render has not been committed. React may throw such a render
   * away (a part below it suspends) and render again with a new binding, which takes the
   * instance over when it commits; until then the route current at the lookup removes it.
   */
  provisional?: boolean;
  route?: Owner;
  /** The committed binding that takes over from a thrown-away render once the commit is over. */
  heir?: Owner;
}

function keyOf(tag?: string): string {
  return tag === undefined ? "" : `#${tag}`;
}

const entries = new Map<Type<unknown>, Map<string, Entry>>();
// Registrations whose code is fetched later, and the fetches under way.
const loaders = new Set<() => Promise<unknown>>();
const loading = new Map<() => Promise<unknown>, Promise<void>>();
let defaultOwner: () => Owner | undefined = () => undefined;

function slot(type: Type<unknown>, tag: string | undefined, create: boolean): Entry | undefined {
  let byTag = entries.get(type);
  if (!byTag) {
    if (!create) return undefined;
    byTag = new Map();
    entries.set(type, byTag);
  }
  const k = keyOf(tag);
  let e = byTag.get(k);
  if (!e && create) {
    e = {};
    byTag.set(k, e);
  }
  return e;
}

function own(e: Entry, owner: Owner | undefined, provisional = false): void {
  e.owner = owner;
  e.provisional = provisional && owner !== undefined;
  e.route = e.provisional ? defaultOwner() : undefined;
}

function start(instance: unknown): void {
  if (instance instanceof Controller) instance.$init();
}

function describe(type: Type<unknown>, tag?: string): string {
  return `${type.name || "anonymous"}${tag === undefined ? "" : ` (tag "${tag}")`}`;
}

/**
 * The registry of controllers and services, by type and optional tag.
 *
 * `lazyPut` keeps its factory after the instance is removed, so the next lookup builds a new
 * one and runs its initialisation again. An instance made while an owner is current (a binding
 * that caused the lookup, or the top route) is removed when that owner goes.
 *
 * `lazyLoad` names code that registers types without fetching it; `ready` fetches it. Screens
 * whose code loads on first use wait for `ready`, so a lookup in a screen finds every type
 * registered that way.
 */
export const Get = {
  /**
   * Registers `instance`; an instance already registered under the type and tag is kept. An
   * `owner` of null keeps it from the current route, as if it were made before any route.
   */
  put<T>(
    instance: T,
    opts: { tag?: string; owner?: Owner | null; type?: Type<T>; provisional?: boolean } = {},
  ): T {
    const type = opts.type ?? ((instance as object).constructor as Type<T>);
    const e = slot(type, opts.tag, true)!;
    if (e.instance !== undefined) return e.instance as T;
    e.instance = instance;
    own(e, opts.owner === null ? undefined : (opts.owner ?? defaultOwner()), opts.provisional);
    start(instance);
    return instance;
  },

  /** Registers a factory; the instance is made at the first lookup. */
  lazyPut<T>(type: Type<T>, factory: () => T, opts: { tag?: string } = {}): void {
    const e = slot(type, opts.tag, true)!;
    e.factory = factory;
  },

  /**
   * Registers code, fetched at the next `ready`, that registers types (with `lazyPut` or
   * `put`): start-up names them without carrying their code.
   */
  lazyLoad(load: () => Promise<unknown>): void {
    loaders.add(load);
  },

  /**
   * Runs every registration named by `lazyLoad` and not yet done, and those they name in
   * turn. A failed one stays for the next call, which tries it again; the promise rejects.
   */
  async ready(): Promise<void> {
    const tried = new Set<() => Promise<unknown>>();
    for (;;) {
      const next = [...loaders].filter((load) => !tried.has(load));
      if (next.length === 0) return;
      for (const load of next) tried.add(load);
      await Promise.all(next.map(runLoader));
    }
  },

  find<T>(type: Type<T>, opts: { tag?: string; owner?: Owner; provisional?: boolean } = {}): T {
    const e = slot(type, opts.tag, false);
    if (e?.instance !== undefined) return e.instance as T;
    if (e?.factory) {
      const instance = e.factory();
      e.instance = instance;
      own(e, opts.owner ?? defaultOwner(), opts.provisional);
      start(instance);
      return instance as T;
    }
    throw new Error(`${describe(type, opts.tag)} is not registered`);
  },

  /** True when an instance exists now (a factory alone does not count). */
  isRegistered<T>(type: Type<T>, opts: { tag?: string } = {}): boolean {
    return slot(type, opts.tag, false)?.instance !== undefined;
  },

  /** True when the type can be found: an instance or a factory is registered. */
  isPrepared<T>(type: Type<T>, opts: { tag?: string } = {}): boolean {
    const e = slot(type, opts.tag, false);
    return e !== undefined && (e.instance !== undefined || e.factory !== undefined);
  },

  /** True when the type is registered with a factory (`lazyPut`). */
  isLazy<T>(type: Type<T>, opts: { tag?: string } = {}): boolean {
    return slot(type, opts.tag, false)?.factory !== undefined;
  },

  ownerOf<T>(type: Type<T>, opts: { tag?: string } = {}): Owner | undefined {
    return slot(type, opts.tag, false)?.owner;
  },

  /**
   * A binding that uses the instance was committed. Its own provisional ownership stands. An
   * instance still claimed by a render that was never committed (React threw it away) goes,
   * once the commit is over, to the binding of that commit nearest the root: React commits
   * children before their parents, so that is the last one to ask.
   */
  confirm<T>(type: Type<T>, owner: Owner, opts: { tag?: string } = {}): void {
    const e = slot(type, opts.tag, false);
    if (e?.instance === undefined || !e.provisional) return;
    if (e.owner === owner) {
      own(e, owner);
      return;
    }
    const pending = e.heir !== undefined;
    e.heir = owner;
    if (pending) return;
    const instance = e.instance;
    queueMicrotask(() => {
      const heir = e.heir;
      e.heir = undefined;
      if (e.provisional && e.instance === instance && heir !== undefined) own(e, heir);
    });
  },

  /** A binding went: it no longer takes over an instance whose render was thrown away. */
  release<T>(type: Type<T>, owner: Owner, opts: { tag?: string } = {}): void {
    const e = slot(type, opts.tag, false);
    if (e?.heir === owner) e.heir = undefined;
  },

  /** Closes and removes the instance; a lazy factory stays for the next lookup. */
  delete<T>(type: Type<T>, opts: { tag?: string; force?: boolean } = {}): boolean {
    const byTag = entries.get(type);
    const k = keyOf(opts.tag);
    const e = byTag?.get(k);
    if (!e || e.instance === undefined) return false;
    const instance = e.instance;
    e.instance = undefined;
    e.heir = undefined;
    own(e, undefined);
    if (!e.factory || opts.force) byTag!.delete(k);
    if (instance instanceof Controller) instance.$close();
    return true;
  },

  /**
   * Removes every instance that `owner` owns, and those made during a route's render that no
   * committed binding took over.
   */
  deleteOwnedBy(owner: Owner): void {
    for (const [type, byTag] of [...entries]) {
      for (const [k, e] of [...byTag]) {
        const owned = e.owner === owner || (e.provisional === true && e.route === owner);
        if (owned && e.instance !== undefined) {
          Get.delete(type, { tag: k === "" ? undefined : k.slice(1) });
        }
      }
    }
  },

  /** The navigator tells the registry which route owns instances made outside bindings. */
  setDefaultOwner(fn: () => Owner | undefined): void {
    defaultOwner = fn;
  },

  /** Drops everything; for tests. */
  reset(): void {
    for (const byTag of entries.values()) {
      for (const e of byTag.values()) {
        if (e.instance instanceof Controller) e.instance.$close();
      }
    }
    entries.clear();
    loaders.clear();
    loading.clear();
  },
};

/** One fetch per registration at a time; done ones are forgotten, failed ones kept. */
function runLoader(load: () => Promise<unknown>): Promise<void> {
  let run = loading.get(load);
  if (!run) {
    run = load().then(
      () => {
        loaders.delete(load);
        loading.delete(load);
      },
      (error: unknown) => {
        loading.delete(load);
        throw error;
      },
    );
    loading.set(load, run);
  }
  return run;
}
