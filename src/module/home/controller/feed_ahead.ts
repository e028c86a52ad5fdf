import type { NewsResponse } from "#common/services/data/model/news_response.ts";
import { HomeRepo } from "#module/home/data/repo/home_repo.ts";

/** The replies of the feed's four first requests, sent together. */
export interface FeedReplies {
  headline: Promise<NewsResponse>;
  video: Promise<NewsResponse>;
  infografis: Promise<NewsResponse>;
  news: Promise<NewsResponse>;
}

type FeedRepo = Pick<
  InstanceType<ReturnType<typeof HomeRepo>>,
  "repoGetHeadlineNews" | "repoGetFeaturedVideo" | "repoGetFeaturedInfografis" | "repoGetNewsRow"
>;

/**
 * The same promise, marked as handled: a reply that is dropped after an earlier step failed
 * must not count as an unhandled rejection. Awaiting it still throws.
 */
function settledLater<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/** Sends the feed's four first requests together, in the feed's order. */
export function sendFeedRequests(repo: FeedRepo): FeedReplies {
  return {
    headline: settledLater(repo.repoGetHeadlineNews()),
    video: settledLater(repo.repoGetFeaturedVideo()),
    infografis: settledLater(repo.repoGetFeaturedInfografis()),
    news: settledLater(repo.repoGetNewsRow()),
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
