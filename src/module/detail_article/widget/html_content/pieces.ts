const SPLIT = "###split###";

/**
 * The body cut at its embedded players. Only a body that holds a player has its wrappers
 * turned into split marks and its page-break markers dropped; empty pieces stay in place.
 */
export function bodyPieces(content: string): string[] {
  let text = content;
  if (text.includes("iframe")) {
    text = text
      .replaceAll('<p><div class="video-container"><iframe', `${SPLIT}<iframe`)
      .replaceAll("</iframe></div>", `</iframe>${SPLIT}`)
      .replaceAll("<p><!-- pagebreak -->", "");
  }
  return text.split(SPLIT);
}

/** A piece that holds a player; the text around the player in the same piece is not shown. */
export function isPlayerPiece(piece: string): boolean {
  return piece.includes("iframe");
}
