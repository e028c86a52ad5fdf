import { registerPlugin, WebPlugin } from "@capacitor/core";

/** The name the native side registers the audience-data channel under. */
export const AUDIENCE_CHANNEL = "app/lotame";

/** A channel reply: a text, or nothing (`value` absent or null). */
export interface AudienceReply {
  value?: string | null;
}

/**
 * The audience-data channel to native code, one method per call of the native SDK. A call
 * that the native side refuses rejects with its message; a channel without a native side
 * rejects with the code "UNIMPLEMENTED".
 */
export interface AudienceChannel {
  enableNativeDebugLotame(args: { status: boolean }): Promise<AudienceReply>;
  setLotameClientId(args: { clientId: number }): Promise<AudienceReply>;
  startSession(): Promise<AudienceReply>;
  addBehavior(args: { id: number }): Promise<AudienceReply>;
  add(args: { type: "int"; value: string }): Promise<AudienceReply>;
  bcp(): Promise<AudienceReply>;
  getAudienceInfo(): Promise<AudienceReply>;
}

let webEndpoint: string | null = null;

/**
 * In a browser the channel posts each call to an audience stand-in, which records it:
 * `{method, args}` where `args` holds the argument map, or nothing for calls without one.
 */
export class AudienceWeb extends WebPlugin implements AudienceChannel {
  private async send(method: string, args?: object): Promise<AudienceReply> {
    if (webEndpoint === null) throw this.unavailable("The audience channel has no endpoint");
    let res: Response;
    try {
      res = await fetch(`${webEndpoint}/call`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ method, args: args === undefined ? [] : [args] }),
      });
    } catch {
      // The fetch error names the address; the caller logs only this message.
      throw new Error("The audience service is unreachable");
    }
    const body = (await res.json().catch(() => ({}))) as { result?: unknown; message?: unknown };
    if (!res.ok) {
      throw new Error(typeof body.message === "string" ? body.message : `status ${res.status}`);
    }
    return { value: body.result as string | null | undefined };
  }

  enableNativeDebugLotame(args: { status: boolean }) {
    return this.send("enableNativeDebugLotame", args);
  }
  setLotameClientId(args: { clientId: number }) {
    return this.send("setLotameClientId", args);
  }
  startSession() {
    return this.send("startSession");
  }
  addBehavior(args: { id: number }) {
    return this.send("addBehavior", args);
  }
  add(args: { type: "int"; value: string }) {
    return this.send("add", args);
  }
  bcp() {
    return this.send("bcp");
  }
  getAudienceInfo() {
    return this.send("getAudienceInfo");
  }
}

const plugin = registerPlugin<AudienceChannel>(AUDIENCE_CHANNEL, {
  web: () => new AudienceWeb(),
});

let swapped: AudienceChannel | null = null;

/** The audience-data channel in force: the plugin, or a stand-in that tests put in its place. */
export const AudienceBridge = {
  get(): AudienceChannel {
    return swapped ?? plugin;
  },
  use(next: AudienceChannel | null): void {
    swapped = next;
  },
  /** Where the browser implementation sends its calls. */
  configureWeb(opts: { endpoint: string }): void {
    webEndpoint = opts.endpoint.replace(/\/+$/, "");
  },
};
