/*
 * Checks that addresses the demo build opens outside the app are answered by the local services.
 * Some come from the app's own settings, read once under a stubbed location, and others from the
 * remote values. Both go through page(), which requests the path from the in-process app.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { createApp } from "./app.ts";

// The app's own origin, where the demo build runs with the local services.
const ORIGIN = "http://127.0.0.1:8787";
const { app } = createApp({ seed: 5 });
let addresses: [string, string][] = [];

beforeAll(async () => {
  // The stub must be in place before the modules below load and build their addresses. They are
  // imported inside the hook because a static import would run first.
  vi.stubGlobal("location", new URL(`${ORIGIN}/`));
  const { resetSettings, settings } = await import("../src/settings.ts");
  const { BuildSettings } = await import("../packages/velor_sso/src/build_settings.ts");
  const { submissionAddress } = await import(
    "../src/module/network_settings/screen/network_screen.tsx"
  );
  resetSettings();
  const account = BuildSettings.accountWebHost;
  addresses = [
    ["the store page (Feedback)", settings().playStoreUrl],
    ["the product's website", settings().productWebUrl],
    ["the network's submission page", submissionAddress()],
    ["the account's sign-up page", `${account}/register`],
    ["the account's terms", `${account}/syarat`],
    ["the account's privacy page", `${account}/policy-privacy`],
    ["the development account's pages", `${BuildSettings.accountWebDevHost}/forgot`],
  ];
  // The addresses are plain strings by now, so the stub is no longer needed.
  vi.unstubAllGlobals();
});

/** Asks the local services for an address; one that leaves their origin fails. */
async function page(address: string): Promise<{ status: number; type: string; text: string }> {
  const url = new URL(address);
  // Status 0 can't match the expected 200, so an outside address fails without a network request
  // being made.
  if (url.origin !== ORIGIN) return { status: 0, type: "", text: address };
  const res = await app.request(`${url.pathname}${url.search}`);
  return {
    status: res.status,
    type: res.headers.get("content-type") ?? "",
    text: await res.text(),
  };
}

async function remoteLinks(): Promise<string[]> {
  // Asks with the full address, because the links are expected on the origin of the request.
  const res = await app.request(`${ORIGIN}/svc/remote-config`);
  const { values } = (await res.json()) as { values: Record<string, string> };
  const apps = JSON.parse(values.more_apps).data as Record<string, string>[];
  return [
    ...(JSON.parse(values.company_profile).data as string[]),
    ...apps.flatMap((a) => [a.link_playstore, a.link_appstore, a.link_webview]).filter(Boolean),
  ];
}

describe("the pages the demo build opens outside the app", () => {
  it("are local pages: the store, the website, the submission and the account's pages", async () => {
    for (const [what, address] of addresses) {
      const res = await page(address);
      expect(res.status, what).toBe(200);
      expect(res.type, what).toContain("text/html");
    }
  });

  it("named by the remote values are local pages on the origin they were asked from", async () => {
    const links = await remoteLinks();
    // With no links the loop below would check nothing and still pass.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      const res = await page(link);
      expect(res.status, link).toBe(200);
      expect(res.text, link).toContain(new URL(link).pathname.split("/").at(-1));
    }
  });
});
