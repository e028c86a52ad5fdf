/*
 * Draws the Menu tab: a fixed header over a scrolling list with the channel grid, the links to
 * other pages, the web address and the version. The tab creates the MenusController, whose
 * channels and version fill the page as they arrive, and which the App Settings page then shares.
 * Channel taps go through openChannel, while the other links push their screens directly. The
 * window size chooses between a small and a large layout of the grid.
 */
import { defineScreen, Nav, Snackbar, SystemClipboard, unawaited, usePut } from "@tavro/platform";
import { type CSSProperties, useEffect, useState } from "react";
import kit from "#common/style/kit.module.css";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { errorText } from "#common/utils/error_text.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { setTransparentStatusBarDarkIcons } from "#common/widget/status_bar_style.ts";
import { SnackbarPill } from "#common/widget/tavro_snackbar.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { BookmarkScreen } from "#module/bookmark/index.ts";
import { CompanyProfileScreen } from "#module/company_profile/index.ts";
import { MenusController } from "#module/menu/controller/menus_controller.ts";
import type { MenuKanal } from "#module/menu/data/model/menu_kanal.ts";
import { channelIconUrl } from "#module/menu/widget/menu_assets.ts";
import { MenuRow } from "#module/menu/widget/menu_row.tsx";
import { openChannel } from "#module/menu/widget/open_channel.ts";
import { MoreAppsScreen } from "#module/more_apps/index.ts";
import { NetworkScreen } from "#module/network_settings/index.ts";
import { settings } from "#src/settings.ts";
import { AppSettingsScreen } from "./app_settings_screen";

function ChannelTile({ kanal, large }: { kanal: MenuKanal; large: boolean }) {
  // Large screens get a bigger icon in a flatter tile. The width comes from the grid and the ratio
  // sets the height: at 1.4 a tile 140 px wide is 100 px high, and at about 1.786 one 250 px wide
  // is 140 px high.
  const icon = large ? 45 : 30;
  // Undefined for a path without a drawn icon; the tile then shows its name alone. The image's alt
  // text is empty because the name stands right under it.
  const src = channelIconUrl(kanal.icon);
  return (
    <button
      type="button"
      data-testid={`menu-channel-${kanal.id}`}
      className={kit.tap}
      onClick={() => openChannel(kanal)}
      style={{
        aspectRatio: large ? 1.7857142857142858 : 1.4,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 6,
        minWidth: 0,
        padding: 0,
        border: "none",
        borderRadius: 18,
        background: TavroColors.white,
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.14)",
        cursor: "pointer",
      }}
    >
      {src ? <img src={src} alt="" width={icon} height={icon} draggable={false} /> : null}
      <TavroText content={kanal.name} fontSize={14} isBold maxLines={1} textAlign="center" />
    </button>
  );
}

const footerText: CSSProperties = { display: "flex", justifyContent: "center" };

/** Copies the product's address and says so; a copy that fails says nothing. */
async function copyWebAddress(address: string): Promise<void> {
  try {
    await SystemClipboard.get().copyText(address);
  } catch (error) {
    console.log(`ERROR copy ${errorText(error)}`);
    // Leaves before the snackbar, which would otherwise claim a copy that did not happen.
    return;
  }
  Snackbar.show({
    key: "copied",
    content: <SnackbarPill message="Berhasil disalin" />,
    position: "bottom",
    durationMs: 4000,
    backgroundColor: "transparent",
    padding: "0",
    boxShadow: "none",
    margin: "0 30px 20vw 30px",
  });
}

/** The version line: the version name, then the build number when there is one. */
export function versionLine(version: string, build: string): string {
  // For example, "2.1.0" with build "45" gives "Version 2.1.0 (45)", and with an empty build just
  // "Version 2.1.0", without empty brackets.
  return build === "" ? `Version ${version}` : `Version ${version} (${build})`;
}

function Menu() {
  // Must be in place before App Settings opens, since that page finds this same instance instead
  // of making its own.
  const controller = usePut(MenusController, () => new MenusController());
  const size = useWindowSize();
  const large = new ScreenSize().isLarge(size);
  // The count itself is never read; raising it is just a way to make the component draw again.
  const [, rebuild] = useState(0);
  // Runs once per mount and acts 700 ms later, setting the status bar style and drawing the tab
  // again. The cleanup cancels the timer, so a tab removed within that time changes neither.
  useEffect(() => {
    const t = setTimeout(() => {
      unawaited(setTransparentStatusBarDarkIcons(), "status bar");
      rebuild((n) => n + 1);
    }, 700);
    return () => clearTimeout(t);
  }, []);
  const spacing = large ? 30 : 20;
  // Used both for the text shown and for the copy, so what is copied is what the reader sees.
  const address = settings().productWebUrl;
  // Title and tap action of each link, in the order shown. The title is also the React key, so it
  // must not occur twice.
  const entries: readonly [string, () => void][] = [
    ["Tavro Network", () => unawaited(Nav.push(NetworkScreen()), "NetworkScreen")],
    ["Bookmark", () => unawaited(Nav.push(BookmarkScreen()), "BookmarkScreen")],
    ["More Apps", () => unawaited(Nav.push(MoreAppsScreen()), "MoreAppsScreen")],
    [
      "App Settings",
      () =>
        unawaited(async () => {
          // The reset waits for the push to resolve, so the hidden row needs seven new taps after
          // that. If the push rejects, the reset is skipped.
          await Nav.push(AppSettingsScreen());
          controller.resetCounter();
        }, "AppSettingsScreen"),
    ],
    ["About Us", () => unawaited(Nav.push(CompanyProfileScreen()), "CompanyProfileScreen")],
  ];
  // The header keeps its height and the list takes the rest; minHeight 0 lets the list shrink
  // below its content, so it scrolls inside the page. The grid's minmax(0, 1fr) keeps the three
  // columns equal even when a name is long, and eight channels make rows of 3, 3 and 2.
  return (
    <div
      data-testid="menu-screen"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: TavroColors.white,
      }}
    >
      <header
        style={{
          flexShrink: 0,
          padding: "18px 16px",
          background: TavroColors.lightGrey,
          boxShadow: "0 2px 6px rgba(0, 0, 0, 0.12)",
          position: "relative",
          zIndex: 1,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <TavroText
          content="Menu"
          fontSize={20}
          isBold
          heading={1}
          textAlign="center"
          maxLines={1}
        />
      </header>
      <div data-testid="menu-list" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div style={{ padding: "20px 16px 12px" }}>
          <TavroText content="Kanal" fontSize={18} maxLines={1} />
        </div>
        <div
          data-testid="menu-channels"
          style={{
            display: "grid",
            gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
            gap: spacing,
            padding: "4px 16px 20px",
          }}
        >
          {controller.channels.map((kanal) => (
            <ChannelTile key={kanal.id} kanal={kanal} large={large} />
          ))}
        </div>
        <nav>
          {entries.map(([title, onTap]) => (
            <MenuRow key={title} title={title} onTap={onTap} />
          ))}
        </nav>
        <div style={{ padding: "24px 16px 0", display: "grid", gap: 6 }}>
          <button
            type="button"
            data-testid="menu-web-address"
            onClick={() => unawaited(copyWebAddress(address), "copyWebAddress")}
            style={{ ...footerText, border: "none", background: "transparent", cursor: "pointer" }}
          >
            <TavroText content={address} fontSize={12} color={TavroColors.grey} maxLines={1} />
          </button>
          <div style={footerText} data-testid="menu-version">
            <TavroText
              content={versionLine(controller.versionName, controller.buildNumber)}
              fontSize={12}
              color={TavroColors.grey}
              maxLines={1}
            />
          </div>
        </div>
        <div style={{ height: 100 }} />
      </div>
    </div>
  );
}

/** The dashboard's Menu tab. */
export const MenuScreen = defineScreen("MenuScreen", Menu);
