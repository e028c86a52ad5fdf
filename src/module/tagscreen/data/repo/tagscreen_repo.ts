import { NewsResponse } from "#common/services/data/model/news_response.ts";
import { errorText } from "#common/utils/error_text.ts";
import { TagScreenNetwork } from "#module/tagscreen/data/network/tag_screen_network.ts";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base may take any constructor arguments
type Constructor<T = object> = abstract new (...args: any[]) => T;

const FIRST_PAGE = 20;
const NEXT_PAGE = 9;

/** The tag page's repository, mixed into its controller; failures are logged and passed on. */
export function TagscreenRepo<TBase extends Constructor>(Base: TBase) {
  abstract class TagscreenRepoMixin extends Base {
    readonly tagScreenNetwork = new TagScreenNetwork();

    async repoGetListTag(slug: string): Promise<NewsResponse> {
      try {
        return NewsResponse.fromMap(await this.tagScreenNetwork.getListTagged(FIRST_PAGE, 0, slug));
      } catch (error) {
        console.log(`Error Response Tagscreen Repo ::::: ${errorText(error)}`);
        throw error;
      }
    }

    async repoGetLoadmoreListTag(offset: number, slug: string): Promise<NewsResponse> {
      try {
        return NewsResponse.fromMap(
          await this.tagScreenNetwork.getListTagged(NEXT_PAGE, offset, slug),
        );
      } catch (error) {
        console.log(`Error Response Loadmore Tagscreen Repo ::::: ${errorText(error)}`);
        throw error;
      }
    }
  }
  return TagscreenRepoMixin;
}
