/*
 * Draws the head of an article page from the controller's current item. The section label is
 * worked out first and left out when it is null; the title, the authors with the date and a lead
 * block chosen by the item's kind follow. Item data is read from the controller during render and
 * nothing here subscribes to it, so the parent has to render the header again when the item
 * changes. The only state kept here is whether the list of authors is open.
 */
import { useState } from "react";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { toCapitalized } from "#common/utils/string_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { Spacing } from "#common/widget/spacing.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import type { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import { InfografisThumbnail } from "./infografis_thumbnail";
import { NewsThumbnail } from "./news_thumbnail";

const AVATAR = "assets/icon/ic_avatar_male.png";
/**
 * Kinds whose own name serves as the section label. The entries have to match the item's type
 * exactly, letter case included.
 */
const MULTIMEDIA = new Set(["photo", "video", "infografis"]);

/**
 * The section label: the channel's name, else the region's; a network item's network name
 * without the product word; a media item's kind. Null when the item has neither a channel
 * nor a region, whatever else holds.
 */
export function headerChannel(controller: DetailArticleController): string | null {
  const news = controller.detailNews;
  // Has to come first: the steps below would otherwise give a label to a network or media item
  // that has neither.
  if (news.channel === null && news.region === null) return null;
  // Only a missing name falls through to the region; a channel whose name is "" keeps the empty
  // label.
  let text = news.channel?.name ?? news.region?.name ?? "";
  // Replaces the channel or region text altogether. Only the word itself is removed, so "Tavro
  // Bali" becomes " Bali" with its leading space, and a network without a name gives "".
  if (controller.isNetwork) text = (news.network?.name ?? "").replaceAll("Tavro", "");
  const type = news.type ?? "";
  // Runs last so that the kind wins over the network name too: a network's video is labelled
  // "Video".
  if (MULTIMEDIA.has(type)) text = toCapitalized(type);
  return text;
}

/**
 * The same placeholder picture stands for every reporter; no photo of the person is looked up.
 */
function Avatar() {
  return <AssetImage asset={AVATAR} width={30} height={30} />;
}

/**
 * Shared by both author layouts: one line beside a single author, up to four below the expandable
 * list. Longer text ends in an ellipsis.
 */
function DateLine({
  controller,
  maxLines,
}: {
  controller: DetailArticleController;
  maxLines: number;
}) {
  return (
    <TavroText
      testId="header-date"
      content={controller.articleDate()}
      fontSize={16}
      color={TavroColors.grey}
      maxLines={maxLines}
      overflow="ellipsis"
    />
  );
}

/**
 * Chooses between two layouts. None or one reporter gives a plain row with the name and date; two
 * or more give a button that opens the full list, with the date beneath it.
 */
function HeaderAuthors({ controller }: { controller: DetailArticleController }) {
  // A missing list counts as empty and leads to the single row with an empty name.
  const reporters = controller.detailNews.reporters ?? [];
  // Stands before the early return because hooks must run in the same order on each render, even
  // when the number of reporters changes between the two layouts.
  const [open, setOpen] = useState(false);
  if (reporters.length < 2) {
    return (
      <div
        data-testid="header-author"
        style={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: "4px 0" }}
      >
        <Avatar />
        {Spacing.horizontal(8)}
        <TavroText
          content={reporters[0]?.name ?? ""}
          fontSize={16}
          color={TavroColors.black}
          maxLines={1}
          overflow="ellipsis"
          style={{ flex: "1 1 0", minWidth: 0 }}
        />
        <DateLine controller={controller} maxLines={1} />
      </div>
    );
  }
  // Two avatars are drawn, so the badge counts the rest: 2 reporters give 0 and no badge, 5 give
  // +3. It can't be negative, as shorter lists have returned above.
  const more = reporters.length - 2;
  return (
    <div data-testid="header-authors">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          display: "flex",
          alignItems: "center",
          width: "100%",
          background: "none",
          border: "none",
          padding: 0,
          minHeight: 48,
          cursor: "pointer",
          textAlign: "start",
        }}
      >
        <span style={{ position: "relative", width: 50, height: 30, flexShrink: 0 }}>
          <span style={{ position: "absolute", left: 0 }}>
            <Avatar />
          </span>
          <span style={{ position: "absolute", left: 10 }}>
            <Avatar />
          </span>
          {more > 0 ? (
            <span
              data-testid="authors-badge"
              style={{
                position: "absolute",
                right: 0,
                bottom: -4,
                padding: 2,
                background: "rgba(255, 255, 255, 0.8)",
                border: `1px solid ${TavroColors.red}`,
                borderRadius: 25,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <TavroText content={`+${more}`} fontSize={12} color={TavroColors.red} isBold />
            </span>
          ) : null}
        </span>
        {Spacing.horizontal(16)}
        <TavroText
          content="Authors"
          fontSize={16}
          isBold
          color={TavroColors.black}
          style={{ flex: 1 }}
        />
        <span aria-hidden style={{ transform: open ? "rotate(180deg)" : "none", fontSize: 18 }}>
          ⌄
        </span>
      </button>
      {open ? (
        <ul data-testid="authors-list" style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {reporters.map((r, i) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: reporters keep the reply's order
              key={i}
              style={{ display: "flex", alignItems: "center", gap: 8, minHeight: 40 }}
            >
              <Avatar />
              <TavroText content={r.name ?? ""} fontSize={14} color={TavroColors.black} />
            </li>
          ))}
        </ul>
      ) : null}
      {Spacing.vertical(10)}
      <DateLine controller={controller} maxLines={4} />
    </div>
  );
}

/**
 * Picks the lead block by the item's kind. Photos, videos, unknown kinds and items without a type
 * get none, so a new kind needs its own case here to show an image.
 */
function HeaderThumbnail({ tag, controller }: HeaderContentProps) {
  switch (controller.detailNews.type) {
    case "channel":
    case "region":
    case "article":
      return <NewsThumbnail controller={controller} />;
    case "infografis":
      return <InfografisThumbnail tag={tag} controller={controller} />;
    default:
      return null;
  }
}

export interface HeaderContentProps {
  /** The page's tag, handed on to the slideshow. */
  tag: string;
  controller: DetailArticleController;
}

/** The head of every article page: label, title, authors with the date, and the lead image. */
export function HeaderContent({ tag, controller }: HeaderContentProps) {
  // Reading the size through the hook renders the header again when the window changes, so the
  // title can switch between 26 and 22.
  const size = useWindowSize();
  const label = headerChannel(controller);
  return (
    <div
      data-testid="header-content"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      {label === null ? null : (
        <TavroText testId="header-channel" content={label} fontSize={18} color={TavroColors.red} />
      )}
      {Spacing.vertical(12)}
      <h1 style={{ margin: 0, display: "contents" }}>
        <TavroText
          testId="header-title"
          content={controller.detailNews.title ?? ""}
          fontSize={new ScreenSize().isLarge(size) ? 26 : 22}
          color={TavroColors.black}
          isBold
          lineHeight={1.6}
        />
      </h1>
      {Spacing.vertical(12)}
      <div style={{ alignSelf: "stretch" }}>
        <HeaderAuthors controller={controller} />
      </div>
      {Spacing.vertical(16)}
      <div style={{ alignSelf: "stretch" }}>
        <HeaderThumbnail tag={tag} controller={controller} />
      </div>
    </div>
  );
}
