import { useRx } from "@tavro/platform";
import { SSOAccessButton } from "velor_sso";
import { appActions } from "#common/app_actions.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { KitAssets } from "./kit_assets";

/**
 * The account button of the app bars. It is removed while the account pages are open and
 * made anew when they close, so each return reads the sign-in state afresh.
 */
export function TavroSSOButton() {
  // A plain lookup: the dashboard's controller must not belong to this button.
  const dashboard = appActions().dashboard();
  const visible = useRx(dashboard.showSSOIcon);
  if (!visible) return null;
  return (
    <SSOAccessButton
      defaultIcon={KitAssets.icUser}
      initialsColor={TavroColors.red}
      beforeOpen={() => dashboard.changeSSOIconVisibility(false)}
      afterReturn={() => dashboard.changeSSOIconVisibility(true)}
      flag={false}
    />
  );
}
