import { asJsonMap, type JsonMap } from "#common/services/data/json_read.ts";
import { ArgumentError, TavroClient } from "#common/services/tavro_client.ts";
import { settings } from "#src/settings.ts";

/**
 * Whether a channel names a schedule that can be asked for. An empty channel (no stream is
 * selected) names none; one of only dots would be folded away by URL parsing and ask for
 * another path.
 */
export function isSchedulableChannel(channel: string): boolean {
  return channel !== "" && !/^\.+$/.test(channel);
}

/** The channel as one path segment; one of only dots is never sent. */
function channelSegment(channel: string): string {
  if (/^\.+$/.test(channel)) throw new ArgumentError("Invalid path segment");
  return encodeURIComponent(channel);
}

/** The live TV requests: the stream list on the news API and a day's schedule of one channel. */
export class LiveTvNetwork {
  async getStreamingTv(): Promise<JsonMap> {
    const reply = await TavroClient.get("/v3/streaming");
    return asJsonMap(reply.data, "reply body");
  }

  /** `date` is "yyyy-MM-dd", the device's local date. */
  async getLiveSchedule(channel: string, date: string): Promise<JsonMap> {
    const reply = await TavroClient.get(
      `/android/quenlatv/${channelSegment(channel)}/${encodeURIComponent(date)}`,
      { showDebug: true, url: settings().liveScheduleHost },
    );
    return asJsonMap(reply.data, "reply body");
  }
}
