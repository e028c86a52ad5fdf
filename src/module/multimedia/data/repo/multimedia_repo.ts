import { NewsResponse } from "#common/services/data/model/news_response.ts";
import { errorText } from "#common/utils/error_text.ts";
import { MultimediaNetwork } from "#module/multimedia/data/network/multimedia_network.ts";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base may take any constructor arguments
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** The latest items of one kind, mixed into every controller that lists photos, infographics or videos. */
export function MultimediaRepo<TBase extends Constructor>(Base: TBase) {
  abstract class MultimediaRepoMixin extends Base {
    readonly multimediaNetwork = new MultimediaNetwork();

    async repoGetLatestRowMultimedia(
      limit: number,
      offset: number,
      type: string,
    ): Promise<NewsResponse> {
      console.log(`check and ricek pagination limit ${limit} dan offset nya ${offset}`);
      try {
        return NewsResponse.fromMap(await this.multimediaNetwork.getLatestRow(limit, offset, type));
      } catch (error) {
        console.log(`ERROR RESPONSE :: ${type} :: HEADLINE MULTIMEDIA :::: ${errorText(error)}`);
        throw error;
      }
    }
  }
  return MultimediaRepoMixin;
}
