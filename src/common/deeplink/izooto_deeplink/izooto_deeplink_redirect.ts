import { appActions } from "#common/app_actions.ts";
import { escapedSegmentText } from "#common/services/tavro_client.ts";
import { settings } from "#src/settings.ts";

/** What a link opens: the article page's kind and the item's identifier (its slug). */
export interface DeepLinkTarget {
  kind: string;
  identifier: string;
}

/**
 * The kind and identifier of a link, read by splitting its text (never by navigating to it):
 * the host decides how the first path segment names the kind, and the last segment is the
 * identifier. Null when the link opens nothing.
 */
export function deepLinkTarget(url: string, webHost: string): DeepLinkTarget | null {
  let text: string;
  try {
    // Blanks and characters beyond ASCII are escaped; a lone surrogate cannot be, and opens nothing.
    text = encodeURI(url.trim());
  } catch {
    return null;
  }
  const query = text.indexOf("?");
  if (query >= 0) text = text.slice(0, query);
  const pieces = text.split("//");
  if (pieces.length < 2) return null;
  const segments = pieces[1].split("/");
  const host = segments[0];
  const first = segments[1] ?? "";
  if (first === "") return null;
  const identifier = segments[segments.length - 1];
  let kind: string;
  if (host === webHost) {
    if (first === "multimedia") {
      kind = segments[2] ?? "";
      if (kind === "") return null;
    } else {
      kind = "channel";
    }
  } else {
    kind =
      first === "view"
        ? "photo"
        : first === "play"
          ? "video"
          : first === "read"
            ? "article"
            : "region";
  }
  return { kind, identifier };
}

export class IZootoDeepLinkRedirect {
  /** Opens the article page a link names; resolves when that page closes. */
  static async parseDeepLink(url: string): Promise<void> {
    console.log(`testing ====> url ${url}`);
    const target = deepLinkTarget(url, settings().webHost);
    if (target === null) return;
    console.log(`hasil dari izootonya ${target.identifier} ${target.kind}`);
    // The page makes its own controller under its tag; nothing else is registered for it. It
    // takes the identifier as text, which its request encodes once.
    await appActions().openDeepLink(escapedSegmentText(target.identifier), target.kind);
  }
}
