// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { readBridgeMessage, withBridge } from "./bridge.ts";
import { WebView, type WebViewController } from "./web_view.tsx";

// Unmounting also takes away the view's message listener on the window, so a view from an earlier
// test cannot answer messages posted in a later one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Looked up afresh on each call, because the frame is keyed by its load number: every new page
 * replaces the element, and an older reference would point to a removed frame.
 */
const frame = () => document.querySelector("iframe");

/** A message as the browser hands it over; a sandboxed page given as text has origin "null". */
function post(data: unknown, source: Window | null, origin = "null") {
  act(() => {
    // The view listens on the app's window and judges a message by its source, origin and data, so
    // all three are set by hand here. The surrounding act applies any state change before the test
    // reads the result.
    window.dispatchEvent(new MessageEvent("message", { data, source, origin }));
  });
}

/** The secret written into the frame's page. */
function tokenOf(f: HTMLIFrameElement): string {
  // A page given by address has no srcdoc, so the pattern finds nothing and the helper throws
  // instead of returning an empty secret.
  const found = /var token = "([0-9a-f]+)"/.exec(f.getAttribute("srcdoc") ?? "");
  if (!found) throw new Error("The page carries no secret");
  return found[1];
}

describe("WebView", () => {
  it.each([
    "javascript:alert(1)",
    "data:text/html,<b>x</b>",
    "file:///etc/passwd",
    "/relative",
    "intent://x",
  ])("refuses %s: no frame, and the load is over at once", (url) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const onLoadStop = vi.fn();
    render(<WebView initialUrl={url} onLoadStop={onLoadStop} />);
    expect(frame()).toBeNull();
    // No frame means no load event, so the effect that announces the page has to report the stop
    // itself; otherwise an app waiting on a spinner would wait for ever.
    expect(onLoadStop).toHaveBeenCalledTimes(1);
  });

  it("loads a web address in a frame without same-origin rights, start before stop", () => {
    const events: string[] = [];
    render(
      <WebView
        initialUrl="https://example.com/about"
        javaScriptCanOpenWindowsAutomatically
        onLoadStart={(u) => events.push(`start ${u}`)}
        onLoadStop={(u) => events.push(`stop ${u}`)}
      />,
    );
    const f = frame()!;
    expect(f.getAttribute("src")).toBe("https://example.com/about");
    const sandbox = f.getAttribute("sandbox")!.split(" ");
    expect(sandbox).not.toContain("allow-same-origin");
    expect(sandbox).not.toContain("allow-top-navigation");
    // The two popup rights are there because the property is set above; the view leaves them out
    // otherwise.
    expect(sandbox).toEqual(
      expect.arrayContaining(["allow-scripts", "allow-popups", "allow-popups-to-escape-sandbox"]),
    );
    // The start was already told by an effect during render. Firing the load event by hand brings
    // the stop, which fixes the order checked next.
    fireEvent.load(f);
    expect(events).toEqual(["start https://example.com/about", "stop https://example.com/about"]);
  });

  it("takes messages only from the page it wrote, with that page's secret", () => {
    const onConsoleMessage = vi.fn();
    const shouldOverrideUrlLoading = vi.fn(() => true);
    render(
      <WebView
        initialData="<p>player</p>"
        onConsoleMessage={onConsoleMessage}
        shouldOverrideUrlLoading={shouldOverrideUrlLoading}
      />,
    );
    const own = frame()!.contentWindow!;
    const token = tokenOf(frame()!);
    const sent = vi.spyOn(own, "postMessage");
    const line = { tavroWebView: "console", level: "log", message: "VIDEO_END" };
    const link = { tavroWebView: "navigate", url: "https://evil.example/phish-login" };
    // Each row breaks one condition and keeps the rest right: wrong window, wrong origin, secret
    // missing, different or empty, or data that is no object. A failing row therefore points at
    // the check that was lost.
    for (const [data, source, origin] of [
      [{ ...line, token }, window, "null"],
      [{ ...line, token }, own, "https://evil.example"],
      [line, own, "null"],
      [{ ...line, token: "0".repeat(32) }, own, "null"],
      [{ ...line, token: "" }, own, "null"],
      ["VIDEO_END", own, "null"],
      [link, own, "null"],
      [{ ...link, token }, own, "https://evil.example"],
    ] as const) {
      post(data, source, origin);
    }
    expect(onConsoleMessage).not.toHaveBeenCalled();
    expect(shouldOverrideUrlLoading).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
    // The same kinds of message with the right window, origin and secret do get through, which
    // shows that the silence above came from the checks and not from a broken setup.
    post({ tavroWebView: "console", level: "warn", message: "slow", token }, own);
    post({ ...link, token }, own);
    expect(onConsoleMessage).toHaveBeenCalledWith({ message: "slow", level: "warn" });
    expect(shouldOverrideUrlLoading).toHaveBeenCalledWith("https://evil.example/phish-login");
    // The frame does not follow the link alone: the callback answers true, then the view posts
    // "go" back. The target is "*" because a sandboxed page without same-origin rights has an
    // opaque origin that no address can name.
    expect(sent).toHaveBeenCalledWith(
      { tavroWebView: "go", url: "https://evil.example/phish-login" },
      "*",
    );
  });

  // Origin "null" matters here: a sandboxed page loaded by address has it as well, so origin
  // cannot tell it from a page the app wrote. The view holds no secret for such a page, and that
  // must be enough to ignore it.
  it.each(["null", "https://evil.example"])(
    "hears nothing from a page loaded by address (origin %s)",
    (origin) => {
      const onConsoleMessage = vi.fn();
      const shouldOverrideUrlLoading = vi.fn(() => true);
      render(
        <WebView
          initialUrl="https://evil.example/embed/v1"
          onConsoleMessage={onConsoleMessage}
          shouldOverrideUrlLoading={shouldOverrideUrlLoading}
        />,
      );
      const own = frame()!.contentWindow!;
      const sent = vi.spyOn(own, "postMessage");
      for (const token of [undefined, "", "0".repeat(32)]) {
        post(
          { tavroWebView: "navigate", url: "https://evil.example/phish-login", token },
          own,
          origin,
        );
        post({ tavroWebView: "console", message: "VIDEO_END", token }, own, origin);
      }
      expect(shouldOverrideUrlLoading).not.toHaveBeenCalled();
      expect(onConsoleMessage).not.toHaveBeenCalled();
      expect(sent).not.toHaveBeenCalled();
    },
  );

  it("writes each page with a new secret, and the last page's no longer counts", () => {
    let controller: WebViewController | undefined;
    const onConsoleMessage = vi.fn();
    render(
      <WebView
        initialData="<p>one</p>"
        onWebViewCreated={(c) => (controller = c)}
        onConsoleMessage={onConsoleMessage}
      />,
    );
    const first = tokenOf(frame()!);
    act(() => controller!.loadData("<p>two</p>"));
    const second = tokenOf(frame()!);
    // Reloading shows the same HTML again but still draws a new secret, so a secret belongs to one
    // load and not to one text.
    act(() => controller!.reload());
    const third = tokenOf(frame()!);
    expect(new Set([first, second, third]).size).toBe(3);
    const own = frame()!.contentWindow!;
    // The message comes from the current frame's window, leaving the outdated secret as the only
    // reason to drop it.
    post({ tavroWebView: "console", message: "old", token: second }, own);
    expect(onConsoleMessage).not.toHaveBeenCalled();
    post({ tavroWebView: "console", message: "new", token: third }, own);
    // The message named no level, and it arrives as "log".
    expect(onConsoleMessage).toHaveBeenCalledWith({ message: "new", level: "log" });
  });

  it("runs scripts in a page given as text through the bridge; a page by address answers null", async () => {
    let controller: WebViewController | undefined;
    const { rerender } = render(
      <WebView initialData="<p>x</p>" onWebViewCreated={(c) => (controller = c)} />,
    );
    const own = frame()!.contentWindow!;
    const token = tokenOf(frame()!);
    const sent = vi.spyOn(own, "postMessage");
    const answer = controller!.evaluateJavascript("1 + 1");
    // On this path nothing is awaited before the post, so the message is already out when the call
    // returns its promise. Ids count up from 1 for each controller.
    expect(sent).toHaveBeenCalledWith({ tavroWebView: "eval", id: 1, source: "1 + 1" }, "*");
    // An answer without the page's secret settles nothing.
    post({ tavroWebView: "result", id: 1, value: 666 }, own);
    // Had the answer without a secret been taken, the promise would have settled with 666 and this
    // one would have come too late.
    post({ tavroWebView: "result", id: 1, value: 2, token }, own);
    await expect(answer).resolves.toBe(2);
    const failing = controller!.evaluateJavascript("nope()");
    // An error text decides the outcome: the promise is rejected and the null value beside it is
    // ignored.
    post({ tavroWebView: "result", id: 2, value: null, error: "nope is not defined", token }, own);
    await expect(failing).rejects.toThrow("nope is not defined");
    // The controller outlives a rerender, and the initial page is read only at first mount, so
    // dropping the callback changes neither.
    rerender(<WebView initialData="<p>x</p>" />);
    act(() => controller!.loadUrl("https://example.com/"));
    await expect(controller!.evaluateJavascript("1")).resolves.toBeNull();
  });

  // The page here is loaded by address, where scripts otherwise answer null. The full-screen
  // request is recognised before that check, so it works for both kinds of page.
  it("ends the app's full screen itself when asked to leave full screen", async () => {
    let controller: WebViewController | undefined;
    render(
      <WebView initialUrl="https://example.com/" onWebViewCreated={(c) => (controller = c)} />,
    );
    const exit = vi.fn(async () => {});
    // The view leaves full screen only when the document reports an element in it, hence the
    // getter. Both properties are configurable so that they can be deleted at the end.
    Object.defineProperty(document, "fullscreenElement", {
      configurable: true,
      get: () => frame(),
    });
    Object.defineProperty(document, "exitFullscreen", { configurable: true, value: exit });
    await controller!.evaluateJavascript("document.exitFullscreen()");
    expect(exit).toHaveBeenCalledTimes(1);
    Reflect.deleteProperty(document, "fullscreenElement");
    Reflect.deleteProperty(document, "exitFullscreen");
  });
});

describe("bridge", () => {
  const T = "0123456789abcdef0123456789abcdef";
  it.each([
    ["<html><head><title>t</title></head><body></body></html>", "<html><head><script>"],
    ['<!DOCTYPE html>\n<html lang="id"><body></body></html>', '<html lang="id"><script>'],
    ["<p>bare</p>", "<script>"],
  ])("puts the bridge first in %j", (html, start) => {
    const out = withBridge(html, T);
    // The bridge must stand before the page's own content: after the head tag if there is one,
    // else after the html tag, else at the very start.
    expect(out.replace("<!DOCTYPE html>\n", "").startsWith(start)).toBe(true);
    // Cutting the bridge out again must give back the input, character for character.
    expect(out.replace(/<script>[\s\S]*?<\/script>/, "")).toBe(html);
  });

  // The secret is written between quotes inside a script, so a quote in it would end the string
  // and run the rest as code. Upper-case letters are refused too.
  it.each(["", 'x"; alert(1); "', "ABC"])("refuses %j as a secret", (token) => {
    expect(() => withBridge("<p></p>", token)).toThrow();
  });

  // An unknown level such as "table" becomes "log", but a message or address that is no string
  // voids the whole message. "eval" goes from app to page, so it is not accepted in the other
  // direction even with the right secret.
  it.each([
    [
      { tavroWebView: "console", level: "table", message: "m", token: T },
      { kind: "console", message: { message: "m", level: "log" } },
    ],
    [{ tavroWebView: "console", message: 3, token: T }, null],
    [{ tavroWebView: "eval", id: 1, source: "x", token: T }, null],
    [
      { tavroWebView: "navigate", url: "https://a.example/x", token: T },
      { kind: "navigate", url: "https://a.example/x" },
    ],
    [{ tavroWebView: "navigate", url: "https://a.example/x" }, null],
    [{ tavroWebView: "navigate", url: "https://a.example/x", token: T.toUpperCase() }, null],
    [{ tavroWebView: "navigate", url: 1, token: T }, null],
    ["VIDEO_END", null],
    [42, null],
    [null, null],
  ])("reads %j as %j", (data, message) => {
    expect(readBridgeMessage(data, T)).toEqual(message);
  });

  // Two empty strings are equal, so a bare comparison would let this message through.
  it("takes nothing when it has no secret to compare", () => {
    expect(
      readBridgeMessage({ tavroWebView: "navigate", url: "https://a.example/", token: "" }, ""),
    ).toBeNull();
  });
});
