/** The log line of a navigation the video section's player asks about. */
export function playerNavigationLog(url: string): string {
  if (url.includes("about:blank")) return "IF 1";
  if (url.includes("/embed/")) return "IF /embed/";
  return "SELAIN IF";
}
