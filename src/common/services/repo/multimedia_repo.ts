/*
 * Adds to a base class a method that fetches one page of multimedia rows of a given type and reads
 * it into a NewsResponse; failures are logged and still reject, so the caller must handle them.
 */
import type { Type } from "@tavro/platform";
import { NewsResponse } from "#common/services/data/model/news_response.ts";
import { MultimediaNetwork } from "#common/services/network/multimedia_network.ts";
import { logged } from "#common/services/request_helpers.ts";

/** The latest items of one kind, mixed into every controller that lists photos, infographics or videos. */
export function MultimediaRepo<TBase extends Type<object>>(Base: TBase) {
  abstract class MultimediaRepoMixin extends Base {
    readonly multimediaNetwork = new MultimediaNetwork();

    repoGetLatestRowMultimedia(limit: number, offset: number, type: string): Promise<NewsResponse> {
      console.log(`check and ricek pagination limit ${limit} dan offset nya ${offset}`);
      // The reading runs inside the callback too, so an error thrown by fromMap is logged like a
      // failed request.
      return logged(`ERROR RESPONSE :: ${type} :: HEADLINE MULTIMEDIA :::: `, async () =>
        NewsResponse.fromMap(await this.multimediaNetwork.getLatestRow(limit, offset, type)),
      );
    }
  }
  return MultimediaRepoMixin;
}
