/*
 * Shows the account settings: the main e-mail address, an edit button, links to the terms and the
 * privacy policy, and the way to account deletion. The e-mail comes from
 * SSOAccountManagementController, while the links leave through goToStaticLink. Coming back from
 * the deletion screen triggers a fresh profile fetch.
 */
import { Nav } from "@tavro/platform";
import { VelorColors } from "../../../common/velor_colors";
import { goToStaticLink } from "../../../common/velor_link_handler";
import { DashboardDivider, listPadding, TextStrip } from "../../../common/velor_list";
import { useVelorController, VelorPage } from "../../../common/velor_page";
import { SSOLinks } from "../../../constants";
import { VelorAppBar } from "../../../widgets/velor_appbar";
import { VelorButtonPrimary } from "../../../widgets/velor_button_primary";
import { VelorText } from "../../../widgets/velor_text";
import { SSOAccountDeletionScreen } from "../../sso_account deletion/index";
import { SSOAccountManagementController } from "../controller/sso_account_management_controller";

/**
 * Takes the link as a function and calls it at the tap, so the address is read then and not at
 * render. A rejected opening is swallowed and the page simply stays as it is.
 */
function open(link: () => string) {
  return () => goToStaticLink(link()).catch(() => {});
}

export default function SSOAccountManagementPage() {
  const c = useVelorController(
    SSOAccountManagementController,
    () => new SSOAccountManagementController(),
  );
  // Any missing level of the profile, as before the first fetch ends, gives "", which is drawn as
  // "-".
  const email = c.userProfile?.email?.main?.email ?? "";
  return (
    <VelorPage
      testId="sso-account-management-screen"
      bar={VelorAppBar.velorAppBar("Pengaturan Akun")}
    >
      <div style={{ flex: 1, overflowY: "auto", padding: listPadding() }}>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <div style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
            <VelorText text="Email" fontSize={16} color={VelorColors.black} />
            <VelorText
              testId="sso-account-email"
              text={email === "" ? "-" : email}
              fontSize={16}
              color={VelorColors.black}
              bold
            />
          </div>
          <div style={{ width: 54, height: 28, flex: "0 0 auto" }}>
            <VelorButtonPrimary
              testId="sso-account-edit"
              text="Edit"
              fontSize={13}
              padding="0"
              action={open(SSOLinks.managementAccountLink)}
            />
          </div>
        </div>
        <DashboardDivider />
        <TextStrip
          text="Syarat dan Ketentuan"
          color={VelorColors.black}
          action={open(SSOLinks.termAndConditonLink)}
        />
        <TextStrip
          text="Kebijakan Privasi"
          color={VelorColors.black}
          action={open(SSOLinks.policyAndPrivacyLink)}
        />
        <TextStrip
          text="Hapus Akun"
          color={VelorColors.black}
          action={async () => {
            await Nav.push(SSOAccountDeletionScreen());
            // Runs once the deletion screen has closed, because the push is awaited until then. A
            // login rejected in the meantime is noticed by this fetch, which then leaves the page.
            await c.getUserProfile();
          }}
        />
      </div>
    </VelorPage>
  );
}
