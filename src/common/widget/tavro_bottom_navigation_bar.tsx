/*
 * Draws the app's bottom bars: a floating one with four side items around a central Network
 * circle, and a flat one with share and bookmark for articles. The exported floating variants
 * differ only in kind, size class, current page and tap handler, which they pass to one shared
 * component. That component turns the window size into a full set of measurements through a pure
 * function, then lays out the painted shape, the centre column and the item row from them.
 * Selection is not stored here; it comes in from the controller, or is null on the channel screen.
 */
import { Nav, unawaited, useUpdates } from "@tavro/platform";
import { type CSSProperties, type ReactNode, useEffect } from "react";
import { appActions, type DashboardPort } from "#common/app_actions.ts";
import {
  TavroBottomNavPainter,
  TavroBottomNavTabletLandscapePainter,
  TavroBottomNavTabletPortraitPainter,
} from "#common/style/shape/tavro_bottom_navigation_shape.tsx";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { assetUrl } from "#common/utils/assets.ts";
import { DashboardNavigate, Navigate } from "#common/utils/dashboard_navigate.ts";
import { proportionateSize, type WindowSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { type ArticleBarController, toggleBookmarkDetail } from "./article_bar_controller";
import { TavroText } from "./tavro_text";

/**
 * Bar height as a share of the window width: a 412 wide phone gets a bar of about 98.6.
 */
const K = 28 / 117;
const CENTRE_ICON = "assets/icon/bottomtabnavigation-icon/ic_center_bottomnavbar.png";

/** Both states of every item's icon: a tab first selected offline still shows its icon. */
const BAR_ICONS = DashboardNavigate.values.flatMap((page) =>
  [false, true].map((selected) => Navigate.getAssetsPage(page, selected)),
);

/** The bar's pictures, loaded ahead and held for the life of the page. */
const kept = new Map<string, HTMLImageElement>();

/**
 * Loads every picture the bar can switch to and holds it, so the browser keeps it at hand: an
 * icon first shown after the connection is lost still draws. Each picture is asked for once.
 */
function keepBarIcons(): void {
  // Outside a browser there is no Image constructor, so preloading is skipped instead of throwing.
  if (typeof Image === "undefined") return;
  for (const path of BAR_ICONS) {
    const url = assetUrl(path);
    // The check is on the resolved address, so pages or states sharing a picture, and later mounts
    // of a bar, ask for nothing new.
    if (kept.has(url)) continue;
    const img = new Image();
    img.src = url;
    // The map's reference keeps the image object from being garbage collected.
    kept.set(url, img);
  }
}

export type BarKind = "dashboard" | "channel";
export type Painter = "phone" | "tabletPortrait" | "tabletLandscape";

/** Every size of a floating bar, for one window size. */
export interface BarGeometry {
  painter: Painter;
  /**
   * Height taken from the window width before extras; the row and column offsets are often
   * fractions of it.
   */
  base: number;
  paintWidth: number;
  paintHeight: number;
  /** Space around the painted shape inside the bar (phones: 10 on every side). */
  paintMargin: number;
  /**
   * The insets sit outside the painted shape, so paintWidth is already reduced by them.
   */
  insetLeft: number;
  insetRight: number;
  insetBottom: number;
  circle: number;
  circleIconInset: number;
  /** The centre column: gaps before and after the circle, the label size, where it ends. */
  columnTopGap: number;
  /**
   * When the column is centred this is the flex gap between circle and label; otherwise a positive
   * value becomes a spacer between them.
   */
  columnGap: number;
  centreLabel: number;
  columnBottom: number;
  /** The channel bars on large screens centre the column in the whole bar. */
  columnCentred: boolean;
  icon: number;
  label: number;
  /**
   * The gap is an empty box in the middle of the item row that keeps the side items clear of the
   * centre circle.
   */
  gapWidth: number;
  gapHeight: number;
  rowSide: number;
  rowBottom: number;
  endSpacers: boolean;
  /** The bar's whole height, insets included. */
  height: number;
}

/**
 * Pure function of its arguments, so it can be checked without rendering. Landscape means strictly
 * wider than high; a square window counts as portrait.
 */
export function barGeometry(kind: BarKind, large: boolean, size: WindowSize): BarGeometry {
  const W = size.width;
  const Hs = size.height;
  const landscape = W > Hs;
  // On phones neither kind nor orientation is consulted, so the dashboard and channel bars come
  // out identical. At 412 wide the base is 98.6, the shape 392 wide, the circle 57.7 and the icons
  // 38.6. The full height of 118.6 is the base plus the margin of 10 above and below.
  if (!large) {
    const B = W * K;
    return {
      painter: "phone",
      base: B,
      paintWidth: W - 20,
      paintHeight: B,
      paintMargin: 10,
      insetLeft: 0,
      insetRight: 0,
      insetBottom: 0,
      circle: W * 0.14,
      circleIconInset: 0,
      columnTopGap: B / 5,
      columnGap: 8,
      centreLabel: 12,
      columnBottom: B / 5,
      columnCentred: false,
      icon: W * K - 60,
      label: 12,
      gapWidth: W * K - 40,
      gapHeight: W * K - 40,
      rowSide: W / 20,
      rowBottom: B / 5,
      endSpacers: false,
      height: B + 20,
    };
  }
  // Large windows would get too tall a bar from the width alone, so a fixed amount comes off: 1280
  // wide in landscape gives 306.3 - 150 = 156.3, and 800 wide in portrait gives 191.5 - 40 =
  // 151.5.
  const B = W * K - (landscape ? 150 : 40);
  const dashboard = kind === "dashboard";
  const insetSide = dashboard ? (landscape ? W * 0.1 : W * 0.05) : landscape ? 100 : 40;
  const insetBottom = landscape ? 20 : 0;
  // The shape is painted a little taller than the base, by a share of the window height. At 1280
  // by 800 that is 156.3 + 25.6 = 181.9, and the bottom inset of 20 brings the whole bar to 201.9.
  const paintHeight = B + Hs * (landscape ? 0.032 : 0.015);
  // The dashboard circle follows the shorter side and keeps its size when the device turns,
  // whereas the channel circle follows the width: 70.4 at 1280 by 800, 72 at 800 by 1280. The
  // column offsets are zero for the channel kind because its column is centred and does not use
  // them.
  return {
    painter: landscape ? "tabletLandscape" : "tabletPortrait",
    base: B,
    paintWidth: W - 2 * insetSide,
    paintHeight,
    paintMargin: 0,
    insetLeft: insetSide,
    insetRight: insetSide,
    insetBottom,
    circle: dashboard ? 0.09 * Math.min(W, Hs) : W * (landscape ? 0.055 : 0.09),
    circleIconInset: dashboard ? 4 : 0,
    columnTopGap: dashboard ? (landscape ? 8 : 16) : 0,
    columnGap: dashboard ? 0 : 8,
    centreLabel: dashboard ? 14 : 12,
    columnBottom: dashboard ? B / (landscape ? 5.5 : 4.5) : 0,
    columnCentred: !dashboard,
    icon: proportionateSize(36, size),
    label: 12,
    gapWidth: 80,
    gapHeight: dashboard ? 60 : 50,
    rowSide: dashboard ? (landscape ? W / 70 : W / 10) : landscape ? W / 20 : W / 10,
    rowBottom: dashboard ? B / (landscape ? 5.5 : 4.5) : B / (landscape ? 8 : 5.5),
    endSpacers: dashboard && landscape,
    height: paintHeight + insetBottom,
  };
}

function Label({ text, size, bold }: { text: string; size: number; bold: boolean }) {
  return (
    <TavroText
      content={text}
      fontSize={size}
      isBold={bold}
      color={TavroColors.black}
      maxLines={1}
    />
  );
}

interface BarProps {
  kind: BarKind;
  large: boolean;
  /**
   * Null selects nothing: each item then shows its plain icon and the circle its lighter red.
   */
  current: DashboardNavigate | null;
  onTap: (page: DashboardNavigate) => void;
}

/**
 * Left pair, then right pair. The network page is absent because the centre column draws it as the
 * circle; adding it here would show it twice.
 */
const side: DashboardNavigate[][] = [
  [DashboardNavigate.home, DashboardNavigate.multimedia],
  [DashboardNavigate.livetv, DashboardNavigate.menu],
];

/**
 * Three layers share one box: the painted shape at the back, then the centre column, then the item
 * row. All are positioned absolutely, so their offsets come from the geometry and not from each
 * other's size.
 */
function FloatingBar({ kind, large, current, onTap }: BarProps) {
  const size = useWindowSize();
  const g = barGeometry(kind, large, size);
  // Runs after the first render of each mounted bar; a repeat costs only the map lookups.
  useEffect(keepBarIcons, []);
  const painter =
    g.painter === "phone" ? (
      <TavroBottomNavPainter width={g.paintWidth} height={g.paintHeight} />
    ) : g.painter === "tabletLandscape" ? (
      <TavroBottomNavTabletLandscapePainter width={g.paintWidth} height={g.paintHeight} />
    ) : (
      <TavroBottomNavTabletPortraitPainter width={g.paintWidth} height={g.paintHeight} />
    );
  const networkSelected = current === DashboardNavigate.network;
  // Builds one side button. The same comparison picks the icon variant, the bold label and the
  // pressed state, so the three cannot disagree.
  const item = (page: DashboardNavigate) => {
    const selected = current === page;
    return (
      <button
        key={page.name}
        type="button"
        data-testid={`bottom-nav-${page.name}`}
        aria-pressed={selected}
        onClick={() => onTap(page)}
        style={itemStyle}
      >
        <img
          src={assetUrl(Navigate.getAssetsPage(page, selected))}
          alt=""
          width={g.icon}
          height={g.icon}
        />
        <Label text={Navigate.getStringTitle(page)} size={g.label} bold={selected} />
      </button>
    );
  };
  // Zero-width ends still count as flex children under space-between. With them the row has seven
  // children and six equal spaces, so the outer items move in from the edges; without them it has
  // five children and four spaces, and the outer items touch the edges.
  const spacer = g.endSpacers ? <span style={{ width: 0 }} /> : null;
  // The centred form fills the whole box and packs circle and label in the middle. The other form
  // spreads its children between the top and columnBottom, with a leading spacer of columnTopGap
  // holding the circle off the top edge.
  const column: CSSProperties = g.columnCentred
    ? { position: "absolute", inset: 0, justifyContent: "center", gap: g.columnGap }
    : {
        position: "absolute",
        left: 0,
        right: 0,
        top: 0,
        bottom: g.columnBottom,
        justifyContent: "space-between",
      };
  // pointerEvents none is inherited, so taps on the empty parts pass through to the page beneath,
  // and taps on the row's middle gap reach the circle behind it. Each button has to set auto
  // again, or it would not react.
  return (
    <div
      data-testid="bottom-nav"
      data-painter={g.painter}
      style={{
        position: "relative",
        height: g.height,
        paddingLeft: g.insetLeft,
        paddingRight: g.insetRight,
        paddingBottom: g.insetBottom,
        pointerEvents: "none",
      }}
    >
      <div
        style={{ position: "relative", height: g.height - g.insetBottom, pointerEvents: "none" }}
      >
        <div style={{ position: "absolute", left: g.paintMargin, top: g.paintMargin }}>
          {painter}
        </div>
        <div style={{ ...column, display: "flex", flexDirection: "column", alignItems: "center" }}>
          {g.columnCentred ? null : <span style={{ height: g.columnTopGap, flex: "none" }} />}
          <button
            type="button"
            data-testid="bottom-nav-network"
            aria-label="Network"
            aria-pressed={networkSelected}
            onClick={() => onTap(DashboardNavigate.network)}
            style={{
              width: g.circle,
              height: g.circle,
              flex: "none",
              borderRadius: "50%",
              border: "none",
              padding: g.circleIconInset,
              background: networkSelected ? TavroColors.darkRed : TavroColors.lightRed,
              pointerEvents: "auto",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <img src={assetUrl(CENTRE_ICON)} alt="" style={{ width: "60%", height: "60%" }} />
          </button>
          {g.columnGap > 0 && !g.columnCentred ? <span style={{ height: g.columnGap }} /> : null}
          <Label text="Network" size={g.centreLabel} bold={networkSelected} />
        </div>
        <div
          style={{
            position: "absolute",
            left: g.rowSide,
            right: g.rowSide,
            bottom: g.rowBottom,
            display: "flex",
            justifyContent: "space-between",
            alignItems: "flex-end",
          }}
        >
          {spacer}
          {side[0].map(item)}
          <span style={{ width: g.gapWidth, height: g.gapHeight, flex: "none" }} />
          {side[1].map(item)}
          {spacer}
        </div>
      </div>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on render, after
 * the module has loaded.
 */
const itemStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 2,
  background: "none",
  border: "none",
  padding: 0,
  pointerEvents: "auto",
  cursor: "pointer",
};

/** The dashboard's bar on phones: the current page shows selected. */
export function TavroBotNavWelcomePage({ controller }: { controller: DashboardPort }) {
  useUpdates(controller);
  return (
    <FloatingBar
      kind="dashboard"
      large={false}
      current={controller.page}
      onTap={(p) => void controller.changePage(p)}
    />
  );
}

/**
 * Same wiring as the phone bar; the choice between the landscape and portrait shapes is left to
 * the geometry, from the current window size.
 */
export function TavroBotNavWelcomePageLargeScreen({ controller }: { controller: DashboardPort }) {
  useUpdates(controller);
  return (
    <FloatingBar
      kind="dashboard"
      large
      current={controller.page}
      onTap={(p) => void controller.changePage(p)}
    />
  );
}

/** The channel screen's bar: closes the channel screen, then changes the dashboard's page. */
function channelTap(page: DashboardNavigate): void {
  Nav.back();
  // The dashboard is looked up at the moment of the tap, not when the module loads. The result of
  // the page change is not awaited.
  void appActions().dashboard().changePage(page);
}

/**
 * With no current page nothing is shown as selected, although every item can still be tapped.
 */
export function TavroBotNavHomeKanal() {
  return <FloatingBar kind="channel" large={false} current={null} onTap={channelTap} />;
}

/**
 * Here the channel kind does matter: it brings the centred column and its own insets, circle size
 * and row offsets.
 */
export function TavroBotNavHomeKanalLargeScreen() {
  return <FloatingBar kind="channel" large current={null} onTap={channelTap} />;
}

/**
 * The picture has an empty alt, so the button's accessible name comes from the label alone.
 */
function IconButton({
  src,
  label,
  onTap,
}: {
  src: string;
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ background: "none", border: "none", padding: 0 }}
    >
      <img src={assetUrl(src)} alt="" width={28} height={28} />
    </button>
  );
}

/** The article page's bar: share and bookmark. */
export function TavroBotNavDetailArticle({ controller }: { controller: ArticleBarController }) {
  // The bar keeps no bookmark state of its own: isBookmarked is read on each render and picks the
  // filled or plain icon. A tap starts the toggle without waiting for it, so the icon changes only
  // once the controller's value has changed and the bar renders again.
  useUpdates(controller);
  return (
    <div
      data-testid="article-bottom-bar"
      style={{
        margin: 20,
        height: 50,
        borderRadius: 24,
        background: TavroColors.lightGrey,
        boxShadow: `0 1px 2px ${TavroColors.grey}`,
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "center",
        gap: 8,
        padding: "0 16px",
      }}
    >
      <IconButton
        src="assets/icon/ic_share.png"
        label="Share"
        onTap={() => controller.shareDetailArticle()}
      />
      <IconButton
        src={
          controller.isBookmarked
            ? "assets/icon/ic_bookmark_filled.png"
            : "assets/icon/ic_bookmark.png"
        }
        label="Bookmark"
        onTap={() => unawaited(toggleBookmarkDetail(controller), "toggleBookmarkDetail")}
      />
    </div>
  );
}
