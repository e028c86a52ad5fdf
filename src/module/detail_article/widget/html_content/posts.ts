import { settings } from "#src/settings.ts";
import { absoluteAddress, httpsAddress } from "./addresses";

const INSTAGRAM_HOSTS = new Set(["instagram.com", "www.instagram.com"]);
const TWITTER_HOSTS = new Set([
  "twitter.com",
  "www.twitter.com",
  "mobile.twitter.com",
  "x.com",
  "www.x.com",
]);

/** The post's address as the publisher's HTML gives it; null for a blockquote that is no post. */
export function postPermalink(blockquote: Element): string | null {
  const first = blockquote.querySelector("a");
  if (first) console.log(`testtt dalem bloquote ${first.getAttribute("href") ?? ""}`);
  const cls = blockquote.getAttribute("class") ?? "";
  if (cls === "instagram-media") return blockquote.getAttribute("data-instgrm-permalink") ?? "";
  if (cls === "twitter-tweet") {
    return blockquote.querySelectorAll("a")[2]?.getAttribute("href") ?? "";
  }
  return null;
}

/**
 * The vendor's embed page for a post: a permalink refuses to be framed, the embed page of the
 * same post does not. Only an `https:` permalink on the vendor's own host that names a post
 * gives one; anything else gives the empty address.
 */
export function postEmbedAddress(permalink: string): string {
  const address = httpsAddress(permalink);
  if (!address) return "";
  const url = new URL(address);
  const parts = url.pathname.split("/").filter((p) => p !== "");
  if (INSTAGRAM_HOSTS.has(url.hostname)) {
    const [kind, code] = parts;
    if (!["p", "reel", "tv"].includes(kind ?? "") || !code || !/^[A-Za-z0-9_-]+$/.test(code))
      return "";
    return absoluteAddress(`${settings().instagramEmbedHost}/${kind}/${code}/embed/`);
  }
  if (TWITTER_HOSTS.has(url.hostname)) {
    const status = parts[1] === "status" ? parts[2] : undefined;
    if (!status || !/^\d{1,25}$/.test(status)) return "";
    return absoluteAddress(`${settings().twitterEmbedHost}/embed/Tweet.html?id=${status}`);
  }
  return "";
}
