/*
 * Draws the prompt shown on the local news tab when location is off and no networks are chosen. It
 * loads nothing and keeps no state: its two controls both hand over to the controller, which must
 * already be registered.
 */
import { unawaited, useFind } from "@tavro/platform";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { KitAssets } from "#common/widget/kit_assets.ts";
import { Spacing } from "#common/widget/spacing.tsx";
import { TavroButtonRed } from "#common/widget/tavro_button.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { GeolocationController } from "#module/geolocation/controller/geolocation_controller.ts";

/** The prompt to turn location on or choose networks, when neither gives local news. */
export function SomePermissionNotGranted() {
  const controller = useFind(GeolocationController);
  const size = useWindowSize();
  // The red button and the word "Here" share this handler, so a change to it affects both.
  const go = () =>
    unawaited(controller.goToNetworkSetting(), "GeolocationController.goToNetworkSetting");
  // In a parent 360 wide, the side padding leaves 328; the button's own margins of 80 cut that to
  // 168, while the picture takes 80%, about 262, and stops growing at 480. The closing line may
  // wrap before "Here", which is a separate button. The blank at the foot is 200 on a large screen
  // and 20 otherwise.
  return (
    <div
      data-testid="some-permission-not-granted"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: "0 16px" }}
    >
      {Spacing.vertical(20)}
      <TavroText content="Find news in your area" fontSize={20} textAlign="center" />
      {Spacing.vertical(20)}
      <AssetImage asset={KitAssets.imgFindlocationNetwork} width="80%" style={{ maxWidth: 480 }} />
      <div style={{ alignSelf: "stretch", margin: "10px 80px" }}>
        <TavroButtonRed text="Turn on geolocation" onPressed={go} />
      </div>
      {Spacing.vertical(20)}
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "center",
          alignItems: "baseline",
        }}
      >
        <TavroText content="or Customize your local news " fontSize={18} isBold />
        <button
          type="button"
          data-testid="customize-here"
          onClick={go}
          style={{ border: "none", background: "none", padding: 0, cursor: "pointer" }}
        >
          <TavroText content="Here " fontSize={18} isBold color={TavroColors.red} />
        </button>
      </div>
      {new ScreenSize().isLarge(size) ? Spacing.vertical(200) : Spacing.vertical(20)}
    </div>
  );
}
