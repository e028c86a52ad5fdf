// The home sections' own pictures, drawn as SVG beside this module; the names are the ones
// the design gives them.
import icLocation from "./assets/ic_location.svg";
import icMultimediaArrowLeft from "./assets/ic_multimedia_arrow_left.svg";
import icMultimediaArrowRight from "./assets/ic_multimedia_arrow_right.svg";

export const HomeAssets = {
  icLocation,
  icMultimediaArrowLeft,
  icMultimediaArrowRight,
} as const;
