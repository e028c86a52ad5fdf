import { Firebase, type RemoteConfigSource, unawaited } from "@tavro/platform";

/** The app's remote-configuration reader: one getter per key. */
export class RemoteConfig {
  private static instance: RemoteConfig | null = null;

  static get _instance(): RemoteConfig {
    RemoteConfig.instance ??= new RemoteConfig(Firebase.get().remoteConfig());
    return RemoteConfig.instance;
  }

  /** For tests: forget the instance so the next use takes the port in force. */
  static reset(): void {
    RemoteConfig.instance = null;
  }

  private constructor(private readonly remoteConfig: RemoteConfigSource) {}

  async get(): Promise<void> {
    try {
      await this.remoteConfig.initialise();
      await this.remoteConfig.setSettings({
        fetchTimeoutMillis: 60_000,
        minimumFetchIntervalMillis: 1_000,
      });
      await this.remoteConfig.fetchAndActivate();
    } catch {
      // Remote values are best effort: the app reads what was activated before.
    }
  }

  /** Starts a fetch for later reads and returns the value activated so far. */
  private read(key: string): string {
    unawaited(this.remoteConfig.fetchAndActivate(), "fetchAndActivate");
    return this.remoteConfig.getString(key);
  }

  forceUpdateV2(): string {
    return this.read("force_update_v2");
  }

  companyProfile(): string {
    return this.read("company_profile");
  }

  showHiddenFeatures(): string {
    unawaited(this.get(), "RemoteConfig.get");
    return this.read("show_hidden_features");
  }

  moreApps(): string {
    unawaited(this.get(), "RemoteConfig.get");
    return this.read("more_apps");
  }
}
