/*
 * Draws the account dashboard from SSODashboardController: a spinner while a fetch runs, then
 * either the profile summary or a retry notice, followed by the banner, the settings entry and the
 * sign-out. Settings and sign-out stay reachable when the profile could not be loaded, since they
 * are outside that choice. Pulling to refresh runs the controller's onInit, whereas retry only
 * repeats the fetch.
 */
import { KitColors, VelorColors } from "../../../common/velor_colors";
import { DashboardDivider, listPadding, ProfilePhoto, TextStrip } from "../../../common/velor_list";
import {
  CentredSpinner,
  ProfileLoadFailed,
  PullToRefresh,
  useVelorController,
  VelorPage,
} from "../../../common/velor_page";
import { VelorScreenSize } from "../../../common/velor_screen_utils";
import { VelorAppBar } from "../../../widgets/velor_appbar";
import { VelorButtonPrimary } from "../../../widgets/velor_button_primary";
import { velorAssetUrl } from "../../../widgets/velor_image";
import { VelorText } from "../../../widgets/velor_text";
import type { AccountScreenArgs } from "../../screen_args";
import { SSODashboardController } from "../controller/dashboard_controller";

export default function SSODashboardPage(props: AccountScreenArgs) {
  // The screen's arguments go in only through this factory, when the controller is created; it
  // copies them into read-only fields, so later props do not change it.
  const c = useVelorController(SSODashboardController, () => new SSODashboardController(props));
  // Affects only the banner here: left-aligned on large screens, centred on others.
  const large = new VelorScreenSize().isLarge();
  // Undefined until a fetch succeeds. It is tested along with profileFailed, so a held profile
  // always wins over the retry notice.
  const p = c.userProfile;
  return (
    <VelorPage testId="sso-dashboard-screen" bar={VelorAppBar.velorAppBar("Profil Saya")}>
      {c.isLoading ? (
        <CentredSpinner />
      ) : (
        <PullToRefresh onRefresh={() => c.onInit()} padding={listPadding()}>
          {c.profileFailed && !p ? (
            <ProfileLoadFailed onRetry={() => c.getUserProfile()} />
          ) : (
            <ProfileSummary c={c} />
          )}
          <div
            style={{
              display: "flex",
              justifyContent: large ? "flex-start" : "center",
              margin: "16px 0",
            }}
          >
            <img src={velorBanner} alt="" style={{ maxWidth: "100%", display: "block" }} />
          </div>
          <TextStrip text="Pengaturan Akun" bold action={() => c.goToAccountManagement()} />
          <DashboardDivider topSpacing={8} bottomSpacing={8} />
          <TextStrip text="Log Out" bold action={() => c.showDialogLogout()} />
        </PullToRefresh>
      )}
    </VelorPage>
  );
}

/** The profile's header and its completeness. */
function ProfileSummary({ c }: { c: SSODashboardController }) {
  const p = c.userProfile;
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <ProfilePhoto url={p?.imageUser ?? ""} size={64} testId="sso-dashboard-photo" />
        <div style={{ width: "50vw", display: "flex", flexDirection: "column", gap: 4 }}>
          <VelorText
            testId="sso-dashboard-username"
            text={`@${p?.username ?? "user"}`}
            fontSize={12}
            color={VelorColors.black}
          />
          {(p?.name ?? "") !== "" ? (
            <VelorText
              testId="sso-dashboard-name"
              text={p?.name ?? ""}
              fontSize={16}
              color={VelorColors.black}
              bold
            />
          ) : null}
        </div>
        <div style={{ width: 54, height: 28 }}>
          <VelorButtonPrimary
            testId="sso-dashboard-edit"
            text="Edit"
            fontSize={13}
            padding="0"
            action={() => c.goToProfile()}
          />
        </div>
      </div>
      <DashboardDivider />
      <VelorText
        testId="sso-dashboard-progress"
        text={`Kelengkapan data diri ${p?.progression ?? 0}%`}
        fontSize={16}
        color={KitColors.black}
        bold
      />
      <VelorText text="Nantikan kejutan menarik dengan " fontSize={16} color={KitColors.black} />
      <VelorText text="melengkapi data dirimu" fontSize={16} color={KitColors.black} />
    </>
  );
}

/**
 * Resolved once when the module loads. The page component above may use it although it is declared
 * later, because rendering starts only after the whole module has run.
 */
const velorBanner = velorAssetUrl("lib/assets/img/img-mid-banner-velor.jpg");
