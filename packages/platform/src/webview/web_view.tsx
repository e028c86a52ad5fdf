import { type CSSProperties, useEffect, useMemo, useRef, useState } from "react";
import { Nav } from "../navigation/navigator.ts";
import { useRoute } from "../navigation/navigator_view.tsx";
import {
  type ConsoleMessage,
  isWebAddress,
  newBridgeToken,
  ownPageMessage,
  withBridge,
} from "./bridge.ts";

type Content = { kind: "url"; url: string } | { kind: "data"; html: string } | { kind: "none" };

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

const EXIT_FULLSCREEN = "document.exitFullscreen()";

/** What the app can do with a web view once it has been created. */
export class WebViewController {
  private frameElement: HTMLIFrameElement | null = null;
  private content: Content = { kind: "none" };
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  /** @internal */
  constructor(private readonly show: (content: Content) => void) {}

  /** The address of the page given by address; null for a page given as text. */
  get url(): string | null {
    return this.content.kind === "url" ? this.content.url : null;
  }

  /** Loads a web address; any other kind of address (javascript:, data:, file:) is refused. */
  loadUrl(url: string): void {
    this.load({ kind: "url", url });
  }

  /** Loads a page given as HTML text. */
  loadData(html: string): void {
    this.load({ kind: "data", html });
  }

  reload(): void {
    this.load(this.content);
  }

  /**
   * Runs a script in the page and completes with its JSON-like result. Only pages given as
   * text can run scripts from the app; for a page given by address the answer is null. Leaving
   * full screen is done by the app itself, since a frame cannot end the app's full screen.
   */
  async evaluateJavascript(source: string): Promise<unknown> {
    if (source.replace(/[\s;]/g, "") === EXIT_FULLSCREEN.replace(/\s/g, "")) {
      if (typeof document !== "undefined" && document.fullscreenElement) {
        try {
          await document.exitFullscreen();
        } catch {
          // Full screen had already ended.
        }
      }
      return null;
    }
    const target = this.frameElement?.contentWindow;
    if (this.content.kind !== "data" || !target) return null;
    const id = this.nextId++;
    return new Promise<unknown>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      target.postMessage({ tavroWebView: "eval", id, source }, "*");
    });
  }

  /** @internal */
  attach(frame: HTMLIFrameElement | null): void {
    this.frameElement = frame;
  }

  /** @internal */
  setContent(content: Content): void {
    this.content = content;
  }

  /** @internal */
  settle(id: number, value: unknown, error?: string): void {
    const p = this.pending.get(id);
    if (!p) return;
    this.pending.delete(id);
    if (error !== undefined) p.reject(new Error(error));
    else p.resolve(value);
  }

  /** @internal A new page or the end of the view: scripts still waiting answer null. */
  dropPending(): void {
    for (const p of this.pending.values()) p.resolve(null);
    this.pending.clear();
  }

  private load(content: Content): void {
    this.show(content);
  }
}

export interface WebViewProps {
  /** The first page, by address. */
  initialUrl?: string;
  /** The first page, as HTML text (UTF-8). */
  initialData?: string;
  /**
   * Passed on where the platform lets a web view set it; a browser frame cannot, and keeps
   * the browser's own.
   */
  userAgent?: string;
  transparentBackground?: boolean;
  /** The colour shown around and beyond the page. */
  overScrollColor?: string;
  /** Lets the page open windows; they open outside the app. */
  javaScriptCanOpenWindowsAutomatically?: boolean;
  title?: string;
  onWebViewCreated?: (controller: WebViewController) => void;
  onLoadStart?: (url: string | null) => void;
  onLoadStop?: (url: string | null) => void;
  /** Console lines of a page given as text; a page loaded by address reports none. */
  onConsoleMessage?: (message: ConsoleMessage) => void;
  /**
   * A link or new window that a page given as text attempts; true lets it load in the view.
   * Without this callback every such navigation may go on. A page loaded by address is never
   * asked about: what it says of its own navigations is not taken.
   */
  shouldOverrideUrlLoading?: (url: string) => boolean;
  /**
   * What the page may use, as a frame's permissions policy; by default autoplay, full screen,
   * encrypted media and picture-in-picture. Anything not listed is refused.
   */
  allow?: string;
  style?: CSSProperties;
  testId?: string;
}

// Playback may start by itself and go full screen; every other permission is refused.
const FRAME_ALLOW = "autoplay; fullscreen; encrypted-media; picture-in-picture";

function initialContent(p: WebViewProps): Content {
  if (p.initialData !== undefined) return { kind: "data", html: p.initialData };
  if (p.initialUrl !== undefined) return { kind: "url", url: p.initialUrl };
  return { kind: "none" };
}

// Each page the app writes gets a secret of its own; a page by address gets none.
function shownPage(content: Content, load: number): Shown {
  return { content, load, token: content.kind === "data" ? newBridgeToken() : null };
}

interface Shown {
  content: Content;
  load: number;
  token: string | null;
}

/**
 * An embedded web page in a sandboxed frame of its own origin: it cannot reach the app's
 * storage or script the app. The app takes messages only from a page it wrote into the frame
 * itself, and only while that page is the one shown (see `ownPageMessage`).
 */
export function WebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [shown, setShown] = useState<Shown>(() => shownPage(initialContent(props), 1));
  const callbacks = useRef(props);
  callbacks.current = props;
  const token = useRef(shown.token);
  token.current = shown.token;
  const controller = useMemo(
    () => new WebViewController((content) => setShown((s) => shownPage(content, s.load + 1))),
    [],
  );

  useEffect(() => {
    callbacks.current.onWebViewCreated?.(controller);
  }, [controller]);

  const { content, load } = shown;
  const route = useRoute();
  // Loads of the current frame element: the first shows the page asked for, each later one a
  // page the frame went to by itself, which the browser adds to its history.
  const frameLoads = useRef({ load, count: 0 });
  const refused = content.kind === "url" && !isWebAddress(content.url);
  const address = content.kind === "url" ? content.url : null;

  // Each new page: tell its start; scripts waiting on the old page answer null.
  useEffect(() => {
    controller.setContent(content);
    controller.dropPending();
    if (content.kind !== "none") callbacks.current.onLoadStart?.(address);
    if (refused) {
      console.log("WebView refused an address that is not a web address");
      callbacks.current.onLoadStop?.(address);
    }
  }, [load]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const f = frame.current;
      const m = ownPageMessage(event, f?.contentWindow, token.current);
      if (!f || !m) return;
      if (m.kind === "console") callbacks.current.onConsoleMessage?.(m.message);
      else if (m.kind === "result") controller.settle(m.id, m.value, m.error);
      else if (m.kind === "navigate") {
        const decide = callbacks.current.shouldOverrideUrlLoading;
        if (isWebAddress(m.url) && (!decide || decide(m.url))) {
          f.contentWindow?.postMessage({ tavroWebView: "go", url: m.url }, "*");
        }
      }
    };
    window.addEventListener("message", onMessage);
    return () => {
      window.removeEventListener("message", onMessage);
      controller.attach(null);
      controller.dropPending();
    };
  }, [controller]);

  const sandbox = [
    "allow-scripts",
    "allow-forms",
    "allow-presentation",
    ...(props.javaScriptCanOpenWindowsAutomatically
      ? ["allow-popups", "allow-popups-to-escape-sandbox"]
      : []),
  ].join(" ");

  const srcDoc = useMemo(
    () =>
      content.kind === "data" && shown.token !== null
        ? withBridge(content.html, shown.token)
        : undefined,
    [content, shown.token],
  );

  return (
    <div
      data-testid={props.testId ?? "web-view"}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        background: props.overScrollColor,
        ...props.style,
      }}
    >
      {content.kind === "none" || refused ? null : (
        <iframe
          key={load}
          ref={(el) => {
            frame.current = el;
            controller.attach(el);
          }}
          title={props.title ?? "web page"}
          sandbox={sandbox}
          allow={props.allow ?? FRAME_ALLOW}
          allowFullScreen
          src={content.kind === "url" ? content.url : undefined}
          srcDoc={srcDoc}
          onLoad={() => {
            if (frameLoads.current.load !== load) frameLoads.current = { load, count: 0 };
            if (++frameLoads.current.count > 1) Nav.frameNavigated(route);
            callbacks.current.onLoadStop?.(address);
          }}
          style={{
            display: "block",
            width: "100%",
            height: "100%",
            border: "none",
            background: props.transparentBackground ? "transparent" : "#FFFFFF",
            colorScheme: "normal",
          }}
        />
      )}
    </div>
  );
}
