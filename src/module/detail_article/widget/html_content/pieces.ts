const SPLIT = "###split###";
/** The start of an iframe element (not the word alone, as in a text about iframes). */
const IFRAME_START = /<iframe(?=[\s/>])/i;
const IFRAME_END = /<\/iframe\s*>/i;

/**
 * Cuts a piece around each iframe element it holds: the element alone becomes a piece, and
 * the text before and after it stays text. A piece that is only an element stays as it is.
 */
function cutAtPlayers(piece: string): string[] {
  const out: string[] = [];
  let rest = piece;
  for (let start = rest.search(IFRAME_START); start >= 0; start = rest.search(IFRAME_START)) {
    if (start > 0) out.push(rest.slice(0, start));
    const after = rest.slice(start);
    const close = IFRAME_END.exec(after);
    const openEnd = after.indexOf(">");
    const end =
      close !== null ? close.index + close[0].length : openEnd >= 0 ? openEnd + 1 : after.length;
    out.push(after.slice(0, end));
    rest = after.slice(end);
  }
  if (rest !== "" || out.length === 0) out.push(rest);
  return out;
}

/**
 * The body cut at its embedded players. Only a body that holds a player has its wrappers
 * turned into split marks and its page-break markers dropped; empty pieces stay in place.
 * An iframe outside a wrapper is cut out of its paragraph, so the text around it still shows.
 */
export function bodyPieces(content: string): string[] {
  let text = content;
  if (text.includes("iframe")) {
    text = text
      .replaceAll('<p><div class="video-container"><iframe', `${SPLIT}<iframe`)
      .replaceAll("</iframe></div>", `</iframe>${SPLIT}`)
      .replaceAll("<p><!-- pagebreak -->", "");
  }
  return text.split(SPLIT).flatMap(cutAtPlayers);
}

/** A piece that is a player: an iframe element, which shows as the player alone. */
export function isPlayerPiece(piece: string): boolean {
  return IFRAME_START.test(piece);
}
