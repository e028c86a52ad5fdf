// What other features may use of the Home tab: the feed's first requests, which the dashboard
// sends while its code comes in.
export { sendHomeFeedAhead } from "./controller/feed_ahead.ts";
