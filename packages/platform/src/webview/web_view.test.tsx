// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { readBridgeMessage, withBridge } from "./bridge.ts";
import { WebView, type WebViewController } from "./web_view.tsx";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const frame = () => document.querySelector("iframe");

function post(data: unknown, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, source }));
  });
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
    expect(sandbox).toEqual(
      expect.arrayContaining(["allow-scripts", "allow-popups", "allow-popups-to-escape-sandbox"]),
    );
    fireEvent.load(f);
    expect(events).toEqual(["start https://example.com/about", "stop https://example.com/about"]);
  });

  it("takes messages only from its own frame's window", () => {
    const onMessage = vi.fn();
    const onConsoleMessage = vi.fn();
    render(
      <WebView
        initialData="<p>player</p>"
        onMessage={onMessage}
        onConsoleMessage={onConsoleMessage}
      />,
    );
    const own = frame()!.contentWindow!;
    post("VIDEO_END", window);
    post({ tavroWebView: "console", level: "log", message: "VIDEO_END" }, window);
    expect(onMessage).not.toHaveBeenCalled();
    expect(onConsoleMessage).not.toHaveBeenCalled();
    post("VIDEO_END", own);
    post({ tavroWebView: "console", level: "warn", message: "slow" }, own);
    expect(onMessage).toHaveBeenCalledWith("VIDEO_END");
    expect(onConsoleMessage).toHaveBeenCalledWith({ message: "slow", level: "warn" });
  });

  it("runs scripts in a page given as text through the bridge; a page by address answers null", async () => {
    let controller: WebViewController | undefined;
    const { rerender } = render(
      <WebView initialData="<p>x</p>" onWebViewCreated={(c) => (controller = c)} />,
    );
    const own = frame()!.contentWindow!;
    const sent = vi.spyOn(own, "postMessage");
    const answer = controller!.evaluateJavascript("1 + 1");
    expect(sent).toHaveBeenCalledWith({ tavroWebView: "eval", id: 1, source: "1 + 1" }, "*");
    post({ tavroWebView: "result", id: 1, value: 2 }, own);
    await expect(answer).resolves.toBe(2);
    const failing = controller!.evaluateJavascript("nope()");
    post({ tavroWebView: "result", id: 2, value: null, error: "nope is not defined" }, own);
    await expect(failing).rejects.toThrow("nope is not defined");
    rerender(<WebView initialData="<p>x</p>" />);
    act(() => controller!.loadUrl("https://example.com/"));
    await expect(controller!.evaluateJavascript("1")).resolves.toBeNull();
  });

  it("ends the app's full screen itself when asked to leave full screen", async () => {
    let controller: WebViewController | undefined;
    render(
      <WebView initialUrl="https://example.com/" onWebViewCreated={(c) => (controller = c)} />,
    );
    const exit = vi.fn(async () => {});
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
  it.each([
    ["<html><head><title>t</title></head><body></body></html>", "<html><head><script>"],
    ['<!DOCTYPE html>\n<html lang="id"><body></body></html>', '<html lang="id"><script>'],
    ["<p>bare</p>", "<script>"],
  ])("puts the bridge first in %j", (html, start) => {
    const out = withBridge(html);
    expect(out.replace("<!DOCTYPE html>\n", "").startsWith(start)).toBe(true);
    expect(out.replace(/<script>[\s\S]*?<\/script>/, "")).toBe(html);
  });

  it.each([
    [
      { tavroWebView: "console", level: "table", message: "m" },
      { kind: "console", message: { message: "m", level: "log" } },
    ],
    [{ tavroWebView: "console", message: 3 }, null],
    [{ tavroWebView: "eval", id: 1, source: "x" }, null],
    [
      { tavroWebView: "navigate", url: "https://a.example/x" },
      { kind: "navigate", url: "https://a.example/x" },
    ],
    [{ tavroWebView: "navigate", url: 1 }, null],
    [42, null],
    [null, null],
  ])("reads %j as %j", (data, message) => {
    expect(readBridgeMessage(data)).toEqual(message);
  });
});
