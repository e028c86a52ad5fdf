/*
 * Shows the home section with news from around the reader, or a card that asks to turn location
 * on. The controller's isLocationActive flag makes the choice, and the one HomeController found at
 * the top is handed down as a prop to each part. Nothing here loads the news itself: the parts
 * read what the controller holds, and taps open an article, switch the dashboard page or go to the
 * network settings. The button of the off card and the retry of a failed load share that last
 * route.
 */
import { Nav, unawaited, useFind } from "@tavro/platform";
import { appActions } from "#common/app_actions.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { DashboardNavigate } from "#common/utils/dashboard_navigate.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { KitAssets } from "#common/widget/kit_assets.ts";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { Spacing } from "#common/widget/spacing.tsx";
import { Retry } from "#common/widget/state_content.tsx";
import { TavroButtonRed } from "#common/widget/tavro_button.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { Item3x1Standard } from "#common/widget/tavro_widget.tsx";
import { HomeController } from "#module/home/controller/home_controller.ts";
import { locationArticleScreen } from "./home_article";
import { HomeAssets } from "./home_assets";

/** At most this many news-around-you rows; the rest are on the network page. */
const ROWS = 5;

/**
 * Used for both the off card's button and the retry, so a tap on the failed card leads to the
 * settings instead of calling a reload from here.
 */
function goToNetworkSetting(home: HomeController): void {
  // Press handlers don't wait, so the promise goes to unawaited with a label that names the call.
  unawaited(home.goToNetworkSetting(), "HomeController.goToNetworkSetting");
}

/**
 * The card's height follows its width, about 324 for a width of 360. The picture gets flex 1 with
 * minHeight 0 so that it can shrink below its natural height, which keeps the text and the button
 * inside the card on narrow screens.
 */
function LocationOff({ home }: { home: HomeController }) {
  return (
    <div
      data-testid="geolocation-off"
      style={{
        aspectRatio: "10 / 9",
        background: TavroColors.lightGrey,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-evenly",
        padding: 16,
      }}
    >
      <TavroText content="Find news in your area" fontSize={20} textAlign="center" />
      <AssetImage
        asset={KitAssets.imgFindlocationNetwork}
        width="70%"
        fit="contain"
        style={{ flex: 1, minHeight: 0 }}
      />
      <TavroButtonRed text="Turn on geolocation" onPressed={() => goToNetworkSetting(home)} />
    </div>
  );
}

/**
 * Takes the first ROWS items without changing the controller's list: 7 items give 5 rows, 3 give
 * 3. The button to the network page belongs to the content view, so it comes with the rows however
 * few they are.
 */
function LocationNews({ home }: { home: HomeController }) {
  // Needed only for the failed card, whose height is 15 % of the window's: 120 in a window 800
  // high.
  const size = useWindowSize();
  // The controller's locationNewsType picks the view. The shimmer is given the same ROWS count as
  // the list, so the placeholder matches a full section. The article screen is built inside onTap,
  // so its slug and network are worked out for the tapped item only.
  return (
    <LoadingProgressWidget
      loadingType={home.locationNewsType}
      loadingView={TavroShimmer.itemList10({ count: ROWS })}
      contentView={
        <div>
          {home.listYourLocation.slice(0, ROWS).map((item, i) => (
            <Item3x1Standard
              // Recommended items are told apart by place: their ids come from the service.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              news={item}
              showNumber={false}
              onTap={() =>
                unawaited(Nav.push(locationArticleScreen(home, item)), "DetailArticleScreen")
              }
            />
          ))}
          <div style={{ padding: "8px 16px 16px" }}>
            <TavroButtonRed
              text="More news from your location"
              onPressed={() =>
                unawaited(
                  appActions().dashboard().changePage(DashboardNavigate.network, 1),
                  "DashboardController.changePage",
                )
              }
            />
          </div>
        </div>
      }
      failedView={
        <div style={{ cursor: "pointer" }}>
          <Retry
            height={size.height * 0.15}
            message={"Gagal Menampilkan Section \nCustomize Location"}
            isShadow
            marginTop={16}
            marginBottom={16}
            marginRight={16}
            marginLeft={16}
          />
        </div>
      }
      emptyView={null}
      onRetry={() => goToNetworkSetting(home)}
    />
  );
}

/**
 * The heading and the address stand outside LocationNews, so they stay in place while the news
 * loads, fails or turns out empty. The "..." replaces only a null or undefined address; an empty
 * string would show as it is.
 */
function LocationOn({ home }: { home: HomeController }) {
  return (
    <div data-testid="geolocation-on" style={{ background: TavroColors.lightGrey, paddingTop: 16 }}>
      <div style={{ padding: "0 16px" }}>
        <TavroText content="Berita di Sekitarmu" fontSize={20} isBold heading={2} />
        {Spacing.vertical(8)}
        <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
          <img src={HomeAssets.icLocation} alt="" width={24} height={24} draggable={false} />
          <TavroText
            testId="geolocation-address"
            content={home.currentAddress ?? "..."}
            fontSize={18}
            isBold
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
      </div>
      <LocationNews home={home} />
    </div>
  );
}

/** News around the reader, or the card that asks to turn location on. */
export function GeolocationWidget() {
  // The flag, the address, the list and the loading type are read as plain fields, without useRx,
  // so changing one of them is not in itself a signal these components listen to.
  const home = useFind(HomeController);
  return home.isLocationActive ? <LocationOn home={home} /> : <LocationOff home={home} />;
}
