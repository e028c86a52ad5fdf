import { Nav, type Screen, unawaited } from "@tavro/platform";
import { SearchScreen } from "#module/search/screen/search_screen.tsx";

export const searchScreen = (keyword: string): Screen => SearchScreen({ keyword });

/** Opens the search screen with an empty keyword, as every app bar does. */
export function pushSearchScreen(): void {
  unawaited(Nav.push(searchScreen("")), "SearchScreen");
}
