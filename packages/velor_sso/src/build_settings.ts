// Addresses of the account service, set by the build (VITE_* variables). The demo build leaves
// them unset: the API and the web pages then are the local stand-ins on the app's own origin.
const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function pick(name: string, fallback: string): string {
  const v = env[`VITE_${name}`];
  return v === undefined || v === "" ? fallback : v;
}

/** A stand-in page's full address on the app's own origin: the pages open outside the app. */
function onOrigin(path: string): string {
  return typeof location === "undefined" ? path : new URL(path, location.origin).href;
}

export const BuildSettings = {
  /** Base address of the account REST API. */
  accountApiHost: pick("ACCOUNT_HOST", "/svc/account"),
  /** The account web pages of the production environment. */
  accountWebHost: pick("ACCOUNT_WEB_HOST", onOrigin("/svc/account-web")),
  /** The account web pages of the development environment. */
  accountWebDevHost: pick("ACCOUNT_WEB_DEV_HOST", onOrigin("/svc/account-web/dev")),
  /** The OAuth client of the app, for the device's Google sign-in. */
  googleWebClientId: pick("GOOGLE_WEB_CLIENT_ID", ""),
};
