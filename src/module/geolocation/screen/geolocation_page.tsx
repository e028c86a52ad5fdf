/*
 * Builds the location screen's body around one controller, which it registers and the tab widgets
 * then look up for themselves. The controller holds the selected tab: a tap on the bar sets it,
 * and the page shows the matching widget beneath. Scrolling and pulling to refresh are handed to
 * the same controller, whichever tab is shown.
 */
import { Get, unawaited, usePut } from "@tavro/platform";
import { useEffect, useMemo } from "react";
import { AppConfigController } from "#common/controllers/app_controller.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { PagedListView } from "#common/widget/paged_list/paged_list_view.tsx";
import { setTransparentStatusBarDarkIcons } from "#common/widget/status_bar_style.ts";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { GeolocationController } from "#module/geolocation/controller/geolocation_controller.ts";
import { NetworkUpdateWidget } from "#module/geolocation/widget/network_update_widget.tsx";
import { YourLocationWidget } from "#module/geolocation/widget/your_location_widget.tsx";
import type { GeolocationScreenProps } from "./geolocation_screen";
import styles from "./geolocation_screen.module.css";

/**
 * The position of a label is its tab index, so the order must agree with the page below, which
 * shows the network news for 0 and the local news otherwise, and with the initialTab that callers
 * pass.
 */
const TABS = ["Network Update", "Your Location"] as const;

function TabBar({ controller }: { controller: GeolocationController }) {
  const size = useWindowSize();
  const large = new ScreenSize().isLarge(size);
  // Used as both left and right margin, which keeps the bar centred whatever the window's width.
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

/** The location screen's body: the tab bar over the tab shown, in one scrolling column. */
export default function GeolocationPage({ initialTab }: GeolocationScreenProps) {
  // This has to come before the tab widgets render, since they fetch the controller with useFind.
  // The initial tab reaches the controller only through this factory.
  const controller = usePut(GeolocationController, () => new GeolocationController(initialTab));
  // Memoised on the controller so that a render, such as one after a tab change, does not call
  // scrollTest again.
  const scroll = useMemo(() => controller.scrollTest(), [controller]);

  // The status bar style is set 700 ms after mounting, once per mount. Leaving sooner clears the
  // timer, so a page already gone does not restyle the bar of the next one.
  useEffect(() => {
    const timer = setTimeout(() => unawaited(setTransparentStatusBarDarkIcons()), 700);
    return () => clearTimeout(timer);
  }, []);

  // The list view and the rows inside the first tab are given the same allNetwork list, so the two
  // must be changed together. Neither tab scrolls on its own: both are children of this one
  // column.
  return (
    <div className={styles.screen} data-testid="geolocation-screen">
      <PagedListView
        list={controller.allNetwork}
        scroll={scroll}
        onScroll={(pixels, max) =>
          unawaited(
            controller.scrollCondition(pixels, max),
            "GeolocationController.scrollCondition",
          )
        }
        onRefresh={() => controller.refresh()}
        testId="geolocation-list"
        rootClassName={styles.root}
        backToTop={{
          testId: "geolocation-back-to-top",
          // The place is worked out from the window passed in, and AppConfigController must be
          // registered by the time this is called.
          place: (window) => ({
            side: Get.find(AppConfigController).getProportionateFontSize(40, window),
            bottom: new ScreenSize().floatingBackToUpPosition(window),
          }),
        }}
      >
        {new AppbarWidget().generalAppbarSliver()}
        <TabBar controller={controller} />
        {controller.tabIndex === 0 ? <NetworkUpdateWidget /> : <YourLocationWidget />}
      </PagedListView>
    </div>
  );
}
