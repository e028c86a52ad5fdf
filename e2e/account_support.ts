import { expect, type Page } from "@playwright/test";
import { reachDashboard } from "./support";

export const RINA = { email: "rina.wulandari@velor.example", password: "Rahasia123!" };
export const BUDI = { email: "budi.santoso@velor.example", password: "Budi2024!" };
export const DEWI = { email: "profil.uji@velor.example", password: "Profil123!" };
export const AGUS = { email: "hapus.akun@velor.example", password: "Hapus123!" };

/** The account button of the home bar. */
export function accessButton(page: Page) {
  return page.getByTestId("appbar-general").getByTestId("sso-access-button");
}

/** Opens the app and waits until the account button has checked the sign-in. */
export async function openApp(page: Page): Promise<void> {
  await reachDashboard(page);
  await expect(accessButton(page)).toBeVisible();
}

/** Signs in from the home bar with e-mail and password and waits for the account dashboard. */
export async function signIn(page: Page, who: { email: string; password: string }) {
  await openApp(page);
  await accessButton(page).click();
  await page.getByTestId("sso-login-email").fill(who.email);
  await page.getByTestId("sso-login-password").fill(who.password);
  await page.getByTestId("sso-login-submit").click();
  await expect(page.getByTestId("sso-dashboard-screen")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId("sso-dashboard-username")).not.toHaveText("@user");
}

/** Leaves the account pages by their bar's back button and waits for the home bar's button. */
export async function backToApp(page: Page): Promise<void> {
  for (;;) {
    const bar = page.getByTestId("velor-appbar").last();
    const login = page.getByTestId("sso-login-screen");
    let left: import("@playwright/test").ElementHandle | null;
    if (await bar.isVisible()) {
      left = await bar.elementHandle();
      await bar.getByRole("button", { name: "Kembali" }).click();
    } else if (await login.isVisible()) {
      left = await login.elementHandle();
      // The sign-in page has no bar: the system back leaves it.
      await page.goBack();
    } else break;
    // The page that was left is gone before the next look.
    await left?.waitForElementState("hidden");
  }
  await expect(accessButton(page)).toBeVisible();
}

/**
 * Gives this page its own sign-in switches by answering its remote-configuration requests,
 * so that suites running beside it keep the server's values.
 */
export async function setSwitches(page: Page, record: Record<string, unknown> | null) {
  await page.unroute("**/svc/remote-config*");
  await page.route("**/svc/remote-config*", async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { values: Record<string, string> };
    if (record === null) delete body.values.sso_login_with_override;
    else body.values.sso_login_with_override = JSON.stringify({ data: [record] });
    await route.fulfill({ response: res, json: body });
  });
}

export const DEFAULT_SWITCHES = {
  platform: "android",
  show_access_sso: true,
  show_sso_google: true,
  show_sso_facebook: false,
  show_sso_apple: false,
};
