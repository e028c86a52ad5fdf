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

/** The rows up to the last one a section can precede; the rows after them are grouped. */
export const SECTION_ROWS = 4 * (HOME_SECTIONS.length - 1) + 1;

/**
 * Groups the rows from `from` on into runs of at most `size`, for the browser to skip laying
 * out and painting the runs out of view. A run begins where one began before (the items of
 * `starts`), so paging in more rows only fills the last run or adds new ones, and rows put in
 * front form runs of their own: the runs already shown are kept as they are.
 */
export function groupRows<T extends object>(
  items: readonly T[],
  from: number,
  size: number,
  starts: WeakSet<T>,
): T[][] {
  const groups: T[][] = [];
  let current: T[] = [];
  for (let i = from; i < items.length; i++) {
    const item = items[i];
    if (current.length > 0 && (current.length >= size || starts.has(item))) {
      groups.push(current);
      current = [];
    }
    if (current.length === 0) starts.add(item);
    current.push(item);
  }
  if (current.length > 0) groups.push(current);
  return groups;
}
