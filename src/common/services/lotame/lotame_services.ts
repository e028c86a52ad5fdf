import { Nav, unawaited } from "@tavro/platform";
import { createElement } from "react";
import { LocalStorgeService } from "#common/services/hive/local_prefs.ts";
import { settings } from "#src/settings.ts";
import { SetupEnvironment } from "#src/setup_environment.ts";
import { LotameBehaviourAndCapture } from "./lotame_behaviour_and_capture";
import { failureText, LotameChannel } from "./lotame_channel";
import { TrackingPermissionDialog } from "./tracking_permission_dialog";

export { failureText } from "./lotame_channel";

/**
 * The audience-data channel's calls (inherited), the start sequence and the tracking notice.
 * The calls sit in their own class so the reports can use them without importing this one.
 */
export class LotameServices extends LotameChannel {
  /**
   * Once per app start: the native debug switch (development builds only), then the app-start
   * report when the reader confirmed the tracking notice before, else the notice. Completes as
   * soon as the notice has closed.
   */
  static async init(): Promise<void> {
    try {
      console.log(`INIT LOTAME SERVICES ${new LocalStorgeService().lotamePrompt()}`);
      if (settings().development) {
        unawaited(LotameServices.enableNativeDebugLotame(), "enableNativeDebugLotame");
      }
      if (new LocalStorgeService().lotamePrompt()) {
        unawaited(LotameBehaviourAndCapture.behaviorsAppStartAndroid(), "behaviorsAppStartAndroid");
        return;
      }
      await LotameServices.showDialog();
    } catch (error) {
      // Without a confirmed notice nothing is reported; the notice shows at the next start.
      console.log(`ERROR LotameServices init ${failureText(error)}`);
    }
  }

  /** Shows the tracking notice; completes when it closes. Back closes it without storing. */
  static async showDialog(): Promise<void> {
    const appName = SetupEnvironment.getEnvirontment("APP_NAME");
    await Nav.dialog(createElement(TrackingPermissionDialog, { appName, onOk: confirmTracking }), {
      dismissible: true,
    });
  }
}

/** "Ok" on the notice: store the confirmation, close, then send the app-start report. */
async function confirmTracking(close: () => void): Promise<void> {
  unawaited(new LocalStorgeService().saveAndroidFirstShown(), "saveAndroidFirstShown");
  close();
  await LotameBehaviourAndCapture.behaviorsAppStartAndroid();
}
