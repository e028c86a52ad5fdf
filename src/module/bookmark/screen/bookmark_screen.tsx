import { defineScreen } from "@tavro/platform";
import { StandInPage } from "../../../common/widget/stand_in";

/** The reader's bookmarks, opened from the menu. */
export const BookmarkScreen = defineScreen("BookmarkScreen", () => (
  <StandInPage title="BookmarkScreen" />
));
