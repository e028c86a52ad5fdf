/*
 * Loads the about page's addresses and holds the state that the screen draws. A load waits 150 ms,
 * reads the model through the mixed-in repository method, and stores it before the state becomes
 * success. A failure sets the failed state and is then thrown on to the caller.
 */
import { Controller, delay } from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { errorText } from "#common/utils/error_text.ts";
import type { CompanyProfileModel } from "#module/company_profile/data/model/company_profile_model.ts";
import { CompanyProfileRepo } from "#module/company_profile/data/repo/company_profile_repo.ts";

/** The about page: its addresses from remote configuration and the page's state. */
export class CompanyProfileController extends CompanyProfileRepo(Controller) {
  state: ProgressLoadingType = ProgressLoadingType.loading;
  model: CompanyProfileModel | null = null;

  async onInit(): Promise<void> {
    await this.getCompanyProfile();
  }

  async getCompanyProfile(): Promise<void> {
    await delay(150);
    try {
      this.model = await this.repoGetCompanyProfile();
      console.log(`DATA ${JSON.stringify(this.model.toJson())}`);
      this.state = ProgressLoadingType.success;
      this.update();
    } catch (error) {
      console.log(`ERROR getCompanyProfile ${errorText(error)}`);
      this.state = ProgressLoadingType.failed;
      this.update();
      throw error;
    }
  }

  /**
   * The old model is cleared before the wait, so a reload that fails leaves no earlier addresses
   * behind.
   */
  async reload(): Promise<void> {
    this.state = ProgressLoadingType.loading;
    this.model = null;
    this.update();
    await this.getCompanyProfile();
  }

  /** The page's title: the address's last piece, dashes as spaces, in capitals. */
  getTitle(address: string): string {
    // Splitting gives at least one piece even for an empty address, so the last index exists.
    const pieces = address.split("/");
    return pieces[pieces.length - 1].replaceAll("-", " ").toUpperCase();
  }
}
