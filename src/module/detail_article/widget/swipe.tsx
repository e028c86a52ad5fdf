import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import styles from "./swipe.module.css";

// The kind of a swipe button; drags are handled only for the swipe kind.
export enum _SwipeButtonType {
  swipe = "swipe",
  expand = "expand",
}

export interface SwipeButtonProps {
  child: ReactNode;
  activeColor: string;
  thumbPadding?: number;
  trackPadding?: number;
  height: number;
  enabled: boolean;
  thumbElevation?: number;
  trackElevation?: number;
  onSwipe: () => void;
  swipeButtonType: _SwipeButtonType;
  /** The time of a move across the whole track, in ms. */
  duration: number;
}

/** A drag must move this far sideways before it counts, so a vertical scroll is left alone. */
const SLOP = 8;

/** One drag's value after a step of `delta` pixels on a track of width `w`, kept in 0..1. */
export function dragValue(value: number, delta: number, w: number): number {
  return Math.max(0, Math.min(1, value + delta / (w - 50)));
}

/** The value at or below which a drag fires: 0.75 on large screens, 0.65 on others. */
export function swipeThreshold(large: boolean): number {
  return large ? 0.75 : 0.65;
}

/**
 * A track whose invisible thumb rests at its right end; dragging it to the left far enough
 * fires `onSwipe`, once per drag. The thumb shows, greyed, only while it is dragged.
 */
export function SwipeButton({
  child,
  activeColor,
  height,
  enabled,
  onSwipe,
  swipeButtonType,
  duration,
}: SwipeButtonProps) {
  const box = useRef<HTMLDivElement>(null);
  // 1 is the rest position at the right end, 0 the far left.
  const [value, setValue] = useState(1);
  const [isDragging, setDragging] = useState(false);
  const state = useRef({
    value: 1,
    swiped: false,
    start: null as { x: number; y: number } | null,
    recognised: false,
    lastX: 0,
    animation: 0,
  });
  const fire = useRef(onSwipe);
  fire.current = onSwipe;

  const show = (v: number) => {
    state.current.value = v;
    setValue(v);
  };

  useEffect(() => {
    const s = state.current;
    return () => cancelAnimationFrame(s.animation);
  }, []);

  // The thumb is as wide as the control; its width is read once laid out and on resizes.
  const [w, setW] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setW(el.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setW(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const animateBack = () => {
    const s = state.current;
    cancelAnimationFrame(s.animation);
    const from = s.value;
    const total = (1 - from) * duration;
    if (total <= 0) return show(1);
    const t0 = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - t0) / total);
      show(from + (1 - from) * t);
      if (t < 1) s.animation = requestAnimationFrame(step);
    };
    s.animation = requestAnimationFrame(step);
  };

  const onDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    const s = state.current;
    s.start = { x: e.clientX, y: e.clientY };
    s.recognised = false;
    s.lastX = e.clientX;
  };

  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = state.current;
    if (s.start === null) return;
    if (!s.recognised) {
      const dx = e.clientX - s.start.x;
      const dy = e.clientY - s.start.y;
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        s.start = null;
        return;
      }
      if (Math.abs(dx) <= SLOP) return;
      s.recognised = true;
      cancelAnimationFrame(s.animation);
      // Held from here on, so the finger may leave the thumb and the page does not scroll.
      try {
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } catch {
        // The pointer is already gone; the drag goes on without capture.
      }
    }
    const delta = e.clientX - s.lastX;
    s.lastX = e.clientX;
    if (swipeButtonType !== _SwipeButtonType.swipe || s.swiped) return;
    const width = box.current?.clientWidth ?? 0;
    if (width <= 50) return;
    const next = dragValue(s.value, delta, width);
    show(next);
    if (next <= swipeThreshold(new ScreenSize().isLarge())) {
      s.swiped = true;
      fire.current();
    }
    if (next <= 1) setDragging(true);
  };

  const onEnd = () => {
    const s = state.current;
    const wasDrag = s.recognised;
    s.start = null;
    s.recognised = false;
    s.swiped = false;
    setDragging(false);
    if (wasDrag) animateBack();
  };

  return (
    <div
      ref={box}
      data-testid="swipe-button"
      data-value={value.toFixed(3)}
      style={{ position: "relative", height, overflow: "hidden", width: "100%" }}
    >
      <div
        style={{
          position: "absolute",
          right: 0,
          top: 0,
          height,
          borderRadius: 150,
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {child}
      </div>
      <div
        data-testid="swipe-thumb"
        // Invisible at rest; shimmers in the highlight colour while dragged.
        className={isDragging ? styles.dragged : undefined}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onEnd}
        onPointerCancel={onEnd}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: w,
          height,
          borderRadius: 150,
          overflow: "hidden",
          ...({ "--highlight": activeColor } as CSSProperties),
          transform: `translateX(${value * Math.max(0, w - 75)}px)`,
          touchAction: "pan-y",
          cursor: enabled ? "grab" : "default",
        }}
      >
        {null}
      </div>
    </div>
  );
}
