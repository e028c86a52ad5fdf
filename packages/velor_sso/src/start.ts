// The account package's start, apart from its entry point: an app's start-up carries neither
// the package's screens nor its request client, which come with the entry point on first use.
import {
  type SocialMediaSignInSetting,
  SSOEnvironmentServices,
} from "./services/sso_environment_services";
import { VelorSSOHiveServices } from "./services/sso_hive_services";

export { SocialMediaSignInSetting } from "./services/sso_environment_services";

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Opens the package's store, then starts reading its environment without waiting for it. */
export async function startAccountServices(setting: SocialMediaSignInSetting): Promise<void> {
  await VelorSSOHiveServices.init();
  void SSOEnvironmentServices.init(setting).catch((e: unknown) =>
    console.log(`ERROR SSOEnvironmentServices.init ${errorText(e)}`),
  );
}
