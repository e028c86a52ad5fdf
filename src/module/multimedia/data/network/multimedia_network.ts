import { asJsonMap, type JsonMap } from "#common/services/data/json_read.ts";
import { TavroClient } from "#common/services/tavro_client.ts";

const whole = (n: number) => Math.trunc(n).toString();

/** The latest items of one kind ("photo", "infografis", "video"), by limit and offset. */
export class MultimediaNetwork {
  async getLatestRow(limit: number, offset: number, type: string): Promise<JsonMap> {
    console.log(`check pagination limit ${limit} and offset ${offset}`);
    const reply = await TavroClient.get(
      `/v3/latest-${encodeURIComponent(type)}?limit=${whole(limit)}&offset=${whole(offset)}`,
    );
    return asJsonMap(reply.data, "reply body");
  }
}
