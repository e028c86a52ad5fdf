/*
 * Shows the regional networks under their islands, with a way to local news above them and an
 * invitation to join below. NetworkInfo obtains the controller and hands it to each island tile,
 * so the tiles read and change the same state. The loading state chooses between shimmer, list and
 * failure view, while the local news card stays outside that choice. Taps leave through Nav,
 * either to a network's own page, to the web view or back to the dashboard. Promises started by
 * taps go through unawaited with a label, since a click handler does not wait for them.
 */
import { defineScreen, Nav, unawaited, usePut } from "@tavro/platform";
import { appActions } from "#common/app_actions.ts";
import { INTER } from "#common/style/fonts.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { DashboardNavigate } from "#common/utils/dashboard_navigate.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { InAppWebviewScreen } from "#common/widget/inappwebview/inappwebview_screen.tsx";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { RefreshableList } from "#common/widget/pull_to_refresh.tsx";
import { ConnectionFailedContent } from "#common/widget/state_content.tsx";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { TavroText, type TextStyleOptions, textStyle } from "#common/widget/tavro_text.tsx";
import { HomekanalScreen } from "#module/homekanal/index.ts";
import { NetworkScreenSettingsController } from "#module/network_settings/controller/network_screen_controller.ts";
import type { Island } from "#module/network_settings/data/model/location_mapping_model/island.ts";
import { NetworkAssets } from "#module/network_settings/widget/network_assets.ts";
import { settings } from "#src/settings.ts";

type Props = { controller: NetworkScreenSettingsController };

/** The product website's page where media entrepreneurs apply to join the network. */
export function submissionAddress(): string {
  // Under the website's address, which may carry a path of its own.
  return new URL("submission", settings().productWebUrl).href;
}

/**
 * A card leading to the dashboard's network page. Only the arrow button reacts to a tap; the texts
 * beside it are plain content.
 */
function LocationEntry() {
  const toLocalNews = () => {
    // This page is closed first, then the dashboard is told to change its page, so the user is not
    // left looking at this screen on top of the new one.
    Nav.back();
    unawaited(
      appActions().dashboard().changePage(DashboardNavigate.network, 1),
      "DashboardController.changePage",
    );
  };
  return (
    <div
      data-testid="network-screen-geolocation"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        margin: 16,
        padding: 16,
        borderRadius: 8,
        background: TavroColors.lightGrey,
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.12)",
      }}
    >
      <div>
        <TavroText content="Geolocation" fontSize={20} isBold heading={2} />
        <TavroText content="Find out more about this feature" fontSize={18} />
      </div>
      <button
        type="button"
        aria-label="Find out more about this feature"
        data-testid="network-screen-geolocation-open"
        onClick={toLocalNews}
        style={{ border: "none", background: "none", padding: 12, cursor: "pointer" }}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
          <path
            d="M9 5l7 7-7 7"
            fill="none"
            stroke={TavroColors.lightRed}
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  );
}

/**
 * One island's title and, while it is open, a button for each of its networks. The tile keeps no
 * state of its own: a tap passes the island's name and the wanted state to the controller. The
 * name is also the tile's React key, so names have to differ between islands; a null name counts
 * as the empty string in both places.
 */
function IslandTile({ controller, island }: Props & { island: Island }) {
  // Read once for each render, so the background, the arrow, the aria state and the rows agree,
  // and the tap asks for the opposite of what is on screen.
  const open = island.isExpanded;
  // The rows are created only while the island is open, and a null network list gives no rows. The
  // channel page takes its id as text: 12 is passed as "12", and a null id as the word "null". The
  // row key joins id and name, so networks without an id are still told apart by name.
  return (
    <div
      data-testid="network-screen-island"
      data-name={island.name ?? ""}
      style={
        open
          ? { background: TavroColors.lightGrey }
          : { borderBottom: `1px solid ${TavroColors.lightGrey}` }
      }
    >
      <button
        type="button"
        aria-expanded={open}
        data-testid="network-screen-island-title"
        onClick={() => controller.updateExpaded(island.name ?? "", !open)}
        style={{
          display: "flex",
          width: "100%",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "14px 16px",
          border: "none",
          background: "none",
          cursor: "pointer",
          textAlign: "start",
        }}
      >
        <TavroText content={island.name ?? ""} fontSize={18} isBold />
        <AssetImage
          asset={open ? NetworkAssets.icArrowUp : NetworkAssets.icArrowDown}
          width={16}
          height={16}
        />
      </button>
      {open
        ? (island.network ?? []).map((network) => (
            <button
              key={`${network.id}-${network.name}`}
              type="button"
              data-testid="network-screen-network"
              onClick={() =>
                unawaited(
                  Nav.push(
                    HomekanalScreen({
                      kanal: network.id === null ? "null" : String(network.id),
                      isNetwork: true,
                      hideBottomNav: true,
                    }),
                  ),
                  "HomekanalScreen",
                )
              }
              style={{
                display: "block",
                width: "100%",
                padding: "10px 16px",
                border: "none",
                background: "none",
                cursor: "pointer",
                textAlign: "start",
              }}
            >
              <TavroText content={network.name ?? ""} fontSize={18} />
            </button>
          ))
        : null}
    </div>
  );
}

/** The three runs of the invitation flow as one paragraph, "See more" inline with the text. */
function Invitation() {
  // Builds the style of one run of text. The options are spread after the size, so a caller can
  // add to it or replace it: an empty object keeps 16, and isBold adds weight at the same size.
  // The font family comes last and is the same for each run.
  const run = (options: TextStyleOptions, color: string) => ({
    ...textStyle(color, { fontSize: 16, ...options }),
    fontFamily: INTER,
  });
  // The button gets a full text style of its own because browsers do not let buttons inherit the
  // paragraph's font by default; inline display with no border or padding keeps it in the
  // sentence. The closing dots are transparent but still take up room on the line.
  return (
    <p
      data-testid="network-screen-invitation"
      style={{ margin: 0, padding: 16, ...run({}, TavroColors.grey) }}
    >
      <span>
        We open opportunities for those of you who want to become media entrepreneurs through Tavro
        Network program{" "}
      </span>
      <button
        type="button"
        data-testid="network-screen-see-more"
        onClick={() =>
          unawaited(
            Nav.push(InAppWebviewScreen({ url: submissionAddress(), title: "", userAgent: "" })),
            "InAppWebviewScreen",
          )
        }
        style={{
          ...run({ isBold: true }, TavroColors.realblack),
          display: "inline",
          border: "none",
          background: "none",
          padding: 0,
          cursor: "pointer",
        }}
      >
        See more
      </button>
      <span style={{ color: "transparent" }}>.....</span>
    </p>
  );
}

/**
 * Lays out the page as an app bar over a scrolling list that fills the remaining height. The zero
 * minimum height on the flex child is needed because a flex item otherwise refuses to shrink below
 * its content, and the list would outgrow the screen instead of scrolling.
 */
function NetworkInfo() {
  const controller = usePut(
    NetworkScreenSettingsController,
    () => new NetworkScreenSettingsController(),
  );
  // Shared by the pull to refresh, the failure view and the loading widget's retry, so they all
  // repeat the same request. Rendering does not call it.
  const reload = () =>
    unawaited(controller.getMappingNetwork(), "NetworkScreenSettingsController.getMappingNetwork");
  // The content asks for one pixel more than the full height so that a short list can still be
  // scrolled and pulled. A null island list is drawn like an empty one: the heading and the
  // invitation appear with no tiles between them.
  return (
    <div
      data-testid="network-screen"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: TavroColors.white,
        paddingLeft: "env(safe-area-inset-left)",
        paddingRight: "env(safe-area-inset-right)",
      }}
    >
      {new AppbarWidget().networkScreenAppbar()}
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshableList testId="network-screen-list" onRefresh={reload}>
          <div style={{ minHeight: "calc(100% + 1px)" }}>
            <LocationEntry />
            <LoadingProgressWidget
              loadingType={controller.loadingState}
              loadingView={TavroShimmer.networkScreen()}
              contentView={
                <div data-testid="network-screen-content">
                  <div style={{ padding: "8px 16px" }}>
                    <TavroText content="Our Network" fontSize={20} isBold heading={2} />
                  </div>
                  {(controller.networkMapping.island ?? []).map((island) => (
                    <IslandTile key={island.name ?? ""} controller={controller} island={island} />
                  ))}
                  <Invitation />
                </div>
              }
              failedView={<ConnectionFailedContent onTap={reload} />}
              emptyView={null}
              onRetry={reload}
            />
          </div>
        </RefreshableList>
      </div>
    </div>
  );
}

/** The "Our Network" page: the networks by island, their pages and the way to join. */
export const NetworkScreen = defineScreen("NetworkScreen", NetworkInfo);
