import { isoEpochMs, readIso8601 } from "@tavro/platform";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { capitalizeByWord, timeAgo } from "#common/utils/string_utils.ts";
import { KitAssets } from "./kit_assets";

/** The channel's name, else the sub-channel's, else the region's, else the empty text. */
export function fallbackOutletName(news: NewsModel): string {
  if (news.channel) return news.channel.name ?? "";
  if (news.subChannel) return news.subChannel.name ?? "";
  if (news.region) return news.region.name ?? "";
  return "";
}

/**
 * The outlet label: for an item of a network, the network's name less its first five
 * characters when it contains the brand anywhere (capitalised by word where asked), even when
 * that leaves nothing; else the fallback outlet name.
 */
export function outletLabel(news: NewsModel, { capitalize = false } = {}): string {
  if (!news.network) return fallbackOutletName(news);
  const name = news.network.name ?? "";
  const label = name.includes("Tavro") ? name.substring(5) : name;
  return capitalize ? capitalizeByWord(label) : label;
}

export type ItemKind = "news" | "photo" | "video" | "infographic";

export function itemKind(news: NewsModel): ItemKind {
  switch (news.type) {
    case "photo":
      return "photo";
    case "video":
      return "video";
    case "infografis":
      return "infographic";
    default:
      return "news";
  }
}

/** The type mark over an item's picture; news items have none. */
export function typeIcon(kind: ItemKind): string | null {
  switch (kind) {
    case "photo":
      return KitAssets.icPhoto;
    case "video":
      return KitAssets.icVideo;
    case "infographic":
      return KitAssets.icInfografis;
    default:
      return null;
  }
}

/**
 * A publish date in ISO 8601 form (a blank may stand for the "T"): without a zone it is a
 * local time, as the news API writes it. Null when the text is no such date.
 */
export function parsePublishDate(text: string | null | undefined): Date | null {
  const iso = readIso8601((text ?? "").trim());
  return iso ? new Date(isoEpochMs(iso)) : null;
}

/** The time since publication ("3 jam lalu"); the empty text for an absent or broken date. */
export function relativeTime(news: NewsModel): string {
  const date = parsePublishDate(news.publishDate);
  return date ? timeAgo(date) : "";
}

/** The first sub-photo's image, else the item's image. */
export function subPhotoOrImage(news: NewsModel): string {
  const first = news.subPhoto?.[0];
  return (first ? first.image : news.image) ?? "";
}

/** The first sub-photo's image, else the thumbnail. */
export function subPhotoOrThumbnail(news: NewsModel): string {
  const first = news.subPhoto?.[0];
  return (first ? first.image : news.thumbnail) ?? "";
}

/** The thumbnail, else the image. */
export function thumbnailOrImage(news: NewsModel): string {
  return news.thumbnail ?? news.image ?? "";
}

export const titleOf = (news: NewsModel): string => news.title ?? "";
