/*
 * Adds to a base class the step from remote text to a checked model. The text is fetched, decoded
 * to a map and given to the model in that order, and with no catch here a failure at any step
 * rejects the returned promise.
 */
import type { Type } from "@tavro/platform";
import { decodeJsonMap } from "#common/services/data/json_read.ts";
import { CompanyProfileModel } from "#module/company_profile/data/model/company_profile_model.ts";
import { CompanyProfileNetwork } from "#module/company_profile/data/network/company_profile_network.ts";

/** The about page's repository, mixed into its controller; errors are passed on. */
export function CompanyProfileRepo<TBase extends Type<object>>(Base: TBase) {
  abstract class CompanyProfileRepoMixin extends Base {
    readonly companyProfileNetwork = new CompanyProfileNetwork();

    async repoGetCompanyProfile(): Promise<CompanyProfileModel> {
      const text = await this.companyProfileNetwork.getCompanyProfile();
      return CompanyProfileModel.fromJson(decodeJsonMap(text));
    }
  }
  return CompanyProfileRepoMixin;
}
