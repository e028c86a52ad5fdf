import { defineScreen } from "@tavro/platform";
import { StandInPage } from "#common/widget/stand_in.tsx";

export interface DetailArticleScreenProps {
  tag: string;
  slug: string;
  type: string;
  isNetwork: boolean;
  networkId: string;
  id: string;
}

/** The article page (its reader is not built yet: this page names what it was opened with). */
export const DetailArticleScreen = defineScreen<DetailArticleScreenProps>(
  "DetailArticleScreen",
  (p) => (
    <StandInPage title="DetailArticleScreen">
      <p data-testid="article-slug">{p.slug}</p>
      <p>{p.type}</p>
    </StandInPage>
  ),
);
