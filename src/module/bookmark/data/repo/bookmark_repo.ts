// biome-ignore lint/suspicious/noExplicitAny: a mixin's base may take any constructor arguments
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** The bookmarks screen's repository mixin; the bookmarks themselves are read through `HiveRepo`. */
export function BookmarkRepo<TBase extends Constructor>(Base: TBase) {
  abstract class BookmarkRepoMixin extends Base {}
  return BookmarkRepoMixin;
}
