/*
 * Fills the local news tab with one of three views, picked from two observable flags on the
 * controller: news for the device's position, sections for the chosen networks, or a prompt when
 * there is neither. Each of the two news views watches its own loading state and its own list, and
 * shares the header, the row component and the handling of failed and empty results with the
 * other. Taps are turned into screens by the helpers in geolocation_open, which return null where
 * there is nothing to open. The controller must have been registered by the page before this
 * renders.
 */
import { Nav, unawaited, useFind, useRx } from "@tavro/platform";
import { OpenNetworkSettingFrom } from "#common/constants/constants.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { rowKey } from "#common/widget/paged_list/row_key.ts";
import { Spacing } from "#common/widget/spacing.tsx";
import { ConnectionFailedContent, EmptyContent } from "#common/widget/state_content.tsx";
import { TavroButtonRed } from "#common/widget/tavro_button.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { GeolocationController } from "#module/geolocation/controller/geolocation_controller.ts";
import type { Datum } from "#module/geolocation/data/model/customize_location_model/datum.ts";
import { NetworkSettingsScreen } from "#module/network_settings/index.ts";
import { ClearOfBottomBar } from "./clear_of_bottom_bar";
import {
  chosenNetworkArticle,
  chosenNetworkPage,
  locationArticle,
  open,
  sectionTitle,
} from "./geolocation_open";
import { NewsRow, NO_DATA_TEXT } from "./network_update_widget";
import { SomePermissionNotGranted } from "./some_permission_not_granted";

export const GeolocationAssets = {
  icLocation: "assets/icon/ic_location.png",
  icSettings: "assets/icon/ic_settings.png",
  imgAddlocationNetwork: "assets/images/img_addlocation_network.png",
} as const;

const noMargins = { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 };

/**
 * Used by both news views, so the way to the network settings stays in reach whether or not
 * location is on.
 */
function Header({ controller }: { controller: GeolocationController }) {
  // The button's padding of 12 around a 24 icon gives a touch area of 48. The margin of -12 takes
  // that extra room back, so the header is laid out as if the button were only as big as its icon.
  // Padding and margin must change together.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "16px 16px 0",
      }}
    >
      <TavroText content="Customize your local news" fontSize={18} isBold />
      <button
        type="button"
        aria-label="Network settings"
        data-testid="geolocation-settings"
        onClick={() =>
          unawaited(controller.goToNetworkSetting(), "GeolocationController.goToNetworkSetting")
        }
        style={{
          border: "none",
          background: "none",
          padding: 12,
          margin: -12,
          cursor: "pointer",
          minWidth: 48,
          minHeight: 48,
        }}
      >
        <AssetImage
          asset={GeolocationAssets.icSettings}
          width={24}
          height={24}
          color={TavroColors.lightRed}
        />
      </button>
    </div>
  );
}

/** The card inviting the reader to choose networks, after the fifth recommended item. */
function Infix() {
  const size = useWindowSize();
  const large = new ScreenSize().isLarge(size);
  const landscape = size.width > size.height;
  // On a large screen the text block is at least 12% of the window's longer side, 144 for a window
  // of 1200 by 800 in either orientation. Otherwise it is at least 120.
  const blockHeight = large ? (landscape ? size.width : size.height) * 0.12 : 120;
  // The picture is placed outside the flow and hangs 40 over the card's top and right edges, which
  // needs the visible overflow. On a small card 400 wide the text runs from 20 to 260 and the
  // picture from 240 to 440, so they overlap slightly; with pointer events off the picture does
  // not take taps meant for what lies under it. The button's right margin of 45% of the window,
  // 180 here, ends it at 200, short of the picture.
  return (
    <div
      data-testid="geolocation-infix"
      style={{
        position: "relative",
        background: TavroColors.lightGrey,
        margin: "12px 0",
        padding: 20,
        overflow: "visible",
      }}
    >
      <div style={{ width: size.width * (large ? 0.4 : 0.6), minHeight: blockHeight }}>
        <TavroText content="Customize your local news" fontSize={18} isBold />
        {Spacing.vertical(20)}
        <TavroText
          content="Choose from more than 100 Tavro networks across Indonesia to get your customized local news."
          fontSize={14}
          lineHeight={large ? 1.5 : 1.2}
        />
      </div>
      <div style={{ marginRight: size.width * (large ? 0.7 : 0.45) }}>
        <TavroButtonRed
          text="Customize here"
          onPressed={() =>
            unawaited(
              Nav.push(NetworkSettingsScreen({ openFrom: OpenNetworkSettingFrom.geolocation })),
              "NetworkSettingsScreen",
            )
          }
        />
      </div>
      <AssetImage
        asset={GeolocationAssets.imgAddlocationNetwork}
        width={size.width * 0.5}
        style={{ position: "absolute", top: -40, right: -40, pointerEvents: "none" }}
      />
    </div>
  );
}

/** The news recommended for the device's position. */
function PermissionGranted({ controller }: { controller: GeolocationController }) {
  // State and items are watched separately: the state picks the view, and the items matter only
  // once the content view is shown.
  const state = useRx(controller.locationNewsState);
  const items = useRx(controller.locationNews);
  const size = useWindowSize();
  const large = new ScreenSize().isLarge(size);
  // On a window 800 high this is 160 on a large screen and 120 otherwise. The list, the failed
  // view and the empty view all end with it, so each can be scrolled clear of the bottom bar.
  const blank = size.height * (large ? 0.2 : 0.15);
  // Dots stand in for the address for as long as it is null. The invitation card follows index 4,
  // so a list of fewer than five items shows none. It sits inside the fifth row's keyed wrapper,
  // which lets it move with that row and need no key of its own. The failed view's button goes
  // through retryYourLocation, while the loader's own retry asks for the position's news directly.
  return (
    <section data-testid="your-location-position">
      <Header controller={controller} />
      <div style={{ display: "flex", alignItems: "center", gap: 6, padding: "8px 16px" }}>
        <AssetImage asset={GeolocationAssets.icLocation} width={16} height={16} />
        <div style={{ maxWidth: size.width * 0.8 }}>
          <TavroText
            testId="geolocation-address"
            content={controller.currentAddress ?? " ... "}
            fontSize={18}
            isBold
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
      </div>
      <LoadingProgressWidget
        loadingType={state}
        loadingView={TavroShimmer.itemList10()}
        contentView={
          <div data-testid="your-location-list">
            {items.map((item, i) => (
              <div key={rowKey(item)}>
                <NewsRow
                  item={item}
                  onTap={() => open(locationArticle(controller, item), "DetailArticleScreen")}
                />
                {i === 4 ? <Infix /> : null}
              </div>
            ))}
            {Spacing.vertical(blank)}
          </div>
        }
        failedView={
          <ClearOfBottomBar height={blank} reveal>
            <ConnectionFailedContent onTap={() => controller.retryYourLocation()} fontSize={18} />
          </ClearOfBottomBar>
        }
        emptyView={
          <ClearOfBottomBar height={blank}>
            <EmptyContent
              {...noMargins}
              text={<TavroText content={NO_DATA_TEXT} fontSize={18} textAlign="center" />}
            />
          </ClearOfBottomBar>
        }
        onRetry={() =>
          unawaited(controller.getYourLocationNews(), "GeolocationController.getYourLocationNews")
        }
      />
    </section>
  );
}

/**
 * One chosen network: a title that opens the network's page, then its articles. Title and rows
 * both depend on the network id of the section's first article; when that is unknown, taps on
 * either do nothing, though everything is still drawn. A section whose article list is null shows
 * just its title.
 */
function Section({ section }: { section: Datum }) {
  return (
    <div data-testid="chosen-network-section">
      <button
        type="button"
        data-testid="chosen-network-title"
        onClick={() => open(chosenNetworkPage(section), "HomekanalScreen")}
        style={{
          display: "flex",
          width: "100%",
          alignItems: "center",
          justifyContent: "space-between",
          border: "none",
          background: "none",
          padding: "16px 16px 4px",
          cursor: "pointer",
          textAlign: "start",
        }}
      >
        <TavroText content={sectionTitle(section.name)} fontSize={22} isBold heading={2} />
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
          <path
            d="M9 5l7 7-7 7"
            fill="none"
            stroke={TavroColors.black}
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      {(section.article ?? []).map((item) => (
        <NewsRow
          key={rowKey(item)}
          item={item}
          onTap={() => open(chosenNetworkArticle(section, item), "DetailArticleScreen")}
        />
      ))}
    </div>
  );
}

/** The latest news of each chosen network. */
function CustomizeLocation({ controller }: { controller: GeolocationController }) {
  // The chosen networks have their own state and list, independent of the ones for the device's
  // position.
  const state = useRx(controller.chosenNetworkState);
  const sections = useRx(controller.chosenNetworkNews);
  const size = useWindowSize();
  // The same share at every screen size, unlike the position view, which leaves more on large
  // screens.
  const blank = size.height * 0.15;
  // The loader's own retry is deliberately empty of work here: trying again happens through the
  // failed view's button, which calls retryYourLocation.
  return (
    <section data-testid="your-location-chosen">
      <Header controller={controller} />
      <LoadingProgressWidget
        loadingType={state}
        loadingView={TavroShimmer.networkCustomizeLocation()}
        contentView={
          <div data-testid="chosen-network-list">
            {sections.map((section) => (
              <Section key={rowKey(section)} section={section} />
            ))}
            {Spacing.vertical(blank)}
          </div>
        }
        failedView={
          <ClearOfBottomBar height={blank} reveal>
            <ConnectionFailedContent onTap={() => controller.retryYourLocation()} fontSize={18} />
          </ClearOfBottomBar>
        }
        emptyView={
          <ClearOfBottomBar height={blank}>
            <EmptyContent
              {...noMargins}
              text={<TavroText content={NO_DATA_TEXT} fontSize={18} textAlign="center" />}
            />
          </ClearOfBottomBar>
        }
        onRetry={() => {}}
      />
    </section>
  );
}

/** "Your Location": the position's news, the chosen networks' news, or the prompt. */
export function YourLocationWidget() {
  // All three hooks run before the first return. Moving one below a return would change the number
  // of hooks between renders when a flag flips, which React does not allow.
  const controller = useFind(GeolocationController);
  const locationOn = useRx(controller.locationOn);
  const hasChosen = useRx(controller.hasChosenNetworks);
  // Location wins over the chosen networks: with both flags true the position's news is shown, and
  // the chosen sections appear only while location is off.
  if (locationOn) return <PermissionGranted controller={controller} />;
  if (hasChosen) return <CustomizeLocation controller={controller} />;
  return <SomePermissionNotGranted />;
}
