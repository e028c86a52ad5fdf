import { unawaited, useRx } from "@tavro/platform";
import { useEffect, useState } from "react";
import { VelorColors } from "../common/velor_colors";
import type { Datum } from "../models/sso_login_remote_model";
import type { Values } from "../models/user_profile_model";
import { SSOEnvironmentServices } from "../services/sso_environment_services";
import { VelorSSOHiveServices } from "../services/sso_hive_services";
import { CheckLogin, SSOVelorServices } from "../services/sso_velor_services";
import { appAssetUrl } from "./velor_image";
import { VelorText } from "./velor_text";

/** The kit's outlined button. */
export function VelorButtonSecondary({
  text,
  action,
  testId,
}: {
  text: string;
  action: () => unknown;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => void action()}
      style={{
        width: "100%",
        height: "100%",
        padding: "12px 16px",
        background: VelorColors.white,
        border: `1px solid ${VelorColors.bluePrimary}`,
        borderRadius: 10,
        cursor: "pointer",
        boxShadow: "0 1px 3px rgba(0,0,0,0.2)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <VelorText text={text} fontSize={16} color={VelorColors.bluePrimary} bold align="center" />
    </button>
  );
}

/** The first letters of the first two words of a name (blanks around and between skipped). */
export function getInitials(name: string): string {
  if (name === "") return "";
  return name
    .trim()
    .split(" ")
    .filter((w) => w !== "")
    .slice(0, 2)
    .map((w) => w[0])
    .join("");
}

export interface SSOAccessButtonProps {
  /** The app's asset of the default user icon. */
  defaultIcon: string;
  /** Fill of the initials circle. */
  initialsColor: string;
  /** Run at a tap, before an account screen opens. */
  beforeOpen: () => unknown;
  /** Run when the opened account route has completed. */
  afterReturn: () => unknown;
  /** Accepted for the app's call shape; not read. */
  flag?: boolean;
}

function DefaultIcon({ src }: { src: string }) {
  return <img src={src} alt="" width={26} height={26} style={{ display: "block" }} />;
}

/** The photo, or the default icon while it loads and when it fails. */
function Photo({ url, fallback }: { url: string; fallback: string }) {
  const [state, setState] = useState<"loading" | "ok" | "failed">("loading");
  return (
    <span style={{ position: "relative", width: 28, height: 28, display: "inline-block" }}>
      {state !== "ok" ? (
        <span style={{ position: "absolute", inset: 1 }}>
          <DefaultIcon src={fallback} />
        </span>
      ) : null}
      {state !== "failed" ? (
        <img
          data-testid="sso-access-photo"
          src={url}
          alt=""
          width={28}
          height={28}
          onLoad={() => setState("ok")}
          onError={() => setState("failed")}
          style={{
            borderRadius: "50%",
            objectFit: "cover",
            display: "block",
            opacity: state === "ok" ? 1 : 0,
          }}
        />
      ) : null}
    </span>
  );
}

function UserImage({ profile, icon, color }: { profile: Values; icon: string; color: string }) {
  if ((profile.imageUser ?? "") !== "") return <Photo url={profile.imageUser!} fallback={icon} />;
  const name = profile.name ?? "";
  if (name !== "") {
    return (
      <span
        data-testid="sso-access-initials"
        style={{
          width: 26,
          height: 26,
          borderRadius: "50%",
          background: color,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textTransform: "uppercase",
        }}
      >
        <VelorText
          text={getInitials(name).toUpperCase()}
          fontSize={12}
          color={VelorColors.white}
          bold
          align="center"
        />
      </span>
    );
  }
  return <DefaultIcon src={icon} />;
}

/**
 * The account's entry in the app bars: hidden unless the remote switch allows it; then the
 * reader's photo or initials when signed in, else the default icon. It checks the sign-in
 * when it is made, and again if the store opens later (handed over by another tab); the app
 * makes a new one after each account visit.
 */
export function SSOAccessButton(props: SSOAccessButtonProps) {
  const remote = useRx(SSOEnvironmentServices.sSOLoginRemoteModel);
  const [check, setCheck] = useState(() => new CheckLogin());
  useEffect(() => {
    let alive = true;
    let latest = 0;
    const run = () => {
      const mine = ++latest;
      void SSOVelorServices.checkLoginAndProfile().then((result) => {
        // Only the latest check counts: one sent before the store opened may answer last.
        if (alive && mine === latest) setCheck(result);
      });
    };
    run();
    // Checked again when the store opens after another tab handed it over.
    const stop = VelorSSOHiveServices.onOpened(run);
    return () => {
      alive = false;
      stop();
    };
  }, []);
  const record: Datum | undefined = remote.first;
  if (record?.showAccessSso !== true) return null;
  const icon = appAssetUrl(props.defaultIcon);
  const open = () => {
    unawaited(() => props.beforeOpen(), "SSOAccessButton.beforeOpen");
    const adjust = async () => {
      await props.beforeOpen();
      await props.afterReturn();
    };
    unawaited(async () => {
      await SSOVelorServices.accessVelorPage(
        adjust,
        record.showSsoApple === true,
        record.showSsoFacebook === true,
        record.showSsoGoogle === true,
      );
      unawaited(() => props.afterReturn(), "SSOAccessButton.afterReturn");
    }, "SSOAccessButton.open");
  };
  return (
    <button
      type="button"
      data-testid="sso-access-button"
      data-signed-in={check.loggedIn ? "true" : "false"}
      aria-label="Akun"
      onClick={open}
      style={{
        border: "none",
        background: "transparent",
        padding: check.loggedIn ? "0 12px" : 8,
        display: "flex",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      {check.loggedIn ? (
        <UserImage profile={check.profile} icon={icon} color={props.initialsColor} />
      ) : (
        <DefaultIcon src={icon} />
      )}
    </button>
  );
}
