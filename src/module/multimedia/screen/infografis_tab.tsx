/*
 * Joins the infographic controller to the shared section page, which draws the loading, failed and
 * empty states and the tiles; only the headline is built for this section.
 */
import { usePut } from "@tavro/platform";
import { NewsType } from "#common/constants/constants.ts";
import { MultimediaInfografisController } from "#module/multimedia/controller/multimedia_infografis_controller.ts";
import { HeadlineInfografisMultimedia } from "#module/multimedia/widget/headline_infografis_multimedia.tsx";
import { MultimediaTabPage } from "#module/multimedia/widget/multimedia_tab_page.tsx";

/** The infographic section: a headline ring of the five latest over the following ones. */
export function InfografisTab() {
  const controller = usePut(
    MultimediaInfografisController,
    () => new MultimediaInfografisController(),
  );
  // At a window width of 390 the ratio gives tiles an estimated height of 390 / 1.5 + 90 = 350.
  return (
    <MultimediaTabPage
      controller={controller}
      name="infografis"
      newsType={NewsType.infographic}
      aspectRatio={1.5}
      headline={<HeadlineInfografisMultimedia controller={controller} />}
    />
  );
}
