import {
  type CSSProperties,
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import { useNotifier } from "../state/react";
import { type BoundaryFallback, ErrorBoundary } from "./error_boundary";
import { Nav, type Route } from "./navigator";
import { Snackbar, type SnackbarConfig } from "./snackbar";

const RouteContext = createContext<Route | null>(null);

/** The route a component is rendered in. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** True while the component's route is the top route. */
export function useIsTopRoute(): boolean {
  useNotifier(Nav);
  const r = useRoute();
  return r !== null && Nav.routes[Nav.routes.length - 1]?.id === r.id;
}

/** The room that a banner at the top takes while it shows (see `SnackbarConfig.makesRoom`). */
const TOP_ROOM = "--tavro-snackbar-room";

// Every route starts below the room that a top banner takes, so the banner covers nothing.
const layer: CSSProperties = {
  position: "fixed",
  top: `var(${TOP_ROOM}, 0px)`,
  right: 0,
  bottom: 0,
  left: 0,
  overflow: "hidden",
  outline: "none",
};

/** A screen's title: its first top-level heading. */
const TITLE = 'h1, [role="heading"][aria-level="1"]';
/** The first title that says something: a bar holding only a logo without words is passed over. */
function namedTitle(layer: HTMLElement): HTMLElement | null {
  for (const title of layer.querySelectorAll<HTMLElement>(TITLE)) {
    if (title.textContent?.trim() || title.querySelector('img[alt]:not([alt=""])')) return title;
  }
  return null;
}

/** Where the focus goes in a sheet or dialog without a title: its first control. */
const CONTROL =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex="0"]';

/**
 * Moves the focus into a route that has just come to the top: back to the control that had it
 * when the route was covered, or else to the route's title once it has drawn (screens load
 * their code lazily), or to the route itself. A screen that focuses something of its own
 * first (a search field) keeps it.
 */
function focusOnTop(layer: HTMLElement, saved: HTMLElement | null, overlay: boolean): () => void {
  if (saved?.isConnected && layer.contains(saved)) {
    saved.focus({ preventScroll: true });
    return () => {};
  }
  let frames = 0;
  let handle = 0;
  const attempt = () => {
    if (layer.contains(document.activeElement)) return;
    const title = namedTitle(layer) ?? (overlay ? layer.querySelector<HTMLElement>(CONTROL) : null);
    if (title) {
      // A heading laid out with `display: contents` has no box to focus: its text takes it.
      const target =
        title.getClientRects().length > 0
          ? title
          : ((title.firstElementChild as HTMLElement | null) ?? title);
      if (!target.hasAttribute("tabindex")) target.tabIndex = -1;
      target.focus({ preventScroll: true });
      return;
    }
    if (++frames < 120) {
      handle = requestAnimationFrame(attempt);
    } else {
      layer.focus({ preventScroll: true });
    }
  };
  attempt();
  return () => cancelAnimationFrame(handle);
}

/** Route layers take the even stack levels, so a snackbar can lie between two of them. */
function layerZ(index: number): number {
  return 2 * index;
}

/** Above every route layer and snackbar: the routes an `offAll` covers its new routes with. */
const COVER_Z = 2147483000;

function RouteLayer({
  route,
  index,
  topPage,
  fallback,
  cover = false,
  covered = false,
}: {
  route: Route;
  index: number;
  topPage: number;
  fallback?: BoundaryFallback;
  /** The route was replaced and covers the new ones until its cover ends. */
  cover?: boolean;
  /** A cover lies over the route: drawn, but neither seen nor reachable yet. */
  covered?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const saved = useRef<HTMLElement | null>(null);
  const isTop = !cover && index === Nav.routes.length - 1;
  const hidden = !cover && route.kind === "page" && index < topPage;
  useEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    if (!isTop || covered) {
      // Remember the opener before the layer turns inert and the browser drops the focus.
      const active = document.activeElement;
      if (active instanceof HTMLElement && layer.contains(active)) saved.current = active;
      layer.inert = true;
      return;
    }
    layer.inert = false;
    const stop = focusOnTop(layer, saved.current, route.kind !== "page");
    saved.current = null;
    return stop;
  }, [isTop, route.kind, covered]);
  // Escape closes the top overlay, as the Android back key does.
  useEffect(() => {
    if (!isTop || route.kind === "page") return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape" && route.options.dismissible !== false) {
        e.preventDefault();
        Nav.back();
      }
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [isTop, route]);
  const named = useRef<HTMLDivElement>(null);
  // An overlay is named by its own heading once drawn, so readers hear what opened.
  useEffect(() => {
    const box = named.current;
    if (!box || route.kind === "page" || box.hasAttribute("aria-labelledby")) return;
    const heading = box.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
    if (!heading) return;
    if (!heading.id) heading.id = `overlay-title-${route.id}`;
    box.setAttribute("aria-labelledby", heading.id);
  });
  if (route.kind === "page") {
    return (
      <div
        ref={ref}
        tabIndex={-1}
        data-route={route.name}
        aria-hidden={hidden || cover || covered || undefined}
        style={{
          ...layer,
          zIndex: cover ? COVER_Z : layerZ(index),
          // Hidden pages keep their layout state (and scroll offsets) but are not painted. A
          // covered page is drawn in full but transparent (and inert), so that showing it
          // only composites it.
          contentVisibility: hidden ? "hidden" : "visible",
          visibility: hidden ? "hidden" : "visible",
          opacity: covered ? 0 : undefined,
        }}
      >
        <RouteContext.Provider value={route}>
          <ErrorBoundary fallback={fallback}>
            <Suspense fallback={null}>{route.element}</Suspense>
          </ErrorBoundary>
        </RouteContext.Provider>
      </div>
    );
  }
  const dismiss = () => {
    if (route.options.dismissible !== false && Nav.routes[Nav.routes.length - 1]?.id === route.id) {
      Nav.back();
    }
  };
  const sheet = route.kind === "sheet";
  return (
    <div
      ref={ref}
      tabIndex={-1}
      data-route={route.name}
      aria-hidden={cover || covered || undefined}
      style={{
        ...layer,
        zIndex: cover ? COVER_Z : layerZ(index),
        opacity: covered ? 0 : undefined,
      }}
    >
      {/* Keyboards close an overlay with Escape; the scrim is the pointer's way out. */}
      <div
        data-testid="overlay-scrim"
        aria-hidden
        onClick={dismiss}
        style={{
          position: "absolute",
          inset: 0,
          background: route.options.barrierColor ?? "rgba(0,0,0,0.54)",
        }}
      />
      <div
        ref={named}
        role="dialog"
        aria-modal="true"
        aria-label={route.options.label}
        style={
          sheet
            ? {
                position: "absolute",
                left: 0,
                right: 0,
                bottom: 0,
                maxHeight: route.options.isScrollControlled ? "100%" : "50%",
                overflow: "auto",
                background: route.options.backgroundColor ?? "transparent",
              }
            : {
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                pointerEvents: "none",
              }
        }
      >
        <div style={sheet ? undefined : { pointerEvents: "auto", maxWidth: "100%" }}>
          <RouteContext.Provider value={route}>
            <ErrorBoundary fallback={fallback}>
              <Suspense fallback={null}>{route.element}</Suspense>
            </ErrorBoundary>
          </RouteContext.Provider>
        </div>
      </div>
    </div>
  );
}

/**
 * Renders the navigator's routes and follows the browser's history. A route whose screen
 * fails (its code could not be fetched) shows `fallback` in its place, given the retry.
 */
export function NavigatorView({
  history = true,
  fallback,
}: {
  history?: boolean;
  fallback?: BoundaryFallback;
}) {
  useNotifier(Nav);
  useEffect(() => (history ? Nav.attachHistory() : undefined), [history]);
  let topPage = 0;
  Nav.routes.forEach((r, i) => {
    if (r.kind === "page") topPage = i;
  });
  const covered = Nav.covering.length > 0;
  // One list, so a route keeps its place in the tree when it turns into a cover.
  return (
    <>
      {[
        ...Nav.routes.map((r, i) => (
          <RouteLayer
            key={r.id}
            route={r}
            index={i}
            topPage={topPage}
            fallback={fallback}
            covered={covered}
          />
        )),
        ...Nav.covering.map((r, i) => (
          <RouteLayer key={r.id} route={r} index={i} topPage={0} fallback={fallback} cover />
        )),
      ]}
    </>
  );
}

const SNACKBAR_KEYFRAMES = `
@keyframes tavro-snackbar-in-bottom { from { opacity: 0; transform: translateY(100%); } }
@keyframes tavro-snackbar-out-bottom { to { opacity: 0; transform: translateY(100%); } }
@keyframes tavro-snackbar-in-top { from { opacity: 0; transform: translateY(-100%); } }
@keyframes tavro-snackbar-out-top { to { opacity: 0; transform: translateY(-100%); } }`;

/** The entry animation, then the exit animation once the snackbar's duration has run. */
function snackbarAnimation(c: SnackbarConfig): string | undefined {
  const a = c.animationMs;
  if (!a) return undefined;
  const side = c.position === "top" ? "top" : "bottom";
  const exitAt = a + (c.durationMs ?? 3000);
  return `tavro-snackbar-in-${side} ${a}ms ease-out both, tavro-snackbar-out-${side} ${a}ms ease-in ${exitAt}ms forwards`;
}

// The standard layout's title and message: fixed sizes, not the screen-following ones.
const SNACKBAR_TITLE: CSSProperties = { fontSize: 16, fontWeight: 700, lineHeight: 1.2 };
const SNACKBAR_MESSAGE: CSSProperties = { fontSize: 14, fontWeight: 400, lineHeight: 1.2 };

/**
 * Shows the snackbar queue's current entry; `render` draws it, the host places it. Its text is
 * in the font of the page around it.
 */
export function SnackbarHost({ render }: { render?: (content: ReactNode) => ReactNode }) {
  useNotifier(Snackbar);
  const entry = Snackbar.current;
  const start = useRef<{ x: number; y: number } | null>(null);
  const action = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const room = entry?.config.makesRoom === true && entry.config.position === "top";
  // The room is what the banner takes from the top of the window, its margins included.
  useLayoutEffect(() => {
    const el = bar.current;
    if (!room || !el) return;
    const root = document.documentElement;
    const measure = () => {
      const below = Number.parseFloat(getComputedStyle(el).marginBottom) || 0;
      root.style.setProperty(TOP_ROOM, `${Math.ceil(el.getBoundingClientRect().bottom + below)}px`);
    };
    measure();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(TOP_ROOM);
    };
  }, [room, entry]);
  // A snackbar that offers an action (Undo) takes the focus when the control that led to it
  // has gone from the page, so a keyboard can still reach the action in time.
  useEffect(() => {
    if (!entry?.config.onTap) return;
    const handle = requestAnimationFrame(() => {
      const active = document.activeElement;
      if (!active || active === document.body) action.current?.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(handle);
  }, [entry]);
  // The routes that were open when this snackbar began to show. A dialog or sheet opened
  // after it covers it with its barrier, as it covers the screen the snackbar was shown on;
  // everything else stays under the snackbar.
  useNotifier(Nav);
  const shown = useRef<{ entry?: number; over: number }>({ over: 0 });
  if (shown.current.entry !== entry?.id) {
    shown.current = { entry: entry?.id, over: Math.max(0, ...Nav.routes.map((r) => r.id)) };
  }
  const shownOver = shown.current.over;
  if (!entry) return null;
  const c = entry.config;
  const coveredBy = Nav.routes.findIndex((r) => r.kind !== "page" && r.id > shownOver);
  const body = c.content ?? (
    <div>
      {c.title ? <div style={SNACKBAR_TITLE}>{c.title}</div> : null}
      {c.message ? <div style={SNACKBAR_MESSAGE}>{c.message}</div> : null}
    </div>
  );
  const animation = snackbarAnimation(c);
  const onTap = c.onTap;
  return (
    // The press itself is handled here for pointer and keyboard alike; the button inside only
    // gives a keyboard a place to press.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      key={entry.id}
      ref={bar}
      data-testid="snackbar"
      data-snackbar-key={c.key}
      role="status"
      onClick={c.onTap}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerUp={(e) => {
        const s = start.current;
        start.current = null;
        if (!s) return;
        const dx = Math.abs(e.clientX - s.x) > 40;
        const dy = Math.abs(e.clientY - s.y) > 40;
        const dir = c.swipeDirection ?? "any";
        if (dir === "horizontal" ? dx : dir === "vertical" ? dy : dx || dy) Snackbar.swipe();
      }}
      style={{
        position: "fixed",
        left: 0,
        right: 0,
        [c.position === "top" ? "top" : "bottom"]: 0,
        zIndex: coveredBy < 0 ? 10000 : layerZ(coveredBy) - 1,
        margin: c.margin ?? "10px",
        padding: c.padding ?? "12px 16px",
        borderRadius: c.borderRadius ?? "8px",
        background: c.backgroundColor ?? "#303030",
        color: c.textColor ?? "#fff",
        boxShadow: c.boxShadow,
        touchAction: "none",
        animation,
      }}
    >
      {animation ? <style>{SNACKBAR_KEYFRAMES}</style> : null}
      {onTap ? (
        // biome-ignore lint/a11y/useSemanticElements: the content is the caller's own layout
        <div
          ref={action}
          role="button"
          tabIndex={0}
          onKeyDown={(e) => {
            if (e.key === "Enter" || e.key === " ") {
              e.preventDefault();
              onTap();
            }
          }}
        >
          {render ? render(body) : body}
        </div>
      ) : render ? (
        render(body)
      ) : (
        body
      )}
    </div>
  );
}
