/*
 * Draws the App Settings page: a notification switch, an autoplay switch, a feedback row that
 * opens the store address, and a row for sharing the push token that stays hidden at first. The
 * page keeps no state of its own. Taps go to the MenusController it shares with the Menu tab, and
 * the values drawn are read back from that controller. Taps on the app bar run the controller's
 * counter down, and the hidden row is drawn when it reaches 0.
 */
import { defineScreen, unawaited, useFind } from "@tavro/platform";
import kit from "#common/style/kit.module.css";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { MenusController } from "#module/menu/controller/menus_controller.ts";
import { MenuRow } from "#module/menu/widget/menu_row.tsx";

/**
 * The same line that MenuRow draws under itself, so switch rows and plain rows look alike in one
 * list.
 */
const rowLine = `2px solid ${TavroColors.lightGrey}`;

function Switch({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  // The switch only reports the opposite of the value it was given; the knob moves when the caller
  // passes the new value back. The knob keeps a 4 px gap on either side: it starts at 4 when off,
  // and at 24 when on, where 24 + 24 = 48 of the 52 px width.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChange(!value)}
      style={{
        position: "relative",
        flexShrink: 0,
        width: 52,
        height: 32,
        padding: 0,
        border: "none",
        borderRadius: 16,
        background: value ? TavroColors.green : TavroColors.grey,
        transition: "background 150ms",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          position: "absolute",
          top: 4,
          left: value ? 24 : 4,
          width: 24,
          height: 24,
          borderRadius: 12,
          background: TavroColors.white,
          boxShadow: "0 1px 3px rgba(0, 0, 0, 0.3)",
          transition: "left 150ms",
        }}
      />
    </button>
  );
}

/** A settings row: the title with its switch, and the description under it when there is one. */
export function itemSettings(
  title: string,
  description: string,
  onChange: (value: boolean) => void,
  value: boolean,
) {
  // The title also serves as the React key, the test id ("setting-Notification") and the switch's
  // spoken label, so two rows in one list need different titles.
  return (
    <div
      key={title}
      data-testid={`setting-${title}`}
      style={{ padding: "16px 16px 14px", borderBottom: rowLine }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <TavroText content={title} fontSize={20} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
        <Switch label={title} value={value} onChange={onChange} />
      </div>
      {description === "" ? null : (
        <div style={{ marginTop: 6 }}>
          <TavroText content={description} fontSize={16} color={TavroColors.darkerGrey} />
        </div>
      )}
    </div>
  );
}

function AppSettings() {
  // Looks up the controller that the Menu tab puts in place with usePut; this page does not create
  // one.
  const controller = useFind(MenusController);
  return (
    <div
      data-testid="app-settings-screen"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: TavroColors.white,
      }}
    >
      {/* Each tap on the bar counts towards the hidden row, a pointer-only way in by design. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div onClick={() => controller.showhiddenFeature()} className={kit.tap}>
        {new AppbarWidget().appSettingsAppbar()}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {itemSettings(
          "Notification",
          "Never miss any trending news. Turn on notification and we will inform you the news update.",
          (v) => unawaited(controller.updateNotification(v), "updateNotification"),
          controller.notification,
        )}
        {itemSettings(
          "Autoplay Video",
          "Video will play as soon you open Live and Video section.",
          (v) => controller.updateAutoPlay(v),
          controller.autoplay,
        )}
        <MenuRow
          title="Send us your Feedback"
          onTap={() => unawaited(controller.toStore(), "toStore")}
        />
        {controller.tapCounter === 0 ? (
          <MenuRow
            title="Share Izooto Token"
            onTap={() => unawaited(controller.sendIzootoToken(), "sendIzootoToken")}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Pushed by the menu's "App Settings" entry, which also resets the tap counter afterwards.
 */
export const AppSettingsScreen = defineScreen("AppSettingsScreen", AppSettings);
