import { decodeJsonMap } from "../../../../common/services/data/json_read";
import { CompanyProfileModel } from "../model/company_profile_model";
import { CompanyProfileNetwork } from "../network/company_profile_network";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base may take any constructor arguments
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** The about page's repository, mixed into its controller; errors are passed on. */
export function CompanyProfileRepo<TBase extends Constructor>(Base: TBase) {
  abstract class CompanyProfileRepoMixin extends Base {
    readonly companyProfileNetwork = new CompanyProfileNetwork();

    async repoGetCompanyProfile(): Promise<CompanyProfileModel> {
      const text = await this.companyProfileNetwork.getCompanyProfile();
      return CompanyProfileModel.fromJson(decodeJsonMap(text));
    }
  }
  return CompanyProfileRepoMixin;
}
