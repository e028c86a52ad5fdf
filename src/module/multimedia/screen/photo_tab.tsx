import { usePut } from "@tavro/platform";
import { NewsType } from "#common/constants/constants.ts";
import { HeadlinePhoto } from "#common/widget/tavro_widget.tsx";
import { MultimediaPhotoController } from "#module/multimedia/controller/multimedia_photo_controller.ts";
import {
  MultimediaTabPage,
  openMultimediaItem,
} from "#module/multimedia/widget/multimedia_tab_page.tsx";

/** The photo section: the latest photo as a card over the following photos. */
export function PhotoTab() {
  const controller = usePut(MultimediaPhotoController, () => new MultimediaPhotoController());
  const first = controller.listPhotoHeadline[0];
  return (
    <MultimediaTabPage
      controller={controller}
      name="photo"
      newsType={NewsType.photo}
      aspectRatio={1.5}
      headline={
        // Without a headline item the tiles stand alone.
        first ? <HeadlinePhoto news={first} onTap={() => openMultimediaItem(first)} /> : null
      }
    />
  );
}
