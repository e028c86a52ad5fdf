import { isDotSegment } from "@tavro/platform";
import type { JsonMap } from "@tavro/platform/data/json_read";
import { replyBody } from "#common/services/request_helpers.ts";
import { pathSegment, TavroClient } from "#common/services/tavro_client.ts";
import { settings } from "#src/settings.ts";

/**
 * Whether a channel names a schedule that can be asked for. An empty channel (no stream is
 * selected) names none; one of only dots would be folded away by URL parsing and ask for
 * another path.
 */
export function isSchedulableChannel(channel: string): boolean {
  return channel !== "" && !isDotSegment(channel);
}

/** The live TV requests: the stream list on the news API and a day's schedule of one channel. */
export class LiveTvNetwork {
  async getStreamingTv(): Promise<JsonMap> {
    return replyBody(await TavroClient.get("/v3/streaming"));
  }

  /** `date` is "yyyy-MM-dd", the device's local date. */
  async getLiveSchedule(channel: string, date: string): Promise<JsonMap> {
    return replyBody(
      await TavroClient.get(
        `/android/quenlatv/${pathSegment(channel)}/${encodeURIComponent(date)}`,
        {
          showDebug: true,
          url: settings().liveScheduleHost,
        },
      ),
    );
  }
}
