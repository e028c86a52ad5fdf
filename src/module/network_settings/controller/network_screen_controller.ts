/*
 * Loads the islands once on init and again on each call of getMappingNetwork, keeping the result
 * in networkMapping and its progress in loadingState. Taps then change isExpanded on the loaded
 * islands themselves, so a reload brings back whatever the server sent.
 */
import { Controller, delay } from "@tavro/platform";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { errorText } from "#common/utils/error_text.ts";
import { LocationMappingModel } from "#module/network_settings/data/model/location_mapping_model/location_mapping_model.ts";
import { NetworkSettingsRepo } from "#module/network_settings/data/repo/network_settings_repo.ts";

const LOAD_DELAY_MS = 150;

/** The network information page's list of networks by island. */
export class NetworkScreenSettingsController extends NetworkSettingsRepo(Controller) {
  networkMapping = new LocationMappingModel();
  loadingState: ProgressLoadingType = ProgressLoadingType.loading;

  async onInit(): Promise<void> {
    await this.getMappingNetwork();
  }

  /**
   * Never rejects for a failed request: the outcome is read from loadingState. The old islands
   * stay in place during the delay and are dropped just before the request.
   */
  async getMappingNetwork(): Promise<void> {
    this.loadingState = ProgressLoadingType.loading;
    this.update();
    await delay(LOAD_DELAY_MS);
    this.networkMapping = new LocationMappingModel();
    this.update();
    try {
      this.networkMapping = await this.repoGetMappingNetwork();
      this.loadingState = ProgressLoadingType.success;
    } catch (error) {
      console.log(`ERROR getMappingNetwork ${errorText(error)}`);
      this.networkMapping = new LocationMappingModel();
      this.loadingState = ProgressLoadingType.failed;
    }
    this.update();
  }

  /** Opens one island and closes every other, or closes it. */
  updateExpaded(name: string, value: boolean): void {
    const islands = this.networkMapping.island ?? [];
    // Closing all comes first, so a name that matches no island still leaves the whole list
    // closed.
    for (const island of islands) island.isExpanded = false;
    const wanted = name.toLowerCase();
    const match = islands.find((island) => (island.name ?? "").toLowerCase() === wanted);
    if (match) match.isExpanded = value;
    this.update();
  }
}
