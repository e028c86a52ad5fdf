import type { NewsResponse } from "#common/services/data/model/news_response.ts";
import { HomeRepo } from "#module/home/data/repo/home_repo.ts";

/** The replies of the feed's four first requests, sent together. */
export interface FeedReplies {
  headline: Promise<NewsResponse>;
  video: Promise<NewsResponse>;
  infografis: Promise<NewsResponse>;
  news: Promise<NewsResponse>;
  /** The four replies once all four are in; null while one is awaited or after one failed. */
  inNow(): FeedValues | null;
}

/** The feed's four first replies. */
export interface FeedValues {
  headline: NewsResponse;
  video: NewsResponse;
  infografis: NewsResponse;
  news: NewsResponse;
}

type FeedRepo = Pick<
  InstanceType<ReturnType<typeof HomeRepo>>,
  "repoGetHeadlineNews" | "repoGetFeaturedVideo" | "repoGetFeaturedInfografis" | "repoGetNewsRow"
>;

/** Sends the feed's four first requests together, in the feed's order. */
export function sendFeedRequests(repo: FeedRepo): FeedReplies {
  const got: Partial<FeedValues> = {};
  // Each reply is kept as it comes in, and its promise marked as handled: a reply that is
  // dropped after an earlier step failed must not count as an unhandled rejection. Awaiting
  // it still throws.
  const kept = (key: keyof FeedValues, promise: Promise<NewsResponse>) => {
    promise.then(
      (reply) => {
        got[key] = reply;
      },
      () => undefined,
    );
    return promise;
  };
  return {
    headline: kept("headline", repo.repoGetHeadlineNews()),
    video: kept("video", repo.repoGetFeaturedVideo()),
    infografis: kept("infografis", repo.repoGetFeaturedInfografis()),
    news: kept("news", repo.repoGetNewsRow()),
    inNow: () => {
      const { headline, video, infografis, news } = got;
      return headline && video && infografis && news ? { headline, video, infografis, news } : null;
    },
  };
}

/** Replies sent ahead older than this are not shown: the home sends its own. */
const AHEAD_MAX_AGE_MS = 15_000;

class FeedRequests extends HomeRepo(class {}) {}

let ahead: { replies: FeedReplies; sentAt: number } | null = null;

/**
 * Sends the home feed's first requests before any home controller exists, while the
 * dashboard's code comes in; the next home controller takes their replies instead of asking
 * again. Sent from the dashboard's first frame instead, they would queue behind its pictures.
 */
export function sendHomeFeedAhead(): void {
  ahead = { replies: sendFeedRequests(new FeedRequests()), sentAt: Date.now() };
}

/** The replies sent ahead, given once; none when none are waiting or they are too old. */
export function takeHomeFeedAhead(): FeedReplies | null {
  const taken = ahead;
  ahead = null;
  if (taken === null || Date.now() - taken.sentAt > AHEAD_MAX_AGE_MS) return null;
  return taken.replies;
}
