/** The side across the orientation: the width in portrait, the height in landscape. */
function measure(): number {
  const w = typeof window === "undefined" ? 0 : window.innerWidth;
  const h = typeof window === "undefined" ? 0 : window.innerHeight;
  return Math.min(w, h);
}

/** Screen-size tests of the account screens (exactly 500 is neither large nor small). */
export class VelorScreenSize {
  isLarge(): boolean {
    return measure() > 500;
  }

  isSmall(): boolean {
    return measure() < 500;
  }
}
