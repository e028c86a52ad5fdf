import {
  Controller,
  Curves,
  delay,
  LatestLoad,
  Nav,
  Rx,
  ScrollController,
  setStatusBar,
  unawaited,
} from "@tavro/platform";
import type { WebViewController } from "@tavro/platform/webview/index";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { errorText } from "#common/utils/error_text.ts";
import { FormatError } from "#common/utils/format_error.ts";
import { InAppWebviewScreen } from "#common/widget/inappwebview/inappwebview_screen.tsx";
import {
  Datum,
  type LiveScheduleModel,
} from "#module/livetv/data/model/live_schedule_model/live_schedule_model.ts";
import { LiveStreaming } from "#module/livetv/data/model/streaming_model/streaming_model.ts";
import { isSchedulableChannel } from "#module/livetv/data/network/livetv_network.ts";
import { LivetvRepo } from "#module/livetv/data/repo/livetv_repo.ts";
import { settings } from "#src/settings.ts";
import {
  dateTimeText,
  isOnAt,
  localDateText,
  minuteOfDay,
  parseTimeOfDay,
  todayAtEnd,
  waitUntil,
} from "./schedule_time";

/** The player's web-view settings, as the native web view takes them. */
export interface LivePlayerSettings {
  useShouldOverrideUrlLoading: boolean;
  userAgent: string;
  mediaPlaybackRequiresUserGesture: boolean;
  supportZoom: boolean;
  allowsInlineMediaPlayback: boolean;
}

/** What the player loads: the address and the headers that go with it. */
export interface PlayerRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
}

/** A navigation inside the player: go on, drop it, or open it in the in-app web page. */
export type PlayerNavigation = "allow" | "cancel" | "handOff";

const DESKTOP_USER_AGENT =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/117.0.0.0 Safari/537.36";

const SRC_ATTRIBUTE = /(?<=src=").*?(?=")/;

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function ownOrigin(): string | null {
  return typeof location === "undefined" ? null : location.origin;
}

/**
 * Whether a player address may load: `https:` always; `http:` only on the one origin that the
 * build allows for it (the local stand-ins' in the demo build).
 */
export function isLoadablePlayerAddress(address: string): boolean {
  const url = parsed(address);
  if (!url) return false;
  if (url.protocol === "https:") return true;
  if (url.protocol !== "http:") return false;
  const setting = settings().livePlayerPlainOrigin;
  const origin = setting === "self" ? ownOrigin() : setting === "none" ? null : setting;
  return origin !== null && url.origin === origin;
}

/** `path` is `prefix` itself or lies below it, segment by segment. */
function underPath(path: string, prefix: string): boolean {
  const base = prefix.endsWith("/") ? prefix.slice(0, -1) : prefix;
  return base === "" || path === base || path.startsWith(`${base}/`);
}

/** The sort order of two programmes: by start, each taken as today at that time. */
function byStart(a: Datum, b: Datum): number {
  return minuteOfDay(parseTimeOfDay(a.start)) - minuteOfDay(parseTimeOfDay(b.start));
}

/**
 * Today's programmes sorted by start. Every start and stop is read first, so a programme
 * without one, or with a time that does not parse, fails the whole schedule.
 */
function sortedSchedule(list: readonly Datum[]): Datum[] {
  for (const item of list) {
    parseTimeOfDay(item.start);
    parseTimeOfDay(item.stop);
  }
  return [...list].sort(byStart);
}

/**
 * The Live TV tab's state: the channels, the one that plays, today's schedule of that channel
 * with the programme on now, and the timer that refreshes the schedule at each programme's end.
 */
export class LivetvController extends LivetvRepo(Controller) {
  /** Set by the screen once the player's web view exists. */
  webViewController: WebViewController | null = null;
  readonly webViewSettings: LivePlayerSettings = {
    useShouldOverrideUrlLoading: true,
    userAgent: DESKTOP_USER_AGENT,
    mediaPlaybackRequiresUserGesture: false,
    supportZoom: false,
    allowsInlineMediaPlayback: true,
  };
  readonly listStreaming = new Rx<readonly LiveStreaming[]>([]);
  readonly selectedStreaming = new Rx(new LiveStreaming());
  readonly streamingState = new Rx<ProgressLoadingType>(ProgressLoadingType.loading);
  readonly playVideo = new Rx(false);
  readonly isLoadingLive = new Rx(true);
  readonly listSchedule = new Rx<readonly Datum[]>([]);
  readonly currentSchedule = new Rx(new Datum());
  readonly scheduleState = new Rx<ProgressLoadingType>(ProgressLoadingType.loading);
  readonly scheduleScrollController = new ScrollController();
  timer: ReturnType<typeof setTimeout> | null = null;
  /** The programme ends still to come, the next one first. */
  listEndTime: Date[] = [];

  // Loads overlap (a channel change, a pull, a retry, a silent refresh): only the reply of the
  // latest one started is shown.
  private readonly streamLoads = new LatestLoad();
  private readonly scheduleLoads = new LatestLoad();
  /** Schedule requests on their way; a silent refresh waits for none of them and adds none. */
  private scheduleRequests = 0;

  override async onInit(): Promise<void> {
    unawaited(() => this.initStatusBar(), "LivetvController.initStatusBar");
    await this.getStreaminList();
    await this.getLiveSchedule();
  }

  /** Leaving the tab ends the programme-end timer, so no refresh runs for a closed tab. */
  override onClose(): void {
    this.cancelTimer();
    this.listEndTime = [];
  }

  async initStatusBar(): Promise<void> {
    await delay(700);
    if (this.isClosed) return;
    await setStatusBar({ overlay: true, darkIcons: false });
    this.update();
  }

  async getStreaminList(): Promise<void> {
    const load = this.streamLoads.begin();
    this.streamingState.value = ProgressLoadingType.loading;
    this.scheduleState.value = ProgressLoadingType.loading;
    this.listStreaming.value = [];
    this.selectedStreaming.value = new LiveStreaming();
    this.update();
    await delay(150);
    try {
      const reply = await this.repoGetStreaminList();
      if (!this.streamLoads.isLatest(load) || this.isClosed) return;
      const list = reply.data?.liveStreaming;
      if (!list) throw new FormatError("The reply holds no live stream list");
      if (list.length > 0) {
        this.listStreaming.value = list;
        this.selectedStreaming.value = list[0];
        this.streamingState.value = ProgressLoadingType.success;
      } else {
        this.streamingState.value = ProgressLoadingType.empty;
      }
    } catch (error) {
      if (!this.streamLoads.isLatest(load)) return;
      this.streamingState.value = ProgressLoadingType.failed;
      console.log(`ERROR getStreaminList ${errorText(error)}`);
    }
  }

  async getLiveSchedule(): Promise<void> {
    const load = this.scheduleLoads.begin();
    this.listSchedule.value = [];
    this.scheduleState.value = ProgressLoadingType.loading;
    await delay(150);
    try {
      // A load overtaken during the wait asks for nothing: the newer one answers.
      if (this.isClosed || !this.scheduleLoads.isLatest(load)) return;
      if (!isSchedulableChannel(this.selectedChannel())) {
        // No stream is selected (the list failed or is empty), or its channel cannot be asked
        // for: there is no schedule to show, and no end of an earlier channel's to wait for.
        this.cancelTimer();
        this.listEndTime = [];
        this.scheduleState.value = ProgressLoadingType.empty;
        return;
      }
      const reply = await this.askSchedule();
      if (!this.scheduleLoads.isLatest(load) || this.isClosed) return;
      const data = reply.data;
      if (!data) throw new FormatError("The reply holds no schedule list");
      if (data.length === 0) {
        this.scheduleState.value = ProgressLoadingType.empty;
        return;
      }
      const sorted = sortedSchedule(data);
      this.listSchedule.value = sorted;
      this.currentSchedule.value =
        sorted.find((d) => this.isBetweenTime(d.start, d.stop)) ?? sorted[0];
      unawaited(() => this.getScheduleSelectedIndex(), "LivetvController.getScheduleSelectedIndex");
      this.timerScheduleUpdate();
      this.scheduleState.value = ProgressLoadingType.success;
    } catch (error) {
      if (!this.scheduleLoads.isLatest(load)) return;
      this.scheduleState.value = ProgressLoadingType.failed;
      console.log(`ERROR getLiveSchedule ${errorText(error)}`);
    }
  }

  /** Refreshes the schedule without a loading state; a failure keeps what is shown. */
  async updateLiveSchedule(): Promise<void> {
    if (this.isClosed) return;
    // A request already on its way answers for this refresh too, so ends that come in a burst
    // (a device waking after several of them) ask once.
    if (this.scheduleRequests > 0 || !isSchedulableChannel(this.selectedChannel())) return;
    // A full load started after this refresh wins over it.
    const load = this.scheduleLoads.current;
    try {
      const reply = await this.askSchedule();
      if (!this.scheduleLoads.isLatest(load) || this.isClosed) return;
      const data = reply.data;
      if (!data) throw new FormatError("The reply holds no schedule list");
      if (data.length === 0) return;
      const sorted = sortedSchedule(data);
      this.listSchedule.value = sorted;
      const on = sorted.find((d) => this.isBetweenTime(d.start, d.stop));
      if (on) {
        this.currentSchedule.value = on;
        unawaited(
          () => this.getScheduleSelectedIndex(),
          "LivetvController.getScheduleSelectedIndex",
        );
        this.timerScheduleUpdate();
      } else {
        this.currentSchedule.value = sorted[0];
      }
      this.scheduleState.value = ProgressLoadingType.success;
    } catch (error) {
      console.log(`ERROR updateLiveSchedule ${errorText(error)}`);
    }
  }

  /** Sorts the schedule by start, earliest first; every programme counts as today's. */
  rearrage(): void {
    this.listSchedule.value = sortedSchedule(this.listSchedule.value);
  }

  compare(a: Datum, b: Datum): number {
    return byStart(a, b);
  }

  getHour(time: string): number {
    return parseTimeOfDay(time).hour;
  }

  getMinutes(time: string): number {
    return parseTimeOfDay(time).minute;
  }

  /** Whether the programme is on now, by hour and minute. */
  isBetweenTime(start: string | null, stop: string | null): boolean {
    return isOnAt(start, stop);
  }

  /** Scrolls the schedule to the programme on now, or to the top when none is. */
  async getScheduleSelectedIndex(): Promise<void> {
    const list = this.listSchedule.value;
    const index = list.findIndex((d) => this.isBetweenTime(d.start, d.stop));
    await delay(250);
    const scroll = this.scheduleScrollController;
    if (this.isClosed || !scroll.hasClients || list.length === 0) return;
    await scroll.animateTo((scroll.maxScrollExtent / list.length) * index, 250, Curves.easeIn);
  }

  /**
   * The ends still ahead, from the programme on now (or the first) to the last, earliest first,
   * then the timer for the next. An end that has passed asks for nothing: refreshing for it
   * would show the same day again, and a day of past ends would send one request for each.
   */
  timerScheduleUpdate(): void {
    this.listEndTime = [];
    const list = this.listSchedule.value;
    const on = list.findIndex((d) => this.isBetweenTime(d.start, d.stop));
    const now = new Date();
    const ends = list.slice(Math.max(on, 0)).map((item) => todayAtEnd(item.stop, now));
    const ahead = ends.filter((end) => waitUntil(end, now) > 0).sort((a, b) => +a - +b);
    // Programmes that end together need one refresh.
    this.listEndTime = ahead.filter((end, i) => i === 0 || +end !== +ahead[i - 1]);
    this.countdown();
  }

  countdown(): void {
    this.startNextTimer();
  }

  startNextTimer(): void {
    if (this.isClosed) return;
    this.cancelTimer();
    try {
      // Ends the device slept through are covered by the refresh of the tick that woke it.
      while (this.listEndTime.length > 0 && waitUntil(this.listEndTime[0]) <= 0) {
        this.listEndTime.shift();
      }
      const next = this.listEndTime[0];
      // After the day's last end no timer runs.
      if (next === undefined) return;
      console.log(`TIMER BUAT ${dateTimeText(next)}`);
      this.timer = setTimeout(() => this.onTimerTick(), waitUntil(next));
    } catch (error) {
      console.log(`ERROR BIKIN TIMER ${errorText(error)}`);
    }
  }

  private onTimerTick(): void {
    if (this.isClosed || this.listEndTime.length === 0) return;
    if (this.listEndTime.length === 1) {
      this.cancelTimer();
      this.listEndTime.shift();
      unawaited(() => this.updateLiveSchedule(), "LivetvController.updateLiveSchedule");
      return;
    }
    this.listEndTime.shift();
    unawaited(() => this.updateLiveSchedule(), "LivetvController.updateLiveSchedule");
    this.cancelTimer();
    this.startNextTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Plays another channel: its stream in the player (when one exists) and its schedule. */
  changeStream(stream: LiveStreaming): void {
    this.selectedStreaming.value = stream;
    this.changePlayVideo(false);
    const request = this.playerRequest(stream);
    if (this.webViewController && request.url !== "") this.webViewController.loadUrl(request.url);
    unawaited(() => this.getLiveSchedule(), "LivetvController.getLiveSchedule");
  }

  changePlayVideo(value: boolean): void {
    this.playVideo.value = value;
    this.isLoadingLive.value = true;
  }

  changeIsLoadingLive(value: boolean): void {
    this.isLoadingLive.value = value;
  }

  /** The value of the snippet's first src attribute; an empty text when there is none. */
  setupEmbededVideo(snippet: string): string {
    if (snippet === "") return "";
    return SRC_ATTRIBUTE.exec(snippet)?.[0] ?? "";
  }

  /** The player address of a stream, or the empty text when it may not load. */
  playerAddress(stream: LiveStreaming = this.selectedStreaming.value): string {
    const address = this.setupEmbededVideo(stream.url ?? "");
    return isLoadablePlayerAddress(address) ? address : "";
  }

  /**
   * The player's request: its address with the product website as Referer. Only a native web
   * view can send the header; a browser frame loads the address alone.
   */
  playerRequest(stream: LiveStreaming = this.selectedStreaming.value): PlayerRequest {
    return { url: this.playerAddress(stream), headers: { Referer: settings().liveTvReferer } };
  }

  /**
   * Whether the player may load this address for its own use: the tag-manager script (or
   * anything below its path) or anything on the video-ad SDK's host. Host and path are compared
   * as parsed, so an address that only mentions them elsewhere does not pass.
   */
  allowedUrl(url: string): boolean {
    const u = parsed(url);
    if (!u || (u.protocol !== "https:" && u.protocol !== "http:")) return false;
    const tag = parsed(`https://${settings().liveTvTagManagerScript}`);
    if (tag && u.host === tag.host && underPath(u.pathname, tag.pathname)) return true;
    const ads = parsed(`https://${settings().liveTvAdSdkHost}`);
    return ads !== null && u.host === ads.host;
  }

  /** What the player does with a navigation to `url`. */
  playerNavigation(url: string): PlayerNavigation {
    const player = this.playerAddress();
    console.log(`LIVE TV NAVIGATION ${url} PLAYER ${player}`);
    if (url.includes("about:blank")) return "cancel";
    if (this.allowedUrl(url)) return "allow";
    if (player !== "" && url === player) return "allow";
    return "handOff";
  }

  /** Opens an address from the player in the in-app web page. */
  urlHandler(url: string): void {
    unawaited(
      Nav.push(InAppWebviewScreen({ url, title: "", userAgent: "" })),
      "InAppWebviewScreen",
    );
  }

  async reload(): Promise<void> {
    await this.getStreaminList();
    await this.getLiveSchedule();
  }

  private selectedChannel(): string {
    return this.selectedStreaming.value.channel ?? "";
  }

  private async askSchedule(): Promise<LiveScheduleModel> {
    this.scheduleRequests++;
    try {
      return await this.repoGetLiveSchedule(this.selectedChannel(), localDateText());
    } finally {
      this.scheduleRequests--;
    }
  }
}
