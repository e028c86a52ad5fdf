import { type PointerEvent, type ReactNode, useRef, useState } from "react";

export interface SwipeToDismissProps {
  children: ReactNode;
  /** Runs once the row has been swiped away, to either side. */
  onDismissed: () => void;
  disabled?: boolean;
  testId?: string;
}

const THRESHOLD = 0.4;
const SLIDE_MS = 200;

/**
 * A row that follows a sideways drag and leaves when dragged past 40 % of its width. The
 * browser keeps vertical pans for scrolling; a drag does not count as a tap on the row.
 */
export function SwipeToDismiss({
  children,
  onDismissed,
  disabled = false,
  testId,
}: SwipeToDismissProps) {
  const ref = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const dragging = useRef(false);
  const [dx, setDx] = useState(0);
  const [leaving, setLeaving] = useState<0 | 1 | -1>(0);
  const [settling, setSettling] = useState(false);

  const end = () => {
    const width = ref.current?.offsetWidth ?? 0;
    const wasDragging = dragging.current;
    start.current = null;
    if (!wasDragging) return;
    if (width > 0 && Math.abs(dx) > width * THRESHOLD) {
      const side = dx > 0 ? 1 : -1;
      setLeaving(side);
      setTimeout(onDismissed, SLIDE_MS);
    } else {
      setSettling(true);
      setDx(0);
    }
  };

  const handlers = disabled
    ? {}
    : {
        onPointerDown: (e: PointerEvent) => {
          if (leaving) return;
          start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
          dragging.current = false;
          setSettling(false);
        },
        onPointerMove: (e: PointerEvent) => {
          const s = start.current;
          if (!s || s.id !== e.pointerId) return;
          const moveX = e.clientX - s.x;
          const moveY = e.clientY - s.y;
          if (!dragging.current) {
            if (Math.abs(moveX) < 8 || Math.abs(moveX) < Math.abs(moveY)) return;
            dragging.current = true;
            try {
              ref.current?.setPointerCapture(e.pointerId);
            } catch {
              // A pointer the browser no longer tracks cannot be captured; the drag goes on.
            }
          }
          setDx(moveX);
        },
        onPointerUp: end,
        onPointerCancel: end,
        onClickCapture: (e: { stopPropagation(): void; preventDefault(): void }) => {
          // The click that ends a drag is not a tap on the row.
          if (dragging.current) {
            e.stopPropagation();
            e.preventDefault();
            dragging.current = false;
          }
        },
      };

  const transform = leaving ? `translateX(${leaving * 100}%)` : `translateX(${dx}px)`;
  return (
    <div style={{ overflow: "hidden" }} data-testid={testId}>
      <div
        ref={ref}
        {...handlers}
        data-swipe-disabled={disabled}
        style={{
          touchAction: "pan-y",
          transform,
          transition: leaving || settling ? `transform ${SLIDE_MS}ms ease-out` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
