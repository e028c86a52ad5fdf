/*
 * Fetches the about page's configuration as text, leaving decoding to the repository.
 */
import { RemoteConfig } from "#src/remote_config.ts";

export class CompanyProfileNetwork {
  async getCompanyProfile(): Promise<string> {
    return RemoteConfig._instance.companyProfile();
  }
}
