import { defineScreen, Nav, type Screen, unawaited } from "@tavro/platform";
import { createElement } from "react";
import { StandInPage } from "./stand_in";

/**
 * The search screen as the app bars open it: a plain page of that name until the search
 * feature's own screen is imported here in its place.
 */
const SearchScreen = defineScreen<{ keyword: string }>("SearchScreen", () =>
  createElement(StandInPage, { title: "SearchScreen" }),
);

export const searchScreen = (keyword: string): Screen => SearchScreen({ keyword });

/** Opens the search screen with an empty keyword, as every app bar does. */
export function pushSearchScreen(): void {
  unawaited(Nav.push(searchScreen("")), "SearchScreen");
}
