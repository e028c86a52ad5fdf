import { Firebase, unawaited } from "@tavro/platform";

const KEY = "sso_login_with_override";

/** The account package's reader of remote configuration (the app's default Firebase app). */
export class SSORemoteConfig {
  private static single: SSORemoteConfig | null = null;

  private constructor() {}

  static get instance(): SSORemoteConfig {
    SSORemoteConfig.single ??= new SSORemoteConfig();
    return SSORemoteConfig.single;
  }

  /** The activated text of the sign-in switches; a fetch is started for later reads. */
  ssoLogin(): string {
    const rc = Firebase.get().remoteConfig();
    unawaited(() => rc.fetchAndActivate(), "SSORemoteConfig.fetchAndActivate");
    return rc.getString(KEY);
  }
}
