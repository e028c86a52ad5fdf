import type { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";

export interface VideoBlockProps {
  controller: DetailArticleController;
}

/** The lead video of a video item (a stand-in until the player block is in place). */
export function VideoBlock(_: VideoBlockProps) {
  return <div data-testid="video-block" style={{ aspectRatio: "16 / 9", background: "#000" }} />;
}
