import { useRx } from "@tavro/platform";
import type { PageController } from "./page_controller";

const SPACING = 8;

/** Where each dot sits while the pager is at `position`: the active dot swaps with its neighbour. */
export function dotOffsets(
  position: number,
  count: number,
  step: number,
): { active: number; others: number[] } {
  const from = Math.min(Math.max(Math.floor(position), 0), Math.max(count - 1, 0));
  const f = Math.min(Math.max(position - from, 0), 1);
  const others: number[] = [];
  for (let j = 0; j < count; j++) {
    if (j === from) continue;
    others.push((j === from + 1 ? j - f : j) * step);
  }
  return { active: (from + f) * step, others };
}

/** One dot per page; the current page's dot follows the pager and swaps places as it moves. */
export function PageDots({
  controller,
  count,
  size,
  activeColor,
  color,
}: {
  controller: PageController;
  count: number;
  size: number;
  activeColor: string;
  color: string;
}) {
  const position = useRx(controller.position);
  const step = size + SPACING;
  const { active, others } = dotOffsets(position, count, step);
  const dot = (left: number, background: string, key: string) => (
    <span
      key={key}
      data-testid={key === "active" ? "page-dot-active" : "page-dot"}
      style={{
        position: "absolute",
        top: 0,
        left,
        width: size,
        height: size,
        borderRadius: "50%",
        background,
      }}
    />
  );
  return (
    <div
      aria-hidden="true"
      style={{ position: "relative", width: count * size + (count - 1) * SPACING, height: size }}
    >
      {others.map((left, i) => dot(left, color, `dot-${i}`))}
      {dot(active, activeColor, "active")}
    </div>
  );
}
