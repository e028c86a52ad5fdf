/*
 * Builds the placeholder layouts that stand in for content while it loads. The static methods of
 * `TavroShimmer` are the way in: each returns an element, mostly of a private component here, and
 * the shapes come down to `Box` with fixed gaps between. Components that scale with the screen
 * call `useWindowSize` themselves, so the hook runs when React renders them and the static methods
 * need not be called during a render. Widths and heights are mostly fractions of the window, not
 * of the parent, which is why `Box` caps its own width.
 */
import { Fragment, type ReactElement, type ReactNode } from "react";
import kit from "#common/style/kit.module.css";
import { useWindowSize } from "#common/utils/use_window_size.ts";

/**
 * `maxWidth` keeps a width computed from the window inside a narrower parent, while `flexShrink:
 * 0` stops a flex parent from squeezing the shape below its set size. A percentage height only
 * works where the parent has a height of its own.
 */
function Box({
  height,
  width,
  radius,
}: {
  height: number | string;
  width: number | string;
  radius: number;
}) {
  return (
    <div
      data-testid="shimmer-box"
      className={kit.shimmer}
      style={{ height, width, borderRadius: radius, flexShrink: 0, maxWidth: "100%" }}
    />
  );
}

/**
 * An empty block serves as the gap; without `flexShrink: 0` a crowded flex parent could shrink it
 * to nothing.
 */
const gapV = (h: number) => <div style={{ height: h, flexShrink: 0 }} />;
const gapH = (w: number) => <div style={{ width: w, flexShrink: 0 }} />;

function row(...children: ReactNode[]) {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      {children.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sequence of shapes
        <Fragment key={i}>{c}</Fragment>
      ))}
    </div>
  );
}

/** A 14-high line. */
const line = (width: number | string) => <Box height={14} width={width} radius={5} />;

/** The row skeleton: a picture box beside three lines and a line of two short boxes. */
function RowSkeleton() {
  // At a width of 400 the margins, picture and gap use 24 + 101 + 10 = 135, leaving 265 for lines
  // of 260. Inside a padded parent such as `WelcomePage` only 241 is left, and the cap in `Box`
  // shortens the lines to that. The fixed height of 100 cuts the last pixel off the 101-high
  // picture.
  const { width: W } = useWindowSize();
  return (
    <div data-testid="shimmer-row" style={{ margin: 12, height: 100, overflow: "hidden" }}>
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <Box height={101} width={101} radius={5} />
        {gapH(10)}
        <div style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0 }}>
          {line(W - 140)}
          {gapV(4)}
          {line(W - 140)}
          {gapV(4)}
          {line(W - 140)}
          {gapV(10)}
          {rowFooter()}
        </div>
      </div>
    </div>
  );
}

// The line under the three lines: a 16 × 60 box, a gap, a 16 × 70 box and a gap. Kept in
// one place so the row skeleton reads as the design draws it.
function rowFooter() {
  return row(
    <Box height={16} width={60} radius={5} />,
    gapH(10),
    <Box height={16} width={70} radius={5} />,
    gapH(4),
  );
}

/**
 * Adds no scrolling and no gaps of its own: the vertical margins of neighbouring rows collapse, so
 * 12 separates them, not 24. A count of 0 draws an empty list.
 */
function Rows({ count }: { count: number }) {
  return (
    <div data-testid="shimmer-list">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical skeletons
        <RowSkeleton key={i} />
      ))}
    </div>
  );
}

function twoLines(width: number | string) {
  return (
    <>
      {line(width)}
      {gapV(4)}
      {line(width)}
    </>
  );
}

function HeadlineSkeleton() {
  const { width: W } = useWindowSize();
  // The 24 is the padding of 12 on both sides that `WelcomePage` sets, so the two have to change
  // together. At 400 the lines are 376 wide and the picture 240 high.
  const inner = W - 24;
  return (
    <div>
      <Box height={0.6 * W} width="100%" radius={5} />
      {gapV(10)}
      {twoLines(inner)}
      {gapV(10)}
      {row(
        <Box height={14} width={100} radius={5} />,
        gapH(10),
        <Box height={14} width={140} radius={5} />,
        gapH(4),
      )}
    </div>
  );
}

function WelcomePage() {
  return (
    <div data-testid="shimmer-welcome" style={{ padding: 12 }}>
      <HeadlineSkeleton />
      <Rows count={4} />
    </div>
  );
}

/**
 * One group of three tiles. The picture height follows the window, not the tile: at 400 it is 200
 * high in a tile 368 wide. Each tile ends with its own gap, so stacked groups keep the same
 * spacing as the tiles within them.
 */
function MultimediaTiles() {
  const { width: W } = useWindowSize();
  return (
    <div data-testid="shimmer-multimedia-tiles" style={{ padding: "0 16px" }}>
      {[0, 1, 2].map((i) => (
        <div key={i} data-testid="shimmer-tile">
          <Box height={0.5 * W} width="100%" radius={20} />
          {gapV(10)}
          {twoLines("100%")}
          {gapV(4)}
          <Box height={14} width={100} radius={5} />
          {gapV(10)}
        </div>
      ))}
    </div>
  );
}

/**
 * Scrolls by itself and fills its parent, so the parent needs a set height. The top picture runs
 * edge to edge; the short line repeats the side padding of 16 that `MultimediaTiles` brings with
 * it.
 */
function Multimedia() {
  const { width: W } = useWindowSize();
  return (
    <div data-testid="shimmer-multimedia" style={{ overflowY: "auto", height: "100%" }}>
      <div style={{ display: "flex", flexDirection: "column" }}>
        <Box height={0.6 * W} width="100%" radius={5} />
        {gapV(32)}
        <div style={{ padding: "0 16px" }}>
          <Box height={14} width={100} radius={5} />
        </div>
        {gapV(10)}
        <MultimediaTiles />
      </div>
    </div>
  );
}

/**
 * A plain function without hooks, called for its fragment, so its pieces become direct items of
 * the column in `Detail`, which uses it twice.
 */
function paragraph() {
  return (
    <>
      {line("100%")}
      {gapV(4)}
      {line("100%")}
      {gapV(4)}
      {line("100%")}
      {gapV(10)}
      {line("100%")}
      {gapV(10)}
      {line("100%")}
      {gapV(10)}
      {row(
        <Box height={14} width={100} radius={5} />,
        gapH(10),
        <Box height={14} width={140} radius={5} />,
        gapH(4),
      )}
    </>
  );
}

/**
 * Also scrolls within its parent's height. In the row of three boxes the middle one takes what the
 * fixed ones leave: at 400, 400 - 48 - 24 - 20 = 308.
 */
function Detail() {
  const { width: W } = useWindowSize();
  return (
    <div data-testid="shimmer-detail" style={{ overflowY: "auto", height: "100%" }}>
      <div style={{ display: "flex", flexDirection: "column" }}>
        <Box height={16} width={120} radius={5} />
        {gapV(10)}
        <Box height={18} width="100%" radius={5} />
        {gapV(4)}
        <Box height={18} width="100%" radius={5} />
        {gapV(4)}
        <Box height={18} width="100%" radius={5} />
        {gapV(10)}
        <div style={{ display: "flex", alignItems: "center" }}>
          <Box height={24} width={48} radius={5} />
          {gapH(10)}
          <div style={{ flex: 1, minWidth: 0 }}>
            <Box height={22} width="100%" radius={5} />
          </div>
          {gapH(10)}
          <Box height={24} width={24} radius={5} />
        </div>
        {gapV(10)}
        <Box height={22} width={0.6 * W} radius={5} />
        {gapV(10)}
        <Box height={0.6 * W} width="100%" radius={5} />
        {gapV(10)}
        <div style={{ paddingRight: 50 }}>{line("100%")}</div>
        {gapV(10)}
        {paragraph()}
        {gapV(10)}
        <Box height={0.25 * W} width="100%" radius={5} />
        {gapV(10)}
        {paragraph()}
      </div>
    </div>
  );
}

/**
 * The 16 / 9 wrapper gives the first box a height to fill, 225 at a width of 400. The strip below
 * overflows on purpose-sized boxes: four of 92 plus three gaps of 10 make 398 in a space of 360,
 * so it scrolls sideways.
 */
function LiveTV() {
  const { width: W, height: H } = useWindowSize();
  return (
    <div data-testid="shimmer-livetv" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ width: "100%", aspectRatio: "16 / 9" }}>
        <Box height="100%" width="100%" radius={5} />
      </div>
      <Box height={0.075 * H} width="100%" radius={5} />
      {gapV(10)}
      <div style={{ padding: "0 20px" }}>
        {gapV(16)}
        <Box height={14} width={100} radius={5} />
        {gapV(10)}
        <div
          className={kit.noScrollbar}
          style={{ display: "flex", overflowX: "auto", height: 0.07 * H, width: "100%" }}
        >
          {[0, 1, 2, 3].map((i) => (
            <Fragment key={i}>
              {i > 0 ? gapH(10) : null}
              <Box height={0.07 * H} width={0.23 * W} radius={5} />
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Seven banners, each 100 high at a width of 400. The last one also has its gap, which adds to the
 * bottom padding.
 */
function MoreApps() {
  const { width: W } = useWindowSize();
  return (
    <div data-testid="shimmer-more-apps" style={{ padding: 16 }}>
      {Array.from({ length: 7 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical skeletons
        <Fragment key={i}>
          <Box height={0.25 * W} width="100%" radius={5} />
          {gapV(16)}
        </Fragment>
      ))}
    </div>
  );
}

function NetworkCustomizeLocation() {
  const { width: W, height: H } = useWindowSize();
  // `pair` and `list` are elements built once and placed twice; React mounts a separate copy at
  // each place. At 400 the two boxes take 280 and 40 of the 364 available, and `space-between`
  // puts the other 44 between them.
  const pair = (
    <div style={{ padding: "0 18px", display: "flex", justifyContent: "space-between", gap: 0 }}>
      <Box height={0.05 * H} width={0.7 * W} radius={5} />
      <Box height={0.05 * H} width={0.1 * W} radius={5} />
    </div>
  );
  const list = (
    <div style={{ padding: "0 8px" }}>
      <Rows count={3} />
    </div>
  );
  return (
    <div
      data-testid="shimmer-network-customize"
      style={{ display: "flex", flexDirection: "column" }}
    >
      {pair}
      {gapV(10)}
      {list}
      {gapV(10)}
      {pair}
      {gapV(10)}
      {list}
      {gapV(10)}
      {gapV(100)}
    </div>
  );
}

/**
 * The leading gap belongs to the first box and the later ones bring their own, so twelve boxes
 * take 12 × (10 + 40) = 600 at a height of 800.
 */
function NetworkScreen() {
  const { height: H } = useWindowSize();
  return (
    <div data-testid="shimmer-network-screen" style={{ display: "flex", flexDirection: "column" }}>
      {gapV(10)}
      {Array.from({ length: 12 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical skeletons
        <Fragment key={i}>
          {i > 0 ? gapV(10) : null}
          <Box height={0.05 * H} width="100%" radius={5} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Grey skeletons with a moving shimmer, shown while a list, page or section loads. Sizes are
 * read from the window when drawn; the lists sit in their screen's own scroll view.
 */
export class TavroShimmer {
  /**
   * Both box methods fix only the corner radius, 5 here and 20 in `shimmerMultimediaBox`; a number
   * is taken as pixels and a string as a CSS length.
   */
  static shimmerBox(height: number | string, width: number | string): ReactElement {
    return <Box height={height} width={width} radius={5} />;
  }

  static shimmerMultimediaBox(height: number | string, width: number | string): ReactElement {
    return <Box height={height} width={width} radius={20} />;
  }

  static itemListShimmerSmall(): ReactElement {
    return <RowSkeleton />;
  }

  static itemList3(): ReactElement {
    return <Rows count={3} />;
  }

  /**
   * Two defaults work together: no argument gives an empty object, and a missing or undefined
   * `count` gives 10. A count of 0 is kept.
   */
  static itemList10({ count = 10 }: { count?: number } = {}): ReactElement {
    return <Rows count={count} />;
  }

  /**
   * In this flex column margins do not collapse, so rows stand 12 + 10 + 12 = 34 apart, wider than
   * in `Rows`.
   */
  static newsRow(): ReactElement {
    return (
      <div data-testid="shimmer-news-row" style={{ display: "flex", flexDirection: "column" }}>
        {Array.from({ length: 7 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical skeletons
          <Fragment key={i}>
            {gapV(10)}
            <RowSkeleton />
          </Fragment>
        ))}
        {gapV(50)}
      </div>
    );
  }

  static welcomePage(): ReactElement {
    return <WelcomePage />;
  }

  /**
   * A single group of three tiles; `itemList3Multimedia` stacks three such groups for nine.
   */
  static item3x3MultimediaShimmer(): ReactElement {
    return <MultimediaTiles />;
  }

  static itemList3Multimedia(): ReactElement {
    return (
      <div data-testid="shimmer-list-multimedia">
        {[0, 1, 2].map((i) => (
          <MultimediaTiles key={i} />
        ))}
      </div>
    );
  }

  static multimedia(): ReactElement {
    return <Multimedia />;
  }

  static detailShimmer(): ReactElement {
    return <Detail />;
  }

  static liveTVShimmer(): ReactElement {
    return <LiveTV />;
  }

  static moreAppsShimmer(): ReactElement {
    return <MoreApps />;
  }

  static networkCustomizeLocation(): ReactElement {
    return <NetworkCustomizeLocation />;
  }

  static networkScreen(): ReactElement {
    return <NetworkScreen />;
  }
}
