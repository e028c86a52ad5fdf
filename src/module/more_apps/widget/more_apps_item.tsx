import { Launcher, Nav, unawaited } from "@tavro/platform";
import { useEffect, useRef, useState } from "react";
import kit from "#common/style/kit.module.css";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { errorText } from "#common/utils/error_text.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { InAppWebviewScreen } from "#common/widget/inappwebview/inappwebview_screen.tsx";
import { KitAssets } from "#common/widget/kit_assets.ts";
import { NetworkImage } from "#common/widget/network_image.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { type Datum, packageIdOf } from "#module/more_apps/data/model/more_apps_model.ts";
import { settings } from "#src/settings.ts";

/** The user agent that the streaming service's pages get. */
export const DESKTOP_USER_AGENT =
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 Safari/537.36";

const asksInstalled = (datum: Datum) => datum.openview === "apps" || datum.openview === "store";

/** The button's label; an app or store row asks whether the app is installed and reports it. */
export async function getButtonLabel(
  datum: Datum,
  onInstalled: (installed: boolean) => void,
): Promise<string> {
  if (!asksInstalled(datum)) return "OPEN";
  const installed = await Launcher.get().isInstalled(packageIdOf(datum.linkPlaystore));
  onInstalled(installed);
  return installed ? "OPEN" : "INSTALL";
}

/**
 * Opens the installed app, or else hands the link to the system. When the launcher refuses
 * the app's own link scheme (not one it may open, or no app answers it), the app's Google
 * Play address is opened instead, so the press still leads somewhere.
 */
export async function launchLinkApplication(
  datum: Datum,
  installed: boolean,
  link: string,
): Promise<void> {
  if (installed) {
    await Launcher.get().openApp(packageIdOf(datum.linkPlaystore));
    return;
  }
  try {
    await Launcher.get().openUrl(link);
  } catch (error) {
    const store = datum.linkPlaystore ?? "";
    if (link !== datum.schemeAos || store === "" || store === link) throw error;
    console.log(`launchLinkApplication ${errorText(error)}: opening link_playstore`);
    await Launcher.get().openUrl(store);
  }
}

/** What a press on the row's button does. */
export async function pressButton(datum: Datum, installed: boolean): Promise<void> {
  if (datum.openview === "web") {
    const url = datum.linkWebview ?? "";
    const host = settings().streamingHost;
    await Nav.push(
      InAppWebviewScreen({
        url,
        title: datum.title ?? "",
        userAgent: host !== "" && url.includes(host) ? DESKTOP_USER_AGENT : "",
      }),
    );
    return;
  }
  const link =
    datum.schemeAos !== null && datum.schemeAos !== ""
      ? datum.schemeAos
      : (datum.linkPlaystore ?? "");
  // Only an app or store row may open the installed app: any other goes to the launcher.
  await launchLinkApplication(datum, installed && asksInstalled(datum), link);
}

/** One of the maker's other apps: icon, title and description, and its button. */
export function MoreAppsItem({ datum, color }: { datum: Datum; color: string }) {
  const [label, setLabel] = useState("...");
  const installed = useRef(false);
  // Asked again at every build, as the app may have been installed meanwhile; the label is
  // set only when it changes, so the answer does not start another build.
  useEffect(() => {
    unawaited(async () => {
      const next = await getButtonLabel(datum, (v) => {
        installed.current = v;
      });
      setLabel((current) => (current === next ? current : next));
    }, "getButtonLabel");
  });
  return (
    <div
      data-testid="more-apps-item"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "10px 16px",
        background: TavroColors.white,
        width: "100%",
        boxSizing: "border-box",
      }}
    >
      <NetworkImage
        url={datum.linkImagesPng ?? ""}
        fit="cover"
        width={55}
        height={55}
        radius={8}
        cache={false}
        placeholder={
          <AssetImage asset={KitAssets.loadingImage} width={55} height={55} fit="cover" />
        }
        errorView={
          <AssetImage
            asset={KitAssets.loadingImage}
            width={55}
            height={55}
            fit="cover"
            color={TavroColors.hintGrey}
          />
        }
      />
      <div style={{ flex: 1, minWidth: 0, display: "grid", gap: 4 }}>
        <TavroText
          content={datum.title ?? ""}
          fontSize={14}
          isBold
          maxLines={1}
          overflow="ellipsis"
        />
        <TavroText
          content={datum.desc ?? ""}
          fontSize={12}
          color={TavroColors.darkerGrey}
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
      <button
        type="button"
        className={kit.tap}
        data-testid="more-apps-button"
        onClick={() => unawaited(pressButton(datum, installed.current), "MoreAppsItem.press")}
        style={{
          flexShrink: 0,
          minWidth: 80,
          padding: "8px 16px",
          border: "none",
          borderRadius: 24,
          background: color,
          cursor: "pointer",
        }}
      >
        <TavroText content={label} fontSize={12} isBold color={TavroColors.white} maxLines={1} />
      </button>
    </div>
  );
}
