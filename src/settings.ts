// Deployment settings that hold addresses and identifiers. A production build passes them as
// VITE_* variables; the demo build leaves them unset, which points every service at the local
// stand-ins on the app's own origin under the prefixes below.
const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

/** Path prefixes of the local stand-ins; the server mounts each service under its own. */
export const LOCAL_PREFIX = {
  locationSession: "/svc/location",
  newsByLocation: "/svc/recommendation",
  liveSchedule: "/svc/schedule",
  networkLogos: "/svc/images",
  publicApi: "/svc/public-api",
  account: "/svc/account",
  remoteConfig: "/svc/remote-config",
  analytics: "/svc/analytics",
  audience: "/svc/audience",
  geocode: "/svc/geocode",
  push: "/svc/push",
  players: "/svc/players",
  embeds: "/svc/embeds",
  appUpdate: "/svc/app-update",
  /** Pages: the product's website, the app store's pages and the account's web pages. */
  web: "/svc/web",
  store: "/svc/store",
  accountWeb: "/svc/account-web",
} as const;

/** A stand-in page's full address, on the app's own origin (an address that leaves the app). */
function onOrigin(path: string): string {
  return typeof location === "undefined" ? path : new URL(path, location.origin).href;
}

export interface Settings {
  locationSessionHost: string;
  newsByLocationHost: string;
  liveScheduleHost: string;
  networkLogoHost: string;
  publicApiHost: string;
  accountHost: string;
  remoteConfigUrl: string;
  analyticsUrl: string;
  audienceUrl: string;
  geocodeUrl: string;
  pushUrl: string;
  youtubePlayerScript: string;
  dailymotionPlayerScript: string;
  /** Where the embed pages of posts are served: the vendors' own hosts in production. */
  instagramEmbedHost: string;
  twitterEmbedHost: string;
  webHost: string;
  playStoreUrl: string;
  productWebUrl: string;
  streamingHost: string;
  /** The live player's Referer: the product website's home, with the http scheme and no path. */
  liveTvReferer: string;
  /** The live player's allow list: the tag-manager script (host and path, no scheme)… */
  liveTvTagManagerScript: string;
  /** …and the host of the video-ad SDK. */
  liveTvAdSdkHost: string;
  /**
   * The one origin whose plain `http:` live player addresses still load (every other one must
   * be `https:`): "self" is the app's own origin, where the local stand-ins run in the demo
   * build; "none" allows no such origin.
   */
  livePlayerPlainOrigin: string;
  appId: string;
  /** Firebase options as JSON; empty means the local remote-config and analytics sources. */
  firebaseOptions: string;
  lotameClientId: string;
  lotameBehaviorId: string;
  development: boolean;
}

function pick(name: string, fallback: string): string {
  const v = env[`VITE_${name}`];
  return v === undefined || v === "" ? fallback : v;
}

function defaults(): Settings {
  return {
    locationSessionHost: pick("LOCATION_SESSION_HOST", LOCAL_PREFIX.locationSession),
    newsByLocationHost: pick("NEWS_BY_LOCATION_HOST", LOCAL_PREFIX.newsByLocation),
    liveScheduleHost: pick("LIVE_SCHEDULE_HOST", LOCAL_PREFIX.liveSchedule),
    networkLogoHost: pick("NETWORK_LOGO_HOST", LOCAL_PREFIX.networkLogos),
    publicApiHost: pick("PUBLIC_API_HOST", LOCAL_PREFIX.publicApi),
    accountHost: pick("ACCOUNT_HOST", LOCAL_PREFIX.account),
    remoteConfigUrl: pick("REMOTE_CONFIG_URL", LOCAL_PREFIX.remoteConfig),
    analyticsUrl: pick("ANALYTICS_URL", LOCAL_PREFIX.analytics),
    audienceUrl: pick("AUDIENCE_URL", LOCAL_PREFIX.audience),
    geocodeUrl: pick("GEOCODE_URL", LOCAL_PREFIX.geocode),
    pushUrl: pick("PUSH_URL", LOCAL_PREFIX.push),
    youtubePlayerScript: pick("YOUTUBE_PLAYER_SCRIPT", `${LOCAL_PREFIX.players}/youtube.js`),
    dailymotionPlayerScript: pick(
      "DAILYMOTION_PLAYER_SCRIPT",
      `${LOCAL_PREFIX.players}/dailymotion.js`,
    ),
    instagramEmbedHost: pick("INSTAGRAM_EMBED_HOST", `${LOCAL_PREFIX.embeds}/instagram`),
    twitterEmbedHost: pick("TWITTER_EMBED_HOST", `${LOCAL_PREFIX.embeds}/twitter`),
    webHost: pick("WEB_HOST", "www.tavro.example"),
    playStoreUrl: pick(
      "PLAY_STORE_URL",
      onOrigin(`${LOCAL_PREFIX.store}/store/apps/details?id=com.tavro.app`),
    ),
    productWebUrl: pick("PRODUCT_WEB_URL", onOrigin(`${LOCAL_PREFIX.web}/`)),
    streamingHost: pick("STREAMING_HOST", LOCAL_PREFIX.publicApi),
    liveTvReferer: pick("LIVE_TV_REFERER", "http://www.tavro.example"),
    liveTvTagManagerScript: pick("LIVE_TV_TAG_MANAGER_SCRIPT", "tags.tavro.example/gtag"),
    liveTvAdSdkHost: pick("LIVE_TV_AD_SDK_HOST", "ads.tavro.example"),
    livePlayerPlainOrigin: pick("LIVE_PLAYER_PLAIN_ORIGIN", "self"),
    appId: pick("APP_ID", "com.tavro.app"),
    firebaseOptions: pick("FIREBASE_OPTIONS", ""),
    lotameClientId: pick("LOTAME_CLIENT_ID", "17405"),
    lotameBehaviorId: pick("LOTAME_BEHAVIOR_ID", "25734843"),
    development: env.DEV === "true" || (env.DEV as unknown) === true,
  };
}

let current: Settings = defaults();

/** The settings in force. */
export function settings(): Settings {
  return current;
}

/** Tests and tools point the app at a server of their own. */
export function overrideSettings(patch: Partial<Settings>): void {
  current = { ...current, ...patch };
}

export function resetSettings(): void {
  current = defaults();
}
