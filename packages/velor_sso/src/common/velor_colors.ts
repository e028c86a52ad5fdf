/** The account package's colours. */
export const VelorColors = {
  bluePrimary: "#003260",
  yellowPrimary: "#EBD300",
  greenSuccess: "#D8F5CE",
  greenBorder: "#7CC961",
  grey: "#EEEEEE",
  grey1: "#D9D9D9",
  grey2: "#BDBDBD",
  greyPrimary: "#776F6F",
  black: "#1A2128",
  white: "#FFFFFF",
} as const;

/** Pure black and the red shades the kit uses beside the package's own colours. */
export const KitColors = {
  black: "#000000",
  red: "#F44336",
  red50: "#FFEBEE",
  red100: "#FFCDD2",
} as const;
