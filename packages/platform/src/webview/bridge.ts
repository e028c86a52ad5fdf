/**
 * The small script put at the top of every HTML page the web view is given as text. The page
 * runs in a sandboxed frame of its own (opaque) origin, so the app can neither read its console
 * nor run code in it directly: the script posts each console line to the app and runs the
 * scripts that the app (its parent window, and only that) posts to it.
 *
 * Every message it posts carries `token`, a secret the app draws afresh for each page it writes.
 * The script keeps it in its closure and takes itself out of the document before any other
 * script of the page runs, so nothing else in the frame can read it: a page the frame goes to
 * later (by a link, or by `data:` address with the same opaque origin) cannot speak for the app's
 * page.
 */
export function bridgeScript(token: string): string {
  if (!/^[0-9a-f]+$/.test(token)) throw new Error("A bridge token is hexadecimal");
  return `(function () {
  var me = document.currentScript;
  if (me && me.parentNode) me.parentNode.removeChild(me);
  var app = window.parent;
  if (!app || app === window) return;
  var token = "${token}";
  function post(message) { message.token = token; app.postMessage(message, "*"); }
  function text(value) {
    if (typeof value === "string") return value;
    try { var json = JSON.stringify(value); return json === undefined ? String(value) : json; }
    catch (e) { return String(value); }
  }
  ["log", "info", "warn", "error", "debug"].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        var parts = [];
        for (var i = 0; i < arguments.length; i++) parts.push(text(arguments[i]));
        post({ tavroWebView: "console", level: level, message: parts.join(" ") });
      } catch (e) {}
      if (original) return original.apply(console, arguments);
    };
  });
  // Links and new windows are asked of the app first; it answers "go" when one may load here.
  function ask(url) { post({ tavroWebView: "navigate", url: String(url) }); }
  document.addEventListener("click", function (event) {
    var el = event.target;
    while (el && !(el.tagName === "A" && el.href)) el = el.parentElement;
    if (!el) return;
    event.preventDefault();
    ask(el.href);
  }, true);
  window.open = function (url) { if (url) ask(new URL(String(url), location.href).href); return null; };
  window.addEventListener("message", function (event) {
    if (event.source !== app) return;
    var data = event.data;
    if (data && data.tavroWebView === "go" && typeof data.url === "string") {
      location.href = data.url;
      return;
    }
    if (!data || data.tavroWebView !== "eval") return;
    var reply = { tavroWebView: "result", id: data.id, value: null };
    try {
      var value = (0, eval)(String(data.source));
      try { reply.value = value === undefined ? null : JSON.parse(JSON.stringify(value)); }
      catch (e) { reply.value = null; }
    } catch (err) {
      reply.error = String((err && err.message) || err);
    }
    post(reply);
  });
})();`;
}

/** A fresh secret for one page the app writes into a frame: 128 random bits, in hexadecimal. */
export function newBridgeToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** `html` with the bridge script first in its head, so it sees the page's first console line. */
export function withBridge(html: string, token: string): string {
  const tag = `<script>${bridgeScript(token)}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length)
    );
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root)
    return (
      html.slice(0, root.index + root[0].length) + tag + html.slice(root.index + root[0].length)
    );
  return tag + html;
}

export type ConsoleLevel = "log" | "info" | "warn" | "error" | "debug";

export interface ConsoleMessage {
  message: string;
  level: ConsoleLevel;
}

export type BridgeMessage =
  | { kind: "console"; message: ConsoleMessage }
  | { kind: "result"; id: number; value: unknown; error?: string }
  | { kind: "navigate"; url: string };

const LEVELS: readonly string[] = ["log", "info", "warn", "error", "debug"];

/**
 * What a message of the bridge means; null for anything else, and for any message that does
 * not carry `token`, the secret of the page the app wrote, whatever else it holds.
 */
export function readBridgeMessage(data: unknown, token: string): BridgeMessage | null {
  if (typeof data !== "object" || data === null) return null;
  const d = data as Record<string, unknown>;
  if (token === "" || d.token !== token) return null;
  if (d.tavroWebView === "console" && typeof d.message === "string") {
    const level = typeof d.level === "string" && LEVELS.includes(d.level) ? d.level : "log";
    return { kind: "console", message: { message: d.message, level: level as ConsoleLevel } };
  }
  if (d.tavroWebView === "navigate" && typeof d.url === "string") {
    return { kind: "navigate", url: d.url };
  }
  if (d.tavroWebView === "result" && typeof d.id === "number") {
    return {
      kind: "result",
      id: d.id,
      value: d.value ?? null,
      error: typeof d.error === "string" ? d.error : undefined,
    };
  }
  return null;
}

/** What the app knows of the message an event brings and of the frame it listens to. */
export interface BridgeEvent {
  data: unknown;
  origin: string;
  source: unknown;
}

/**
 * The bridge message of `event` when it comes from the page the app itself wrote into the
 * frame whose window is `frame`: that window sent it, from the opaque origin ("null") of a
 * sandboxed page given as text, with the secret of the page now shown. A page loaded by
 * address (`token` null) speaks for nobody: its messages are never taken, and neither are
 * those of a page the frame went to, which has a real origin or lacks the secret.
 */
export function ownPageMessage(
  event: BridgeEvent,
  frame: unknown,
  token: string | null,
): BridgeMessage | null {
  if (token === null || frame == null || event.source !== frame) return null;
  if (event.origin !== "null") return null;
  return readBridgeMessage(event.data, token);
}

/** Only web addresses are loaded: never javascript:, data:, file: or anything else. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}
