/*
 * Shows an article's lead image as a button in a 3:2 box and pushes the full-screen viewer when it
 * is tapped. The caption stays on this page: the viewer is given an empty one, along with the
 * controller it needs for sharing.
 */
import { Nav, unawaited } from "@tavro/platform";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { Spacing } from "#common/widget/spacing.tsx";
import { TavroImage } from "#common/widget/tavro_image.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import type { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import { ImageViewer } from "./imageviewer";

/** The lead image of an article, opened full screen by a tap, with its caption. */
export function NewsThumbnail({ controller }: { controller: DetailArticleController }) {
  // A null caption drops both the text and the 10 px gap above it, while an empty string still
  // takes the gap.
  const news = controller.detailNews;
  // One value serves the thumbnail and the viewer, so both show the same picture. A missing image
  // becomes an empty string, and the button stays in place.
  const image = news.image ?? "";
  return (
    <div data-testid="news-thumbnail" style={{ display: "flex", flexDirection: "column" }}>
      <button
        type="button"
        aria-label="Open image"
        onClick={() =>
          unawaited(
            Nav.push(ImageViewer({ imageUrl: image, caption: "", controller })),
            "ImageViewer",
          )
        }
        style={{
          border: "none",
          padding: 0,
          background: "none",
          aspectRatio: "1.5",
          cursor: "pointer",
        }}
      >
        <TavroImage
          alt={news.title ?? ""}
          url={image}
          fit="cover"
          width="100%"
          height="100%"
          radius={5}
          testId="lead-image"
        />
      </button>
      {news.caption !== null ? (
        <>
          {Spacing.vertical(10)}
          <TavroText
            testId="lead-caption"
            content={news.caption}
            fontSize={14}
            color={TavroColors.grey}
          />
        </>
      ) : null}
    </div>
  );
}
