import { Curves, Get, unawaited, usePut, useRx } from "@tavro/platform";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { AppConfigController } from "#common/controllers/app_controller.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { RefreshableList } from "#common/widget/pull_to_refresh.tsx";
import { setTransparentStatusBarDarkIcons } from "#common/widget/status_bar_style.ts";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { GeolocationController } from "#module/geolocation/controller/geolocation_controller.ts";
import { NetworkUpdateWidget } from "#module/geolocation/widget/network_update_widget.tsx";
import { YourLocationWidget } from "#module/geolocation/widget/your_location_widget.tsx";
import type { GeolocationScreenProps } from "./geolocation_screen";
import styles from "./geolocation_screen.module.css";

const TABS = ["Network Update", "Your Location"] as const;

function TabBar({ controller }: { controller: GeolocationController }) {
  const size = useWindowSize();
  const large = new ScreenSize().isLarge(size);
  const side = controller.tabWidth(size);
  const selected = controller.tabIndex;
  return (
    <div
      role="tablist"
      data-testid="geolocation-tabs"
      className={styles.tabBar}
      style={{
        height: large ? 60 : 50,
        borderRadius: large ? 100 : 40,
        marginLeft: side,
        marginRight: side,
      }}
    >
      {TABS.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          data-testid={`geolocation-tab-${index}`}
          className={`${styles.tab} ${index === selected ? styles.tabSelected : ""}`}
          onClick={() => controller.setSelectedTab(index)}
        >
          <TavroText
            content={label}
            fontSize={16}
            maxLines={1}
            color={index === selected ? TavroColors.white : TavroColors.red}
            textAlign="center"
          />
        </button>
      ))}
    </div>
  );
}

function BackToTop({ controller }: { controller: GeolocationController }) {
  const show = useRx(controller.showBackToTop);
  const size = useWindowSize();
  if (!show) return null;
  const side = Get.find(AppConfigController).getProportionateFontSize(40, size);
  return (
    <button
      type="button"
      aria-label="Back to top"
      data-testid="geolocation-back-to-top"
      className={styles.backToTop}
      style={{ bottom: new ScreenSize().floatingBackToUpPosition(size), width: side }}
      onClick={() =>
        unawaited(controller.scrollController.animateTo(0, 1000, Curves.linear), "backToTop")
      }
    >
      <AssetImage asset="assets/icon/ic_button_up_page.png" width={side} height={side} />
    </button>
  );
}

/** The location screen's body. */
export default function GeolocationPage({ initialTab }: GeolocationScreenProps) {
  const controller = usePut(GeolocationController, () => new GeolocationController(initialTab));
  const list = useMemo(() => controller.scrollTest(), [controller]);
  const listRef = useCallback((el: HTMLDivElement) => list.attach(el), [list]);
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const timer = setTimeout(() => unawaited(setTransparentStatusBarDarkIcons()), 700);
    return () => clearTimeout(timer);
  }, []);

  // Every scroll under the screen, as the column reports it.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onScroll = (e: Event) => {
      if (!(e.target instanceof Element)) return;
      const max = e.target.scrollHeight - e.target.clientHeight;
      unawaited(
        controller.scrollCondition(e.target.scrollTop, max),
        "GeolocationController.scrollCondition",
      );
    };
    el.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => el.removeEventListener("scroll", onScroll, { capture: true });
  }, [controller]);

  return (
    <div className={styles.screen} data-testid="geolocation-screen">
      <div ref={root} className={styles.root}>
        <RefreshableList
          testId="geolocation-list"
          listRef={listRef}
          onRefresh={() => controller.refresh()}
        >
          {new AppbarWidget().generalAppbarSliver()}
          <TabBar controller={controller} />
          {controller.tabIndex === 0 ? <NetworkUpdateWidget /> : <YourLocationWidget />}
        </RefreshableList>
        <BackToTop controller={controller} />
      </div>
    </div>
  );
}
