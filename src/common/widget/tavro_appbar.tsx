/*
 * Builds the top bars of the app's screens. A screen calls a builder on `AppbarWidget`, which
 * holds no state and returns an element framed by either `FixedBar`, which stays where it is
 * placed, or `FloatingBar`, which slides out and in as its scroll parent moves. Both frames hand
 * their leading, title and action slots to `Toolbar` for the layout. Bars that show an article's
 * or a search field's state are components of their own, because they subscribe to the controller
 * with hooks; their presses call back into that same controller.
 */
import { Nav, type Rx, scrollParent, unawaited, useRx, useUpdates } from "@tavro/platform";
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import { appActions } from "#common/app_actions.ts";
import { INTER, POPPINS_REGULAR } from "#common/style/fonts.ts";
import kit from "#common/style/kit.module.css";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { fs, ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { type ArticleBarController, toggleBookmarkDetail } from "./article_bar_controller";
import { AssetImage } from "./asset_image";
import { KitAssets } from "./kit_assets";
import { TavroSSOButton } from "./remote_sso_widget";
import { setGreyStatusBarDarkIcons } from "./status_bar_style";
import { TavroShimmer } from "./tavro_shimmer";
import { TavroText } from "./tavro_text";

/** The height of every fixed top bar. */
export const FIXED_BAR_HEIGHT = 60;
/**
 * The height of the row of buttons and title in a floating bar, and also the least height such a
 * bar can have. A taller bar keeps the row at its bottom edge: one of 70 leaves 14 free above it.
 */
const TOOLBAR_HEIGHT = 56;

// ---- icons and buttons ----

function BackArrow({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M20 12H5M11 5l-7 7 7 7"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function BackChevron({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M15 5l-7 7 7 7"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The minimum size sets the press area, not the icon: a 24 px icon with 8 px of padding on each
 * side comes to 40 and is widened to 48. `flexShrink: 0` keeps that size when a long title presses
 * on the button.
 */
const iconButton: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  minWidth: 48,
  minHeight: 48,
  padding: 8,
  border: "none",
  borderRadius: 24,
  background: "transparent",
  cursor: "pointer",
  flexShrink: 0,
};

function IconButton({
  label,
  onPressed,
  children,
  testId,
}: {
  label: string;
  onPressed: () => void;
  children: ReactNode;
  testId?: string;
}) {
  // The label is the button's only name, as the icons inside carry no text. `onPressed` is called
  // without the click event, so a callback passed in from a screen, such as the bookmark filter,
  // doesn't receive it as an argument.
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      className={kit.tap}
      onClick={() => onPressed()}
      style={iconButton}
    >
      {children}
    </button>
  );
}

/** The standard back button: it asks the navigator to close the current screen. */
function BackButton({ color }: { color: string }) {
  return (
    <IconButton label="Back" testId="appbar-back" onPressed={() => Nav.back()}>
      <BackArrow color={color} />
    </IconButton>
  );
}

/** The network bars' chevron closes the top screen directly. */
function ChevronBack({ color }: { color: string }) {
  return (
    <IconButton label="Back" testId="appbar-back" onPressed={() => Nav.back()}>
      <BackChevron color={color} />
    </IconButton>
  );
}

function SearchAction({ onPressed }: { onPressed: () => void }) {
  // The action is passed in because the headers differ: the home header uses `homeSearch`, the
  // others that have this button use `openSearch`.
  return (
    <IconButton label="Search" testId="appbar-search" onPressed={onPressed}>
      <AssetImage asset={KitAssets.icSearch} width={fs(30)} height={fs(30)} />
    </IconButton>
  );
}

// ---- bar frames ----

interface ToolbarProps {
  leading?: ReactNode;
  title?: ReactNode;
  /**
   * Chooses between the two layouts of `Toolbar`: a grid with equal sides, or a row in which the
   * title takes the free width.
   */
  centerTitle: boolean;
  actions?: ReactNode;
  /** The space before a title that is not centred (16 by default). */
  titleSpacing?: number;
  height: number;
}

/**
 * Takes away the browser's own heading look. It is spread after the slot's style, so these four
 * properties win while the slot's layout and padding stay.
 */
const headingReset: CSSProperties = {
  margin: 0,
  fontSize: "inherit",
  fontWeight: "inherit",
  outline: "none",
};

/** The bar's title is the screen's heading, where the focus lands when the screen opens. */
function TitleSlot({ title, style }: { title: ReactNode; style: CSSProperties }) {
  // Without a title the box is still drawn, as it holds the middle column of the grid or the
  // stretch that pushes the actions to the right. It is a plain `div`, so a screen reader meets no
  // empty heading. An empty string is not caught here; `webTitleBar` turns it into null
  // beforehand.
  if (title === null || title === undefined || title === false) {
    return <div data-testid="appbar-title" style={style} />;
  }
  // A `tabIndex` of -1 lets code move the focus to the heading while the Tab key passes it by.
  return (
    <h1 data-testid="appbar-title" tabIndex={-1} style={{ ...style, ...headingReset }}>
      {title}
    </h1>
  );
}

function Toolbar({
  leading,
  title,
  centerTitle,
  actions,
  titleSpacing = 16,
  height,
}: ToolbarProps) {
  // The side columns share the remaining width equally, so the title is centred on the bar and not
  // between its neighbours: in a bar 360 wide, a title of 100 leaves 130 on each side. Their
  // minimum of 56 holds a button's place even when a slot is empty. `titleSpacing` has no effect
  // in this layout.
  if (centerTitle) {
    return (
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "minmax(56px, 1fr) minmax(0, auto) minmax(56px, 1fr)",
          alignItems: "center",
          height,
        }}
      >
        <div style={{ display: "flex", justifyContent: "flex-start", paddingLeft: 4 }}>
          {leading}
        </div>
        <TitleSlot
          title={title}
          style={{ minWidth: 0, display: "flex", justifyContent: "center" }}
        />
        <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center" }}>
          {actions}
        </div>
      </div>
    );
  }
  // The title takes all the width the buttons leave, which pushes the actions to the right edge.
  // `minWidth: 0` lets it become narrower than its text, without which a long title could not be
  // cut off with an ellipsis.
  return (
    <div style={{ display: "flex", alignItems: "center", height }}>
      {leading ? <div style={{ paddingLeft: 4, flexShrink: 0 }}>{leading}</div> : null}
      <TitleSlot
        title={title}
        style={{
          flex: 1,
          minWidth: 0,
          paddingLeft: titleSpacing,
          display: "flex",
          alignItems: "center",
        }}
      />
      <div style={{ display: "flex", alignItems: "center", flexShrink: 0 }}>{actions}</div>
    </div>
  );
}

/**
 * Two layers, a wide one and a tighter one, both growing with the elevation. For 2 they are `0 1px
 * 4px` and `0 1px 2px`; for 4, `0 2px 8px` and `0 2px 4px`.
 */
const shadow = (elevation: number) =>
  elevation === 0
    ? "none"
    : `0 ${elevation / 2}px ${elevation * 2}px rgba(0, 0, 0, 0.2), 0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.1)`;

/**
 * The height is left out of the props because the frame sets it itself, for the header and the
 * toolbar alike.
 */
interface FixedBarProps extends Omit<ToolbarProps, "height"> {
  background: string;
  elevation: number;
  testId: string;
}

/** A bar the screen places at the top, 60 high across the full width. */
function FixedBar({ background, elevation, testId, ...toolbar }: FixedBarProps) {
  return (
    <header
      data-testid={testId}
      data-appbar="fixed"
      style={{
        height: FIXED_BAR_HEIGHT,
        width: "100%",
        background,
        boxShadow: shadow(elevation),
        position: "relative",
        zIndex: 2,
        flexShrink: 0,
        overflow: "hidden",
      }}
    >
      <Toolbar {...toolbar} height={FIXED_BAR_HEIGHT} />
    </header>
  );
}

interface FloatingBarProps extends Omit<ToolbarProps, "height"> {
  background: string;
  expandedHeight: number;
  elevated?: boolean;
  testId: string;
}

/**
 * The header of a scrolling screen: it scrolls away with the content and comes back as soon
 * as the reader scrolls back, wherever the list stands (floating, not pinned, no snapping).
 * It must sit at the top of its screen's scroll view.
 */
function FloatingBar({
  background,
  expandedHeight,
  elevated = false,
  testId,
  ...toolbar
}: FloatingBarProps) {
  const ref = useRef<HTMLElement>(null);
  // A bar asked to be lower than its toolbar gets the toolbar's height: 50 becomes 56, while 64
  // and 70 stay as they are.
  const height = Math.max(expandedHeight, TOOLBAR_HEIGHT);
  useEffect(() => {
    const el = ref.current;
    const scroller = el ? scrollParent(el) : null;
    // Without a scroll parent there is nothing to follow, and the bar simply stays in view.
    if (!el || !scroller) return;
    let last = scroller.scrollTop;
    let hidden = 0;
    const onScroll = () => {
      const top = scroller.scrollTop;
      // `hidden` is how many pixels of the bar are pushed out; each scroll step is added to it and
      // the sum is kept between 0 and the bar's height. With a height of 64, scrolling from 0 to
      // 40 hides 40, and on to 100 hides all 64. Going back to 90 gives 54, so 10 px show again at
      // once, far from the top. At or above the top, as in a bounce past the edge, the bar is
      // shown whole.
      hidden = top <= 0 ? 0 : Math.min(height, Math.max(0, hidden + top - last));
      last = top;
      // Written straight to the element, so scrolling causes no React render. The style object
      // below must not set `transform` itself, or a redraw could overwrite the offset kept here.
      el.style.transform = hidden === 0 ? "" : `translateY(${-hidden}px)`;
    };
    // The listener never cancels the scroll; `passive` tells the browser so, and it need not wait
    // for the handler.
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [height]);
  return (
    <header
      ref={ref}
      data-testid={testId}
      data-appbar="floating"
      style={{
        position: "sticky",
        top: 0,
        zIndex: 3,
        height,
        width: "100%",
        background,
        boxShadow: elevated ? shadow(4) : "none",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        flexShrink: 0,
        overflow: "hidden",
        willChange: "transform",
      }}
    >
      <Toolbar {...toolbar} height={TOOLBAR_HEIGHT} />
    </header>
  );
}

/**
 * Bar titles keep to a single line, since the bars have a fixed height and cut off what overflows.
 */
const barTitle = (content: string, fontSize: number, color: string, isBold = true) => (
  <TavroText
    content={content}
    fontSize={fontSize}
    isBold={isBold}
    color={color}
    maxLines={1}
    overflow="ellipsis"
  />
);

// ---- logos ----

const CHANNEL_LOGOS: readonly (readonly [string, string])[] = [
  ["33", KitAssets.logoTavroNews],
  ["34", KitAssets.logoTavroFinance],
  ["35", KitAssets.logoTavroLifestyle],
  ["37", KitAssets.logoTavroOtomotif],
  ["2", KitAssets.logoTavroSport],
  ["38", KitAssets.logoTavroTechno],
  ["36", KitAssets.logoTavroTravel],
  ["region", KitAssets.logoTavroDaerah],
  ["kolom", KitAssets.logoTavroKolom],
];

/** A channel's logo, by its id compared as exact text; any other id gives the news logo. */
export function channelLogo(channelId: string): string {
  // The ids are text, not numbers: "2" gives the sport logo, while "02" matches nothing and falls
  // back to news.
  return CHANNEL_LOGOS.find(([id]) => id === channelId)?.[1] ?? KitAssets.logoTavroNews;
}

/** The fallback of an article logo that did not load, by the article's type; null keeps the shimmer. */
export function articleLogoFallback(type: string | null | undefined): string | null {
  // The types are matched exactly. A missing type also ends in the default branch, so an article
  // not yet known shows the shimmer and not a logo that might be the wrong one.
  switch (type) {
    case "photo":
    case "video":
    case "infografis":
      return KitAssets.logoTavroMultimedia;
    case "article":
      return KitAssets.logoTavroNews;
    default:
      return null;
  }
}

/** The logo address of an article bar: the network's logo for network articles, else the article's. */
export function articleLogoUrl(controller: ArticleBarController): string {
  if (controller.isNetwork) return controller.networkLogo;
  // An article without a logo gives an empty address, which `ArticleLogo` treats as a failed load
  // from the start.
  return controller.detailNews.imageLogo ?? "";
}

function ArticleLogo({ url, type }: { url: string; type: string | null | undefined }) {
  const size = useWindowSize();
  const height = new ScreenSize().isLarge(size) ? 40 : 32;
  // Starts at "loading" and is moved on by the image's own events. An empty address would never
  // fire either event, so it begins at "failed" and goes directly to the fallback.
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">(
    url === "" ? "failed" : "loading",
  );
  const [shownUrl, setShownUrl] = useState(url);
  // A new address starts the cycle again, so the result of the previous logo is not applied to it.
  // Setting state during render makes React redo this component at once, before the old status is
  // painted; storing the new address first is what ends the repetition.
  if (shownUrl !== url) {
    setShownUrl(url);
    setStatus(url === "" ? "failed" : "loading");
  }
  // The `img` is in the page but not displayed while loading, because it has to be there to fetch
  // and to report `onLoad`. The shimmer covers that time, and stays after a failure for a type
  // with no fallback. After a failure the `img` is removed, so no broken picture shows.
  const fallback = status === "failed" ? articleLogoFallback(type) : null;
  return (
    <div
      data-testid="article-logo"
      data-status={status}
      style={{ display: "flex", alignItems: "center" }}
    >
      {status === "failed" && fallback ? (
        <AssetImage asset={fallback} width={100} height={40} testId="article-logo-fallback" />
      ) : null}
      {status === "loading" || (status === "failed" && !fallback)
        ? TavroShimmer.shimmerBox(40, 150)
        : null}
      {url !== "" && status !== "failed" ? (
        <img
          src={url}
          alt=""
          onLoad={() => setStatus("loaded")}
          onError={() => setStatus("failed")}
          style={{ height, width: "auto", display: status === "loaded" ? "block" : "none" }}
        />
      ) : null}
    </div>
  );
}

/** A logo from the network without the disk cache; one that fails leaves the title empty. */
function NetworkLogo({ url }: { url: string }) {
  // Holds the address that failed, not a yes or no. When another address comes in, the comparison
  // no longer matches and the new logo is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (url === "" || failed === url) return null;
  return (
    <img
      src={url}
      alt=""
      width={150}
      referrerPolicy="no-referrer"
      data-testid="network-logo"
      onError={() => setFailed(url)}
      style={{ width: 150, height: "auto", display: "block" }}
    />
  );
}

// ---- actions ----

const homeSearchAction = () => appActions().homeSearch();
/**
 * `appActions()` is looked up at the press and not when this module loads, so the actions need not
 * be in place by then.
 */
const pushSearchScreen = () => appActions().openSearch();

/** What the search bar reads and calls on its screen's controller. */
export interface SearchFieldController {
  /** The search field's text, shared with the screen. */
  readonly searchText: Rx<string>;
  /**
   * The result may be a plain value or a promise; the search field does not use it.
   */
  onCheckChangeSubmit(keyword: string): unknown;
}

function SearchField({ controller }: { controller: SearchFieldController }) {
  // The text lives in the controller's `searchText` and not in the field. Typing writes to it and
  // this subscription draws it back, so a change made by the screen appears in the field as well.
  const text = useRx(controller.searchText);
  return (
    <form
      onSubmit={(e) => {
        // Enter submits the form, and the browser would otherwise reload the page.
        e.preventDefault();
        // The async wrapper turns an error thrown directly by the controller into a rejected
        // promise, so both kinds of failure take the same way. The keyword is read from
        // `searchText` at the time of submitting.
        unawaited(
          async () => controller.onCheckChangeSubmit(controller.searchText.value),
          "onCheckChangeSubmit",
        );
      }}
      style={{
        width: "100%",
        height: 55,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <input
        data-testid="search-field"
        className={kit.searchField}
        type="text"
        value={text}
        onChange={(e) => {
          controller.searchText.value = e.target.value;
        }}
        placeholder="What do you want to find ?"
        autoCapitalize="words"
        autoComplete="off"
        enterKeyHint="done"
        style={
          {
            "--hint-size": fs(16),
            width: "100%",
            padding: "8px 12px",
            background: TavroColors.white,
            border: `1px solid ${TavroColors.grey}`,
            color: TavroColors.black,
            fontWeight: 400,
            fontSize: fs(14),
            fontFamily: INTER,
            lineHeight: 1.2,
            textAlign: "start",
          } as CSSProperties
        }
      />
    </form>
  );
}

function SlideshowCounter({ controller }: { controller: ArticleBarController }) {
  const article = controller.detailNews;
  // No photo list, or an empty one, counts as a single picture. The index starts at 0, so the
  // first of five photos reads "1/5", and an article without a list reads "1/1" at index 0.
  const count = article?.subPhoto?.length ? article.subPhoto.length : 1;
  return (
    <span
      data-testid="slideshow-counter"
      style={{
        fontFamily: POPPINS_REGULAR,
        fontSize: fs(16),
        fontWeight: 400,
        whiteSpace: "nowrap",
      }}
    >
      <span style={{ color: TavroColors.white }}>{`${controller.selectedImageIndex + 1}/`}</span>
      <span style={{ color: TavroColors.darkerGrey }}>{String(count)}</span>
    </span>
  );
}

// ---- bars bound to a controller ----

function DetailArticleBar({ controller }: { controller: ArticleBarController }) {
  // The article and its logo are read as ordinary fields of the controller, so this subscription
  // is what draws the bar again after they change, for example when the article arrives.
  useUpdates(controller);
  const article = controller.detailNews;
  return (
    <FloatingBar
      testId="appbar-detail-article"
      background={TavroColors.lightGrey}
      expandedHeight={60}
      leading={<BackButton color={TavroColors.black} />}
      centerTitle
      title={<ArticleLogo url={articleLogoUrl(controller)} type={article?.type} />}
      actions={
        <IconButton
          label="Font size"
          testId="appbar-fontsize"
          onPressed={() => controller.toggleFontSlider()}
        >
          <AssetImage asset={KitAssets.icFontsize} width={24} height={24} />
        </IconButton>
      }
    />
  );
}

function SlideshowBar({ controller }: { controller: ArticleBarController }) {
  // Needed for both the counter and the bookmark icon: `selectedImageIndex` and `isBookmarked` are
  // plain reads, and `SlideshowCounter` has no subscription of its own but is redrawn along with
  // this bar.
  useUpdates(controller);
  return (
    <FloatingBar
      testId="appbar-slideshow"
      background={TavroColors.black}
      expandedHeight={70}
      leading={<BackButton color={TavroColors.white} />}
      centerTitle={false}
      title={<SlideshowCounter controller={controller} />}
      actions={
        <>
          <IconButton
            label="Share"
            testId="appbar-share"
            onPressed={() => controller.shareDetailArticle()}
          >
            <AssetImage
              asset={KitAssets.icShare}
              width={24}
              height={24}
              color={TavroColors.white}
            />
          </IconButton>
          <IconButton
            label="Bookmark"
            testId="appbar-bookmark"
            onPressed={() => unawaited(toggleBookmarkDetail(controller), "toggleBookmarkDetail")}
          >
            <AssetImage
              asset={controller.isBookmarked ? KitAssets.icBookmarkFilled : KitAssets.icBookmark}
              width={24}
              height={24}
              color={TavroColors.white}
              testId={controller.isBookmarked ? "bookmark-filled" : "bookmark-outline"}
            />
          </IconButton>
        </>
      }
    />
  );
}

/**
 * A component and not just a builder, because the effect needs one to run in. The empty dependency
 * list sets the status bar once when the bar appears, not again when only the logo's address
 * changes.
 */
function NetworkPageBar({ logoUrl }: { logoUrl: string }) {
  useEffect(() => {
    unawaited(setGreyStatusBarDarkIcons(), "status bar");
  }, []);
  return (
    <FloatingBar
      testId="appbar-homekanal-network"
      background={TavroColors.lightGrey}
      expandedHeight={50}
      centerTitle={false}
      title={<NetworkLogo url={logoUrl} />}
      actions={<SearchAction onPressed={pushSearchScreen} />}
    />
  );
}

/**
 * Shared by the settings, profile, more apps and web view bars. An empty title becomes null so
 * that `TitleSlot` leaves out the heading.
 */
const webTitleBar = (testId: string, title: string) => (
  <FixedBar
    testId={testId}
    background={TavroColors.lightGrey}
    elevation={2}
    leading={<BackButton color={TavroColors.darkGrey} />}
    centerTitle
    title={title === "" ? null : barTitle(title, 18, TavroColors.realblack)}
  />
);

/** The top bar of every screen, one builder per screen. */
export class AppbarWidget {
  /** The home and location screens' header: the product logo, search and the account button. */
  generalAppbarSliver(): ReactElement {
    // The builders return elements and call no hooks themselves, so a screen may call them at any
    // point of its render, even under a condition.
    return (
      <FloatingBar
        testId="appbar-general"
        background={TavroColors.lightGrey}
        expandedHeight={64}
        centerTitle={false}
        title={
          <AssetImage asset={KitAssets.logoTavro} alt="Tavro" width={100} testId="appbar-logo" />
        }
        actions={
          <>
            <SearchAction onPressed={homeSearchAction} />
            <TavroSSOButton />
          </>
        }
      />
    );
  }

  /** The channel page's header with the channel's logo. */
  homekanalController(channelId: string): ReactElement {
    return (
      <FloatingBar
        testId="appbar-homekanal"
        background={TavroColors.lightGrey}
        expandedHeight={70}
        centerTitle={false}
        title={<AssetImage asset={channelLogo(channelId)} width={100} testId="appbar-logo" />}
        actions={
          <>
            <SearchAction onPressed={pushSearchScreen} />
            <TavroSSOButton />
          </>
        }
      />
    );
  }

  /** The network page's header with the network's logo from the network. */
  homekanalNetworkController(logoUrl: string): ReactElement {
    return <NetworkPageBar logoUrl={logoUrl} />;
  }

  tagScreenAppbarSliver(title: string): ReactElement {
    // The only floating bar with a shadow; `elevated` gives it the one for an elevation of 4.
    return (
      <FloatingBar
        testId="appbar-tag"
        background={TavroColors.lightGrey}
        expandedHeight={50}
        elevated
        leading={<BackButton color={TavroColors.black} />}
        centerTitle
        title={barTitle(title, 20, TavroColors.black)}
        actions={<SearchAction onPressed={pushSearchScreen} />}
      />
    );
  }

  searchAppbarSliver(controller: SearchFieldController, _context?: unknown): ReactElement {
    return (
      <FloatingBar
        testId="appbar-search-field"
        background={TavroColors.lightGrey}
        expandedHeight={70}
        leading={<BackButton color={TavroColors.darkGrey} />}
        // The field is as wide as the bar allows, so it fills the space after the back arrow.
        centerTitle={false}
        titleSpacing={0}
        title={
          <div style={{ width: "100%", paddingRight: 16 }}>
            <SearchField controller={controller} />
          </div>
        }
      />
    );
  }

  bookmarkAppbar(filterAction: () => void): ReactElement {
    // The filter belongs to the screen: the bar only passes the press on to `filterAction`.
    return (
      <FixedBar
        testId="appbar-bookmark"
        background={TavroColors.lightGrey}
        elevation={2}
        leading={<BackButton color={TavroColors.darkGrey} />}
        centerTitle
        title={barTitle("Bookmark", 20, TavroColors.realblack)}
        actions={
          <IconButton label="Filter" testId="appbar-filter" onPressed={filterAction}>
            <AssetImage asset={KitAssets.icFilter} width={30} />
          </IconButton>
        }
      />
    );
  }

  appSettingsAppbar(): ReactElement {
    return webTitleBar("appbar-app-settings", "App Settings");
  }

  companyProfileAppbar(): ReactElement {
    return webTitleBar("appbar-company-profile", "About Us");
  }

  moreAppsAppbar(): ReactElement {
    return webTitleBar("appbar-more-apps", "More Apps");
  }

  webviewAppbar(title: string): ReactElement {
    // The title comes from the caller and may be empty, in which case the bar shows just the back
    // button.
    return webTitleBar("appbar-webview", title);
  }

  detailArticleAppbarSliver(controller: ArticleBarController, _context?: unknown): ReactElement {
    return <DetailArticleBar controller={controller} />;
  }

  slideshowAppbar(controller: ArticleBarController): ReactElement {
    return <SlideshowBar controller={controller} />;
  }

  networkScreenAppbar(): ReactElement {
    // An elevation of 0 gives no shadow at all, so the bar lies flat against the screen below it.
    return (
      <FixedBar
        testId="appbar-network-screen"
        background={TavroColors.lightGrey}
        elevation={0}
        leading={<ChevronBack color="#000000" />}
        centerTitle
        title={barTitle("Network", 20, TavroColors.black)}
      />
    );
  }

  networkSettingsAppbar(): ReactElement {
    // The last argument of `barTitle` turns off the bold type, which the other titles have by
    // default.
    return (
      <FixedBar
        testId="appbar-network-settings"
        background={TavroColors.red}
        elevation={0}
        leading={<ChevronBack color={TavroColors.white} />}
        centerTitle
        title={barTitle("Network Settings", 18, TavroColors.white, false)}
      />
    );
  }
}
