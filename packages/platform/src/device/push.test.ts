/*
 * Drives the push wrapper with a fake plugin that stores listeners by event name and lets a test
 * fire events by hand. Callbacks append to a `seen` list, so both the values handed over and their
 * order are checked.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { type PushPlugin, pluginPush } from "./push";

function fakePlugin() {
  const listeners: Record<string, ((e: Record<string, unknown>) => void)[]> = {};
  const plugin = {
    initAndroid: async () => {},
    setSubscription: async () => {},
    promptForPushNotifications: async () => {},
    addUserProperty: async () => {},
    addListener: async (event: string, fn: (e: Record<string, unknown>) => void) => {
      // Listeners are added to the list and never replaced, so a second registration with the
      // plugin would show up as a double delivery. There is no await before this line, so the
      // listener is stored by the time the call returns and tests can emit straight away.
      listeners[event] = [...(listeners[event] ?? []), fn];
      return { remove: async () => {} } as PluginListenerHandle;
    },
  } as unknown as PushPlugin;
  const emit = (event: string, data: Record<string, unknown>) => {
    for (const fn of listeners[event] ?? []) fn(data);
  };
  return { plugin, listeners, emit };
}

describe("pluginPush", () => {
  it("a callback set again replaces the earlier one, so a restart does not deliver twice", () => {
    const { plugin, listeners, emit } = fakePlugin();
    const push = pluginPush(plugin);
    const seen: string[] = [];
    push.onNotificationOpened((p) => seen.push(`first ${p}`));
    push.onNotificationOpened((p) => seen.push(`second ${p}`));
    emit("notificationOpened", { payload: "{}" });
    expect(seen).toEqual(["second {}"]);
    // One plugin listener after two callbacks shows that the replacement happens in the wrapper,
    // not by adding a listener.
    expect(listeners.notificationOpened).toHaveLength(1);
  });

  it("hands over what each event carries, and nothing for a value that is not a text", () => {
    const { plugin, emit } = fakePlugin();
    const push = pluginPush(plugin);
    const seen: unknown[] = [];
    push.onTokenReceived((t) => seen.push(["token", t]));
    push.onNotificationReceived((p) => seen.push(["received", p]));
    push.onLandingURLReceived((u) => seen.push(["landing", u]));
    push.onNotificationOpened((p) => seen.push(["opened", p]));
    emit("tokenReceived", { token: "t" });
    // A missing token leaves no entry in `seen`, unlike the landing and opened events below, whose
    // callbacks still run and get null.
    emit("tokenReceived", {});
    emit("notificationReceived", { payload: "p" });
    emit("landingURLReceived", { url: 5 });
    emit("notificationOpened", {});
    expect(seen).toEqual([
      ["token", "t"],
      ["received", "p"],
      ["landing", null],
      ["opened", null],
    ]);
  });
});
