/*
 * Each method pairs a log text with one `HomeNetwork` request and hands both to `read`, which
 * turns the reply body into a `NewsResponse`. `HomeRepo` adds these methods to whatever base class
 * it is given, so a controller built on it calls them as its own. The one field holds the network
 * object, and no reply is kept here: storing the items is left to the caller.
 */
import type { Type } from "@tavro/platform";
import type { JsonMap } from "@tavro/platform/data/json_read";
import { NewsResponse } from "#common/services/data/model/news_response.ts";
import { logged } from "#common/services/request_helpers.ts";
import { HomeNetwork } from "#module/home/data/network/home_network.ts";

/**
 * The home feed's repository, mixed into the home controller: each request's reply read as a
 * page of news items. A failure is logged with its subject and passed on.
 */
export function HomeRepo<TBase extends Type<object>>(Base: TBase) {
  abstract class HomeRepoMixin extends Base {
    readonly homeNetwork = new HomeNetwork();

    repoGetHeadlineNews(): Promise<NewsResponse> {
      return read("Error Response Headline News ::::: ", () => this.homeNetwork.getHeadlineNews());
    }

    repoGetFeaturedVideo(): Promise<NewsResponse> {
      return read("Error Response Viral Video ::::: ", () => this.homeNetwork.getFeaturedVideo());
    }

    repoGetFeaturedInfografis(): Promise<NewsResponse> {
      return read("Error Response Featured Infografis News ::::: ", () =>
        this.homeNetwork.getFeaturedInfografis(),
      );
    }

    repoGetNewsRow(): Promise<NewsResponse> {
      return read("Error Response News Row ::::: ", () => this.homeNetwork.getNewsRow());
    }

    repoGetEditorChoice(): Promise<NewsResponse> {
      return read("Error Response Editor Choice ::::: ", () => this.homeNetwork.getEditorChoice());
    }

    repoGetPopularNews(): Promise<NewsResponse> {
      return read("Error Response Popular News ::::: ", () => this.homeNetwork.getPopularNews());
    }

    /**
     * Pages by time instead of by offset: the request keeps `offset=0` and narrows with `time` and
     * `exclude`, so news published meanwhile does not shift the next page.
     */
    repoLoadmoreGetNewsRow(exclude: string, time: number): Promise<NewsResponse> {
      return read("Error Response News Row ::::: ", () =>
        this.homeNetwork.getNewsRowByTimeStamp(exclude, time),
      );
    }
  }
  return HomeRepoMixin;
}

/**
 * Takes a function, not a promise, so the request starts inside the function given to `logged`: a
 * failed request and a throw from `NewsResponse.fromMap` reject the same promise.
 */
function read(logText: string, request: () => Promise<JsonMap>): Promise<NewsResponse> {
  return logged(logText, async () => NewsResponse.fromMap(await request()));
}
