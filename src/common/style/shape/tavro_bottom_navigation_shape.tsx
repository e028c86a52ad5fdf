/*
 * Draws the white body of a bottom navigation bar, raised in the middle, over a blurred grey
 * shadow. The outlines are stored as fractions of the canvas; bottomNavPath scales one to pixels,
 * and Painter uses the resulting path twice, as an offset blurred stroke and as the fill on top of
 * it. The exported components differ only in the outline and shadow offset they hand to Painter.
 */
import { useId } from "react";
import { TavroColors } from "#common/style/tavro_colors.ts";

/** One step of a path in canvas fractions: a move, a line, a cubic (c1, c2, point) or close. */
type Step =
  ["M" | "L", number, number] | ["C", number, number, number, number, number, number] | ["Z"];

/**
 * Runs clockwise from the right foot of the bump: right end, bottom edge, left end, then over the
 * bump. The shoulders lie at about 0.22 of the height and the bump's top touches 0, so the outline
 * fills the canvas.
 */
const phone: Step[] = [
  ["M", 0.6314986, 0.2200524],
  ["L", 0.9021396, 0.2200524],
  ["C", 0.956188, 0.2200524, 1, 0.39465, 1, 0.6100262],
  ["C", 1, 0.8254024, 0.956188, 1, 0.9021396, 1],
  ["L", 0.09785926, 1],
  ["C", 0.04381311, 1, 0, 0.8254024, 0, 0.6100262],
  ["C", 0, 0.39465, 0.04381311, 0.2200524, 0.09785926, 0.2200524],
  ["L", 0.3623846, 0.2200524],
  ["C", 0.3752792, 0.2166143, 0.3892194, 0.2218929, 0.4021396, 0.1919405],
  ["C", 0.405943, 0.1831262, 0.4118604, 0.1633381, 0.4186239, 0.1407274],
  ["C", 0.4289487, 0.1062035, 0.441245, 0.06509833, 0.4509772, 0.0464369],
  ["C", 0.4646382, 0.01682369, 0.4802963, 0, 0.496943, 0],
  ["C", 0.5135869, 0, 0.529245, 0.01682369, 0.542906, 0.0464369],
  ["C", 0.5526382, 0.06509833, 0.5649345, 0.1062019, 0.5752593, 0.1407262],
  ["C", 0.5820228, 0.1633369, 0.5879402, 0.1831262, 0.5917436, 0.1919405],
  ["C", 0.6046638, 0.2218929, 0.618604, 0.2166143, 0.6314986, 0.2200524],
  ["Z"],
];

/**
 * Starts halfway down the left end instead and crosses the bump before the right end and the
 * bottom edge. It too spans the full width.
 */
const tabletLandscape: Step[] = [
  ["M", 0, 0.6230932],
  ["C", 0, 0.4149292, 0.02921344, 0.2461807, 0.06525, 0.2461807],
  ["L", 0.3724129, 0.2461807],
  ["C", 0.3724129, 0.2461807, 0.3724129, 0.2461807, 0.372414, 0.2461807],
  ["C", 0.372443, 0.2461807, 0.3965634, 0.2461516, 0.4165516, 0.1923273],
  ["C", 0.4365516, 0.1384708, 0.4572333, -0.00187672, 0.4986204, 0.00001901733],
  ["C", 0.5395892, 0.001895553, 0.552414, 0.111541, 0.5779312, 0.1923273],
  ["C", 0.5837247, 0.2106714, 0.5933527, 0.2257329, 0.6004849, 0.2352174],
  ["C", 0.6065613, 0.2432981, 0.6127903, 0.2461807, 0.6190269, 0.2461807],
  ["L", 0.9347505, 0.2461807],
  ["C", 0.970786, 0.2461807, 1, 0.4149292, 1, 0.6230932],
  ["C", 1, 0.8312547, 0.9707871, 1, 0.9347505, 1],
  ["L", 0.06525, 1],
  ["C", 0.02921344, 1, 0, 0.8312547, 0, 0.6230932],
  ["Z"],
];

/**
 * Unlike the other two, this outline keeps a margin inside the canvas: it spans about 0.025 to
 * 0.972 across and 0.11 to 0.877 down.
 */
const tabletPortrait: Step[] = [
  ["M", 0.025, 0.5882647],
  ["C", 0.025, 0.4290747, 0.05386579, 0.3000271, 0.08947368, 0.3000271],
  ["L", 0.3778118, 0.3000271],
  ["C", 0.3778132, 0.3000271, 0.3778118, 0.3000271, 0.3778132, 0.3000271],
  ["C", 0.37785, 0.3000271, 0.4006961, 0.2999965, 0.4196276, 0.2588441],
  ["C", 0.438575, 0.2176576, 0.4581684, 0.1103294, 0.4973776, 0.1117794],
  ["C", 0.5361895, 0.1132141, 0.5483395, 0.1970635, 0.5725132, 0.2588441],
  ["C", 0.5772316, 0.2709012, 0.5846329, 0.2811041, 0.5909092, 0.2883382],
  ["C", 0.5986092, 0.2972135, 0.6065684, 0.3000271, 0.6145211, 0.3000271],
  ["L", 0.9078947, 0.3000271],
  ["C", 0.9435026, 0.3000271, 0.9723684, 0.4290747, 0.9723684, 0.5882647],
  ["C", 0.9723684, 0.7474529, 0.9435026, 0.8765, 0.9078947, 0.8765],
  ["L", 0.08947368, 0.8765],
  ["C", 0.05386592, 0.8765, 0.025, 0.7474529, 0.025, 0.5882647],
  ["Z"],
];

/**
 * Two decimals keep the path text short: 252.59944 becomes 252.6.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * The path in pixels of a `width` × `height` canvas. Scaling the fractions here, rather than
 * stretching a unit view box, keeps the shadow's stroke and blur undistorted.
 */
export function bottomNavPath(steps: readonly Step[], width: number, height: number): string {
  return steps
    .map((s) => {
      if (s[0] === "Z") return "Z";
      const pts: string[] = [];
      // Index 0 is the letter, so x and y pairs start at 1: one pair for a move or line, three for
      // a cubic. On a 400 × 100 canvas, L 0.9021396 0.2200524 becomes "L360.86 22.01".
      for (let i = 1; i < s.length; i += 2) {
        pts.push(`${round((s[i] as number) * width)} ${round((s[i + 1] as number) * height)}`);
      }
      return `${s[0]}${pts.join(" ")}`;
    })
    .join(" ");
}

function Painter({
  steps,
  width,
  height,
  shadowOffset,
}: {
  steps: readonly Step[];
  width: number;
  height: number;
  shadowOffset: number;
}) {
  // Filter ids are looked up across the whole document, so each instance needs its own. The hook
  // stands above the early return because hooks must run in the same order on every render.
  const id = useId();
  // With no area there is nothing to draw, for instance while a size is still 0.
  if (width <= 0 || height <= 0) return null;
  const d = bottomNavPath(steps, width, height);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: "absolute", left: 0, top: 0, overflow: "visible" }}
      aria-hidden="true"
    >
      <defs>
        {/* The default filter region (10 % margin) would cut the blur off. */}
        <filter id={id} x="-50%" y="-100%" width="200%" height="300%">
          <feGaussianBlur stdDeviation="15" />
        </filter>
      </defs>
      <path
        d={d}
        transform={`translate(${shadowOffset} ${shadowOffset})`}
        fill="none"
        stroke={TavroColors.shadowGrey}
        strokeWidth={5}
        filter={`url(#${id})`}
      />
      <path d={d} fill={TavroColors.white} data-testid="bottom-nav-body" />
    </svg>
  );
}

export function TavroBottomNavPainter(p: { width: number; height: number }) {
  return <Painter steps={phone} shadowOffset={1} {...p} />;
}

export function TavroBottomNavTabletPortraitPainter(p: { width: number; height: number }) {
  // The negative offset moves the shadow up and to the left; the other two layouts move it down
  // and to the right.
  return <Painter steps={tabletPortrait} shadowOffset={-1} {...p} />;
}

export function TavroBottomNavTabletLandscapePainter(p: { width: number; height: number }) {
  return <Painter steps={tabletLandscape} shadowOffset={1} {...p} />;
}

export const bottomNavShapes = { phone, tabletLandscape, tabletPortrait };
