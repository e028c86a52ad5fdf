import { defineScreen, Nav } from "@tavro/platform";
import { useEffect } from "react";
import { DashboardScreen } from "../../dashboard/screen/dashboard_screen";

function Splash() {
  useEffect(() => {
    const t = setTimeout(() => void Nav.off(DashboardScreen()), 700);
    return () => clearTimeout(t);
  }, []);
  return (
    <div data-testid="splash" style={{ position: "absolute", inset: 0, background: "#0b4ea2" }} />
  );
}

export const SplashscreenScreen = defineScreen("SplashscreenScreen", Splash);
