import type { Rx } from "@tavro/platform";
import type { WebViewHandle } from "#common/controllers/webview_video_controller.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";

/** What the body uses of the article page's controller. */
export interface HtmlContentHost {
  readonly detailNews: Pick<NewsModel, "user" | "author">;
  readonly isNetwork: boolean;
  readonly networkId: string;
  /** Settings of every web view of the page; a browser frame takes only the user agent. */
  readonly webViewSettings?: { readonly userAgent: string };
  webViewController: WebViewHandle | null;
  /** While true the body's players show as plain text, without their web views. */
  readonly isVideoRefreshing: boolean;
  readonly isVideoStopped: Rx<boolean>;
  stopVideoWidget(): void;
  reload(): unknown;
  urlHandler(url: string): unknown;
}

/** The editor's name: the user's first and last names with a trailing blank, else the author. */
export function editorName(news: Pick<NewsModel, "user" | "author">): string {
  if (news.user) return `${news.user.firstName ?? ""} ${news.user.lastName ?? ""} `;
  return news.author?.name ?? "";
}
