import { NewsResponse } from "#common/services/data/model/news_response.ts";
import { errorText } from "#common/utils/error_text.ts";
import { SearchNetwork } from "#module/search/data/network/search_network.ts";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base may take any constructor arguments
type Constructor<T = object> = abstract new (...args: any[]) => T;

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
export function SearchRepo<TBase extends Constructor>(Base: TBase) {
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

    private async read(
      keyword: string,
      limit: number,
      offset: number,
      tabIndex: number,
    ): Promise<NewsResponse> {
      try {
        const map = await this.searchNetwork.getSearch(
          keyword,
          limit,
          offset,
          searchKind(tabIndex),
        );
        return NewsResponse.fromMap(map);
      } catch (error) {
        console.log(`Error Response Search Repo ::::: ${errorText(error)}`);
        throw error;
      }
    }
  }
  return SearchRepoMixin;
}
