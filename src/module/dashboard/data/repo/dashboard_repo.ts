import type { Type } from "@tavro/platform";
import { DashboardNetwork } from "#module/dashboard/data/network/dashboard_network.ts";

/** The forced-update repository, mixed into the classes that read the update switches. */
export function DashboardRepo<TBase extends Type<object>>(Superclass: TBase) {
  abstract class WithDashboardRepo extends Superclass {
    network: DashboardNetwork = new DashboardNetwork();

    /** The text of the remote key "force_update_v2". */
    async repoGetForceUpdateV2(): Promise<string> {
      return this.network.getForceUpdateV2();
    }
  }
  return WithDashboardRepo;
}
