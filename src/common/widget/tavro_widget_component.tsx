/*
 * Draws a single news item as a row, tile or headline card, and the home list of headlines, from
 * static methods that only create elements of the private components above them. Those components
 * derive picture, title, label and time from the item through the helpers of news_item_values.
 * Each item layout is a positioned box with a TapLink for the content and, beside the link rather
 * than inside it, a bookmark button laid over the bottom right corner. Except in the home list,
 * the tap on the item itself belongs to whoever wraps the layout. Bookmark state is not passed in:
 * the icon finds the shared HiveRepo while rendering and follows its changes, whereas the bookmark
 * row only reports a press.
 */
import { Get, unawaited, useUpdates } from "@tavro/platform";
import type { Box } from "@tavro/platform/store/index";
import {
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  useCallback,
  useRef,
  useSyncExternalStore,
} from "react";
import { appActions } from "#common/app_actions.ts";
import { NewsType } from "#common/constants/constants.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import kit from "#common/style/kit.module.css";
import { classes, styleClass } from "#common/style/style_class.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { AssetImage } from "./asset_image";
import { KitAssets } from "./kit_assets";
import {
  itemKind,
  outletLabel,
  relativeTime,
  subPhotoOrImage,
  subPhotoOrThumbnail,
  thumbnailOrImage,
  titleOf,
  typeIcon,
} from "./news_item_values";
import { TapLink, TapRow } from "./tap";
import { TavroImage } from "./tavro_image";
import { TavroText } from "./tavro_text";

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The default inner space of a 3×1 row: 16 left and right, 10 top and bottom. */
export const DEFAULT_ROW_PADDING: Insets = { top: 10, right: 16, bottom: 10, left: 16 };

/**
 * Made to be spread into a larger style object. The default insets give paddingTop 10,
 * paddingRight 16, paddingBottom 10 and paddingLeft 16.
 */
const pad = (p: Insets): CSSProperties => ({
  paddingTop: p.top,
  paddingRight: p.right,
  paddingBottom: p.bottom,
  paddingLeft: p.left,
});

/**
 * Spacers are empty, so a flex parent short of room could squeeze them to nothing; flexShrink 0
 * keeps the gap at its full size.
 */
const gapV = (h: number) => <div className={styleClass({ height: h, flexShrink: 0 })} />;
const gapH = (w: number) => <div className={styleClass({ width: w, flexShrink: 0 })} />;

// ---- bookmark icon ----

/** Rebuilds the caller on every change of `box` (nothing while it is not open). */
function useBoxChanges(box: Box | undefined): void {
  // The count stands in for the box's contents as the snapshot. React compares snapshots by
  // identity, so a number that grows with each event brings about a render without the hook
  // reading the box.
  const version = useRef(0);
  // React subscribes anew whenever this function changes identity. Tied to `box`, it stays the
  // same between renders and changes when the box goes from undefined to open, which swaps the
  // empty subscription for a real one.
  const subscribe = useCallback(
    (onChange: () => void) => {
      // React calls the returned function to unsubscribe, so even with no box there has to be one.
      if (!box) return () => {};
      // The result of listen is handed to React as the unsubscribe function.
      return box.listen(() => {
        // The count must rise before onChange runs: React reads the snapshot again in that call
        // and skips the render if it finds the old number.
        version.current++;
        onChange();
      });
    },
    [box],
  );
  // The third argument is the snapshot for server rendering and hydration; it is the same count,
  // so both sides start from 0.
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
}

/** Whether `news` is in the bookmark box now; id-less items match only an equal stored one. */
export function isBookmarked(repo: HiveRepo, news: NewsModel): boolean {
  return repo.hasBookmark(news.id, news);
}

/**
 * Keeps no state of its own. Each render asks the repository again, and a press merely starts the
 * toggle; the icon changes when the box or the repository reports the change and the component
 * renders again.
 */
function IconBookmark({ news, darkMode }: { news: NewsModel; darkMode: boolean }) {
  const repo = Get.find(HiveRepo);
  // The repository's own updates tell when its boxes have opened; the box tells each change.
  useUpdates(repo);
  useBoxChanges(repo.bookmarkBox);
  const bookmarked = isBookmarked(repo, news);
  const onPress = (e: MouseEvent) => {
    // The button sits inside the tappable element that wraps the layout. Without this the click
    // would bubble up to it and count as a tap on the item as well.
    e.stopPropagation();
    // `bookmarked` is the state this render has drawn, not a fresh read. The handler does not wait
    // for the toggle to finish.
    unawaited(repo.toggleBookmarkNews(news, bookmarked), "toggleBookmarkNews");
  };
  return (
    <button
      type="button"
      data-testid="icon-bookmark"
      data-bookmarked={bookmarked}
      aria-label={bookmarked ? "Remove bookmark" : "Bookmark"}
      aria-pressed={bookmarked}
      className={classes(kit.tap, styleClass(iconButton))}
      onClick={onPress}
    >
      <AssetImage
        asset={bookmarked ? KitAssets.icBookmarkFilled : KitAssets.icBookmark}
        width={ICON_SIZE}
        height={ICON_SIZE}
        color={darkMode ? TavroColors.white : TavroColors.black}
      />
    </button>
  );
}

/**
 * IconBookmark above reads this constant when it renders, after the whole module has been
 * evaluated, so being declared further down does no harm.
 */
const ICON_SIZE = 20;
/**
 * Padding on both sides makes the button 20 + 2 × 8 = 36 wide and high. `besideIcon` reserves the
 * same 36, so changing either number moves the text's limit along with the button.
 */
const ICON_PAD = 8;
/** The side of an icon button: the icon and its padding. */
const ICON_BUTTON = ICON_SIZE + 2 * ICON_PAD;

/**
 * A line of an item's link that leaves room at its right end for the bookmark icon, which
 * sits over that place beside the link: the line is as high as the icon and centres its text
 * on it, as when the icon was in the line.
 */
const besideIcon: CSSProperties = {
  display: "flex",
  alignItems: "center",
  minHeight: ICON_BUTTON,
  paddingRight: ICON_BUTTON,
  boxSizing: "border-box",
};

/** Where the bookmark icon sits over an item, from its bottom right corner. */
const iconPlace = (right: number, bottom: number): CSSProperties => ({
  position: "absolute",
  right,
  bottom,
  display: "flex",
});

/**
 * Clears the browser's own button look and leaves a round, transparent press area around the icon.
 * The bookmark row spreads it too and adds its own absolute position.
 */
const iconButton: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  padding: ICON_PAD,
  margin: 0,
  border: "none",
  borderRadius: "50%",
  background: "transparent",
  cursor: "pointer",
  flexShrink: 0,
};

// ---- pieces ----

function TypeMark({
  asset,
  size,
  offset,
  opacity,
}: {
  /**
   * Null means there is no mark for the item, and nothing is drawn.
   */
  asset: string | null;
  size: number;
  /**
   * Distance from both the left and the top edge of the nearest positioned ancestor, so the box
   * around the picture must be position: relative. With 5 the mark starts 5 in and 5 down.
   */
  offset: number;
  opacity?: number;
}) {
  if (!asset) return null;
  return (
    <AssetImage
      asset={asset}
      width={size}
      testId="type-icon"
      opacity={opacity}
      style={{ position: "absolute", left: offset, top: offset, height: "auto" }}
    />
  );
}

/** The popular list's rank: an outline figure with a faint filled one on top. */
function RankNumber({ number }: { number: number }) {
  // The figure is printed as given, with no offset added: 7 shows as "7". Both spans below take
  // grid cell 1 / 1, which is what stacks the two drawings exactly on each other.
  const text = String(number);
  return (
    <div
      data-testid="rank-number"
      className={styleClass({
        position: "absolute",
        right: 4,
        bottom: 0,
        display: "grid",
        placeItems: "center",
      })}
    >
      {/* The outline keeps the toolkit's plain text: fixed size, default font. It is drawing
          only: readers hear the figure once. */}
      <span
        aria-hidden
        className={styleClass({
          gridArea: "1 / 1",
          fontSize: 40,
          fontWeight: 700,
          lineHeight: 1.2,
          color: "transparent",
          WebkitTextStroke: `1px ${TavroColors.white}`,
        })}
      >
        {text}
      </span>
      <span className={styleClass({ gridArea: "1 / 1" })}>
        <TavroText content={text} fontSize={40} isBold color="rgba(255, 255, 255, 0.4)" />
      </span>
    </div>
  );
}

/** A line of outlet label, a gap and the relative time, each shrinking to share the width. */
function LabelTime({
  label,
  time,
  showTime = true,
}: {
  label: string;
  time: string;
  /**
   * When false only the time is dropped; the gap of 10 after the label stays.
   */
  showTime?: boolean;
}) {
  // An ellipsis appears only where text may become narrower than its content. The minWidth of 0 on
  // the line and on both texts allows that inside a flex row.
  return (
    <div className={styleClass({ display: "flex", alignItems: "center", minWidth: 0 })}>
      <TavroText
        content={label}
        color={TavroColors.lightRed}
        maxLines={1}
        overflow="ellipsis"
        style={{ minWidth: 0, flexShrink: 1 }}
        testId="outlet-label"
      />
      {gapH(10)}
      {showTime ? (
        <TavroText
          content={time}
          color={TavroColors.grey}
          maxLines={1}
          overflow="ellipsis"
          style={{ minWidth: 0, flexShrink: 1 }}
          testId="relative-time"
        />
      ) : null}
    </div>
  );
}

// ---- layouts ----

interface Layout3x1Props {
  news: NewsModel;
  showNumber: boolean;
  /**
   * Read only when showNumber is true; callers without a rank pass 0.
   */
  number: number;
  /**
   * Hides the time beside the outlet label. Nothing else in the layout depends on it.
   */
  isHeadline: boolean;
  padding: Insets;
}

/**
 * The 101 × 101 picture box is positioned so that the type mark can lie over its top left corner
 * and the rank over its bottom right. The text column takes the remaining width and holds just the
 * title.
 */
function Layout3x1Standart({ news, showNumber, number, isHeadline, padding }: Layout3x1Props) {
  // The label line is an overlay at the bottom right, not part of the text column. Its width of
  // 100% − 126px is fixed and does not follow `padding`; with the default insets the column starts
  // at 16 + 101 + 10 = 127, right beside it. The overlay is 101 high and reaches over the title,
  // so it lets pointer events through, and only the label line itself takes them back.
  return (
    <div data-testid="layout-3x1" className={styleClass({ position: "relative" })}>
      <TapLink>
        <div className={styleClass({ ...pad(padding), display: "flex", alignItems: "flex-start" })}>
          <div
            className={styleClass({
              position: "relative",
              width: 101,
              height: 101,
              flexShrink: 0,
            })}
          >
            <TavroImage
              url={subPhotoOrImage(news)}
              fit="cover"
              width={101}
              height={101}
              radius={10}
            />
            <TypeMark asset={typeIcon(itemKind(news))} size={16} offset={5} />
            {showNumber ? <RankNumber number={number} /> : null}
          </div>
          {gapH(10)}
          <div
            className={styleClass({
              display: "flex",
              flexDirection: "column",
              flex: 1,
              minWidth: 0,
            })}
          >
            <TavroText
              content={titleOf(news)}
              fontSize={16}
              isBold
              color={TavroColors.black}
              lineHeight={1.4}
              testId="item-title"
            />
            {gapV(10)}
          </div>
        </div>
        <div
          className={styleClass({
            position: "absolute",
            right: 0,
            bottom: 0,
            width: "calc(100% - 126px)",
            height: 101,
            display: "flex",
            alignItems: "flex-end",
            pointerEvents: "none",
          })}
        >
          <div className={styleClass({ ...besideIcon, width: "100%", pointerEvents: "auto" })}>
            <LabelTime
              label={outletLabel(news, { capitalize: true })}
              time={relativeTime(news)}
              showTime={!isHeadline}
            />
          </div>
        </div>
      </TapLink>
      <div className={styleClass(iconPlace(0, 0))}>
        <IconBookmark news={news} darkMode={false} />
      </div>
    </div>
  );
}

interface LayoutVideoProps {
  news: NewsModel;
  isPlaying: boolean;
  darkMode: boolean;
  /**
   * Suppresses only the NOW PLAYING veil; the red bar at the left still shows while the video
   * plays.
   */
  hideNowPlaying: boolean;
  padding: Insets;
}

/**
 * The picture is `news.image` itself, without the sub-photo choice the other rows make, and the
 * mark is the video icon whatever kind the item has.
 */
function Layout3x1Video({ news, isPlaying, darkMode, hideNowPlaying, padding }: LayoutVideoProps) {
  // Playing changes the widths. The bar takes 4 plus a margin of 4, and the veil, 110 × 68, shares
  // a grid cell with the 101 × 67 picture and widens it by 9. With both shown the text starts 8 +
  // 9 = 17 further right, with the veil hidden 8. The veil's zIndex puts it above the type mark as
  // well as the picture.
  return (
    <div data-testid="layout-video" className={styleClass({ position: "relative" })}>
      <TapLink
        className={styleClass({ ...pad(padding), display: "flex", alignItems: "flex-start" })}
      >
        {isPlaying ? (
          <div
            data-testid="playing-bar"
            className={styleClass({
              width: 4,
              height: 65,
              borderRadius: 20,
              background: TavroColors.red,
              marginRight: 4,
              flexShrink: 0,
            })}
          />
        ) : null}
        <div className={styleClass({ display: "grid", flexShrink: 0, position: "relative" })}>
          <div className={styleClass({ gridArea: "1 / 1" })}>
            <TavroImage url={news.image} fit="cover" width={101} height={67} radius={5} />
          </div>
          <TypeMark asset={KitAssets.icVideo} size={16} offset={5} />
          {isPlaying && !hideNowPlaying ? (
            <div
              data-testid="now-playing"
              className={styleClass({
                gridArea: "1 / 1",
                width: 110,
                height: 68,
                borderRadius: 5,
                background: "rgba(12, 11, 11, 0.7)",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                zIndex: 1,
              })}
            >
              <TavroText
                content="NOW PLAYING"
                fontSize={10}
                color={TavroColors.white}
                textAlign="center"
              />
            </div>
          ) : null}
        </div>
        {gapH(10)}
        <div
          className={styleClass({
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            flex: 1,
            minWidth: 0,
          })}
        >
          <TavroText
            content={titleOf(news)}
            fontSize={16}
            isBold
            lineHeight={1.4}
            color={darkMode ? TavroColors.white : TavroColors.black}
            testId="item-title"
          />
          {gapV(10)}
          <LabelTime label={outletLabel(news)} time={relativeTime(news)} />
        </div>
      </TapLink>
      <div className={styleClass({ position: "absolute", right: 0, bottom: 0 })}>
        <IconBookmark news={news} darkMode={darkMode} />
      </div>
    </div>
  );
}

function Layout3x3Multimedia({
  news,
  newsType,
  aspectRatio,
}: {
  news: NewsModel;
  newsType: NewsType;
  /**
   * Width divided by height of the picture: at 1.5 a picture 300 wide is 200 high. It has to be
   * positive, because CSS treats a ratio of zero as auto and the box would lose its height.
   */
  aspectRatio: number;
}) {
  // The mark follows the `newsType` the caller passes, not the item's own kind. Any value other
  // than photo or video ends at the infographic icon.
  const icon =
    newsType === NewsType.photo
      ? KitAssets.icPhoto
      : newsType === NewsType.video
        ? KitAssets.icVideo
        : KitAssets.icInfografis;
  // The icon's place (12 from the right, 4 from the bottom) repeats the link's padding of "4px
  // 12px", which sets the button on the time line in the room that `besideIcon` keeps. Change the
  // two together.
  return (
    <div data-testid="layout-3x3" className={styleClass({ position: "relative" })}>
      <TapLink
        className={styleClass({
          padding: "4px 12px",
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        })}
      >
        <div
          className={styleClass({
            position: "relative",
            width: "100%",
            aspectRatio: String(aspectRatio),
          })}
        >
          <TavroImage url={subPhotoOrThumbnail(news)} fit="fill" radius={10} />
          <TypeMark asset={icon} size={32} offset={16} opacity={0.7} />
        </div>
        <div className={styleClass({ paddingTop: 8 })}>
          <TavroText
            content={titleOf(news)}
            fontSize={18}
            isBold
            color={TavroColors.black}
            lineHeight={1.4}
            testId="item-title"
          />
        </div>
        <div className={styleClass(besideIcon)}>
          <TavroText content={relativeTime(news)} color={TavroColors.grey} testId="relative-time" />
        </div>
      </TapLink>
      <div className={styleClass(iconPlace(12, 4))}>
        <IconBookmark news={news} darkMode={false} />
      </div>
    </div>
  );
}

/**
 * Shows the filled icon without asking the repository, since its rows stand for items already
 * bookmarked. The layout removes nothing itself: `onBookmark` has to do that. The text column has
 * a fixed height of 105 so that space-between can hold the title at the top and the label line at
 * the bottom.
 */
function Layout3x1BookmarkNews({ news, onBookmark }: { news: NewsModel; onBookmark: () => void }) {
  return (
    <div data-testid="layout-bookmark" className={styleClass({ position: "relative" })}>
      <TapLink
        className={styleClass({ padding: "10px 16px", display: "flex", alignItems: "flex-start" })}
      >
        <TavroImage url={subPhotoOrImage(news)} fit="cover" width={101} height={101} radius={5} />
        {gapH(10)}
        <div
          className={styleClass({
            height: 105,
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
          })}
        >
          <TavroText
            content={titleOf(news)}
            fontSize={16}
            isBold
            color={TavroColors.black}
            lineHeight={1.4}
            testId="item-title"
          />
          {gapV(10)}
          <LabelTime label={outletLabel(news, { capitalize: true })} time={relativeTime(news)} />
        </div>
      </TapLink>
      <button
        type="button"
        data-testid="bookmark-row-button"
        aria-label="Remove bookmark"
        className={classes(
          kit.tap,
          styleClass({ ...iconButton, position: "absolute", right: 0, bottom: 0 }),
        )}
        onClick={(e) => {
          // Ends the click here, so that removing a bookmark does not also reach the tap handler
          // around the row.
          e.stopPropagation();
          onBookmark();
        }}
      >
        <AssetImage asset={KitAssets.icBookmarkFilled} width={20} height={20} />
      </button>
    </div>
  );
}

/**
 * Each name must be a key of HEADLINE, which HeadlineCard looks up by it, and it also becomes part
 * of the card's test id.
 */
type HeadlineVariant = "standard" | "photo" | "home";

/**
 * `ratio` holds width and height for a large window, then width and height for any other. `outer`
 * needs paddingRight and paddingBottom in each variant, because HeadlineCard adds them up to place
 * the bookmark icon. `picture` is the function that chooses the image address, and `gap` adds a
 * space of 10 after the label. The const assertion keeps `ratio` a tuple of four, so it can be
 * taken apart by position.
 */
const HEADLINE = {
  standard: {
    ratio: [5, 4.1, 5, 4.6],
    outer: { paddingTop: 12, paddingLeft: 0.2, paddingRight: 0.2, paddingBottom: 0 },
    picture: subPhotoOrImage,
    pictureRatio: "4 / 3",
    titleLineHeight: 1.2,
    label: { fontSize: 12, color: TavroColors.red, isBold: false, gap: true },
  },
  photo: {
    ratio: [5, 4, 5, 4.6],
    outer: { paddingTop: 12, paddingLeft: 0.2, paddingRight: 0.2, paddingBottom: 0 },
    picture: subPhotoOrImage,
    pictureRatio: "4 / 3",
    titleLineHeight: 1.4,
    label: { fontSize: 16, color: TavroColors.lightRed, isBold: false, gap: false },
  },
  home: {
    ratio: [4, 3, 16, 15],
    outer: { marginTop: 12, paddingTop: 12, paddingRight: 0, paddingBottom: 12 },
    picture: thumbnailOrImage,
    pictureRatio: "3 / 2",
    titleLineHeight: 1.4,
    label: { fontSize: 16, color: TavroColors.lightRed, isBold: true, gap: false },
  },
} as const;

/** The title card's margin left and right inside the headline card, and its inner space. */
const CARD_MARGIN = 8;
const CARD_PAD = 12;

/**
 * The picture hangs from the top of a box of fixed ratio and the white title card stands on its
 * bottom edge, overlapping the picture. The title card grows upwards with a longer title while the
 * box keeps its height.
 */
function HeadlineCard({ news, variant }: { news: NewsModel; variant: HeadlineVariant }) {
  const size = useWindowSize();
  // One measurement decides both the box's ratio and the corner radius, so the two switch
  // together.
  const large = new ScreenSize().isLarge(size);
  const v = HEADLINE[variant];
  // Only a console note, repeated on each such render: the card is still drawn when channel,
  // sub-channel and region are all empty. The other variants skip the test.
  if (variant === "standard" && !news.channel && !news.subChannel && !news.region) {
    console.log("CHANNEL TIDAK DI TEMUKAN");
  }
  // For the standard card at a width of 500, a large window gives 500 × 4.1 / 5 = 410 high and a
  // smaller one 460. The 4 / 3 picture takes 375 of that, leaving 35 or 85 below it for the title
  // card alone.
  const [lw, lh, sw, sh] = v.ratio;
  const radius = large ? 20 : 10;
  // The bookmark icon lies outside the link, so its place is rebuilt from the spaces inside it.
  // From the right that is paddingRight + 8 + 12, which is 20.2 for standard and photo and 20 for
  // home; from the bottom it is 0, 0 and 12. This puts it at the end of the label line.
  return (
    <div data-testid={`headline-${variant}`} className={styleClass({ position: "relative" })}>
      <TapLink className={styleClass({ ...v.outer })}>
        <div
          className={styleClass({
            position: "relative",
            width: "100%",
            aspectRatio: large ? `${lw} / ${lh}` : `${sw} / ${sh}`,
            background: TavroColors.white,
          })}
        >
          <div
            className={styleClass({
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              aspectRatio: v.pictureRatio,
              borderRadius: radius,
              overflow: "hidden",
            })}
          >
            <TavroImage url={v.picture(news)} fit="cover" radius={5} />
          </div>
          <div
            className={styleClass({
              position: "absolute",
              left: CARD_MARGIN,
              right: CARD_MARGIN,
              bottom: 0,
              background: TavroColors.white,
              borderRadius: radius,
              boxShadow:
                "0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14), 0 1px 10px 0 rgba(0,0,0,0.12)",
              padding: `14px ${CARD_PAD}px 0 ${CARD_PAD}px`,
            })}
          >
            <TavroText
              content={titleOf(news)}
              fontSize={20}
              isBold
              color={TavroColors.black}
              lineHeight={v.titleLineHeight}
              testId="item-title"
            />
            {gapV(10)}
            <div className={styleClass(besideIcon)}>
              <div className={styleClass({ display: "flex", alignItems: "center", minWidth: 0 })}>
                <TavroText
                  content={outletLabel(news)}
                  fontSize={v.label.fontSize}
                  color={v.label.color}
                  isBold={v.label.isBold}
                  maxLines={1}
                  overflow="ellipsis"
                  testId="outlet-label"
                />
                {v.label.gap ? gapH(10) : null}
              </div>
            </div>
          </div>
        </div>
      </TapLink>
      <div
        className={styleClass(
          iconPlace(v.outer.paddingRight + CARD_MARGIN + CARD_PAD, v.outer.paddingBottom),
        )}
      >
        <IconBookmark news={news} darkMode={false} />
      </div>
    </div>
  );
}

/**
 * Unlike the other layouts, it wraps each item in a TapRow itself, so the caller adds no tap
 * handler. The item at index 0 becomes the card, and later ones become rows without a time. An
 * empty list leaves an empty box. The app actions are looked up at the tap, not while rendering.
 */
function HeadlineNews({ newsList }: { newsList: readonly NewsModel[] }) {
  return (
    <div data-testid="headline-news">
      {newsList.map((news, i) => (
        <TapRow
          // Items of one list are told apart by their place: ids may be absent or repeated.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          testId="headline-news-item"
          onTap={() => appActions().openHeadline(news)}
        >
          {i === 0 ? (
            <HeadlineCard news={news} variant="home" />
          ) : (
            <Layout3x1Standart
              news={news}
              showNumber={false}
              number={0}
              isHeadline
              padding={DEFAULT_ROW_PADDING}
            />
          )}
        </TapRow>
      ))}
    </div>
  );
}

/** The news-item layouts every list of the app draws its items with. */
export class TavroLayoutComponent {
  /**
   * The options object and either of its fields may be left out. An explicit undefined takes the
   * default too: time shown, and insets of 10 and 16.
   */
  static layoutItem3x1Standart(
    news: NewsModel,
    showNumber: boolean,
    number: number,
    {
      isHeadline = false,
      padding = DEFAULT_ROW_PADDING,
    }: { isHeadline?: boolean; padding?: Insets } = {},
  ): ReactElement {
    return (
      <Layout3x1Standart
        news={news}
        showNumber={showNumber}
        number={number}
        isHeadline={isHeadline}
        padding={padding}
      />
    );
  }

  /**
   * Has no defaults, so the caller also decides the insets.
   */
  static layoutItem3x1Video(
    news: NewsModel,
    isPlaying: boolean,
    darkMode: boolean,
    hideNowPlaying: boolean,
    padding: Insets,
  ): ReactElement {
    return (
      <Layout3x1Video
        news={news}
        isPlaying={isPlaying}
        darkMode={darkMode}
        hideNowPlaying={hideNowPlaying}
        padding={padding}
      />
    );
  }

  static layoutItem3x3Multimedia(
    news: NewsModel,
    newsType: NewsType,
    aspectRatio: number,
  ): ReactElement {
    return <Layout3x3Multimedia news={news} newsType={newsType} aspectRatio={aspectRatio} />;
  }

  static layoutItem3x1BookmarkNews(news: NewsModel, onBookmark: () => void): ReactElement {
    return <Layout3x1BookmarkNews news={news} onBookmark={onBookmark} />;
  }

  /** The drawing context is not needed: the card reads the screen size itself. */
  static headlineStandard(news: NewsModel, _context?: unknown): ReactElement {
    return <HeadlineCard news={news} variant="standard" />;
  }

  /**
   * `_context` is ignored, as in headlineStandard. The photo card differs from the standard one in
   * its ratio on large windows (5 / 4 against 5 / 4.1), its title line height and its label style.
   */
  static headlinePhoto(news: NewsModel, _context?: unknown): ReactElement {
    return <HeadlineCard news={news} variant="photo" />;
  }

  static headlineNews(newsList: readonly NewsModel[]): ReactElement {
    return <HeadlineNews newsList={newsList} />;
  }

  /**
   * Returns the bare button without any absolute placing, so the caller positions it. It still
   * toggles the bookmark by itself. darkMode draws the icon white instead of black.
   */
  static iconBookmark(
    news: NewsModel,
    { darkMode = false }: { darkMode?: boolean } = {},
  ): ReactElement {
    return <IconBookmark news={news} darkMode={darkMode} />;
  }
}
