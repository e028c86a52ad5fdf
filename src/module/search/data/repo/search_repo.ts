import type { Type } from "@tavro/platform";
import { NewsResponse } from "#common/services/data/model/news_response.ts";
import { logged } from "#common/services/request_helpers.ts";
import { SearchNetwork } from "#module/search/data/network/search_network.ts";

export const FIRST_PAGE_SIZE = 20;
export const NEXT_PAGE_SIZE = 9;

/** The content kind word the API takes for a result tab; an unknown tab searches news. */
export function searchKind(tabIndex: number): string {
  switch (tabIndex) {
    case 1:
      return "photo";
    case 2:
      return "video";
    case 3:
      return "infografis";
    default:
      return "news";
  }
}

/** The search's repository, mixed into its controller: a page of results for a keyword and tab. */
export function SearchRepo<TBase extends Type<object>>(Base: TBase) {
  abstract class SearchRepoMixin extends Base {
    readonly searchNetwork = new SearchNetwork();

    repoGetSearchList(keyword: string, tabIndex: number): Promise<NewsResponse> {
      return this.read(keyword, FIRST_PAGE_SIZE, 0, tabIndex);
    }

    repoGetLoadmoreSearch(
      keyword: string,
      offset: number,
      tabIndex: number,
    ): Promise<NewsResponse> {
      return this.read(keyword, NEXT_PAGE_SIZE, offset, tabIndex);
    }

    private read(
      keyword: string,
      limit: number,
      offset: number,
      tabIndex: number,
    ): Promise<NewsResponse> {
      return logged("Error Response Search Repo ::::: ", async () =>
        NewsResponse.fromMap(
          await this.searchNetwork.getSearch(keyword, limit, offset, searchKind(tabIndex)),
        ),
      );
    }
  }
  return SearchRepoMixin;
}
