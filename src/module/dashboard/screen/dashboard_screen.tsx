import { defineScreen, useFind } from "@tavro/platform";
import { GeolocationScreen } from "../../geolocation/screen/geolocation_screen";
import { HomeScreen } from "../../home/screen/home_screen";
import { LivetvScreen } from "../../livetv/screen/livetv_screen";
import { MenuScreen } from "../../menu/screen/menu_screen";
import { MultimediaScreen } from "../../multimedia/screen/multimedia_screen";
import { DashboardController } from "../controller/dashboard_controller";

const tabs = [
  { label: "Home", page: () => HomeScreen() },
  { label: "Multimedia", page: () => MultimediaScreen() },
  { label: "Network", page: () => GeolocationScreen({ firstTab: 0 }) },
  { label: "Live TV", page: () => LivetvScreen() },
  { label: "Menu", page: () => MenuScreen() },
];

function Dashboard() {
  const c = useFind(DashboardController);
  const page = tabs[c.selectedIndex].page();
  return (
    <div data-testid="dashboard" style={{ position: "absolute", inset: 0 }}>
      <div key={page.name} style={{ position: "absolute", inset: "0 0 56px 0" }}>
        {page.element}
      </div>
      <nav
        style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 56, display: "flex" }}
      >
        {tabs.map((t, i) => (
          <button key={t.label} type="button" style={{ flex: 1 }} onClick={() => c.changePage(i)}>
            {t.label}
          </button>
        ))}
      </nav>
    </div>
  );
}

export const DashboardScreen = defineScreen("DashboardScreen", Dashboard);
