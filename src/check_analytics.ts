/*
 * Sends push-notification events to the analytics sink through one shared instance. The getter
 * builds that instance on first use from the Firebase in force at that moment and keeps it, so
 * reset has to run before a newly installed Firebase is picked up.
 */
import { type AnalyticsSink, Firebase, unawaited } from "@tavro/platform";

/** Analytics events of push notifications; each returns at once and logs in the background. */
export class CheckAnalytics {
  private static instance: CheckAnalytics | null = null;

  static get _instance(): CheckAnalytics {
    CheckAnalytics.instance ??= new CheckAnalytics(Firebase.get().analytics());
    return CheckAnalytics.instance;
  }

  static reset(): void {
    CheckAnalytics.instance = null;
  }

  private constructor(private readonly analytics: AnalyticsSink) {}

  async izootoNotificationOpened(): Promise<void> {
    console.log("CheckAnalytics izootoNotificationOpened - CALLED");
    // The promise goes to unawaited, so awaiting this method does not wait for the sink.
    unawaited(() => this.analytics.logEvent("izooto_notification_opened"));
  }

  async izootoNotificationReceived(): Promise<void> {
    console.log("CheckAnalytics izootoNotificationReceived - CALLED");
    unawaited(() => this.analytics.logEvent("izooto_notification_received"));
  }

  async izootoNotificationPostTraffic(): Promise<void> {
    unawaited(() =>
      this.analytics.logEvent("campaign_details", {
        source: "izooto",
        medium: "push_notifications",
        campaign: "campaign",
        term: "term",
        content: "content",
        aclid: "aclid",
        cp1: "cp1",
      }),
    );
  }
}
