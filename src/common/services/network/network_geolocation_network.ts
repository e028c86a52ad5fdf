import { asJsonMap, type JsonMap } from "@tavro/platform/data/json_read";
import { TavroClient } from "#common/services/tavro_client.ts";
import { settings } from "#src/settings.ts";

const PREFIX = "tavro";

/**
 * A coordinate as the shortest decimal text that reads back as the same number; a whole
 * number keeps a point and a zero (107 is "107.0"), as the session service expects.
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

function replyMap(data: unknown): JsonMap {
  return asJsonMap(data, "The reply");
}

/** Requests of the location-session and news-by-location services. */
export class NetworkGeolocationNetwork {
  /** Opens a session for a position: longitude first in the path. */
  async getCreateSession(latitude: number, longitude: number): Promise<JsonMap> {
    const path = `/v1/store-profile-user/${coordinateText(longitude)}/${coordinateText(latitude)}/${PREFIX}`;
    const response = await TavroClient.get(path, { url: settings().locationSessionHost });
    return replyMap(response.data);
  }

  /** Renews a session with a new position. */
  async updateCreateSession(
    latitude: number,
    longitude: number,
    sessionid: string,
  ): Promise<JsonMap> {
    const response = await TavroClient.put({
      sessionid,
      lat: latitude,
      lon: longitude,
      prefix: PREFIX,
    });
    return replyMap(response.data);
  }

  /** The first ten items recommended for a session. */
  async getTrendingByLocation(sessionid: string): Promise<JsonMap> {
    const response = await TavroClient.post({ start: 0, limit: 10, sessionid, prefix: PREFIX });
    return replyMap(response.data);
  }
}
