/*
 * Loads the list of other apps when the controller starts and again on reload, and tells the page
 * whether it is loading, ready or failed.
 */
import { Controller, delay } from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { errorText } from "#common/utils/error_text.ts";
import type { MoreAppsModel } from "#module/more_apps/data/model/more_apps_model.ts";
import { MoreAppsRepo } from "#module/more_apps/data/repo/more_apps_repo.ts";

/** The list of the maker's other apps from remote configuration, and the list's state. */
export class MoreAppsController extends MoreAppsRepo(Controller) {
  state: ProgressLoadingType = ProgressLoadingType.loading;
  model: MoreAppsModel | null = null;

  async onInit(): Promise<void> {
    await this.getMoreApps();
  }

  async getMoreApps(): Promise<void> {
    await delay(150);
    try {
      this.model = await this.repoGetMoreApps();
      // Set only after the model is stored, so success comes with a list to draw.
      this.state = ProgressLoadingType.success;
      this.update();
    } catch (error) {
      console.log(`ERROR getMoreApps ${errorText(error)}`);
      this.state = ProgressLoadingType.failed;
      this.update();
      // Passed on after the failed state is shown, so onInit and reload reject too.
      throw error;
    }
  }

  async reload(): Promise<void> {
    // The old list is dropped and the loading state drawn before the new read starts.
    this.state = ProgressLoadingType.loading;
    this.model = null;
    this.update();
    await this.getMoreApps();
  }
}
