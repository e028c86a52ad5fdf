// What other features may use of the bookmarks feature.
export { BookmarkScreen } from "./screen/bookmark_screen.tsx";
