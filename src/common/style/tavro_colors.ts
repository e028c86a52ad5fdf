/** The app's colour table; every colour is fully opaque. */
export class TavroColors {
  static readonly lightGrey = "#F1F0F0";
  static readonly grey = "#ACACAC";
  static readonly white = "#FFFFFF";
  /**
   * Lighter than `darkGrey` (#1F1F1F) despite the name, so choose between the greys by value.
   */
  static readonly darkerGrey = "#575353";
  static readonly veryLightGrey2 = "#F9F9F9";
  static readonly hintGrey = "#D9D9D9";
  static readonly lightRed = "#DE2027";
  static readonly darkRed = "#A7181D";
  /**
   * Pure black, whereas `black` is the slightly lighter #0C0B0B; swapping one for the other
   * changes what is drawn.
   */
  static readonly realblack = "#000000";
  static readonly aquaBlue = "#00BFFF";
  static readonly darkGrey = "#1F1F1F";
  static readonly blackGrey = "#64645D";
  static readonly red = "#C21C22";
  static readonly semiLightBlack = "#484844";
  static readonly green = "#00C54F";
  static readonly veryLightRed = "#FFACAF";
  static readonly black = "#0C0B0B";
  static readonly shadowGrey = "#4D4949";
}
