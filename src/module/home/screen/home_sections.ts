/** The home sections in the order they are placed among the latest news. */
export type HomeSection = "geolocation" | "videoPlaylist" | "featuredInfografis";

export const HOME_SECTIONS: readonly HomeSection[] = [
  "geolocation",
  "videoPlaylist",
  "featuredInfografis",
];

/**
 * The section that stands before latest-news row `index` (counting from 0), or null: every
 * fourth row gets the next section while there is one, so the first row, the fifth and the
 * ninth are preceded by the three sections in their order and a shorter list lacks the later
 * ones.
 */
export function sectionBefore(index: number): HomeSection | null {
  if (index % 4 !== 0 || (index + 1) / 4 > HOME_SECTIONS.length) return null;
  return HOME_SECTIONS[Math.ceil((index + 1) / 4) - 1];
}
