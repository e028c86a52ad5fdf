/**
 * Addresses read from the publisher's HTML. Frames load only `https:`; pictures also take
 * `http:` and addresses relative to the app's page. Anything else (javascript:, data:, file:,
 * blob:) reads as no address.
 */

function base(): string {
  return typeof location === "undefined" ? "http://127.0.0.1/" : location.href;
}

/** The address as an absolute `https:` address, or null. */
export function httpsAddress(address: string): string | null {
  try {
    const url = new URL(address.trim());
    return url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/** A picture's address resolved against the page, kept only when it is a web address. */
export function imageAddress(address: string | null | undefined): string {
  if (!address || address.trim() === "") return "";
  try {
    const url = new URL(address.trim(), base());
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : "";
  } catch {
    return "";
  }
}

/** An address of our own settings, which may be relative to the app's page. */
export function absoluteAddress(address: string): string {
  return new URL(address, base()).href;
}
