/**
 * The small script put at the top of every HTML page the web view is given as text. The page
 * runs in a sandboxed frame of its own origin, so the app can neither read its console nor
 * run code in it directly: the script posts each console line to the app and runs the
 * scripts that the app (its parent window, and only that) posts to it.
 */
export const BRIDGE_SCRIPT = `(function () {
  var app = window.parent;
  if (!app || app === window) return;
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
        app.postMessage({ tavroWebView: "console", level: level, message: parts.join(" ") }, "*");
      } catch (e) {}
      if (original) return original.apply(console, arguments);
    };
  });
  // Links and new windows are asked of the app first; it answers "go" when one may load here.
  function ask(url) { app.postMessage({ tavroWebView: "navigate", url: String(url) }, "*"); }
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
    app.postMessage(reply, "*");
  });
})();`;

/** `html` with the bridge script first in its head, so it sees the page's first console line. */
export function withBridge(html: string): string {
  const tag = `<script>${BRIDGE_SCRIPT}</script>`;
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
  | { kind: "navigate"; url: string }
  | { kind: "text"; text: string };

const LEVELS: readonly string[] = ["log", "info", "warn", "error", "debug"];

/** What a message from the page means; null for anything the app does not take. */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data === "string") return { kind: "text", text: data };
  if (typeof data !== "object" || data === null) return null;
  const d = data as Record<string, unknown>;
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

/** Only web addresses are loaded: never javascript:, data:, file: or anything else. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}
