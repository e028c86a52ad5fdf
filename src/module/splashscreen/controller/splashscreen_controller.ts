import {
  AppLifecycle,
  Controller,
  delay,
  Get,
  type LifecycleState,
  Nav,
  Rx,
  sinceLaunch,
  unawaited,
} from "@tavro/platform";
import { LocalStorgeService } from "#common/services/hive/local_prefs.ts";
import { HiveAppSettingRepo } from "#common/services/hive/repo/app_setting_repo.ts";
import { HiveNetworkSettingRepo } from "#common/services/hive/repo/network_setting_repo.ts";
import { LotameServices } from "#common/services/lotame/lotame_services.ts";
import { prefetchScreenLoadFailed } from "#common/widget/screen_load_failed.tsx";
import { setTransparentStatusBarDarkIcons } from "#common/widget/status_bar_style.ts";
import {
  DashboardNetwork,
  DashboardRepo,
  DashboardScreen,
  ForceUpdateRemoteModel,
} from "#module/dashboard/index.ts";
import { OnboardingScreen } from "#module/onboarding/index.ts";
import { SplashscreenRepo } from "#module/splashscreen/data/repo/splashscreen_repo.ts";
import { UpgradeAppsServices } from "./upgrade_apps_services";

/** How long the splash shows still before its update check and animation. */
const STILL_MS = 700;

/**
 * The first screen's controller: empties the location session, runs the forced-update check
 * and, when no update holds the app, plays the globe animation and leaves for onboarding or
 * the dashboard once the audience-data start is done.
 */
export class SplashscreenController extends DashboardRepo(SplashscreenRepo(Controller)) {
  readonly globeOpacity = new Rx<number>(0);
  readonly logoOpacity = new Rx<number>(0);
  blinkTimer: ReturnType<typeof setInterval> | null = null;
  readonly blinkCounter = new Rx<number>(6);
  readonly globeStep = new Rx<number>(3);

  private stopObserving: (() => void) | null = null;
  // The leave, once begun; and, when it was begun behind the last blink, what shows its
  // screen at the tick the splash leaves on.
  private leaving: Promise<void> | null = null;
  private showNext: (() => void) | null = null;
  // One animation run per splash: later starts (a resume, the store's answer) join it, so the
  // splash leaves exactly once.
  private animation: Promise<void> | null = null;

  override async onInit(): Promise<void> {
    unawaited(HiveNetworkSettingRepo.clearNetwork(), "clearNetwork");
    this.stopObserving = AppLifecycle.addListener(() =>
      unawaited(this.didChangeAppLifecycleState(AppLifecycle.state), "splash lifecycle"),
    );
    // The page's first frame is this screen's (drawn before any script), so the still splash's
    // 700 ms count from the launch: the time the app took to start is spent inside them rather
    // than added in front. A start slower than that leaves no still time.
    await delay(Math.max(0, STILL_MS - sinceLaunch()));
    if (this.isClosed) return;
    unawaited(setTransparentStatusBarDarkIcons(), "status bar");
    unawaited(
      new UpgradeAppsServices(new DashboardNetwork(), registeredSplash).check((noUpdate) =>
        this.onChecked(noUpdate),
      ),
      "UpgradeAppsServices.check",
    );
    await super.onInit();
  }

  override onClose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    this.cancelBlinkTimer();
    super.onClose();
  }

  /** A resume re-reads the switches: forced opens the store again; not forced lets the splash go on. */
  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    console.log(`lifecycle changed SplashscreenController ${state}`);
    if (state !== "resumed") return;
    console.log("LIFECYCLE ==== resumed detected");
    let forced: boolean;
    try {
      const model = ForceUpdateRemoteModel.fromRawJson(await this.repoGetForceUpdateV2());
      const forceUpdate = model.data[0]?.forceUpdate ?? null;
      if (forceUpdate === null) throw new Error("No force_update switch");
      forced = forceUpdate;
    } catch {
      // Switches that cannot be read hold nothing back.
      forced = false;
    }
    if (forced) {
      unawaited(
        new UpgradeAppsServices(new DashboardNetwork(), registeredSplash).check((noUpdate) =>
          this.onChecked(noUpdate),
        ),
        "UpgradeAppsServices.check",
      );
      return;
    }
    if (Nav.currentRoute === "/") await this.startAnimation();
  }

  /** Globe at 0.5 s, logo at 1.0 s, blinking from 1.3 s; leaves on the seventh tick. */
  startAnimation(): Promise<void> {
    this.animation ??= this.runAnimation();
    return this.animation;
  }

  private async onChecked(noUpdate: boolean): Promise<void> {
    if (noUpdate) await this.startAnimation();
  }

  private async runAnimation(): Promise<void> {
    // Each step is timed from this call, so neither the fetches started below nor a late timer
    // (the main thread busy with the next screen's code) push the later steps back.
    const start = Date.now();
    const until = (ms: number) => delay(Math.max(0, start + ms - Date.now()));
    console.log("INI APA OM true");
    // A reader who has been through onboarding and confirmed the tracking notice goes straight
    // on to the dashboard: its code, and its first tab's feed, come in while the globe plays
    // instead of after it. The leave waits for the same fetch. On a slow start the settings
    // may still be opening here: they are waited for, not read as "not onboarded".
    unawaited(prefetchForReturningReader(), "prefetch dashboard");
    this.globeOpacity.value = 0;
    this.logoOpacity.value = 0;
    await until(500);
    if (this.isClosed) return;
    this.globeOpacity.value = 1;
    await until(1000);
    if (this.isClosed) return;
    this.logoOpacity.value = 1;
    this.globeStep.value = 2;
    await until(1050);
    if (this.isClosed) return;
    this.blinkTimer = setInterval(() => this.onBlinkTick(), 250);
  }

  private onBlinkTick(): void {
    const left = this.blinkCounter.value;
    if (left !== 0) {
      this.globeStep.value = left % 2;
      this.blinkCounter.value = left - 1;
      // The last blink stands still until the next tick: a returning reader's dashboard is
      // built behind it meanwhile, and shown, complete, at that tick.
      if (left === 1 && this.leaving === null && goesStraightToDashboard()) {
        this.leaving = this.leave(new Promise<void>((shown) => (this.showNext = shown)));
        unawaited(this.leaving, "splash leave");
      }
      return;
    }
    this.cancelBlinkTimer();
    if (this.showNext) {
      this.showNext();
      return;
    }
    this.leaving ??= this.leave();
    unawaited(this.leaving, "splash leave");
  }

  /**
   * Reads the onboarding flag, waits for the audience-data start and replaces every route
   * with the next screen; with `shownAt`, the splash keeps covering that screen until then.
   */
  private async leave(shownAt?: Promise<void>): Promise<void> {
    const onboarded = HiveAppSettingRepo.getSettingAutoOnboarding();
    await LotameServices.init();
    // The splash stays up while the next screen's code comes in; a failed fetch is retried
    // when that screen shows.
    const next = onboarded ? DashboardScreen : OnboardingScreen;
    // The failed view's code comes in beside it, for a screen that cannot load later on.
    unawaited(prefetchScreenLoadFailed().catch(() => undefined));
    await next.prefetch().catch(() => undefined);
    await Nav.offAll(next(), { coverUntil: shownAt });
  }

  private cancelBlinkTimer(): void {
    if (this.blinkTimer !== null) clearInterval(this.blinkTimer);
    this.blinkTimer = null;
  }
}

async function prefetchForReturningReader(): Promise<void> {
  await HiveAppSettingRepo.whenOpened();
  if (!goesStraightToDashboard()) return;
  unawaited(DashboardScreen.prefetch().catch(() => undefined));
  unawaited(prefetchScreenLoadFailed().catch(() => undefined));
}

function goesStraightToDashboard(): boolean {
  try {
    return HiveAppSettingRepo.getSettingAutoOnboarding() && new LocalStorgeService().lotamePrompt();
  } catch {
    return false;
  }
}

/** The registered splash controller, or null once the splash has gone. */
export function registeredSplash(): SplashscreenController | null {
  return Get.isRegistered(SplashscreenController) ? Get.find(SplashscreenController) : null;
}
