import { type PluginListenerHandle, registerPlugin, WebPlugin } from "@capacitor/core";

/** The name the native side registers the push plugin under. */
export const PUSH_PLUGIN = "TavroPush";

/**
 * The push SDK as the app drives it: start, subscription, permission prompt, user properties
 * and its four callbacks. Setting a callback replaces the one set before, as the SDK keeps one
 * handler of each kind.
 */
export interface PushPort {
  /** Starts the SDK; `flag` is the SDK's own start flag. */
  initAndroid(flag: boolean): Promise<void>;
  setSubscription(enabled: boolean): Promise<void>;
  /** The SDK's prompt for the notification permission. */
  promptForPushNotifications(): Promise<void>;
  addUserProperty(key: string, value: string): Promise<void>;
  onTokenReceived(handler: (token: string) => void): void;
  onNotificationReceived(handler: (payload: string) => void): void;
  onLandingURLReceived(handler: (url: string | null) => void): void;
  onNotificationOpened(handler: (payload: string | null) => void): void;
  /** The last subscription state set; undefined until one is set. */
  readonly subscribed: boolean | undefined;
}

/** The plugin's calls and events; the events carry what the SDK's callbacks hand over. */
export interface PushPlugin {
  initAndroid(args: { flag: boolean }): Promise<void>;
  setSubscription(args: { enabled: boolean }): Promise<void>;
  promptForPushNotifications(): Promise<void>;
  addUserProperty(args: { key: string; value: string }): Promise<void>;
  addListener(
    event: "tokenReceived",
    fn: (e: { token?: string | null }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: "notificationReceived" | "notificationOpened",
    fn: (e: { payload?: string | null }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: "landingURLReceived",
    fn: (e: { url?: string | null }) => void,
  ): Promise<PluginListenerHandle>;
}

type PushEvent =
  "tokenReceived" | "notificationReceived" | "landingURLReceived" | "notificationOpened";

/** Where the browser half connects; each SSE event name is one callback of the SDK. */
const STREAM_EVENTS: Record<string, PushEvent> = {
  token: "tokenReceived",
  received: "notificationReceived",
  landing: "landingURLReceived",
  opened: "notificationOpened",
};

const DEVICE_KEY = "tavro.push.device";

let webEndpoint: string | null = null;

/** This browser's push address at the stand-in, kept so that a reload is the same device. */
export function webPushDevice(): string {
  const storage = globalThis.localStorage;
  let id = storage?.getItem(DEVICE_KEY) ?? null;
  if (id === null || !/^[A-Za-z0-9-]{1,64}$/.test(id)) {
    id = globalThis.crypto.randomUUID();
    storage?.setItem(DEVICE_KEY, id);
  }
  return id;
}

/**
 * In a browser the SDK's part is played by the local push stand-in: the start opens its
 * server-sent event stream, whose events become the four callbacks, and every other call is
 * posted to it and recorded there.
 */
export class PushWeb extends WebPlugin implements PushPlugin {
  private stream: EventSource | null = null;

  private endpoint(): string {
    if (webEndpoint === null) throw this.unavailable("The push service has no endpoint");
    return webEndpoint;
  }

  private async call(method: string, args?: object): Promise<void> {
    let res: Response;
    try {
      res = await fetch(`${this.endpoint()}/call`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ device: webPushDevice(), method, args: args ?? {} }),
      });
    } catch {
      throw new Error("The push service is unreachable");
    }
    if (!res.ok) throw new Error(`The push service answered ${res.status}`);
  }

  async initAndroid(args: { flag: boolean }): Promise<void> {
    const endpoint = this.endpoint();
    if (typeof EventSource === "undefined") throw this.unavailable("No event streams here");
    if (this.stream === null) {
      const stream = new EventSource(
        `${endpoint}/events?device=${encodeURIComponent(webPushDevice())}`,
      );
      for (const [name, event] of Object.entries(STREAM_EVENTS)) {
        stream.addEventListener(name, (e) => {
          let data: unknown;
          try {
            data = JSON.parse((e as MessageEvent<string>).data);
          } catch {
            return;
          }
          if (typeof data === "object" && data !== null) this.notifyListeners(event, data);
        });
      }
      this.stream = stream;
    }
    await this.call("initAndroid", args);
  }

  setSubscription(args: { enabled: boolean }): Promise<void> {
    return this.call("setSubscription", args);
  }

  promptForPushNotifications(): Promise<void> {
    return this.call("promptForPushNotifications");
  }

  addUserProperty(args: { key: string; value: string }): Promise<void> {
    return this.call("addUserProperty", args);
  }
}

// One browser half for every call: the plugin loader may ask for it several times at once
// before its first answer is kept, and the stream and the listeners must meet on one object.
let webHalf: PushWeb | null = null;
const plugin = registerPlugin<PushPlugin>(PUSH_PLUGIN, {
  web: () => {
    webHalf ??= new PushWeb();
    return webHalf;
  },
});

const text = (v: unknown): string | null => (typeof v === "string" ? v : null);

/** The port over a plugin: one listener per event, which calls the handler set last. */
export function pluginPush(p: PushPlugin = plugin): PushPort {
  let subscribed: boolean | undefined;
  const handlers: Partial<Record<PushEvent, (value: string | null) => void>> = {};
  const listening = new Set<PushEvent>();
  const listen = (event: PushEvent, key: "token" | "payload" | "url") => {
    if (listening.has(event)) return;
    listening.add(event);
    const fn = (e: Record<string, unknown>) => handlers[event]?.(text(e?.[key]));
    // A plugin without this event (no native half) has nothing to deliver.
    const add = p.addListener as (n: string, f: typeof fn) => Promise<PluginListenerHandle>;
    add.call(p, event, fn).catch(() => {});
  };
  return {
    initAndroid: (flag) => p.initAndroid({ flag }),
    async setSubscription(enabled) {
      subscribed = enabled;
      await p.setSubscription({ enabled });
    },
    promptForPushNotifications: () => p.promptForPushNotifications(),
    addUserProperty: (key, value) => p.addUserProperty({ key, value }),
    onTokenReceived(handler) {
      handlers.tokenReceived = (v) => {
        if (v !== null) handler(v);
      };
      listen("tokenReceived", "token");
    },
    onNotificationReceived(handler) {
      handlers.notificationReceived = (v) => handler(v ?? "");
      listen("notificationReceived", "payload");
    },
    onLandingURLReceived(handler) {
      handlers.landingURLReceived = handler;
      listen("landingURLReceived", "url");
    },
    onNotificationOpened(handler) {
      handlers.notificationOpened = handler;
      listen("notificationOpened", "payload");
    },
    get subscribed() {
      return subscribed;
    },
  };
}

/** A push SDK that only records what it was told and never calls back, for tests. */
export function recordingPush(): PushPort & {
  calls: { method: string; args: unknown[] }[];
  handlers: {
    token?: (token: string) => void;
    received?: (payload: string) => void;
    landing?: (url: string | null) => void;
    opened?: (payload: string | null) => void;
  };
} {
  let subscribed: boolean | undefined;
  const calls: { method: string; args: unknown[] }[] = [];
  const handlers: ReturnType<typeof recordingPush>["handlers"] = {};
  return {
    calls,
    handlers,
    async initAndroid(flag) {
      calls.push({ method: "initAndroid", args: [flag] });
    },
    async setSubscription(enabled) {
      calls.push({ method: "setSubscription", args: [enabled] });
      subscribed = enabled;
    },
    async promptForPushNotifications() {
      calls.push({ method: "promptForPushNotifications", args: [] });
    },
    async addUserProperty(key, value) {
      calls.push({ method: "addUserProperty", args: [key, value] });
    },
    onTokenReceived(h) {
      calls.push({ method: "onTokenReceived", args: [] });
      handlers.token = h;
    },
    onNotificationReceived(h) {
      calls.push({ method: "onNotificationReceived", args: [] });
      handlers.received = h;
    },
    onLandingURLReceived(h) {
      calls.push({ method: "onLandingURLReceived", args: [] });
      handlers.landing = h;
    },
    onNotificationOpened(h) {
      calls.push({ method: "onNotificationOpened", args: [] });
      handlers.opened = h;
    },
    get subscribed() {
      return subscribed;
    },
  };
}

let port: PushPort | null = null;

/** The push SDK in force: the plugin (native, or the browser half), or a test's stand-in. */
export const Push = {
  use(next: PushPort | null): void {
    port = next;
  },
  get(): PushPort {
    port ??= pluginPush();
    return port;
  },
  /** Where the browser half connects and posts its calls. */
  configureWeb(opts: { endpoint: string }): void {
    webEndpoint = opts.endpoint.replace(/\/+$/, "");
  },
};
