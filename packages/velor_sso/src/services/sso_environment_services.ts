import { Rx } from "@tavro/platform";
import { BuildSettings } from "../build_settings";
import { SSOLoginRemoteModel } from "../models/sso_login_remote_model";
import { SSONetwork } from "../network/sso_network";
import { SSORepo } from "../repo/sso_repo";

export enum SSOEnvironment {
  dev = "dev",
  prod = "prod",
}

/** The four texts the app hands over at start; sent with every Google sign-in. */
export class SocialMediaSignInSetting {
  constructor(
    readonly prefix: string,
    readonly device: string,
    readonly appName: string,
    readonly browser: string,
  ) {}
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class SSOEnvironmentServices {
  static selectedEnvironment: SSOEnvironment = SSOEnvironment.dev;
  static signInSetting: SocialMediaSignInSetting | null = null;
  static apiBaseUrl = "";
  static readonly sSOLoginRemoteModel = new Rx(new SSOLoginRemoteModel());

  /** Sets the environment at once; the switches arrive later. */
  static async init(setting: SocialMediaSignInSetting): Promise<void> {
    SSOEnvironmentServices.selectedEnvironment = SSOEnvironment.prod;
    SSOEnvironmentServices.signInSetting = setting;
    SSOEnvironmentServices.apiBaseUrl = BuildSettings.accountApiHost;
    SSOEnvironmentServices.sSOLoginRemoteModel.value = await getSSOLoginRemote();
  }

  /** For tests: back to the state before any start. */
  static reset(): void {
    SSOEnvironmentServices.selectedEnvironment = SSOEnvironment.dev;
    SSOEnvironmentServices.signInSetting = null;
    SSOEnvironmentServices.apiBaseUrl = "";
    SSOEnvironmentServices.sSOLoginRemoteModel.value = new SSOLoginRemoteModel();
  }
}

/** Reads the remote sign-in switches; anything unreadable gives the empty record. */
export async function getSSOLoginRemote(): Promise<SSOLoginRemoteModel> {
  try {
    const text = await new SSORepo(new SSONetwork()).repoGetSSOLogin();
    return SSOLoginRemoteModel.fromJson(text);
  } catch (e) {
    console.log(`ERROR getSSOLoginRemote ${errorText(e)}`);
    return new SSOLoginRemoteModel();
  }
}

/** The account web host of the selected environment. */
export function webUrl(): string {
  return SSOEnvironmentServices.selectedEnvironment === SSOEnvironment.dev
    ? BuildSettings.accountWebDevHost
    : BuildSettings.accountWebHost;
}
