import { SocialLogin } from "@capgo/capacitor-social-login";

/** The device's Google sign-in (the social-login plugin); a closed chooser rejects. */
export const DeviceGoogleSignIn = {
  async initialize(webClientId: string): Promise<void> {
    await SocialLogin.initialize({ google: { webClientId } });
  },
  async logout(): Promise<void> {
    await SocialLogin.logout({ provider: "google" });
  },
  /** The chosen account's address and access token; null for an offline answer. */
  async login(scopes: readonly string[]): Promise<{ email: string; accessToken: string } | null> {
    const { result } = await SocialLogin.login({
      provider: "google",
      options: { scopes: [...scopes] },
    });
    if (result.responseType !== "online") return null;
    return { email: result.profile.email ?? "", accessToken: result.accessToken?.token ?? "" };
  },
};
