import { useState } from "react";
import { KitColors, VelorColors } from "../../../common/velor_colors";
import {
  CentredSpinner,
  PullToRefresh,
  useVelorController,
  VelorPage,
} from "../../../common/velor_page";
import { VelorScreenSize } from "../../../common/velor_screen_utils";
import { VelorAppBar } from "../../../widgets/velor_appbar";
import { VelorButtonPrimary } from "../../../widgets/velor_button_primary";
import { VelorImage, velorAssetUrl } from "../../../widgets/velor_image";
import { VelorText } from "../../../widgets/velor_text";
import type { AccountScreenArgs } from "../../screen_args";
import { SSODashboardController } from "../controller/dashboard_controller";

interface ProfilePhotoProps {
  url: string;
  size: number;
  loadingSize?: number;
  failedSize?: number;
  testId?: string;
}

/** A round picture from the network with the default picture while it loads or fails. */
export function ProfilePhoto(props: ProfilePhotoProps) {
  // A new address starts loading afresh.
  return <RoundPhoto key={props.url} {...props} />;
}

function RoundPhoto({
  url,
  size,
  loadingSize = size,
  failedSize = size,
  testId,
}: ProfilePhotoProps) {
  const [state, setState] = useState<"loading" | "ok" | "failed">(
    url === "" ? "failed" : "loading",
  );
  const fallback = (s: number) => (
    <span
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {VelorImage.assets("lib/assets/icon/ic-pp-default.png", { width: s, height: s })}
    </span>
  );
  return (
    <span
      data-testid={testId}
      data-state={state}
      style={{
        position: "relative",
        width: size,
        height: size,
        borderRadius: "50%",
        overflow: "hidden",
        display: "block",
        flex: "0 0 auto",
      }}
    >
      {state === "loading" ? fallback(loadingSize) : null}
      {state === "failed" ? fallback(failedSize) : null}
      {url !== "" && state !== "failed" ? (
        <img
          key={url}
          src={url}
          alt=""
          onLoad={() => setState("ok")}
          onError={() => setState("failed")}
          style={{ width: size, height: size, objectFit: "cover", opacity: state === "ok" ? 1 : 0 }}
        />
      ) : null}
    </span>
  );
}

export function DashboardDivider({ topSpacing = 16, bottomSpacing = 16 }) {
  return (
    <div
      style={{
        height: 2,
        background: VelorColors.grey,
        margin: `${topSpacing}px -100vw ${bottomSpacing}px`,
      }}
    />
  );
}

export function TextStrip({
  text,
  action,
  bold = false,
  color = KitColors.black as string,
}: {
  text: string;
  action: () => unknown;
  bold?: boolean;
  color?: string;
}) {
  return (
    <button
      type="button"
      className="velor-strip"
      onClick={() => void action()}
      style={{
        width: "100%",
        border: "none",
        background: "transparent",
        padding: "12px 0",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <style>{".velor-strip:active{background:rgba(0,0,0,0.06)}"}</style>
      <VelorText text={text} fontSize={16} color={color} bold={bold} />
    </button>
  );
}

/** The list margins of the account screens: wider on large screens. */
export function listPadding(): string {
  return new VelorScreenSize().isLarge() ? "30px" : "20px 12px";
}

export default function SSODashboardPage(props: AccountScreenArgs) {
  const c = useVelorController(SSODashboardController, () => new SSODashboardController(props));
  const large = new VelorScreenSize().isLarge();
  const p = c.userProfile;
  return (
    <VelorPage testId="sso-dashboard-screen" bar={VelorAppBar.velorAppBar("Profil Saya")}>
      {c.isLoading ? (
        <CentredSpinner />
      ) : (
        <PullToRefresh onRefresh={() => c.onInit()} padding={listPadding()}>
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
          <VelorText
            text="Nantikan kejutan menarik dengan "
            fontSize={16}
            color={KitColors.black}
          />
          <VelorText text="melengkapi data dirimu" fontSize={16} color={KitColors.black} />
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

const velorBanner = velorAssetUrl("lib/assets/img/img-mid-banner-velor.jpg");
