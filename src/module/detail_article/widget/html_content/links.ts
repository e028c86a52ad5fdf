import { escapedSegmentText } from "#common/services/tavro_client.ts";

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The tag slug of a body link: the last path segment of its address. The address is trimmed
 * and percent-encoded as a URI (the number sign too), cut at its first "?", and the text from
 * the first "//" to the next "//" is split at "/". An address without "//" gives "".
 */
export function tagSlugOf(address: string): string {
  const encoded = encodeURI(address.trim().replace(LONE_SURROGATE, "\uFFFD")).replaceAll(
    "#",
    "%23",
  );
  const noQuery = encoded.split("?")[0];
  const start = noQuery.indexOf("//");
  if (start < 0) return "";
  const rest = noQuery.slice(start + 2);
  const end = rest.indexOf("//");
  const between = end < 0 ? rest : rest.slice(0, end);
  const parts = between.split("/");
  return parts[parts.length - 1];
}

/**
 * The identifier a link names, as plain text: its last path segment by the rule above, read
 * back. Pages and requests take identifiers as text and encode them once, where the path is
 * built, so a slug with an escape or beyond ASCII asks for itself.
 */
export function linkSegmentText(address: string): string {
  return escapedSegmentText(tagSlugOf(address));
}
