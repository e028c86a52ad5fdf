/*
 * Checks the account settings and the deletion form in a browser, from the links that open outside
 * the app to the login screen that follows a deletion. Tests sign in through the shared helpers
 * and go from the dashboard to the settings, and from there to the deletion form. Deletion takes
 * two steps: the form's own checks, then a dialog whose confirmation sends the password to be
 * judged. One test really deletes its account, while the others stop before confirming.
 */
import { expect, test } from "@playwright/test";
import { AGUS, accessButton, backToApp, RINA, signIn } from "./account_support";

test.describe("account settings and deletion", () => {
  test("settings show the e-mail, open the account pages outside and reload on return", async ({
    page,
    context,
  }) => {
    await signIn(page, RINA);
    // The account's web pages are the local stand-ins in the demo build.
    const account = `${new URL(page.url()).origin}/svc/account-web`;
    await page.getByRole("button", { name: "Pengaturan Akun" }).click();
    await expect(page.getByTestId("sso-account-email")).toHaveText(RINA.email);

    for (const [name, path] of [
      ["Edit", "/profile/account"],
      ["Syarat dan Ketentuan", "/syarat"],
      ["Kebijakan Privasi", "/policy-privacy"],
    ]) {
      // Listening starts before the click, because the new page may open before the click call
      // returns.
      const opened = context.waitForEvent("page");
      // Kept to the settings screen and to the exact name, since a loose "Edit" would match any
      // button with those letters in its name.
      await page
        .getByTestId("sso-account-management-screen")
        .getByRole("button", { name, exact: true })
        .click();
      const outside = await opened;
      // A new page may still report a blank address at first, so the address is polled.
      await expect.poll(() => outside.url()).toBe(`${account}${path}`);
      await expect(outside.locator(`[data-page="${path}"]`)).toBeVisible();
      await outside.close();
    }

    // Coming back to the app fetches the profile again.
    let fetches = 0;
    // Attached only now, so that the fetches made by signing in are not counted.
    page.on("request", (r) => {
      if (r.url().includes("/api/v1/profile/user/")) fetches++;
    });
    // Leaving and returning are played by overriding the document's visibility and sending its
    // event. The property has to be configurable, or the second round could not define it again.
    // The pair is expected to cause one fetch.
    for (const state of ["hidden", "visible"]) {
      await page.evaluate((s) => {
        Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
        document.dispatchEvent(new Event("visibilitychange"));
      }, state);
    }
    await expect.poll(() => fetches).toBe(1);
  });

  // The account is gone when this test ends, as the last login attempt shows, so no other test can
  // count on AGUS afterwards.
  test("a wrong password keeps the account; the right one deletes it", async ({ page }) => {
    await signIn(page, AGUS);
    await page.getByRole("button", { name: "Pengaturan Akun" }).click();
    await page.getByRole("button", { name: "Hapus Akun" }).click();
    // The pattern leaves the date open and fixes only its form: two digits, one word, four digits.
    await expect(page.getByTestId("sso-deletion-notice")).toContainText(
      /akan dihapus pada \d{2} \S+ \d{4} secara permanen/,
    );

    // This reason brings up a text field of its own, which then must be filled. One submit reports
    // both empty fields and opens no dialog.
    await page.getByTestId("sso-deletion-reason").click();
    await page.getByRole("option", { name: "Keterangan Lainnya" }).click();
    await page.getByTestId("sso-deletion-submit").click();
    await expect(page.getByTestId("sso-deletion-other-error")).toHaveText(
      "Keterangan tidak boleh kosong",
    );
    await expect(page.getByTestId("sso-deletion-password-error")).toHaveText(
      "Password wajib diisi",
    );
    await expect(page.getByTestId("velor-deletion-dialog")).toHaveCount(0);

    await page.getByTestId("sso-deletion-other").fill("Tidak dipakai lagi");
    // Submitting does not tell a wrong password from a right one: the dialog opens either way, and
    // the error appears only after the confirmation.
    await page.getByTestId("sso-deletion-password").fill("bukan-ini");
    await page.getByTestId("sso-deletion-submit").click();
    // Cancelling must keep what was typed, so that the next submit needs no new input.
    await page.getByRole("button", { name: "Batal" }).click();
    await expect(page.getByTestId("velor-deletion-dialog")).toHaveCount(0);
    await expect(page.getByTestId("sso-deletion-other")).toHaveValue("Tidak dipakai lagi");
    await page.getByTestId("sso-deletion-submit").click();
    await expect(page.getByTestId("velor-deletion-dialog")).toContainText(
      "Akun anda akan terhapus secara permanen pada",
    );
    await page.getByRole("button", { name: "Ya, Hapus" }).click();
    await expect(page.getByTestId("sso-deletion-password-error")).toHaveText(
      "Password yang Anda masukkan salah",
    );
    await expect(page.getByTestId("velor-deletion-dialog")).toHaveCount(0);
    await expect(page.getByTestId("velor-loading")).toHaveCount(0);

    await page.getByTestId("sso-deletion-password").fill(AGUS.password);
    await page.getByTestId("sso-deletion-submit").click();
    await page.getByRole("button", { name: "Ya, Hapus" }).click();
    await expect(page.getByTestId("sso-login-screen")).toBeVisible({ timeout: 10_000 });
    await backToApp(page);
    await expect(accessButton(page)).toHaveAttribute("data-signed-in", "false");
    // The reload shows that the signed-out state was stored and is not just held by the running
    // page.
    await page.reload();
    await expect(accessButton(page)).toHaveAttribute("data-signed-in", "false");

    await accessButton(page).click();
    await page.getByTestId("sso-login-email").fill(AGUS.email);
    await page.getByTestId("sso-login-password").fill(AGUS.password);
    await page.getByTestId("sso-login-submit").click();
    await expect(page.getByTestId("sso-login-email-error")).toHaveText("Email tidak terdaftar");
  });

  test("with the profile failing, settings show no address and the password stays open", async ({
    page,
  }) => {
    // Sign-in comes first with a working service, because signIn waits for a real username on the
    // dashboard, which a failing profile would not show.
    await signIn(page, RINA);
    await backToApp(page);
    await page.route("**/api/v1/profile/user/**", (route) => route.abort("connectionrefused"));
    await accessButton(page).click();
    await expect(page.getByTestId("sso-profile-failed")).toBeVisible();
    await page.getByRole("button", { name: "Pengaturan Akun" }).click();
    await expect(page.getByTestId("sso-account-email")).toHaveText("-");
    await page.getByRole("button", { name: "Hapus Akun" }).click();
    await expect(page.getByTestId("sso-deletion-password")).toBeEditable();
  });

  test(
    "the deletion notice shows whole, with how to undo it",
    { tag: "@layout" },
    async ({ page }, info) => {
      // The narrowest phone the app is made for.
      if (info.project.name === "phone") await page.setViewportSize({ width: 360, height: 740 });
      await signIn(page, RINA);
      await page.getByRole("button", { name: "Pengaturan Akun" }).click();
      await page.getByRole("button", { name: "Hapus Akun" }).click();
      const notice = page.getByTestId("sso-deletion-notice");
      await expect(notice).toContainText("untuk membatalkan penghapusan akun.");
      // Content taller than its box means cut-off text. The line count divides the height by 19.2
      // px, so 96 px makes 5 lines.
      const { clipped, lines } = await notice.evaluate((el) => ({
        clipped: el.scrollHeight > el.clientHeight,
        lines: Math.round(el.clientHeight / (16 * 1.2)),
      }));
      expect(clipped).toBe(false);
      // On the narrow phone the text has to wrap to at least five lines, which rules out a box
      // held at four.
      if (info.project.name === "phone") expect(lines).toBeGreaterThan(4);
      await page.screenshot({
        path: `test-results/account-deletion-notice-${info.project.name}.png`,
      });
    },
  );

  test("settings and deletion layouts", { tag: "@layout" }, async ({ page }, info) => {
    await signIn(page, RINA);
    await page.getByRole("button", { name: "Pengaturan Akun" }).click();
    await expect(page.getByTestId("sso-account-email")).toHaveText(RINA.email);
    await page.screenshot({ path: `test-results/account-settings-${info.project.name}.png` });
    await page.getByRole("button", { name: "Hapus Akun" }).click();
    // A password alone, with no reason chosen, is enough to bring up the dialog. The test ends
    // there, so the account stays.
    await page.getByTestId("sso-deletion-password").fill("x");
    await page.getByTestId("sso-deletion-submit").click();
    const dialog = page.getByTestId("velor-deletion-dialog");
    const box = await dialog.boundingBox();
    const { width, height } = page.viewportSize()!;
    // The dialog is sized from the shorter side in both directions, whichever way the device is
    // held. At 360 by 740 it is 324 by 180; with a shorter side of 800 it is 560 by 240. Precision
    // 0 allows less than half a pixel of difference.
    const side = Math.min(width, height);
    const small = side < 500;
    expect(box?.width).toBeCloseTo(side * (small ? 0.9 : 0.7), 0);
    expect(box?.height).toBeCloseTo(side * (small ? 0.5 : 0.3), 0);
    await page.screenshot({ path: `test-results/account-deletion-${info.project.name}.png` });
  });
});
