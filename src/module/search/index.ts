// What other features may use of search.
export { SearchScreen, type SearchScreenProps } from "./screen/search_screen.tsx";
