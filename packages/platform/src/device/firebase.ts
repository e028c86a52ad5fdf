// Remote configuration and analytics behind one port with two sources: the Firebase SDK
// (production builds, given the project's options) and the local services (demo and tests).

export interface RemoteConfigSource {
  initialise(): Promise<void>;
  setSettings(s: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  /** The activated value of `key`, or "" when the activated values lack it. */
  getString(key: string): string;
}

export interface AnalyticsSink {
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
}

export interface FirebasePort {
  /** Initialises the default app; rejects with a `FirebaseError` when Firebase itself fails. */
  initializeApp(): Promise<void>;
  remoteConfig(): RemoteConfigSource;
  analytics(): AnalyticsSink;
}

/** Firebase's own failure, told apart from other errors in the start-up log. */
export class FirebaseError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "FirebaseError";
  }
}

/** The local services' stand-in: values from a JSON endpoint, events to a sink. */
export function localFirebase(opts: {
  remoteConfigUrl: string;
  analyticsUrl: string;
}): FirebasePort {
  let initialised = false;
  let activated: Record<string, string> = {};
  let fetchTimeout = 60_000;
  let minInterval = 1_000;
  let lastFetch = 0;
  const requireApp = () => {
    if (!initialised)
      throw new FirebaseError("app/no-app", "No Firebase App '[DEFAULT]' has been created");
  };
  const rc: RemoteConfigSource = {
    async initialise() {
      requireApp();
    },
    async setSettings(s) {
      fetchTimeout = s.fetchTimeoutMillis;
      minInterval = s.minimumFetchIntervalMillis;
    },
    async fetchAndActivate() {
      requireApp();
      const now = Date.now();
      if (now - lastFetch < minInterval) return false;
      lastFetch = now;
      const ctrl = new AbortController();
      const t = setTimeout(() => ctrl.abort(), fetchTimeout);
      try {
        const res = await fetch(opts.remoteConfigUrl, { signal: ctrl.signal, cache: "no-store" });
        if (!res.ok) throw new Error(`remote config status ${res.status}`);
        const body = (await res.json()) as { values?: Record<string, unknown> };
        const next: Record<string, string> = {};
        for (const [k, v] of Object.entries(body.values ?? {})) {
          if (typeof v === "string") next[k] = v;
        }
        activated = next;
        return true;
      } finally {
        clearTimeout(t);
      }
    },
    getString(key) {
      requireApp();
      return activated[key] ?? "";
    },
  };
  return {
    async initializeApp() {
      initialised = true;
    },
    remoteConfig: () => rc,
    analytics: () => ({
      async logEvent(name, params) {
        requireApp();
        await fetch(`${opts.analyticsUrl}/events`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ name, params: params ?? {} }),
        });
      },
    }),
  };
}

/** The Firebase SDK, loaded only when a production build gives its options. */
export function sdkFirebase(options: Record<string, string>): FirebasePort {
  type Sdk = {
    app: typeof import("firebase/app");
    rc: typeof import("firebase/remote-config");
    an: typeof import("firebase/analytics");
  };
  let sdk: Sdk | null = null;
  // biome-ignore lint/suspicious/noExplicitAny: the SDK's handles are opaque here
  let app: any = null;
  // biome-ignore lint/suspicious/noExplicitAny: as above
  let rcHandle: any = null;
  const wrap = (e: unknown): never => {
    const fe = e as { code?: string; message?: string; name?: string };
    if (fe && fe.name === "FirebaseError") throw new FirebaseError(fe.code ?? "", fe.message ?? "");
    throw e;
  };
  return {
    async initializeApp() {
      try {
        const [a, r, n] = await Promise.all([
          import("firebase/app"),
          import("firebase/remote-config"),
          import("firebase/analytics"),
        ]);
        sdk = { app: a, rc: r, an: n };
        app = a.initializeApp(options);
      } catch (e) {
        wrap(e);
      }
    },
    remoteConfig() {
      return {
        async initialise() {
          if (!sdk || !app)
            throw new FirebaseError("app/no-app", "No Firebase App '[DEFAULT]' has been created");
          rcHandle = sdk.rc.getRemoteConfig(app);
        },
        async setSettings(s) {
          if (rcHandle) rcHandle.settings = { ...rcHandle.settings, ...s };
        },
        async fetchAndActivate() {
          if (!sdk || !rcHandle) return false;
          return sdk.rc.fetchAndActivate(rcHandle);
        },
        getString(key) {
          if (!sdk || !app)
            throw new FirebaseError("app/no-app", "No Firebase App '[DEFAULT]' has been created");
          rcHandle ??= sdk.rc.getRemoteConfig(app);
          return sdk.rc.getString(rcHandle, key);
        },
      };
    },
    analytics() {
      return {
        async logEvent(name, params) {
          if (!sdk || !app)
            throw new FirebaseError("app/no-app", "No Firebase App '[DEFAULT]' has been created");
          sdk.an.logEvent(sdk.an.getAnalytics(app), name, params);
        },
      };
    },
  };
}

let port: FirebasePort | null = null;

/** The Firebase port in force; set once at start-up. */
export const Firebase = {
  use(next: FirebasePort): void {
    port = next;
  },
  get(): FirebasePort {
    if (!port)
      throw new FirebaseError("app/no-app", "No Firebase App '[DEFAULT]' has been created");
    return port;
  },
};
