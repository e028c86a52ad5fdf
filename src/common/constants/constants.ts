// Enumerations compared by identity only; each member's value is its text form.

/** The state of a list, page or section. */
export const ProgressLoadingType = {
  loading: "ProgressLoadingType.loading",
  empty: "ProgressLoadingType.empty",
  failed: "ProgressLoadingType.failed",
  success: "ProgressLoadingType.success",
} as const;
export type ProgressLoadingType = (typeof ProgressLoadingType)[keyof typeof ProgressLoadingType];

/** The kind of a multimedia tile. */
export const NewsType = {
  news: "NewsType.news",
  video: "NewsType.video",
  photo: "NewsType.photo",
  infographic: "NewsType.infographic",
} as const;
export type NewsType = (typeof NewsType)[keyof typeof NewsType];

/** Where the network settings screen was opened from. */
export const OpenNetworkSettingFrom = {
  home: "OpenNetworkSettingFrom.home",
  geolocation: "OpenNetworkSettingFrom.geolocation",
} as const;
export type OpenNetworkSettingFrom =
  (typeof OpenNetworkSettingFrom)[keyof typeof OpenNetworkSettingFrom];
