// Addresses of the account service, set by the build (VITE_* variables). The demo build leaves
// them unset: the API then is the local stand-in on the app's own origin.
const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function pick(name: string, fallback: string): string {
  const v = env[`VITE_${name}`];
  return v === undefined || v === "" ? fallback : v;
}

export const BuildSettings = {
  /** Base address of the account REST API. */
  accountApiHost: pick("ACCOUNT_HOST", "/svc/account"),
  /** The account web pages of the production environment. */
  accountWebHost: pick("ACCOUNT_WEB_HOST", "https://akun.velor.example"),
  /** The account web pages of the development environment. */
  accountWebDevHost: pick("ACCOUNT_WEB_DEV_HOST", "https://dev-akun.velor.example"),
  /** The OAuth client of the app, for the device's Google sign-in. */
  googleWebClientId: pick("GOOGLE_WEB_CLIENT_ID", ""),
};
