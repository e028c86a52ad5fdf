import type { HtmlContentHost } from "./host";
import type { ReadAlsoTarget } from "./read_also";

/**
 * The screens the body opens. Each completes when the opened screen is closed. The app
 * installs them at start, since the article page cannot import the pages that open it.
 */
export interface BodyNavigation {
  openArticle(target: ReadAlsoTarget): Promise<unknown>;
  openTag(tagSlug: string, tagTitle: string): Promise<unknown>;
  openImage(imageUrl: string, caption: string, host: HtmlContentHost): Promise<unknown>;
}

let installed: BodyNavigation | null = null;

export function registerBodyNavigation(navigation: BodyNavigation): void {
  installed = navigation;
}

/** The installed screens; a tap before anything was installed opens nothing. */
export function bodyNavigation(): BodyNavigation | null {
  return installed;
}
