/*
 * Stacks the header, the label strip and one section at a time, the section being picked by the
 * host controller's tabIndex. A swipe in the page view reports a page to setTabIndex, and the next
 * render reads tabIndex again to choose the section. The page view's contentKey and the key of the
 * div inside it both follow that index, so a change of section mounts a new subtree and brings the
 * slid-out content back into view.
 */
import { defineScreen, unawaited, useFind, useRx } from "@tavro/platform";
import { type ReactElement, useEffect, useMemo, useState } from "react";
import { appActions } from "#common/app_actions.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { proportionateSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { KitAssets } from "#common/widget/kit_assets.ts";
import { TavroSSOButton } from "#common/widget/remote_sso_widget.tsx";
import { setTransparentStatusBarDarkIcons } from "#common/widget/status_bar_style.ts";
import { MultimediaController } from "#module/multimedia/controller/multimedia_controller.ts";
import { LoopPageView } from "#module/multimedia/widget/loop_page_view.tsx";
import { TabStrip } from "#module/multimedia/widget/tab_strip.tsx";
import { InfografisTab } from "./infografis_tab";
import { PhotoTab } from "./photo_tab";
import { stopVideoTabPlayer, VideoTab } from "./video_tab";

function openSearch(controller: MultimediaController): void {
  // Index 2 is the video section, as in tabPage, and the two must stay in step. Playback is
  // stopped before search opens; the photo and infographic sections have no player to stop.
  if (controller.tabIndex === 2) stopVideoTabPlayer();
  appActions().openSearch();
}

/** The logo, and search with the account button; shown unless a section's list hid it. */
function MultimediaHeader({ controller }: { controller: MultimediaController }) {
  const show = useRx(controller.isShowHeader);
  const size = useWindowSize();
  // The early return stands after the hooks, since React needs the same hooks to run in the same
  // order whether or not the header shows.
  if (!show) return null;
  const icon = proportionateSize(30, size);
  return (
    <header
      data-testid="multimedia-header"
      style={{ background: TavroColors.lightGrey, padding: "40px 16px 20px", flexShrink: 0 }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <AssetImage asset={KitAssets.logoTavroMultimedia} width={100} testId="multimedia-logo" />
        <div style={{ display: "flex", alignItems: "center", gap: 8, marginRight: -10 }}>
          <button
            type="button"
            aria-label="Search"
            data-testid="multimedia-search"
            onClick={() => openSearch(controller)}
            style={{
              border: "none",
              background: "transparent",
              padding: 0,
              display: "flex",
              cursor: "pointer",
            }}
          >
            <AssetImage asset={KitAssets.icSearch} width={icon} height={icon} />
          </button>
          <TavroSSOButton />
        </div>
      </div>
    </header>
  );
}

/**
 * An index other than 0, 1 or 2 gives an empty div instead of an error.
 */
function tabPage(index: number): ReactElement {
  switch (index) {
    case 0:
      return <PhotoTab />;
    case 1:
      return <InfografisTab />;
    case 2:
      return <VideoTab />;
    default:
      return <div />;
  }
}

function MultimediaPage() {
  const controller = useFind(MultimediaController);
  const [, rebuild] = useState(0);
  // Runs during the render itself, ahead of the sections' own render; an effect would run only
  // after they had rendered.
  useMemo(() => controller.scroll(), [controller]);
  useEffect(() => {
    // The count is never read: raising it only forces one more render, 700 ms after mount, once
    // the status bar call has been started.
    const t = setTimeout(() => {
      unawaited(setTransparentStatusBarDarkIcons(), "status bar");
      rebuild((n) => n + 1);
    }, 700);
    // Leaving within the 700 ms cancels the timer, so a page that is gone does not change the
    // status bar.
    return () => clearTimeout(t);
  }, []);
  // The reported page is already wrapped round the ring: with a count of 3, a forward swipe from
  // position 2 moves to 3 and reports 3 % 3 = 0.
  return (
    <div
      data-testid="multimedia-screen"
      data-tab={controller.tabIndex}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: TavroColors.white,
      }}
    >
      <MultimediaHeader controller={controller} />
      <TabStrip />
      <LoopPageView
        controller={controller.loopPageController}
        contentKey={controller.tabIndex}
        onPageChanged={(page) => unawaited(controller.setTabIndex(page), "setTabIndex")}
      >
        <div key={controller.tabIndex} style={{ flex: 1, minHeight: 0 }}>
          {tabPage(controller.tabIndex)}
        </div>
      </LoopPageView>
    </div>
  );
}

/** The dashboard's Multimedia tab: photos, infographics and videos under a strip of labels. */
export const MultimediaScreen = defineScreen("MultimediaScreen", MultimediaPage);
