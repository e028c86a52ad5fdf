import { RemoteConfig } from "../../../../remote_config";

export class CompanyProfileNetwork {
  async getCompanyProfile(): Promise<string> {
    return RemoteConfig._instance.companyProfile();
  }
}
