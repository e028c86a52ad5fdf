import { InAppUpdate, unawaited } from "@tavro/platform";
import { errorText } from "#common/utils/error_text.ts";
import type { DashboardNetwork } from "#module/dashboard/index.ts";
import { DashboardRepo, ForceUpdateRemoteModel } from "#module/dashboard/index.ts";

/** The splash as the update check sees it: the animation that lets the app go on. */
export interface UpdateWaiter {
  startAnimation(): Promise<void>;
}

/** The splash that waits on the check, or null once it is gone. */
export type FindUpdateWaiter = () => UpdateWaiter | null;

export class UpgradeAppsServices extends DashboardRepo(class {}) {
  constructor(
    network: DashboardNetwork,
    private readonly findSplash: FindUpdateWaiter,
  ) {
    super();
    this.network = network;
  }

  /**
   * `onDone` gets true when no update is offered or forced (the splash goes on), else false
   * (the store decides). Switches that cannot be read count as no update, so the splash never
   * waits for a resume that a broken remote value would never get past.
   */
  async check(onDone: (noUpdate: boolean) => unknown): Promise<boolean> {
    if (this.findSplash() === null) return true;
    let force: boolean | null;
    try {
      const model = ForceUpdateRemoteModel.fromRawJson(await this.repoGetForceUpdateV2());
      console.log("UpgradeAppsServices promptUpdateAvailibility : null");
      console.log("UpgradeAppsServices isForceUpdate : null");
      const first = model.data[0];
      if (first === undefined) throw new Error("No update switches");
      if (first.updateAvailibility === false && first.forceUpdate === false) force = null;
      else if (first.forceUpdate === null) throw new Error("No force_update switch");
      else force = first.forceUpdate;
    } catch (error) {
      console.log(`UpgradeAppsServices no update: ${errorText(error)}`);
      force = null;
    }
    if (force === null) {
      await onDone(true);
      return true;
    }
    await onDone(false);
    await this.checkForUpdate(force);
    return true;
  }

  /** Starts the store's check and returns; the answer decides between update and splash. */
  async checkForUpdate(force: boolean): Promise<void> {
    console.log(`Checking update ${force}`);
    unawaited(askStore(this.findSplash), "checkForUpdate");
  }
}

async function askStore(findSplash: FindUpdateWaiter): Promise<void> {
  let updateAvailable: boolean;
  try {
    const info = await InAppUpdate.get().checkForUpdate();
    console.log(`available version : ${info.availableVersionCode ?? null}`);
    updateAvailable = info.updateAvailability === "updateAvailable";
  } catch (error) {
    // An installation that did not come from the store cannot be checked: go on as if the
    // store had no update, instead of leaving the reader on the splash.
    console.log(`check update android :::: ${errorText(error)}`);
    updateAvailable = false;
  }
  if (updateAvailable) {
    // The outcome does not matter here: coming back to the app decides what follows.
    InAppUpdate.get()
      .performImmediateUpdate()
      .catch(() => undefined);
    return;
  }
  const splash = findSplash();
  if (splash !== null) unawaited(splash.startAnimation(), "startAnimation");
}
