import { ErrorBoundary, Nav, NavigatorView, SnackbarHost } from "@tavro/platform";
import { useEffect } from "react";
import { screenLoadFailed } from "./common/widget/screen_load_failed";
import { SplashscreenScreen } from "./module/splashscreen/screen/splashscreen_screen";

/** The root of the screen tree: one light theme whatever the system's mode, locale en_US. */
export function MyApp() {
  useEffect(() => {
    document.title = "Tavro";
    document.documentElement.lang = "en-US";
  }, []);
  if (Nav.routes.length === 0) Nav.start(SplashscreenScreen());
  return (
    <ErrorBoundary>
      <div className="tavro-app">
        <NavigatorView fallback={screenLoadFailed} />
        <SnackbarHost />
      </div>
    </ErrorBoundary>
  );
}
