import { DeviceLocation, type DevicePosition, delay, LatestLoad, unawaited } from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import type {
  Content,
  RecommendationByLocationModel,
} from "#common/services/data/geolocation_model/recommendation_by_location_model.ts";
import type { SessionModel } from "#common/services/data/geolocation_model/session_model.ts";
import { Channel } from "#common/services/data/model/channel.ts";
import { Network } from "#common/services/data/model/network.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { HiveNetworkSettingRepo } from "#common/services/hive/repo/network_setting_repo.ts";
import { errorText } from "#common/utils/error_text.ts";
import { FormatError } from "#common/utils/format_error.ts";
import { articleType, sessionCheck } from "#common/utils/string_utils.ts";
import { settings } from "#src/settings.ts";

/**
 * The location-session steps that the home feed, the location screen and the network settings
 * share: the position with its address, opening or renewing the stored session, and the news
 * recommended for it. What differs between the three is a rule of `LocationSessionRules`.
 * Neither the position, the address nor the session id is ever logged.
 */

const NEWS_DELAY_MS = 150;
const POSITION_FAILED = "ERROR getCurrentPosition ";
const ADDRESS_FAILED = "ERROR getAddressFromLatLng ";

/** True when the location service is on and the permission is granted, asking once if denied. */
export async function positionPermissionGranted(): Promise<boolean> {
  if (!(await DeviceLocation.isLocationServiceEnabled())) return false;
  let permission = await DeviceLocation.checkPermission();
  if (permission === "denied") permission = await DeviceLocation.requestPermission();
  return permission !== "denied" && permission !== "deniedForever";
}

/** "district, city" of a position; throws when there is no position or no place for it. */
export async function addressOf(position: DevicePosition | null): Promise<string> {
  if (position === null) throw new TypeError("No position to look up");
  const [place] = await DeviceLocation.placemarkFromCoordinates(
    position.latitude,
    position.longitude,
    settings().geocodeUrl,
  );
  if (place === undefined) throw new RangeError("No place found");
  const area =
    place.subAdministrativeArea === "" ? place.administrativeArea : place.subAdministrativeArea;
  return `${place.subLocality}, ${area}`;
}

// ---- recommended items ----

/** A recommended item's id names a regional network's item. */
export function isNetworkContent(contentId: string): boolean {
  return contentId.includes("net");
}

/** A recommended item's id without its prefix ("tavro_net_123" and "tavro_123" give "123"). */
export function contentIdOf(contentId: string): string {
  return isNetworkContent(contentId)
    ? contentId.split("tavro_net_").join("")
    : contentId.split("tavro_").join("");
}

/** The item number of a recommended item's id; a remainder that is no decimal number throws. */
export function contentNumberOf(contentId: string): number {
  const rest = contentIdOf(contentId);
  if (!/^[+-]?\d+$/.test(rest)) throw new FormatError(`Not a content number: "${rest}"`);
  return Number(rest);
}

/** The part of a web host that every regional site's host ends with (".tavro.example"). */
function webDomainSuffix(): string {
  return `.${settings().webHost.replace(/^www\./, "")}`;
}

function hostOf(address: string | null): string {
  if (address === null) return "";
  try {
    return new URL(address).hostname;
  } catch {
    return "";
  }
}

/**
 * A recommended item as a news item. A missing id, image or type, or an id that is no number,
 * throws, which fails the whole load (a type that is absent would not read as a number either).
 */
export function newsOfContent(content: Content): NewsModel {
  const { contentId, contentImage, contentType } = content;
  if (contentId === null) throw new TypeError("A recommended item has no content id");
  if (contentImage === null) throw new TypeError("A recommended item has no image");
  if (contentType === null) throw new TypeError("A recommended item has no content type");
  return new NewsModel({
    id: contentNumberOf(contentId),
    slug: contentId,
    title: content.contentTitle,
    summary: content.summary,
    publishDate: content.publishDate,
    image: contentImage === "" ? (content.thumbnail ?? "") : contentImage,
    type: articleType(String(contentType)),
    network: isNetworkContent(contentId)
      ? new Network({ name: hostOf(content.contentUrl).split(webDomainSuffix()).join("") })
      : null,
    channel: new Channel({ id: 33, name: "News", slug: "news" }),
  });
}

// ---- the service ----

/** How a caller's session step and position step differ from the others'. */
export interface LocationSessionRules {
  /** A stored session three hours old or older is renewed before use; else it is kept whatever its age. */
  renewsOldSession: boolean;
  /** The log line (before the error's text) of a failed position read. */
  positionFailedLog?: string;
  /** The log line (before the error's text) of a failed address lookup. */
  addressFailedLog?: string;
  /** A line logged once the position is read for a new session, where the caller has one. */
  openingLog?: string;
}

/** What the news for the stored session show where a reply has no items. */
export interface LocationNewsRules {
  /** A reply without a content list: failed, or success with no items. */
  noContentList: typeof ProgressLoadingType.failed | typeof ProgressLoadingType.success;
  /** A reply with an empty content list. */
  noItems: typeof ProgressLoadingType.empty | typeof ProgressLoadingType.success;
}

/** The controller that runs the steps: its position fields, rebuild and session requests. */
export interface LocationSessionHost extends SessionRequests {
  currentPosition: DevicePosition | null;
  currentAddress: string | null;
  /** The caller's own position step, which opening and renewing a session wait for. */
  getCurrentPosition(): Promise<void>;
}

/** A controller's rebuild and its location-session requests (`NetworkGeolocationRepo`). */
interface SessionRequests {
  update(): void;
  repoCreateSession(latitude: number, longitude: number): Promise<SessionModel>;
  repoUpdateSession(latitude: number, longitude: number, sessionid: string): Promise<SessionModel>;
  repoGetTrendingByLocation(sessionid: string): Promise<RecommendationByLocationModel>;
}

/** What the session step did before the news: opened, renewed, kept as stored, or failed. */
export type SessionStep = "opened" | "renewed" | "kept" | "failed";

/** Where the recommended news go: the state, and the items when they change. */
export type ShowLocationNews = (state: ProgressLoadingType, items?: readonly NewsModel[]) => void;

export class LocationSession {
  /** Only the newest news load writes its list. */
  private readonly newsLoad = new LatestLoad();

  constructor(
    private readonly host: LocationSessionHost,
    readonly rules: LocationSessionRules,
  ) {}

  /** True when no session id is stored. */
  static noStoredSession(): boolean {
    return HiveNetworkSettingRepo.getNetworkSession().sessionid === null;
  }

  /** With the permission, reads the position into the host; a failure is logged only. */
  async getCurrentPosition(): Promise<void> {
    try {
      if (!(await positionPermissionGranted())) return;
    } catch (error) {
      console.log(`${this.rules.positionFailedLog ?? POSITION_FAILED}${errorText(error)}`);
      return;
    }
    await this.readPosition();
  }

  /**
   * Reads the position into the host, starts its address lookup and rebuilds; answers whether
   * a position came. A failure is logged and leaves the last position.
   */
  async readPosition(): Promise<boolean> {
    try {
      this.host.currentPosition = await DeviceLocation.getCurrentPosition();
    } catch (error) {
      console.log(`${this.rules.positionFailedLog ?? POSITION_FAILED}${errorText(error)}`);
      return false;
    }
    unawaited(this.getAddressFromLatLng(), "getAddressFromLatLng");
    this.host.update();
    return true;
  }

  async getAddressFromLatLng(): Promise<void> {
    try {
      this.host.currentAddress = await addressOf(this.host.currentPosition);
    } catch (error) {
      console.log(`${this.rules.addressFailedLog ?? ADDRESS_FAILED}${errorText(error)}`);
    }
    this.host.update();
  }

  /**
   * Makes the stored session ready for its news: opens one when none is stored, renews an old
   * one where the rules say so, else keeps it. A failure stores nothing and is logged.
   */
  async prepare(): Promise<SessionStep> {
    const stored = await HiveNetworkSettingRepo.getStoredNetworkSession();
    if (stored.sessionid === null) return (await this.open()) ? "opened" : "failed";
    const old = stored.createdAt !== null && sessionCheck(stored.createdAt);
    if (this.rules.renewsOldSession && old) return (await this.renew()) ? "renewed" : "failed";
    return "kept";
  }

  /** Opens a session at the device's position and keeps it; false (logged) when that fails. */
  async open(): Promise<boolean> {
    try {
      const position = await this.positionForSession();
      if (this.rules.openingLog !== undefined) console.log(this.rules.openingLog);
      if (position === null) throw new TypeError("No position for a session");
      const reply = await this.host.repoCreateSession(position.latitude, position.longitude);
      HiveNetworkSettingRepo.storeSessionReply(reply);
      return true;
    } catch (error) {
      console.log(`ERROR createSession ${errorText(error)}`);
      return false;
    }
  }

  /** Renews the stored session at the device's position; false (logged) when that fails. */
  async renew(): Promise<boolean> {
    try {
      const position = await this.positionForSession();
      if (position === null) throw new TypeError("No position for a session");
      const { sessionid } = HiveNetworkSettingRepo.getNetworkSession();
      if (sessionid === null) throw new TypeError("No stored session to renew");
      const reply = await this.host.repoUpdateSession(
        position.latitude,
        position.longitude,
        sessionid,
      );
      HiveNetworkSettingRepo.storeSessionReply(reply);
      return true;
    } catch (error) {
      console.log(`ERROR updateSession ${errorText(error)}`);
      return false;
    }
  }

  /**
   * The first ten items recommended for the stored session, shown through `show` as `rules`
   * say. A load that a newer one has overtaken shows nothing more.
   */
  async getTrendingByLocation(rules: LocationNewsRules, show: ShowLocationNews): Promise<void> {
    const load = this.newsLoad.begin();
    show(ProgressLoadingType.loading, []);
    this.host.update();
    try {
      const { sessionid } = await HiveNetworkSettingRepo.getStoredNetworkSession();
      await delay(NEWS_DELAY_MS);
      if (sessionid === null) throw new TypeError("No location session");
      const reply = await this.host.repoGetTrendingByLocation(sessionid);
      const content = reply.values?.content ?? null;
      if (content === null && rules.noContentList === ProgressLoadingType.failed) {
        throw new TypeError("The recommendations have no content");
      }
      const items = (content ?? []).map((c) => newsOfContent(c));
      if (!this.newsLoad.isLatest(load)) return;
      if (items.length > 0) show(ProgressLoadingType.success, items);
      else show(content === null ? rules.noContentList : rules.noItems, items);
    } catch (error) {
      if (!this.newsLoad.isLatest(load)) return;
      show(ProgressLoadingType.failed);
      console.log(`ERROR getTrendingByLocation ${errorText(error)}`);
    }
    this.host.update();
  }

  private async positionForSession(): Promise<DevicePosition | null> {
    await this.host.getCurrentPosition();
    return this.host.currentPosition;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base may take any constructor arguments
type Constructor<T = object> = abstract new (...args: any[]) => T;

/**
 * The position and session steps of a controller that shows news for the position, under
 * their own names, mixed over its `NetworkGeolocationRepo`.
 */
export function LocationSessionSteps<TBase extends Constructor<SessionRequests>>(
  Base: TBase,
  rules: LocationSessionRules,
) {
  abstract class LocationSessionStepsMixin extends Base {
    currentPosition: DevicePosition | null = null;
    currentAddress: string | null = null;
    /** The location session and the news for it. */
    protected readonly locationSession: LocationSession = new LocationSession(this, rules);

    async handleLocationPermission(): Promise<boolean> {
      return positionPermissionGranted();
    }

    async getCurrentPosition(): Promise<void> {
      await this.locationSession.getCurrentPosition();
    }

    async getAddressFromLatLng(): Promise<void> {
      await this.locationSession.getAddressFromLatLng();
    }

    /** True when no session id is stored. */
    checkSession(): boolean {
      return LocationSession.noStoredSession();
    }

    isNetwork(id: string): boolean {
      return isNetworkContent(id);
    }

    getId(contentId: string): number {
      return contentNumberOf(contentId);
    }

    getContentId(contentId: string): string {
      return contentIdOf(contentId);
    }
  }
  return LocationSessionStepsMixin;
}
