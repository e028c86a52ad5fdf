// The UI kit's pictures, by the names the app gives them. Each is drawn as SVG and kept
// beside the named path with an .svg ending (see `assetUrl`).
const ICON = "assets/icon/";
const IMG = "assets/images/";
const LOGO = "assets/images/logo/";

export const KitAssets = {
  icPhoto: `${ICON}ic_photo.png`,
  icVideo: `${ICON}ic_video.png`,
  icInfografis: `${ICON}ic_infografis.png`,
  icBookmark: `${ICON}ic_bookmark.png`,
  icBookmarkFilled: `${ICON}ic_bookmark_filled.png`,
  icSearch: `${ICON}ic_search.png`,
  icFilter: `${ICON}ic_filter.png`,
  icFontsize: `${ICON}ic_fontsize.png`,
  icShare: `${ICON}ic_share.png`,
  icUser: `${ICON}ic_user.png`,
  icArrowUpward: `${ICON}ic_arrow_upward.png`,
  imgSearchNoresults: `${IMG}img_search_noresults.png`,
  imgLostConnection: `${IMG}img_lost_connection.png`,
  imgFindlocationNetwork: `${IMG}img_findlocation_network.png`,
  loadingImage: `${IMG}loading_image.png`,
  logoTavro: `${LOGO}logo_tavro.png`,
  logoTavroNews: `${LOGO}logo_tavro_news.png`,
  logoTavroFinance: `${LOGO}logo_tavro_finance.png`,
  logoTavroLifestyle: `${LOGO}logo_tavro_lifestyle.png`,
  logoTavroOtomotif: `${LOGO}logo_tavro_otomotif.png`,
  logoTavroSport: `${LOGO}logo_tavro_sport.png`,
  logoTavroTechno: `${LOGO}logo_tavro_techno.png`,
  logoTavroTravel: `${LOGO}logo_tavro_travel.png`,
  logoTavroDaerah: `${LOGO}logo_tavro_daerah.png`,
  logoTavroKolom: `${LOGO}logo_tavro_kolom.png`,
  logoTavroMultimedia: `${LOGO}logo_tavro_multimedia.png`,
} as const;
