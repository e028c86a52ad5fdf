import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { TavroColors } from "#common/style/tavro_colors.ts";

/** How far the list must be pulled (after resistance) for a release to refresh. */
const TRIGGER = 64;
const MAX_PULL = 110;
const RESISTANCE = 0.5;
/** A touch must move this far before it counts as a pull rather than a tap. */
const SLOP = 8;
const INDICATOR = 36;
const SETTLE_MS = 250;

export interface RefreshableListProps {
  /** Runs when a pull is released far enough; the gesture ends at once, without waiting. */
  onRefresh: () => void;
  /** The scrolling list element, for the caller's scroll controller. */
  listRef?: (element: HTMLDivElement) => (() => void) | undefined;
  strokeWidth?: number;
  /**
   * The opaque colour that shows behind the list, given to the list itself. A browser on a
   * low-density screen moves a list on the compositor only when what scrolls is known to be
   * opaque; otherwise it paints the whole view again at every scroll step.
   */
  background?: string;
  testId?: string;
  children: ReactNode;
}

/**
 * A vertical list that the reader can pull down from its top to refresh. Only touches on the
 * list itself pull it, and only while it is scrolled to its start; while a pull runs the
 * page's own overscroll is held back.
 */
export function RefreshableList({
  onRefresh,
  listRef,
  strokeWidth = 2.5,
  background,
  testId,
  children,
}: RefreshableListProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [pull, setPull] = useState(0);
  const [settling, setSettling] = useState(false);

  const ref: Ref<HTMLDivElement> = useCallback(
    (el: HTMLDivElement | null) => {
      element.current = el;
      if (!el) return;
      const detach = listRef?.(el);
      return () => {
        detach?.();
        element.current = null;
      };
    },
    [listRef],
  );

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let distance = 0;
    const reset = () => {
      start = null;
      pulling = false;
      distance = 0;
    };
    const onStart = (e: TouchEvent) => {
      reset();
      if (e.touches.length !== 1 || el.scrollTop > 0) return;
      start = { x: e.touches[0].clientX, y: e.touches[0].clientY };
    };
    const onMove = (e: TouchEvent) => {
      if (start === null) return;
      const dx = e.touches[0].clientX - start.x;
      const dy = e.touches[0].clientY - start.y;
      if (!pulling) {
        if (dy < -SLOP || Math.abs(dx) > Math.abs(dy) + SLOP) {
          start = null;
          return;
        }
        if (dy <= SLOP || el.scrollTop > 0) return;
        pulling = true;
        setSettling(false);
      }
      if (e.cancelable) e.preventDefault();
      distance = Math.max(0, Math.min(MAX_PULL, (dy - SLOP) * RESISTANCE));
      setPull(distance);
    };
    const onEnd = () => {
      if (pulling) {
        if (distance >= TRIGGER) refresh.current();
        setSettling(true);
        setPull(0);
      }
      reset();
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  useEffect(() => {
    if (!settling) return;
    const t = setTimeout(() => setSettling(false), SETTLE_MS);
    return () => clearTimeout(t);
  }, [settling]);

  const progress = Math.min(1, pull / TRIGGER);
  const indicator: CSSProperties = {
    position: "absolute",
    left: "50%",
    top: 0,
    width: INDICATOR,
    height: INDICATOR,
    marginLeft: -INDICATOR / 2,
    borderRadius: "50%",
    background: TavroColors.white,
    boxShadow: "0 2px 6px rgba(0, 0, 0, 0.25)",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    zIndex: 2,
    pointerEvents: "none",
    transform: `translateY(${pull - INDICATOR}px) rotate(${progress * 270}deg)`,
    opacity: pull > 0 ? 1 : 0,
    transition: settling ? `transform ${SETTLE_MS}ms ease-out, opacity ${SETTLE_MS}ms` : "none",
  };
  const r = (INDICATOR - 16) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <div data-testid="refresh-indicator" data-pull={Math.round(pull)} style={indicator}>
        <svg
          width={INDICATOR - 12}
          height={INDICATOR - 12}
          viewBox={`0 0 ${INDICATOR - 12} ${INDICATOR - 12}`}
          aria-hidden
        >
          <circle
            cx={(INDICATOR - 12) / 2}
            cy={(INDICATOR - 12) / 2}
            r={r}
            fill="none"
            stroke={TavroColors.red}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.8 * progress} ${circumference}`}
          />
        </svg>
      </div>
      <div
        ref={ref}
        data-testid={testId}
        style={{
          height: "100%",
          overflowY: "auto",
          overflowX: "hidden",
          overscrollBehaviorY: "contain",
          // Rows put in front stay in view where the list stands, as they do in the app's
          // own lists, instead of the browser holding the old first row in place.
          overflowAnchor: "none",
          WebkitOverflowScrolling: "touch",
          // Painted with the rows, so that what scrolls is opaque.
          ...(background ? { backgroundColor: background, backgroundAttachment: "local" } : {}),
        }}
      >
        {children}
      </div>
    </div>
  );
}
