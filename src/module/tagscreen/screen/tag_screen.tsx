import { defineScreen } from "@tavro/platform";
import { StandInPage } from "../../../common/widget/stand_in";

export interface TagScreenProps {
  tagSlug: string;
  tagTitle: string;
}

/** The news carrying one tag. */
export const TagScreen = defineScreen<TagScreenProps>("TagScreen", (p) => (
  <StandInPage title="TagScreen">
    <p data-testid="tag-title">{p.tagTitle}</p>
  </StandInPage>
));
