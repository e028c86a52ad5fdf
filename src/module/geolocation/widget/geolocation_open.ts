import { Nav, type Screen, unawaited } from "@tavro/platform";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { giveWhiteSpaceAfterCapital } from "#common/utils/string_utils.ts";
import { articleScreen } from "#module/detail_article/index.ts";
import type { GeolocationController } from "#module/geolocation/controller/geolocation_controller.ts";
import type { Datum } from "#module/geolocation/data/model/customize_location_model/datum.ts";
import { HomekanalScreen } from "#module/homekanal/index.ts";

/** The id of the network of a section's first article, or null when there is none. */
function sectionNetworkId(section: Datum): number | null {
  return section.article?.[0]?.network?.id ?? null;
}

/** A "Network Update" row's article page; a row without a network opens nothing. */
export function allNetworkArticle(item: NewsModel): Screen | null {
  const slug = item.network?.slug;
  if (slug == null) return null;
  return articleScreen(item, { isNetwork: true, networkId: slug });
}

/** A recommended item's article page: its slug holds the recommendation's content id. */
export function locationArticle(controller: GeolocationController, item: NewsModel): Screen {
  const slug = item.slug ?? "";
  return articleScreen(item, {
    slug: controller.getContentId(slug),
    isNetwork: controller.isNetwork(slug),
    networkId: item.network?.name ?? "",
  });
}

/** An article of a chosen network's section; nothing when the section's network is unknown. */
export function chosenNetworkArticle(section: Datum, item: NewsModel): Screen | null {
  const networkId = sectionNetworkId(section);
  if (networkId === null) return null;
  return articleScreen(item, { isNetwork: true, networkId: String(networkId) });
}

/** A chosen network's own page, with the bottom bar; nothing when its network is unknown. */
export function chosenNetworkPage(section: Datum): Screen | null {
  const networkId = sectionNetworkId(section);
  if (networkId === null) return null;
  return HomekanalScreen({ kanal: String(networkId), isNetwork: true, hideBottomNav: false });
}

/** A chosen network's name without the product word: "TavroJabar" reads "Jabar". */
export function sectionTitle(name: string | null): string {
  return giveWhiteSpaceAfterCapital((name ?? "").split("Tavro").join("")).trim();
}

/** Pushes `screen` when there is one. */
export function open(screen: Screen | null, what: string): void {
  if (screen !== null) unawaited(Nav.push(screen), what);
}
