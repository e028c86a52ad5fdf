/*
 * Gives the class it is mixed into the two tag requests, as parsed replies. The first page always
 * starts at offset 0; for later pages the caller supplies the offset.
 */
import type { Type } from "@tavro/platform";
import { NewsResponse } from "#common/services/data/model/news_response.ts";
import { logged } from "#common/services/request_helpers.ts";
import { TagScreenNetwork } from "#module/tagscreen/data/network/tag_screen_network.ts";

const FIRST_PAGE = 20;
/**
 * Equals the controller's has-more limit, so a full next page lets paging go on.
 */
const NEXT_PAGE = 9;

/** The tag page's repository, mixed into its controller; failures are logged and passed on. */
export function TagscreenRepo<TBase extends Type<object>>(Base: TBase) {
  abstract class TagscreenRepoMixin extends Base {
    readonly tagScreenNetwork = new TagScreenNetwork();

    repoGetListTag(slug: string): Promise<NewsResponse> {
      // Parsing happens inside the logged callback, so a malformed reply is logged like a failed
      // request.
      return logged("Error Response Tagscreen Repo ::::: ", async () =>
        NewsResponse.fromMap(await this.tagScreenNetwork.getListTagged(FIRST_PAGE, 0, slug)),
      );
    }

    repoGetLoadmoreListTag(offset: number, slug: string): Promise<NewsResponse> {
      return logged("Error Response Loadmore Tagscreen Repo ::::: ", async () =>
        NewsResponse.fromMap(await this.tagScreenNetwork.getListTagged(NEXT_PAGE, offset, slug)),
      );
    }
  }
  return TagscreenRepoMixin;
}
