import { AudienceBridge, type AudienceChannel, Rx } from "@tavro/platform";
import { settings } from "#src/settings.ts";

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

/** The audience-data channel's calls, each logged and passed over when the native side refuses. */
export class LotameChannel {
  /** The last reply or failure text of the channel. */
  static readonly logLotame = new Rx<string>("");
  static readonly enableNativeDebug = new Rx<boolean>(false);

  static async enableNativeDebugLotame(): Promise<void> {
    LotameChannel.enableNativeDebug.value = true;
    const status = LotameChannel.enableNativeDebug.value;
    console.log(`LotameServices --- enableNativeDebugLotame ${status}`);
    await LotameChannel.call((c) => c.enableNativeDebugLotame({ status }));
  }

  static async setLotameClientId(): Promise<void> {
    console.log("LotameServices --- setLotameClientId");
    const clientId = Number.parseInt(settings().lotameClientId, 10);
    await LotameChannel.call((c) => c.setLotameClientId({ clientId }));
  }

  static async startSession(): Promise<void> {
    console.log("LotameServices --- startSession");
    await LotameChannel.call((c) => c.startSession());
  }

  static async addBehavior(): Promise<void> {
    console.log("LotameServices --- addBehavior");
    const id = Number.parseInt(settings().lotameBehaviorId, 10);
    await LotameChannel.call((c) => c.addBehavior({ id }));
  }

  static async add(value: string): Promise<void> {
    console.log("LotameServices --- add");
    await LotameChannel.call((c) => c.add({ type: "int", value }));
  }

  static async bcp(): Promise<void> {
    console.log("LotameServices --- bcp");
    await LotameChannel.call((c) => c.bcp());
  }

  static async getAudienceInfo(): Promise<void> {
    console.log("LotameServices --- getAudienceInfo");
    let reply: unknown;
    try {
      reply = (await channel().getAudienceInfo())?.value;
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      LotameChannel.setLogLotame(`Failed to get audience info: '${failureText(error)}'.`);
      return;
    }
    if (typeof reply !== "string") throw new TypeError("The audience info is not a text");
    // The reply is the reader's audience profile: kept for the app, not written to the log.
    LotameChannel.logLotame.value = reply;
  }

  /** Session, the given reports, the send, and the audience info, each after the previous one. */
  static async sendBehaviourOrCapture(action: () => Promise<void>): Promise<void> {
    await LotameChannel.startSession();
    await action();
    await LotameChannel.bcp();
    await LotameChannel.getAudienceInfo();
  }

  static setLogLotame(text: string): void {
    console.log(text);
    LotameChannel.logLotame.value = text;
  }

  /** A channel call whose reply is a text or nothing; a refusal is logged and passed over. */
  private static async call(send: (c: AudienceChannel) => Promise<unknown>): Promise<void> {
    let reply: unknown;
    try {
      reply = ((await send(channel())) as { value?: unknown } | undefined)?.value;
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      LotameChannel.setLogLotame(`Failed: '${failureText(error)}'.`);
      return;
    }
    if (reply !== undefined && reply !== null && typeof reply !== "string") {
      throw new TypeError("The audience channel's reply is not a text");
    }
    LotameChannel.setLogLotame(reply ?? "null");
  }
}
