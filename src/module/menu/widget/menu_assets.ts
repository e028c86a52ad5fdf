// The channel icons, drawn as SVG beside this module and looked up by the asset path that each
// channel of the grid names.
import daerah from "./assets/ic_channel_daerah.svg";
import finance from "./assets/ic_channel_finance.svg";
import lifestyle from "./assets/ic_channel_lifestyle.svg";
import news from "./assets/ic_channel_news.svg";
import otomotif from "./assets/ic_channel_otomotif.svg";
import sport from "./assets/ic_channel_sport.svg";
import techno from "./assets/ic_channel_techno.svg";
import travel from "./assets/ic_channel_travel.svg";

const ICONS: Record<string, string> = {
  "ic_channel_news.png": news,
  "ic_channel_daerah.png": daerah,
  "ic_channel_finance.png": finance,
  "ic_channel_sport.png": sport,
  "ic_channel_lifestyle.png": lifestyle,
  "ic_channel_travel.png": travel,
  "ic_channel_otomotif.png": otomotif,
  "ic_channel_techno.png": techno,
};

/** The picture of a channel icon's asset path; an unknown path gives none. */
export function channelIconUrl(assetPath: string): string | undefined {
  return ICONS[assetPath.slice(assetPath.lastIndexOf("/") + 1)];
}
