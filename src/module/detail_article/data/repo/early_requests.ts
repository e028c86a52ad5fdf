import type { ListNetwork } from "#common/services/data/list_network/list_network.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import type { NewsResponse } from "#common/services/data/model/news_response.ts";
import { DetailArticleRepo } from "./detail_article_repo.ts";
import { readOffset, readOffsetNow } from "./reading_depth.ts";

/** The promise itself, marked as handled: it may fail before the load comes to it, or never. */
export function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  return promise;
}

/** The stored reading depth if it can be read at once; a stored value that is no integer waits. */
function depthNow(): number | null {
  try {
    return readOffsetNow();
  } catch {
    // Read again the slow way, which fails the request as before.
    return null;
  }
}

/** An up-next list asked before the item was read, with what it was asked for. */
export class EarlyRelated {
  /** The depth it carries, once read; null while it is read. */
  offset: number | null = null;
  readonly reply: Promise<NewsResponse>;

  constructor(
    readonly id: string,
    depth: number | (() => Promise<number>),
    ask: (offset: number) => Promise<NewsResponse>,
  ) {
    if (typeof depth === "number") {
      // Known now: the request goes out at once.
      this.offset = depth;
      this.reply = quiet(ask(depth));
      return;
    }
    this.reply = quiet(
      depth().then((offset) => {
        this.offset = offset;
        return ask(offset);
      }),
    );
  }
}

/** The first load's requests of an article page, sent before that load starts. */
export interface EarlyRequests {
  detail: Promise<NewsModel>;
  logo: Promise<ListNetwork> | null;
  related: EarlyRelated | null;
}

/** What the requests are asked for: the page's own values. */
export interface ArticleTarget {
  readonly slug: string;
  readonly type: string;
  readonly isNetwork: boolean;
  readonly networkId: string;
  readonly id: string;
  /** The item's id as the opener knows it when `id` is empty (lists pass it as the tag). */
  readonly openerId: string;
}

type ArticleRepo = InstanceType<ReturnType<typeof DetailArticleRepo>>;

/** The related list of a network item: asked by the page's own texts, never by the depth. */
export function relatedNetworkRequest(repo: ArticleRepo, target: ArticleTarget) {
  return repo.repoGetRelatedNewsNetwork(
    `[${encodeURIComponent(target.id)}]`,
    target.id,
    target.networkId,
  );
}

/**
 * Sends the requests of the first load that need nothing from its earlier steps: the item, a
 * network item's network list and related list, and an own item's related list asked with
 * the id the opener gave (used only when the item read has that id).
 */
export function sendEarlyRequests(repo: ArticleRepo, target: ArticleTarget): EarlyRequests {
  const early: EarlyRequests = {
    detail: quiet(
      target.isNetwork
        ? repo.repoDetailNewsNetwork(target.id, target.networkId)
        : repo.repoDetailNews(target.slug, target.type),
    ),
    logo: target.isNetwork ? quiet(repo.repoGetNetworkLogo()) : null,
    related: null,
  };
  if (target.isNetwork) {
    early.related = new EarlyRelated(target.id, 0, () => relatedNetworkRequest(repo, target));
  } else {
    // Only a whole number can be an item's id: a slug used as a tag would be asked in vain.
    const id = target.id || target.openerId;
    if (/^\d+$/.test(id)) {
      early.related = new EarlyRelated(id, depthNow() ?? readOffset, (offset) =>
        repo.repoGetRelatedNews(id, offset),
      );
    }
  }
  return early;
}

class OpenerRepo extends DetailArticleRepo(class {}) {}

/** The same requests sent by the code that opens the page, before the page is drawn. */
export function sendArticleRequests(target: ArticleTarget): EarlyRequests {
  return sendEarlyRequests(new OpenerRepo(), target);
}
