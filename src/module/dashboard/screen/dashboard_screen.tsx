import { defineScreen, ErrorBoundary, prefetchScreens, unawaited, useFind } from "@tavro/platform";
import { Suspense, useEffect, useState } from "react";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { type DashboardNavigate, Navigate } from "#common/utils/dashboard_navigate.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { screenLoadFailed } from "#common/widget/screen_load_failed.tsx";
import {
  TavroBotNavWelcomePage,
  TavroBotNavWelcomePageLargeScreen,
} from "#common/widget/tavro_bottom_navigation_bar.tsx";
import { DashboardController } from "#module/dashboard/controller/dashboard_controller.ts";
import styles from "./dashboard_screen.module.css";

interface Layer {
  page: DashboardNavigate;
  id: number;
}

const SLIDE_MS = 300;

/** The layers once `page` is chosen: a tab still in the page comes back to the top as it is. */
function withTabOnTop(layers: Layer[], page: DashboardNavigate): Layer[] {
  const earlier = layers.find((l) => l.page === page);
  if (earlier) return [...layers.filter((l) => l !== earlier), earlier];
  return [...layers, { page, id: Math.max(...layers.map((l) => l.id)) + 1 }];
}

/**
 * The tab's content. A new tab slides up over the old one, which is discarded once the slide
 * ends (and a controller its screen made goes with it). Going back to a tab whose slide-out
 * has not ended brings that same screen back rather than a second one: the second would find
 * the first one's controller, which goes when the first is discarded.
 */
function TabContent({ page }: { page: DashboardNavigate }) {
  const [layers, setLayers] = useState<Layer[]>([{ page, id: 0 }]);
  const top = layers[layers.length - 1];
  if (top.page !== page) setLayers(withTabOnTop(layers, page));
  const sliding = layers.length > 1;
  useEffect(() => {
    if (!sliding) return;
    const t = setTimeout(() => setLayers((ls) => ls.slice(-1)), SLIDE_MS);
    return () => clearTimeout(t);
  }, [sliding]);
  return (
    <div className={styles.content}>
      {layers.map((l, i) => (
        <div
          key={l.id}
          data-testid={`dashboard-tab-${l.page.name}`}
          className={`${styles.layer} ${i > 0 && i === layers.length - 1 ? styles.slideIn : ""}`}
        >
          {/* A tab whose screen fails shows the failed view in its place; the bar stays. */}
          <ErrorBoundary fallback={screenLoadFailed}>
            <Suspense fallback={null}>{Navigate.getDashboardPage(l.page).element}</Suspense>
          </ErrorBoundary>
        </div>
      ))}
    </div>
  );
}

/** Once the dashboard is up and the browser is idle, every other screen's code is fetched. */
function usePrefetchWhenIdle(): void {
  useEffect(() => {
    const run = () => unawaited(prefetchScreens(), "prefetchScreens");
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(run, { timeout: 3000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(run, 1000);
    return () => clearTimeout(id);
  }, []);
}

function Dashboard() {
  const controller = useFind(DashboardController);
  usePrefetchWhenIdle();
  const size = useWindowSize();
  const large = new ScreenSize().isLarge(size);
  const page = controller.page;
  return (
    <div
      className={styles.root}
      data-testid="dashboard"
      style={{ background: page.name === "livetv" ? TavroColors.realblack : TavroColors.lightGrey }}
    >
      <TabContent page={page} />
      <div className={styles.bar}>
        {large ? (
          <TavroBotNavWelcomePageLargeScreen controller={controller} />
        ) : (
          <TavroBotNavWelcomePage controller={controller} />
        )}
      </div>
    </div>
  );
}

export const DashboardScreen = defineScreen("DashboardScreen", Dashboard);
