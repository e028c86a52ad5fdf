import { unawaited, useFind } from "@tavro/platform";
import { useMemo } from "react";
import { AppConfigController } from "#common/controllers/app_controller.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { Spacing } from "#common/widget/spacing.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { imageAddress } from "./html_content/addresses";
import { type BodyNavigation, defaultBodyNavigation } from "./html_content/body_navigation";
import { bodyFontSize, bodyStyles, editorFontSize } from "./html_content/body_style";
import { editorName, type HtmlContentHost } from "./html_content/host";
import { linkSegmentText } from "./html_content/links";
import { bodyPieces, isPlayerPiece } from "./html_content/pieces";
import { PlayerPiece } from "./html_content/player_piece";
import type { ReadAlsoTarget } from "./html_content/read_also";
import { type BodyRenderContext, renderFragment } from "./html_content/render_body";
import { sanitizeBody } from "./html_content/sanitize";

export type { HtmlContentHost } from "./html_content/host";

export interface HtmlContentProps {
  /** The article's HTML; the empty text when it has none. */
  content: string;
  controller: HtmlContentHost;
  /** The screens the body opens; the app's own when absent. */
  navigation?: BodyNavigation;
  /**
   * The first frame of a page: only the pieces up to the first text piece are drawn, players
   * as their empty 16:9 place, so the text shows with the header; the rest follows.
   */
  firstFrame?: boolean;
}

/** How many pieces the first frame draws: up to and including the first one with text. */
function firstFramePieces(pieces: readonly string[]): number {
  const text = pieces.findIndex((piece) => !isPlayerPiece(piece) && piece.trim() !== "");
  return text < 0 ? 0 : text + 1;
}

/** The place a player takes before it is drawn. */
function PlayerPlace() {
  return (
    <div
      data-testid="body-player"
      style={{ width: "100%", aspectRatio: "16 / 9", marginBottom: 16 }}
    />
  );
}

/**
 * Leaves the article for another screen: the page's players stop first, and when that screen
 * is closed they start again and the article loads afresh.
 */
async function leaveFor(host: HtmlContentHost, open: () => Promise<unknown>): Promise<void> {
  host.isVideoStopped.value = true;
  host.stopVideoWidget();
  await open();
  host.isVideoStopped.value = false;
  await host.reload();
}

function TextPiece({ html, ctx }: { html: string; ctx: BodyRenderContext }) {
  // The markup is parsed and sanitised once per text; the elements follow the size each build.
  const fragment = useMemo(() => sanitizeBody(html), [html]);
  return <>{renderFragment(fragment, ctx)}</>;
}

/**
 * The article's HTML body: its text through the sanitiser and the body's own elements, its
 * players as embedded web views, then the editor line.
 */
export function HtmlContent({ content, controller, navigation, firstFrame }: HtmlContentProps) {
  // Follows the font-size controller, so a new size shows at once.
  const config = useFind(AppConfigController);
  const viewport = useWindowSize();
  const s = bodyFontSize(config, viewport);
  const styles = bodyStyles(s);
  const nav = navigation ?? defaultBodyNavigation;
  const pieces = bodyPieces(content);
  const shown = firstFrame ? firstFramePieces(pieces) : pieces.length;

  const ctx: BodyRenderContext = {
    styles,
    readAlso: { isNetwork: controller.isNetwork, networkId: controller.networkId },
    readAlsoFontSize: config.getBacaJugaFont(viewport),
    readAlsoThumbSide: config.getProportionateFontSize(60, viewport),
    onLink: (address, text) => {
      console.log(`testing ====> photo ${text}`);
      const slug = linkSegmentText(address);
      unawaited(
        leaveFor(controller, () => nav.openTag(slug, text)),
        "TagScreen",
      );
    },
    onReadAlso: (target: ReadAlsoTarget) => {
      console.log("aa");
      unawaited(
        leaveFor(controller, () => nav.openArticle(target)),
        "DetailArticleScreen",
      );
    },
    onImage: (src) => {
      // The viewer gets the picture's checked address, never a script or data address.
      unawaited(nav.openImage(imageAddress(src), "", controller), "ImageViewer");
    },
  };

  return (
    <div
      data-testid="html-content"
      style={{
        ...styles.body,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        overflowWrap: "break-word",
      }}
    >
      {pieces.slice(0, shown).map((piece, i) =>
        isPlayerPiece(piece) && !controller.isVideoRefreshing ? (
          firstFrame ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces are the body's own order
            <PlayerPlace key={i} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces are the body's own order
            <PlayerPiece key={i} piece={piece} host={controller} />
          )
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are the body's own order
          <div key={i} data-testid="body-piece">
            <TextPiece html={piece} ctx={ctx} />
          </div>
        ),
      )}
      {Spacing.vertical(10)}
      <TavroText
        testId="editor-line"
        content={`Editor : ${editorName(controller.detailNews)}`}
        fontSize={editorFontSize(config, viewport)}
      />
    </div>
  );
}
