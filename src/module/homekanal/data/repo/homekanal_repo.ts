/*
 * Turns the raw maps from HomekanalNetwork into NewsResponse and ListNetwork records. Each method
 * hands logged a text and a deferred request, so that sending and parsing run inside one wrapper.
 * First and next pages share a network call and differ in the offset.
 */
import type { JsonMap } from "@tavro/platform/data/json_read";
import { ListNetwork } from "#common/services/data/list_network/list_network.ts";
import { NewsResponse } from "#common/services/data/model/news_response.ts";
import { logged } from "#common/services/request_helpers.ts";
import { HomekanalNetwork } from "#module/homekanal/data/network/homekanal_network.ts";

/**
 * The channel and network pages' repository: each request's reply read as a record. A
 * failure is logged with its subject and passed on.
 */
export class HomekanalRepo {
  readonly network = new HomekanalNetwork();

  repoGetTavroKanalList(kanal: string): Promise<NewsResponse> {
    return news(`Error Response News Kanal ${kanal} ::::: `, () =>
      this.network.getTavroKanalList(kanal, 0),
    );
  }

  repoLoadmoreTavroKanalList(kanal: string, offset: number): Promise<NewsResponse> {
    return news(`Error Response News Kanal ${kanal} ::::: `, () =>
      this.network.getTavroKanalList(kanal, offset),
    );
  }

  repoGetHeadlineKanal(kanal: string): Promise<NewsResponse> {
    return news(`Error Response Headline Kanal ${kanal} ::::: `, () =>
      this.network.getHeadlineKanal(kanal),
    );
  }

  repoGetINetworkList(exclude: string, id: string): Promise<NewsResponse> {
    // Spaces are removed before the ids go out, so "[1, 2]" is sent as "[1,2]"; the first page has
    // offset 0.
    return news(`Error Response List Network ${id} ::::: `, () =>
      this.network.getNetworkList(exclude.replaceAll(" ", ""), id, 0),
    );
  }

  repoLoadmoreINetworkList(exclude: string, id: string, offset: number): Promise<NewsResponse> {
    return news(`Error Response List Network ${id} ::::: `, () =>
      this.network.getNetworkList(exclude.replaceAll(" ", ""), id, offset),
    );
  }

  repoGetHeadlineNetwork(id: string): Promise<NewsResponse> {
    return news(`Error Response Headline Network ${id} ::::: `, () =>
      this.network.getHeadlineNetwork(id),
    );
  }

  repoGetNetworkLogo(): Promise<ListNetwork> {
    // Parsing sits inside the callback, so a reply that fromMap cannot read rejects just like a
    // failed request.
    return logged("Error Response Logo Network ", async () =>
      ListNetwork.fromMap(await this.network.getNetworkLogo()),
    );
  }
}

/**
 * Takes a function and not a promise, so that the request starts inside the logged callback; being
 * async, that callback also turns a synchronous throw into a rejection.
 */
function news(logText: string, request: () => Promise<JsonMap>): Promise<NewsResponse> {
  return logged(logText, async () => NewsResponse.fromMap(await request()));
}
