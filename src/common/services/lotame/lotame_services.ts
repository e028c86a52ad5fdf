import { AudienceBridge, type AudienceChannel, Nav, Rx, unawaited } from "@tavro/platform";
import { createElement } from "react";
import { LocalStorgeService } from "#common/services/hive/local_prefs.ts";
import { settings } from "#src/settings.ts";
import { SetupEnvironment } from "#src/setup_environment.ts";
import { LotameBehaviourAndCapture } from "./lotame_behaviour_and_capture";
import { TrackingPermissionDialog } from "./tracking_permission_dialog";

/** The message of a caught failure for a log line, never the object. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "object" && error !== null && "message" in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

// A channel without a native side rejects with one of these codes; that is not a refusal by
// the native side, so it ends the chain instead of being logged and passed over.
const NO_HANDLER_CODES = new Set(["UNIMPLEMENTED", "UNAVAILABLE"]);

function isPlatformError(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return !(typeof code === "string" && NO_HANDLER_CODES.has(code));
}

let channelEndpointSet = false;

function channel(): AudienceChannel {
  if (!channelEndpointSet) {
    AudienceBridge.configureWeb({ endpoint: settings().audienceUrl });
    channelEndpointSet = true;
  }
  return AudienceBridge.get();
}

/** The audience-data channel's calls, the start sequence and the tracking notice. */
export class LotameServices {
  /** The last reply or failure text of the channel. */
  static readonly logLotame = new Rx<string>("");
  static readonly enableNativeDebug = new Rx<boolean>(false);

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

  static async enableNativeDebugLotame(): Promise<void> {
    LotameServices.enableNativeDebug.value = true;
    const status = LotameServices.enableNativeDebug.value;
    console.log(`LotameServices --- enableNativeDebugLotame ${status}`);
    await LotameServices.call((c) => c.enableNativeDebugLotame({ status }));
  }

  static async setLotameClientId(): Promise<void> {
    console.log("LotameServices --- setLotameClientId");
    const clientId = Number.parseInt(settings().lotameClientId, 10);
    await LotameServices.call((c) => c.setLotameClientId({ clientId }));
  }

  static async startSession(): Promise<void> {
    console.log("LotameServices --- startSession");
    await LotameServices.call((c) => c.startSession());
  }

  static async addBehavior(): Promise<void> {
    console.log("LotameServices --- addBehavior");
    const id = Number.parseInt(settings().lotameBehaviorId, 10);
    await LotameServices.call((c) => c.addBehavior({ id }));
  }

  static async add(value: string): Promise<void> {
    console.log("LotameServices --- add");
    await LotameServices.call((c) => c.add({ type: "int", value }));
  }

  static async bcp(): Promise<void> {
    console.log("LotameServices --- bcp");
    await LotameServices.call((c) => c.bcp());
  }

  static async getAudienceInfo(): Promise<void> {
    console.log("LotameServices --- getAudienceInfo");
    let reply: unknown;
    try {
      reply = (await channel().getAudienceInfo())?.value;
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      LotameServices.setLogLotame(`Failed to get audience info: '${failureText(error)}'.`);
      return;
    }
    if (typeof reply !== "string") throw new TypeError("The audience info is not a text");
    // The reply is the reader's audience profile: kept for the app, not written to the log.
    LotameServices.logLotame.value = reply;
  }

  /** Session, the given reports, the send, and the audience info, each after the previous one. */
  static async sendBehaviourOrCapture(action: () => Promise<void>): Promise<void> {
    await LotameServices.startSession();
    await action();
    await LotameServices.bcp();
    await LotameServices.getAudienceInfo();
  }

  static setLogLotame(text: string): void {
    console.log(text);
    LotameServices.logLotame.value = text;
  }

  /** Shows the tracking notice; completes when it closes. Back closes it without storing. */
  static async showDialog(): Promise<void> {
    const appName = SetupEnvironment.getEnvirontment("APP_NAME");
    await Nav.dialog(createElement(TrackingPermissionDialog, { appName, onOk: confirmTracking }), {
      dismissible: true,
    });
  }

  /** A channel call whose reply is a text or nothing; a refusal is logged and passed over. */
  private static async call(send: (c: AudienceChannel) => Promise<unknown>): Promise<void> {
    let reply: unknown;
    try {
      reply = ((await send(channel())) as { value?: unknown } | undefined)?.value;
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      LotameServices.setLogLotame(`Failed: '${failureText(error)}'.`);
      return;
    }
    if (reply !== undefined && reply !== null && typeof reply !== "string") {
      throw new TypeError("The audience channel's reply is not a text");
    }
    LotameServices.setLogLotame(reply ?? "null");
  }
}

/** "Ok" on the notice: store the confirmation, close, then send the app-start report. */
async function confirmTracking(close: () => void): Promise<void> {
  unawaited(new LocalStorgeService().saveAndroidFirstShown(), "saveAndroidFirstShown");
  close();
  await LotameBehaviourAndCapture.behaviorsAppStartAndroid();
}
