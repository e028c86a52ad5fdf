/*
 * Draws an article's tags as a wrapping row of chips and runs the trip to a tag's page and back.
 * `TagsContent` gets its list from `chipTags`, which brings both kinds of article to the same name
 * and slug pairs. A chip's tap starts `openTag` without waiting for it; that stops the video,
 * pushes the tag's page and reloads the article once the push has finished.
 */
import { Nav, unawaited, useFind } from "@tavro/platform";
import { AppConfigController } from "#common/controllers/app_controller.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { Spacing } from "#common/widget/spacing.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import type { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import { TagScreen } from "#module/tagscreen/index.ts";

interface ChipTag {
  name: string;
  slug: string;
}

/** The chips' tags: a network article's taggings, else its tags; null when it has no tag list. */
export function chipTags(controller: DetailArticleController): ChipTag[] | null {
  const news = controller.detailNews;
  if (controller.isNetwork) {
    // A missing `tagging` list counts as empty, so this branch never returns null. A tagging
    // without data still gives a chip, with "" as both name and slug.
    return (news.tagging ?? []).map((t) => ({
      name: t.data?.name ?? "",
      slug: t.data?.slug ?? "",
    }));
  }
  // Null and empty differ for the caller: null draws no row at all, while [] draws a row without
  // chips.
  if (news.tags === null) return null;
  return news.tags.map((t) => ({ name: t.name ?? "", slug: t.slug ?? "" }));
}

/** Leaves the article for a tag's page; when the reader comes back the article loads again. */
async function openTag(controller: DetailArticleController, tag: ChipTag): Promise<void> {
  // The flag empties the video block, and it is cleared before the reload so that the block can
  // show a player again.
  controller.isVideoStopped.value = true;
  controller.stopVideoWidget();
  await Nav.push(TagScreen({ tagSlug: tag.slug, tagTitle: tag.name }));
  controller.isVideoStopped.value = false;
  await controller.reload();
}

function Chip({ tag, fontSize, onTap }: { tag: ChipTag; fontSize: number; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="tag-chip"
      onClick={onTap}
      style={{
        padding: 6,
        background: TavroColors.white,
        border: `1px solid ${TavroColors.red}`,
        borderRadius: 25,
        cursor: "pointer",
      }}
    >
      <TavroText content={tag.name} fontSize={fontSize} color={TavroColors.red} isBold />
    </button>
  );
}

/** "TAGS :" and the article's tags as chips that open their tag pages. */
export function TagsContent({ controller }: { controller: DetailArticleController }) {
  const config = useFind(AppConfigController);
  const viewport = useWindowSize();
  const tags = chipTags(controller);
  const fontSize = config.getBacaJugaFont(viewport);
  return (
    <div
      data-testid="tags-content"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      {Spacing.vertical(10)}
      <TavroText content="TAGS :" fontSize={16} color="#000000" isBold />
      {Spacing.vertical(10)}
      {tags === null ? null : (
        <div style={{ display: "flex", flexWrap: "wrap", columnGap: 8, rowGap: 0 }}>
          {tags.map((tag, i) => (
            <Chip
              // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the article's order
              key={i}
              tag={tag}
              fontSize={fontSize}
              onTap={() => unawaited(openTag(controller, tag), "TagScreen")}
            />
          ))}
        </div>
      )}
    </div>
  );
}
