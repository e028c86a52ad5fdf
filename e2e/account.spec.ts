/*
 * Tests the account part of the app from outside, through the page, its network traffic and its
 * browser storage. Most tests open the app, reach the sign-in form through the access button and
 * then read that button's state, since it shows whether the app counts the reader as signed in.
 * Reloads separate a login held in memory from one that was stored. Faults are set up by going
 * offline, aborting requests, revoking the login or spoiling the key database. Waits for popups,
 * responses and console messages are registered before the action that causes them, as an event
 * that fires earlier would be missed.
 */
import { expect, test } from "@playwright/test";
import {
  accessButton,
  BUDI,
  backToApp,
  DEFAULT_SWITCHES,
  openApp,
  RINA,
  setSwitches,
  signIn,
} from "./account_support";
import { reachDashboard } from "./support";

/** Runs `work` in a plain asset page of the app's origin before the app starts. */
async function beforeStart(
  context: import("@playwright/test").BrowserContext,
  work: (arg: number) => Promise<void>,
  arg: number,
): Promise<void> {
  // A second page of the same context shares its storage with the test's page, so what is written
  // here is there when the app first starts.
  const page = await context.newPage();
  await page.goto("/assets/environtment/prod_env.xcconfig");
  // The function is sent to the browser as source text and cannot see variables of the test, so
  // its one input travels as arg. The call waits for the returned promise.
  await page.evaluate(work, arg);
  await page.close();
}

test.describe("account sign-in, access button and dashboard", () => {
  test("the access button follows the remote switch", async ({ page }) => {
    await setSwitches(page, { ...DEFAULT_SWITCHES, show_access_sso: false });
    // Registered before the dashboard loads and awaited later, so a quick answer is not lost.
    const switches = page.waitForResponse("**/svc/remote-config*");
    await reachDashboard(page);
    await expect(page.getByTestId("appbar-general")).toBeVisible();
    // The switch off has arrived and the bar has been drawn since.
    await switches;
    // The inner callback runs one frame after the outer one, so a frame has been drawn in between.
    // This matters because a count of zero would also pass before the button had any chance to
    // appear.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(accessButton(page)).toHaveCount(0);
    // The counterpart: with the default switches the same button must show, which proves that the
    // locator used for the absence check can find it.
    await setSwitches(page, DEFAULT_SWITCHES);
    await page.reload();
    await expect(accessButton(page)).toBeVisible();
    await expect(accessButton(page)).toHaveAttribute("data-signed-in", "false");
  });

  test("form errors land under their fields and the typed text stays", async ({ page }) => {
    await openApp(page);
    await accessButton(page).click();
    // Submitting the empty form must flag both fields at once.
    await page.getByTestId("sso-login-submit").click();
    await expect(page.getByTestId("sso-login-email-error")).toHaveText("Email wajib diisi");
    await expect(page.getByTestId("sso-login-password-error")).toHaveText("Password wajib diisi");
    // The trailing blank is deliberate: the form does not trim it but reports a wrong format.
    await page.getByTestId("sso-login-email").fill(`${RINA.email} `);
    await page.getByTestId("sso-login-password").fill("x");
    await page.getByTestId("sso-login-submit").click();
    await expect(page.getByTestId("sso-login-email-error")).toHaveText("Format Email tidak sesuai");
    await page.getByTestId("sso-login-email").fill(RINA.email);
    await page.getByTestId("sso-login-password").fill("salah-sekali");
    await page.getByTestId("sso-login-submit").click();
    await expect(page.getByTestId("sso-login-password-error")).toHaveText(
      "Password yang Anda masukkan salah",
    );
    await expect(page.getByTestId("sso-login-email")).toHaveValue(RINA.email);
    // Only the address changes; the password from the step before is still in its field.
    await page.getByTestId("sso-login-email").fill("belum.ada@velor.example");
    await page.getByTestId("sso-login-submit").click();
    await expect(page.getByTestId("sso-login-email-error")).toHaveText("Email tidak terdaftar");
  });

  test("offline, sign-in says to check the connection", async ({ page, context }) => {
    await openApp(page);
    await accessButton(page).click();
    await page.getByTestId("sso-login-email").fill(RINA.email);
    // Goes offline only after the page has loaded, so it is the sign-in request that fails and not
    // the app's start.
    await context.setOffline(true);
    await page.getByTestId("sso-login-submit").click();
    await expect(page.getByTestId("sso-login-email-error")).toHaveText(
      "Please check your connection",
    );
    await expect(page.getByTestId("sso-login-password-error")).toHaveCount(0);
    await context.setOffline(false);
  });

  test("signing in shows the dashboard; the bar then shows initials, a reload keeps them, sign-out ends it", async ({
    page,
  }) => {
    await signIn(page, RINA);
    await expect(page.getByTestId("sso-dashboard-name")).toHaveText("Rina Ayu Wulandari");
    await expect(page.getByTestId("sso-dashboard-username")).toHaveText("@rinaw");
    await expect(page.getByTestId("sso-dashboard-progress")).toHaveText(
      /^Kelengkapan data diri \d+%$/,
    );
    await backToApp(page);
    // The initials come from the first two words of the name: "Rina Ayu Wulandari" gives RA,
    // without the W.
    await expect(accessButton(page).getByTestId("sso-access-initials")).toHaveText("RA");

    await page.reload();
    await expect(accessButton(page).getByTestId("sso-access-initials")).toHaveText("RA");

    // The stored login is not in clear anywhere the page can read.
    const token = await page.evaluate(async () => {
      // Starts at the root of the origin's private file system. The walk goes down into every
      // directory and collects each file as "name:content".
      const root = await navigator.storage.getDirectory();
      const texts: string[] = [];
      const walk = async (dir: FileSystemDirectoryHandle) => {
        // biome-ignore lint/suspicious/noExplicitAny: the entries iterator is not typed here
        for await (const [, h] of (dir as any).entries()) {
          if (h.kind === "directory") await walk(h);
          else texts.push(`${h.name}:${await (await h.getFile()).text()}`);
        }
      };
      await walk(root);
      // Picks files by the name in front of the colon, in any letter case: _ssologindata.box and
      // _ssouserdataprofile.box.
      return texts.filter((t) => /^_sso(logindata|userdataprofile)\.box:/i.test(t));
    });
    // Both files must exist. On an empty list the two checks below would pass without having
    // looked at anything.
    expect(token.length).toBe(2);
    expect(token.join("")).not.toContain("user_id");
    // Nor is the profile with the reader's e-mail address.
    expect(token.join("")).not.toContain(RINA.email);

    await accessButton(page).click();
    await expect(page.getByTestId("sso-dashboard-screen")).toBeVisible();
    await page.getByRole("button", { name: "Log Out" }).click();
    await expect(page.getByTestId("velor-logout-dialog")).toBeVisible();
    // Neither the system back nor a tap beside it closes the confirmation.
    await page.goBack();
    await page.mouse.click(5, 5);
    await expect(page.getByTestId("velor-logout-dialog")).toBeVisible();
    // The dialog's "no" button closes it and leaves the reader signed in, so Log Out can be
    // pressed again.
    await page.getByRole("button", { name: "Tidak" }).click();
    await expect(page.getByTestId("velor-logout-dialog")).toHaveCount(0);
    await page.getByRole("button", { name: "Log Out" }).click();
    // The screen behind the dialog has a button of the same name, so the search is limited to the
    // dialog.
    await page.getByTestId("velor-logout-dialog").getByRole("button", { name: "Log Out" }).click();
    await expect(page.getByTestId("sso-dashboard-screen")).toHaveCount(0);
    await expect(accessButton(page)).toHaveAttribute("data-signed-in", "false");
    // The reload shows that the stored login is gone too, not just the one in memory.
    await page.reload();
    await expect(accessButton(page)).toHaveAttribute("data-signed-in", "false");
  });

  test("an account with a photo shows it in the dashboard and the bar", async ({ page }) => {
    await signIn(page, BUDI);
    // The state is checked as well as the element, so a photo that is still loading does not pass.
    await expect(page.getByTestId("sso-dashboard-photo")).toHaveAttribute("data-state", "ok");
    await backToApp(page);
    await expect(accessButton(page).getByTestId("sso-access-photo")).toBeVisible();
  });

  test("Google sign-in through the account chooser; an unknown account gets the register hint", async ({
    page,
  }) => {
    await openApp(page);
    await accessButton(page).click();
    let popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Log in dengan Google" }).click();
    let chooser = await popup;
    await chooser.getByRole("button", { name: /tamu\.google/ }).click();
    await expect(page.getByTestId("snackbar")).toContainText(
      "Email belum terdaftar, silakan lakukan",
    );
    await expect(page.getByTestId("snackbar")).toContainText("registrasi terlebih dahulu");

    // A fresh wait is needed for the second window, because the first promise has already resolved
    // with the first one.
    popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Log in dengan Google" }).click();
    chooser = await popup;
    await chooser.getByRole("button", { name: /sari\.google/ }).click();
    await expect(page.getByTestId("sso-dashboard-name")).toHaveText("Sari Puspita");
    await backToApp(page);
    await expect(accessButton(page).getByTestId("sso-access-initials")).toHaveText("SP");
  });

  test("a revoked login leads to sign-in; the service being down keeps the login", async ({
    page,
  }) => {
    await signIn(page, RINA);
    await backToApp(page);

    // Down: the button cannot confirm the login, yet the dashboard opens and keeps it.
    await page.route("**/svc/account/api/**", (route) => route.abort("connectionrefused"));
    await page.reload();
    await expect(accessButton(page)).toHaveAttribute("data-signed-in", "false");
    await accessButton(page).click();
    await expect(page.getByTestId("sso-dashboard-screen")).toBeVisible();
    // The profile request has failed and the dashboard has dealt with it.
    await expect(page.getByTestId("sso-profile-failed")).toBeVisible();
    await expect(page.getByTestId("sso-login-screen")).toHaveCount(0);
    await page.unroute("**/svc/account/api/**");
    await backToApp(page);
    await page.reload();
    // The initials return without a new sign-in, so the login was kept through the outage.
    await expect(accessButton(page).getByTestId("sso-access-initials")).toHaveText("RA");

    // Revoked: the service answers 401, the login is wiped and the sign-in page takes over.
    await page.request.post("/svc/account/__dev/revoke", { data: { email: RINA.email } });
    await accessButton(page).click();
    await expect(page.getByTestId("sso-login-screen")).toBeVisible();
    await backToApp(page);
    await expect(accessButton(page)).toHaveAttribute("data-signed-in", "false");
  });

  // Version 1 leaves a database with no stores at all; version 3 leaves one that holds only a
  // store named "other".
  for (const version of [1, 3]) {
    test(`a key database at version ${version} without its key store is rebuilt, so the login survives a restart`, async ({
      page,
      context,
    }) => {
      // What an older or damaged version leaves: the database without the store.
      await beforeStart(
        context,
        (v) =>
          new Promise<void>((resolve, reject) => {
            // On a fresh profile this creates the database at version v: the upgrade handler runs
            // first, then the success handler.
            const r = indexedDB.open("velor_sso_keys", v);
            r.onupgradeneeded = () => {
              if (v > 1) r.result.createObjectStore("other");
            };
            r.onsuccess = () => {
              // An open connection can block a later upgrade or deletion of the database, so it is
              // closed before the promise resolves.
              r.result.close();
              resolve();
            };
            r.onerror = () => reject(r.error);
          }),
        version,
      );
      await signIn(page, RINA);
      await backToApp(page);
      await page.reload();
      // After the reload the login can only come from storage, so this passes only if the key
      // needed to read it was kept as well.
      await expect(accessButton(page).getByTestId("sso-access-initials")).toHaveText("RA");
      await accessButton(page).click();
      await expect(page.getByTestId("sso-dashboard-name")).toHaveText("Rina Ayu Wulandari");
    });
  }

  test("when the device cannot keep the login, sign-in says so", async ({ page }) => {
    // Runs before the page's own scripts on every load, so the app never gets a working open. The
    // error is thrown straight from the call instead of arriving as an error event.
    await page.addInitScript(() => {
      indexedDB.open = () => {
        throw new DOMException("Storage is disabled", "UnknownError");
      };
    });
    await signIn(page, RINA);
    await expect(page.getByTestId("snackbar")).toContainText(
      "Login tidak dapat disimpan di perangkat ini.",
    );
  });

  test("signed out, no profile request goes out", async ({ page }) => {
    const profileRequests: string[] = [];
    // Listens from before the first load, so requests made during the app's start are recorded
    // too.
    page.on("request", (r) => {
      if (r.url().includes("/api/v1/profile/user/")) profileRequests.push(r.url());
    });
    await openApp(page);
    await page.reload();
    await expect(accessButton(page)).toHaveAttribute("data-signed-in", "false");
    // The button checked the login when it was made; the account page it opens is a later step.
    await accessButton(page).click();
    await expect(page.getByTestId("sso-login-screen")).toBeVisible();
    // Checked last, when two starts and the opening of the account page have all had their chance
    // to send a request.
    expect(profileRequests).toEqual([]);
  });

  test("cancelling the Google account chooser shows nothing", async ({ page }) => {
    await openApp(page);
    await accessButton(page).click();
    const popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Log in dengan Google" }).click();
    // The console message shows that the app has dealt with the cancellation. Without waiting for
    // it, the check for no snackbar could pass before one had time to appear.
    const cancelled = page.waitForEvent("console", (m) =>
      m.text().includes("signInWithGoogle cancelled"),
    );
    await (await popup).getByRole("button", { name: "Batal" }).click();
    await cancelled;
    await expect(page.getByTestId("snackbar")).toHaveCount(0);
    await expect(page.getByTestId("sso-login-screen")).toBeVisible();
  });

  test('the sign-in page keeps the blank before "Register di sini"; typed text is 14', async ({
    page,
  }) => {
    await openApp(page);
    await accessButton(page).click();
    // Text locators normalise white space, so finding this element does not prove that the blank
    // is there; the measurement below does.
    const register = page.getByText(" Register di sini");
    // The width of the text's first character, its blank, as drawn.
    const blank = await register.evaluate((el) => {
      // The range covers just the character at offset 0. A leading blank that the layout collapses
      // would measure zero wide.
      const range = document.createRange();
      const text = el.firstChild as Text;
      range.setStart(text, 0);
      range.setEnd(text, 1);
      return range.getBoundingClientRect().width;
    });
    expect(blank).toBeGreaterThan(0);
    for (const id of ["sso-login-email", "sso-login-password"]) {
      await expect(page.getByTestId(id)).toHaveCSS("font-size", "14px");
    }
  });

  test("sign-in and dashboard layouts", { tag: "@layout" }, async ({ page }, info) => {
    await openApp(page);
    await accessButton(page).click();
    await expect(page.getByTestId("sso-login-form")).toBeVisible();
    // The project name keeps the pictures of different browser projects from overwriting each
    // other.
    await page.screenshot({ path: `test-results/account-login-${info.project.name}.png` });
    await page.getByTestId("sso-login-email").fill(BUDI.email);
    await page.getByTestId("sso-login-password").fill(BUDI.password);
    await page.getByTestId("sso-login-submit").click();
    // Waits for the photo, so the screenshot does not catch the dashboard half loaded.
    await expect(page.getByTestId("sso-dashboard-photo")).toHaveAttribute("data-state", "ok");
    await page.screenshot({ path: `test-results/account-dashboard-${info.project.name}.png` });
    await page.getByRole("button", { name: "Log Out" }).click();
    const dialog = page.getByTestId("velor-logout-dialog");
    const box = await dialog.boundingBox();
    const { width, height } = page.viewportSize()!;
    // The dialog is sized by the shorter side of the window, with 500 as the limit between small
    // and large. A 390 by 844 window has side 390 and expects 351 by 273; a 1280 by 800 window has
    // side 800 and expects 560 by 400.
    const side = Math.min(width, height);
    const small = side < 500;
    // With zero digits of precision the size may differ by less than half a pixel. A missing box
    // gives undefined and fails.
    expect(box?.width).toBeCloseTo(side * (small ? 0.9 : 0.7), 0);
    expect(box?.height).toBeCloseTo(side * (small ? 0.7 : 0.5), 0);
    await page.screenshot({ path: `test-results/account-logout-${info.project.name}.png` });
  });
});
