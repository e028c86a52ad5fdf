import { unawaited } from "@tavro/platform";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { easeInCubic, type LoopController, ringPage } from "./loop_controller";
import { animateNumber } from "./tab_strip";

/** A sideways drag this long, and mostly sideways, turns the page. */
const SWIPE = 60;
const MOVE_MS = 200;

/**
 * A page view over a ring of pages whose builder shows the same content on every page (the
 * section of the host's index): a swipe either way turns it to the next or previous page round
 * the ring and reports that page. The content follows the finger and slides out at the turn.
 */
export function LoopPageView({
  controller,
  onPageChanged,
  contentKey,
  children,
}: {
  controller: LoopController;
  onPageChanged: (page: number) => void;
  /** Names the content shown; a turned page stays out of view until it changes. */
  contentKey: number;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const [shift, setShift] = useState(0);
  const drag = useRef<{ id: number; x: number; y: number; sideways: boolean | null } | null>(null);
  // A drag sideways ends in a click on what it started on; that click is the drag's, not a tap.
  const dragged = useRef(false);
  const report = useRef(onPageChanged);
  report.current = onPageChanged;

  useEffect(
    () =>
      controller.attach({
        animateTo: async (target, durationMs, curve) => {
          const width = root.current?.clientWidth ?? 0;
          const from = controller.position;
          await animateNumber(0, 1, durationMs, curve, (t) =>
            setShift(-(target - from) * width * t),
          );
          controller.position = target;
          setShift(0);
        },
      }),
    [controller],
  );

  // After a turn the old content stays out of view until the new section replaces it (or,
  // should the section not change, for a moment).
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the content changes
  useEffect(() => setShift(0), [contentKey]);

  const turn = async (step: number) => {
    const width = root.current?.clientWidth ?? 0;
    await animateNumber(shift, -step * width, MOVE_MS, easeInCubic, setShift);
    controller.position += step;
    report.current(ringPage(controller.position, controller.count));
    setTimeout(() => setShift(0), 2 * MOVE_MS + 100);
  };

  return (
    <div
      ref={root}
      data-testid="multimedia-page-view"
      data-page={controller.page}
      style={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        overflow: "hidden",
        touchAction: "pan-y",
      }}
      onPointerDown={(e) => {
        drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, sideways: null };
        dragged.current = false;
      }}
      onClickCapture={(e) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (d.sideways === null && Math.hypot(dx, dy) > 10)
          d.sideways = Math.abs(dx) > 2 * Math.abs(dy);
        if (d.sideways) setShift(dx);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d || d.id !== e.pointerId || !d.sideways) return;
        dragged.current = true;
        const dx = e.clientX - d.x;
        if (Math.abs(dx) < SWIPE) {
          setShift(0);
          return;
        }
        unawaited(turn(dx < 0 ? 1 : -1), "LoopPageView.turn");
      }}
      onPointerCancel={() => {
        drag.current = null;
        setShift(0);
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          transform: shift === 0 ? undefined : `translateX(${shift}px)`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
