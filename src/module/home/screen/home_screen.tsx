/*
 * Lays out the tab bar, the current tab's view and the news pill inside one outer scroller that
 * also holds the app bar. The selected index lives in the controller's `TabController`: a tap on a
 * tab animates to it, a swipe sets it, and `Home` listens and renders the parts again. The outer
 * element is attached to the controller's `outerScroll` and followed by `followAppBarShown`, which
 * publishes the height the tab lists reserve at their end. Both are undone when the element goes.
 */
import type { TabController } from "@tavro/platform";
import { defineScreen, unawaited, useFind, useNotifier, useRx } from "@tavro/platform";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { newsUpdate, randomBox } from "#common/widget/pop_ups.tsx";
import { setTransparentStatusBarDarkIcons } from "#common/widget/status_bar_style.ts";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { HomeController } from "#module/home/controller/home_controller.ts";
import { followAppBarShown } from "./app_bar_room";
import { EditorChoiceContent } from "./editor_choice_content";
import { HomeContent } from "./home_content";
import styles from "./home_screen.module.css";
import { PopularContent } from "./popular_content";

/**
 * Titles and views are matched by position, so a tab must be added, moved or removed in both
 * arrays. The tab bar also divides the window's width by a literal 3 on small screens.
 */
const TAB_TITLES = ["News Update", "Editor's Choice", "Popular"] as const;
const TAB_VIEWS = [HomeContent, EditorChoiceContent, PopularContent] as const;
/** A horizontal swipe this long (and mostly sideways) changes the tab. */
const SWIPE = 60;

function HomeTabBar({ tabs }: { tabs: TabController }) {
  const size = useWindowSize();
  const large = new ScreenSize().isLarge(size);
  const bar = useRef<HTMLDivElement>(null);
  // Null until the first measurement, and no indicator is drawn till then.
  const [mark, setMark] = useState<{ left: number; width: number } | null>(null);
  const index = tabs.index;
  // A layout effect, so the indicator is placed before the browser paints the newly selected tab;
  // a plain effect could show a frame with the mark still under the old one.
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el) return;
    const measure = () => {
      // The buttons are the bar's first children and the indicator comes after them, so a tab's
      // index is also its child index. Anything put before the buttons would shift the mark.
      const tab = el.children[index] as HTMLElement | undefined;
      // The mark is inset by 8 on both sides: a tab at 130 that is 130 wide gives left 138 and
      // width 114. A tab narrower than 16 gives width 0, not a negative one.
      if (tab) setMark({ left: tab.offsetLeft + 8, width: Math.max(0, tab.offsetWidth - 16) });
    };
    measure();
    // The tabs' widths follow the window and the font: measured again when the bar changes.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [index]);
  return (
    <div
      ref={bar}
      role="tablist"
      data-testid="home-tab-bar"
      className={`${styles.tabBar} ${large ? styles.tabBarScrollable : ""}`}
    >
      {TAB_TITLES.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          data-testid={`home-tab-${i}`}
          className={`${styles.tab} ${large ? styles.tabScrollable : ""}`}
          style={large ? undefined : { width: size.width / 3 }}
          onClick={() => unawaited(tabs.animateTo(i), "TabController.animateTo")}
        >
          <TavroText
            content={title}
            fontSize={large ? 18 : 16}
            isBold
            color={TavroColors.black}
            textAlign="center"
            maxLines={1}
          />
        </button>
      ))}
      {mark ? <span className={styles.indicator} style={mark} /> : null}
    </div>
  );
}

/** The current tab's view; a sideways swipe moves to the next or previous tab. */
function HomeTabViews({ tabs }: { tabs: TabController }) {
  const index = tabs.index;
  const previous = useRef(index);
  // Going from tab 0 to 2 enters from the right, from 2 to 1 from the left. An unchanged index
  // also yields `fromRight`, but `changed` keeps that class from being applied.
  const direction = index >= previous.current ? styles.fromRight : styles.fromLeft;
  const changed = index !== previous.current;
  // Written after the commit and without causing a render: the render that switches tabs still
  // compares with the old index and gets the slide class, the following one does not.
  useEffect(() => {
    previous.current = index;
  }, [index]);
  const start = useRef<{ x: number; y: number } | null>(null);
  const View = TAB_VIEWS[index];
  return (
    <div
      className={styles.views}
      onTouchStart={(e) => {
        const t = e.touches[0];
        // A touch that begins with more than one finger clears the start, so a pinch does not end
        // as a swipe.
        start.current = e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : null;
      }}
      onTouchEnd={(e) => {
        const s = start.current;
        start.current = null;
        const t = e.changedTouches[0];
        if (!s || !t) return;
        const dx = t.clientX - s.x;
        const dy = t.clientY - s.y;
        // With dx -80 and dy 30 the swipe counts, since 80 reaches 60 and is at least twice 30.
        // With dx 80 and dy 50 it is taken for scrolling, as 80 is less than 100.
        if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return;
        // A finger moving left brings in the next tab. At the first and last tab the result falls
        // outside the range and is dropped, so swiping does not wrap around.
        const next = index + (dx < 0 ? 1 : -1);
        if (next >= 0 && next < tabs.length) tabs.index = next;
      }}
    >
      <div key={index} className={`${styles.view} ${changed ? direction : ""}`}>
        <View />
      </div>
    </div>
  );
}

/** The news-update pill: shown on News Update while newly published items wait. */
function NewsUpdatePill({ home }: { home: HomeController }) {
  const pending = useRx(home.tempUpdatedLatestNews);
  const size = useWindowSize();
  // Must stay below the hooks, which have to run in the same order at every render, also while the
  // pill is hidden.
  if (home.tabHomeController.index !== 0 || pending.length === 0) return null;
  return (
    <div className={styles.pill} style={{ top: size.height * 0.08 }} data-testid="home-news-update">
      {newsUpdate({
        newItems: home.tempUpdatedLatestNews,
        onTap: () => unawaited(home.updateLatestNews(), "HomeController.updateLatestNews"),
        thumbnails: pending.slice(0, 3).map((item) => randomBox(item.image ?? "")),
      })}
    </div>
  );
}

function Home() {
  const home = useFind(HomeController);
  const tabs = home.tabHomeController;
  // The tab bar, the views and the pill read the index while rendering without listening for it
  // themselves, so this subscription is what makes them follow a tab change.
  useNotifier(tabs);
  const [, rebuild] = useState(0);
  useEffect(() => {
    const t = setTimeout(() => {
      unawaited(setTransparentStatusBarDarkIcons(), "status bar");
      rebuild((n) => n + 1);
    }, 700);
    // Leaving within the 700 ms cancels both the status bar change and the extra render.
    return () => clearTimeout(t);
  }, []);
  // A ref callback that returns its own cleanup. It is memoized because React would otherwise
  // detach and attach the scroller at every render of `Home`.
  const outer = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      const detach = home.outerScroll.attach(el);
      const stopFollowing = followAppBarShown(el);
      return () => {
        stopFollowing();
        detach();
      };
    },
    [home],
  );
  return (
    <div className={styles.screen} data-testid="home-screen">
      <div ref={outer} className={styles.outer} data-testid="home-outer">
        <header className={styles.appBar}>{new AppbarWidget().generalAppbarSliver()}</header>
        <div className={styles.body}>
          <HomeTabBar tabs={tabs} />
          <HomeTabViews tabs={tabs} />
          <NewsUpdatePill home={home} />
        </div>
      </div>
    </div>
  );
}

/** The dashboard's Home tab: the app bar over the three home tabs. */
export const HomeScreen = defineScreen("HomeScreen", Home);
