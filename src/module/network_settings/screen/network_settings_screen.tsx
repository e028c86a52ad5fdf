/*
 * Lets the user either follow the device's location or choose regional networks by hand.
 * NetworkSettings obtains one controller and passes it down; the parts below keep no state of
 * their own and send taps back to it. Its locationOn flag picks the body, TurnedOn or TurnedOff,
 * and its loading state decides whether that body, the waiting picture or the failure view is
 * drawn. The switch card sits outside that choice, so it stays visible during loading and after a
 * failure. Choosing by hand ends with the Apply button, which hands the selection to applyFilter.
 */
import { defineScreen, unawaited, usePut } from "@tavro/platform";
import type { OpenNetworkSettingFrom } from "#common/constants/constants.ts";
import type { Network } from "#common/services/data/location_mapping_model/network.ts";
import { INTER } from "#common/style/fonts.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { Spacing } from "#common/widget/spacing.tsx";
import { ConnectionFailedContent } from "#common/widget/state_content.tsx";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroButtonCustomColor } from "#common/widget/tavro_button.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { NetworkSettingsController } from "#module/network_settings/controller/network_settings_controller.ts";
import type { Island } from "#module/network_settings/data/model/location_mapping_model/island.ts";
import { NetworkAssets } from "#module/network_settings/widget/network_assets.ts";
import styles from "./network_settings_screen.module.css";

export interface NetworkSettingsScreenProps {
  /**
   * Handed to the controller's constructor and not otherwise used by the screen.
   */
  openFrom: OpenNetworkSettingFrom;
}

type Props = { controller: NetworkSettingsController };

/**
 * The track colour, the thumb's position, the hint and the aria state all follow the controller's
 * flag, so the switch moves only once the controller has changed it.
 */
function SwitchCard({ controller }: Props) {
  // A tap asks for the opposite of this value, which is the state drawn at the time.
  const on = controller.locationOn;
  return (
    <div className={styles.card} data-testid="network-settings-switch-card">
      <div className={styles.switchRow}>
        <TavroText content="Geolocation" fontSize={18} isBold color={TavroColors.white} />
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-label="Geolocation"
          data-testid="network-settings-switch"
          className={styles.switch}
          style={{ background: on ? "#34C759" : TavroColors.grey }}
          onClick={() =>
            unawaited(controller.setSwitch(!on), "NetworkSettingsController.setSwitch")
          }
        >
          <span className={styles.thumb} style={{ transform: on ? "translateX(20px)" : "none" }} />
        </button>
      </div>
      {Spacing.vertical(8)}
      <TavroText
        content={
          on
            ? "Deactivate to customize your local news"
            : "Activate to get the latest local news near you"
        }
        fontSize={16}
        color={TavroColors.white}
      />
    </div>
  );
}

function LoadingGeolocation() {
  const size = useWindowSize();
  // The height is a share of the window rather than of the parent: a window 800 pixels high gives
  // a box of 480, in which the message and the picture are centred.
  return (
    <div
      data-testid="network-settings-loading"
      style={{
        width: "100%",
        height: size.height * 0.6,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ width: 250, display: "flex", flexDirection: "column", alignItems: "center" }}>
        <TavroText
          content="Wait, we still make some magical personalization features for you!"
          fontSize={18}
          textAlign="center"
        />
        {Spacing.vertical(20)}
        <div className={styles.rocket}>
          <AssetImage asset={NetworkAssets.imgLoadingRocket} width={100} />
        </div>
      </div>
    </div>
  );
}

/**
 * The body for location switched on: the current address, a picture and a button that calls
 * updateSession. Until there is an address, a null one is shown as three dots; an empty text would
 * be shown as it is.
 */
function TurnedOn({ controller }: Props) {
  const size = useWindowSize();
  // Sizes follow the window. At 400 by 800 pixels the block is at least 640 high, the picture 200
  // wide and the button at least 100 wide. The height is a minimum, so a long address makes the
  // block grow instead of being cut off.
  return (
    <div
      data-testid="network-settings-on"
      style={{
        width: "100%",
        minHeight: size.height * 0.8,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <TavroText
        testId="network-settings-address"
        content={controller.currentAddress ?? "..."}
        fontSize={18}
        isBold
        textAlign="center"
      />
      {Spacing.vertical(20)}
      <AssetImage asset={NetworkAssets.imgLocationNetwork} width={size.width * 0.5} />
      {Spacing.vertical(20)}
      <button
        type="button"
        data-testid="network-settings-refresh"
        className={styles.row}
        style={{ width: "auto", minWidth: size.width * 0.25, justifyContent: "center" }}
        onClick={() =>
          unawaited(controller.updateSession(), "NetworkSettingsController.updateSession")
        }
      >
        <AssetImage asset={NetworkAssets.icRefresh} width={24} height={24} />
        <TavroText content="Refresh" fontSize={18} isBold color={TavroColors.red} />
      </button>
    </div>
  );
}

/**
 * One tappable network, used for the chosen list, the islands and the search results. The row does
 * not know whether it adds or removes: the caller gives a matching icon and action, and the two
 * must be changed together.
 */
function NetworkRow({
  network,
  icon,
  onTap,
  testId,
}: {
  network: Network;
  icon: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={testId}
      data-name={network.name ?? ""}
      onClick={onTap}
    >
      <AssetImage asset={icon} width={32} height={32} />
      <TavroText content={network.name ?? ""} fontSize={18} />
    </button>
  );
}

/**
 * The upper half of the manual choice: an introduction, then either the chosen networks, where a
 * tap removes one, or a notice with a picture when there are none.
 */
function YourLocalNetwork({ controller }: Props) {
  const size = useWindowSize();
  // Picks the longer side of the window for the padding under the empty notice, so turning the
  // device keeps it the same: 400 by 800 and 800 by 400 both give 28 pixels.
  const landscape = size.width > size.height;
  return (
    <div>
      <TavroText content="Customize your local news" fontSize={18} />
      {Spacing.vertical(20)}
      <TavroText
        content="Choose from 100+ Tavro networks across Indonesia to get your customized local news"
        fontSize={18}
      />
      {Spacing.vertical(40)}
      {controller.selectedNetworks.length > 0 ? (
        <div data-testid="network-settings-selected">
          <TavroText content="Your Network" fontSize={18} isBold />
          {Spacing.vertical(8)}
          {controller.selectedNetworks.map((network) => (
            <NetworkRow
              key={`${network.id}-${network.name}`}
              network={network}
              icon={NetworkAssets.icRemove}
              testId="network-settings-selected-row"
              onTap={() => controller.removeSelectedNetwork(network)}
            />
          ))}
          {Spacing.vertical(12)}
        </div>
      ) : (
        <div
          data-testid="network-settings-none"
          style={{ paddingBottom: (landscape ? size.width : size.height) * 0.035 }}
        >
          <TavroText
            content="No network on your list yet"
            fontSize={18}
            color={TavroColors.lightRed}
          />
          {Spacing.vertical(24)}
          <AssetImage
            asset={NetworkAssets.imgAddlocationNetwork}
            width="60%"
            style={{ maxWidth: 320 }}
          />
          {Spacing.vertical(8)}
        </div>
      )}
    </div>
  );
}

/**
 * One island in the list of networks to add. When open it shows the networks not yet chosen, or a
 * single line once the controller reports that all of them are.
 */
function ExpandedTile({ controller, island }: Props & { island: Island }) {
  // A null list is treated as empty, so the check and the rows below need no null case.
  const networks = island.network ?? [];
  const allChosen = controller.isAllInListSelected(networks);
  // Rows are filtered by each network's own selected flag, while the chosen list above is drawn
  // from the controller's selectedNetworks. The two have to change together, or a network would
  // show in both places or in neither. With three networks of which one is selected, two rows
  // remain here.
  return (
    <div data-testid="network-settings-island" data-name={island.name ?? ""}>
      <button
        type="button"
        className={styles.islandTitle}
        aria-expanded={island.isExpanded}
        data-testid="network-settings-island-title"
        // An island whose networks are all chosen opens and closes too: its rows say so, and
        // once another island has closed it, a tap is the only way to that line again.
        onClick={() => controller.updateExpaded(island.name ?? "", !island.isExpanded)}
      >
        <TavroText content={island.name ?? ""} fontSize={20} isBold />
        <AssetImage
          asset={island.isExpanded ? NetworkAssets.icArrowUp : NetworkAssets.icArrowDown}
          width={16}
          height={16}
        />
      </button>
      {island.isExpanded ? (
        allChosen ? (
          <TavroText
            content={`All networks in ${island.name ?? ""} have been selected!`}
            fontSize={16}
          />
        ) : (
          networks
            .filter((network) => !network.selected)
            .map((network) => (
              <NetworkRow
                key={`${network.id}-${network.name}`}
                network={network}
                icon={NetworkAssets.icAdd}
                testId="network-settings-add-row"
                onTap={() => controller.addSelectedNetwork(network)}
              />
            ))
        )
      ) : null}
    </div>
  );
}

function SearchBox({ controller }: Props) {
  // Null and empty differ here. An empty list hides both the islands and the results, whatever has
  // been typed; null still allows results and otherwise draws an island area with no tiles.
  const islands = controller.networkMapping.island;
  // The input is controlled by this value, so onCheckChangeSubmit has to store the new text in the
  // search controller; otherwise React puts the old text back after each keystroke.
  const text = controller.searchController.text;
  const submit = (value: string) =>
    unawaited(controller.onCheckChangeSubmit(value), "NetworkSettingsController.search");
  // An empty text shows the islands, any other text the search results, so clearing the box brings
  // the islands back. Tapping a result adds the network just as tapping an island's row does.
  return (
    <div>
      <label className={styles.search}>
        <input
          type="search"
          inputMode="text"
          autoCapitalize="words"
          placeholder="Search Network"
          aria-label="Search Network"
          data-testid="network-settings-search"
          value={text}
          style={{ fontSize: 14, fontFamily: INTER }}
          onChange={(e) => submit(e.target.value)}
          onKeyDown={(e) => {
            // Enter leaves the text unchanged and so fires no change event; this lets the user
            // repeat the same search.
            if (e.key === "Enter") submit(e.currentTarget.value);
          }}
        />
        <AssetImage
          asset="assets/icon/ic_search.png"
          width={24}
          height={24}
          color={TavroColors.red}
        />
      </label>
      {Spacing.vertical(6)}
      {islands !== null && islands.length === 0 ? null : text === "" ? (
        <div data-testid="network-settings-islands">
          {(islands ?? []).map((island) => (
            <ExpandedTile key={island.name ?? ""} controller={controller} island={island} />
          ))}
        </div>
      ) : (
        <div data-testid="network-settings-results">
          {Spacing.vertical(10)}
          {controller.searchResults.map((network) => (
            <NetworkRow
              key={`${network.id}-${network.name}`}
              network={network}
              icon={NetworkAssets.icAdd}
              testId="network-settings-result-row"
              onTap={() => controller.addSelectedNetwork(network)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The body for location switched off, with the current choice above the search box and the islands
 * to choose from.
 */
function TurnedOff({ controller }: Props) {
  return (
    <div data-testid="network-settings-off" style={{ padding: 16 }}>
      <YourLocalNetwork controller={controller} />
      <SearchBox controller={controller} />
    </div>
  );
}

function NetworkSettings({ openFrom }: NetworkSettingsScreenProps) {
  // The origin is taken in by the factory, so it reaches the controller when that is created.
  const controller = usePut(
    NetworkSettingsController,
    () => new NetworkSettingsController(openFrom),
  );
  // Passes the current value unchanged, unlike the tap on the switch, so a retry asks again for
  // the same mode instead of flipping it.
  const retry = () =>
    unawaited(controller.setSwitch(controller.locationOn), "NetworkSettingsController.setSwitch");
  // Apply needs a loaded list and location switched off. An empty list counts as loaded: with
  // location off, an empty list shows the button and null hides it.
  const showApply = controller.networkMapping.island !== null && !controller.locationOn;
  // The body ends with 90 pixels of space while Apply is shown and 60 otherwise. Grey on the
  // button only signals that nothing is chosen; a press calls applyFilter in that case too, so the
  // controller has to deal with an empty selection. Retrying goes through the failure view's own
  // tap, and the loading widget's onRetry does nothing.
  return (
    <div className={styles.screen} data-testid="network-settings-screen">
      {new AppbarWidget().networkSettingsAppbar()}
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <div className={styles.body} style={{ height: "100%" }}>
          <SwitchCard controller={controller} />
          <LoadingProgressWidget
            loadingType={controller.loadingState}
            loadingView={<LoadingGeolocation />}
            contentView={
              controller.locationOn ? (
                <TurnedOn controller={controller} />
              ) : (
                <TurnedOff controller={controller} />
              )
            }
            failedView={<ConnectionFailedContent onTap={retry} fontSize={16} />}
            emptyView={null}
            onRetry={() => {}}
          />
          {Spacing.vertical(showApply ? 90 : 60)}
        </div>
        {showApply ? (
          <div className={styles.apply}>
            <TavroButtonCustomColor
              text="Apply"
              color={controller.selectedNetworks.length > 0 ? TavroColors.red : TavroColors.grey}
              onPressed={() =>
                unawaited(controller.applyFilter(), "NetworkSettingsController.applyFilter")
              }
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The location switch, or the choice of up to ten regional networks. */
export const NetworkSettingsScreen = defineScreen<NetworkSettingsScreenProps>(
  "NetworkSettingsScreen",
  NetworkSettings,
);
