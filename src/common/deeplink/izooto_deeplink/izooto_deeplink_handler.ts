import { DeviceInfo, Push, unawaited } from "@tavro/platform";
import { appActions } from "#common/app_actions.ts";
import { CheckAnalytics } from "#src/check_analytics.ts";
import { settings } from "#src/settings.ts";
import { IZootoDeepLinkRedirect } from "./izooto_deeplink_redirect.ts";

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * The "date" user property: local year-month-day hours:minutes:seconds.milliseconds, with
 * three more digits when the microseconds are not zero.
 */
export function pushDateText(date: Date, microseconds = 0): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  const micros = microseconds === 0 ? "" : pad(microseconds, 3);
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}${micros}`;
}

/** The SDK's calls fail silently: the app goes on without push. */
const quietly = (work: Promise<unknown>) => {
  work.catch(() => {});
};

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The address a notification's payload names, or null when it names none. */
export function payloadAddress(payload: string | null | undefined): string | null {
  if (payload == null) return null;
  let address: unknown;
  try {
    const outer: unknown = JSON.parse(payload);
    if (!isObject(outer)) return null;
    if (payload.includes("additionalData")) {
      const extra = outer.additionalData;
      if (typeof extra !== "string") return null;
      const inner: unknown = JSON.parse(extra);
      if (!isObject(inner)) return null;
      address = inner.data;
    } else {
      address = outer.landingURL;
    }
  } catch {
    return null;
  }
  return typeof address === "string" ? address : null;
}

/** Push notifications: starts the SDK and turns what it delivers into events and pages. */
export class IZootoDeeplinkHandler {
  static get checkAnalytics(): CheckAnalytics {
    return CheckAnalytics._instance;
  }

  /** Starts the SDK and sets its callbacks; waits for none of the SDK's own steps. */
  static async init(): Promise<void> {
    Push.configureWeb({ endpoint: settings().pushUrl });
    const push = Push.get();
    quietly(
      DeviceInfo.get()
        .androidInfo()
        .then(async (info) => {
          // Only 13 asks here: later releases leave the prompt to the SDK itself.
          if (info.release === "13") await push.promptForPushNotifications();
        }),
    );
    quietly(push.initAndroid(false));
    quietly(push.setSubscription(true));
    push.onTokenReceived((token) => unawaited(IZootoDeeplinkHandler.tokenReceived(token)));
    push.onNotificationReceived(() => {
      IZootoDeeplinkHandler.checkAnalytics.izootoNotificationReceived();
      IZootoDeeplinkHandler.checkAnalytics.izootoNotificationPostTraffic();
    });
    push.onLandingURLReceived((url) =>
      unawaited(IZootoDeepLinkRedirect.parseDeepLink(url ?? ""), "parseDeepLink"),
    );
    push.onNotificationOpened((payload) => {
      IZootoDeeplinkHandler.checkAnalytics.izootoNotificationOpened();
      unawaited(IZootoDeeplinkHandler.getAdditionalData(payload), "getAdditionalData");
    });
  }

  private static async tokenReceived(token: string): Promise<void> {
    appActions().dashboard().saveIzootoToken(token);
    const info = await DeviceInfo.get()
      .androidInfo()
      .catch(() => null);
    if (info === null) return;
    const push = Push.get();
    quietly(push.addUserProperty("device", info.model));
    quietly(push.addUserProperty("date", pushDateText(new Date())));
  }

  /** Opens the address a notification's payload names; a payload that names none opens nothing. */
  static async getAdditionalData(payload: string | null | undefined): Promise<void> {
    const address = payloadAddress(payload);
    if (address === null) return;
    await IZootoDeepLinkRedirect.parseDeepLink(address);
  }
}
