import { DeviceGoogleSignIn } from "@tavro/platform/device/google_sign_in";
import { isNativePlatform } from "@tavro/platform/device/native_platform";
import { BuildSettings } from "../build_settings";
import { SSOEnvironmentServices } from "./sso_environment_services";

/** A Google account chosen by the reader, with its access token. */
export interface GoogleAccount {
  email: string;
  accessToken: string;
}

/** The platform's Google sign-in. */
export interface GoogleSignInPort {
  initialize(scopes: readonly string[]): Promise<void>;
  /** Forgets the account chosen before, so that the chooser is offered again. */
  signOut(): Promise<void>;
  /** The interactive sign-in; null when the reader cancels. */
  signIn(scopes: readonly string[]): Promise<GoogleAccount | null>;
}

/** Android: the device's Google sign-in. */
export const deviceGoogleSignIn: GoogleSignInPort = {
  async initialize() {
    await DeviceGoogleSignIn.initialize(BuildSettings.googleWebClientId);
  },
  async signOut() {
    try {
      await DeviceGoogleSignIn.logout();
    } catch {
      // Nobody was signed in.
    }
  },
  async signIn(scopes) {
    try {
      return await DeviceGoogleSignIn.login(scopes);
    } catch (e) {
      // The plugin reports a closed chooser as an error.
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return null;
      throw e;
    }
  },
};

/**
 * Browsers (the demo and the tests): the account service's own sign-in page in a pop-up,
 * which answers by a message. Only a message from that pop-up, of the service's origin, counts.
 */
export function popupGoogleSignIn(): GoogleSignInPort {
  return {
    async initialize() {},
    async signOut() {},
    signIn() {
      const pageUrl = new URL(
        `${SSOEnvironmentServices.apiBaseUrl || BuildSettings.accountApiHost}/google/signin`,
        window.location.href,
      );
      const popup = window.open(pageUrl.href, "velor_google", "popup,width=420,height=640");
      if (!popup) return Promise.resolve(null);
      return new Promise<GoogleAccount | null>((resolve) => {
        const done = (result: GoogleAccount | null) => {
          window.removeEventListener("message", onMessage);
          clearInterval(watch);
          resolve(result);
        };
        const onMessage = (event: MessageEvent) => {
          if (event.source !== popup || event.origin !== pageUrl.origin) return;
          const data = event.data as { type?: unknown; email?: unknown; accessToken?: unknown };
          if (data?.type !== "velor-google-sign-in") return;
          if (typeof data.email !== "string" || typeof data.accessToken !== "string") {
            done(null);
            return;
          }
          done({ email: data.email, accessToken: data.accessToken });
        };
        window.addEventListener("message", onMessage);
        // A pop-up closed without an answer is a cancelled sign-in.
        const watch = setInterval(() => {
          if (popup.closed) setTimeout(() => done(null), 300);
        }, 300);
      });
    },
  };
}

let port: GoogleSignInPort | null = null;

export const ServicesSSO = {
  googleScopes: ["profile", "email"] as const,

  use(next: GoogleSignInPort | null): void {
    port = next;
  },

  port(): GoogleSignInPort {
    port ??= isNativePlatform() ? deviceGoogleSignIn : popupGoogleSignIn();
    return port;
  },

  /** Gets a Google access token and hands it on; never fails, logs no account data. */
  async signInWithGoogle(onToken: (token: string) => unknown): Promise<void> {
    try {
      const google = ServicesSSO.port();
      void google.initialize(ServicesSSO.googleScopes).catch(() => {});
      await google.signOut();
      const account = await google.signIn(ServicesSSO.googleScopes);
      // A closed chooser is the reader's choice, not a failure: nothing to show.
      if (account === null) {
        console.log("signInWithGoogle cancelled");
        return;
      }
      void Promise.resolve(onToken(account.accessToken)).catch(() => {});
    } catch (e) {
      console.log(`ERROR signInWithGoogle ${e instanceof Error ? e.name : "error"}`);
    }
  },
};
