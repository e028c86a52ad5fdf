/*
 * Drives the account profile screens in a browser: editing and saving the fields, refusals, a new
 * photo, a failing province list, a failing profile service and a few layout pictures. A test
 * signs in through the shared account helpers, opens the editor from the dashboard and reads the
 * outcome by test id. Failures are staged by answering requests in the browser, so a handler has
 * to be in place before the click that sends the request, and it is taken away again before the
 * recovery is checked. The uploaded picture is built in memory, so no image file is needed.
 */
import { deflateSync } from "node:zlib";
import { expect, type Page, type Route, test } from "@playwright/test";
import { accessButton, BUDI, backToApp, DEWI, RINA, signIn } from "./account_support";

/** A small solid-colour PNG, built here so that it is a well-formed picture. */
function png(size: number): Buffer {
  // One CRC-32 entry for each possible byte value, worked out bit by bit. Entry 0 stays 0 through
  // all eight rounds, and entry 1 comes out as 0x77073096.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    // A set low bit shifts right and folds in the reversed polynomial; a clear one only shifts.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR gives a signed 32-bit number in JavaScript; the unsigned shift by zero brings it back to
    // the range 0 to 0xffffffff.
    return c >>> 0;
  });
  // Starts from all ones and flips the bits at the end, as PNG requires. The last unsigned shift
  // matters: writeUInt32BE throws on a negative number. Empty input gives 0.
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out length, type, data and checksum. The length counts the data alone, while the checksum
  // covers type and data. With no data, as for IEND, the chunk is 4 + 4 + 0 + 4 = 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 2, plain RGB, which is why a pixel takes three bytes in
  // the row below. The zeros stand for the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each PNG row opens with a filter byte, 0 for unfiltered. The fill repeats the three colour
  // bytes, so at size 32 a row is 1 + 96 = 97 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, Buffer.from([200, 40, 60]))]);
  // IDAT must hold a zlib stream, header included, which deflateSync writes; a raw deflate stream
  // would not decode.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", pixels),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * Works from the dashboard only, where the edit button is. Waiting for the name field lets callers
 * fill the form at once, also right after a save has closed the editor.
 */
async function openProfile(page: Page) {
  await page.getByTestId("sso-dashboard-edit").click();
  await expect(page.getByTestId("sso-profile-name")).toBeVisible({ timeout: 10_000 });
}

/**
 * The exact match keeps an option from being taken because its name merely contains the wanted
 * one. The option is looked up in the whole page, so no other open list may hold the same name.
 */
async function pick(page: Page, list: string, option: string) {
  await page.getByTestId(list).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

test.describe("account profile", () => {
  test("edits every field, saves, and shows the values again", async ({ page }) => {
    await signIn(page, DEWI);
    await openProfile(page);
    await page.getByTestId("sso-profile-name").fill("Dewi Ayu Lestari");
    // The field drops the blank and the exclamation mark while typing, so the cleaned value is
    // checked before any save.
    await page.getByTestId("sso-profile-username").fill("dewi ayu!");
    await expect(page.getByTestId("sso-profile-username")).toHaveValue("dewiayu");
    // Letters fall out and digits keep their order: 0812, then 11112222.
    await page.getByTestId("sso-profile-phone").fill("0812abc11112222");
    await expect(page.getByTestId("sso-profile-phone")).toHaveValue("081211112222");
    await pick(page, "sso-profile-gender", "Perempuan");

    await page.getByTestId("sso-profile-dob").click();
    const picker = page.getByTestId("sso-datepicker");
    // Done is marked as disabled while no date has been chosen yet.
    await expect(picker.getByRole("button", { name: "Done" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    // The year and month lists share one test id, and choosing an option does not close the list.
    // Each is closed with Tutup before the next step, so the lookups match a single list.
    await page.getByTestId("sso-datepicker-year").click();
    await page.getByTestId("sso-selection").getByRole("option", { name: "1990" }).click();
    await page.getByTestId("sso-selection").getByRole("button", { name: "Tutup" }).click();
    await page.getByTestId("sso-datepicker-month").click();
    await page.getByTestId("sso-selection").getByRole("option", { name: "Maret" }).click();
    await page.getByTestId("sso-selection").getByRole("button", { name: "Tutup" }).click();
    await expect(page.getByTestId("sso-datepicker-month")).toHaveText("Maret");
    await expect(page.getByTestId("sso-datepicker-year")).toHaveText("1990");
    // Without the exact match, "5" would also find 15 and 25.
    await picker.getByRole("button", { name: "5", exact: true }).click();
    await picker.getByRole("button", { name: "Done" }).click();
    await expect(page.getByTestId("sso-profile-dob")).toHaveText("05 Maret 1990");

    await page.getByRole("button", { name: "Pilih hobi" }).click();
    // Capitals on purpose: the search ignores case, so FOTO leaves Fotografi as the single option.
    await page.getByTestId("sso-profile-hobby-search").fill("FOTO");
    await expect(page.getByRole("listbox", { name: "Hobi" }).getByRole("option")).toHaveCount(1);
    await page.getByRole("option", { name: "Fotografi" }).click();
    await expect(page.getByTestId("sso-profile-hobby-chip")).toHaveText(["✕Fotografi"]);

    await pick(page, "sso-profile-job", "Wiraswasta");
    // One box takes two choices in a row: the city is picked after its province.
    await page.getByTestId("sso-profile-location-box").click();
    await page.getByRole("option", { name: "Jawa Tengah" }).click();
    await page.getByRole("option", { name: "Kota Semarang" }).click();
    await expect(page.getByTestId("sso-profile-location-box")).toHaveText(
      "Jawa Tengah, Kota Semarang",
    );
    await page.getByTestId("sso-profile-address").fill("Jl. Pandanaran 5");
    await page.getByTestId("sso-profile-save").click();

    await expect(page.getByTestId("snackbar")).toContainText(
      "Perubahan data diri Anda berhasil disimpan.",
    );
    // The dashboard shows the saved values before any reload, with the username behind an @ sign.
    await expect(page.getByTestId("sso-dashboard-name")).toHaveText("Dewi Ayu Lestari");
    await expect(page.getByTestId("sso-dashboard-username")).toHaveText("@dewiayu");

    // A reload drops what the page held in memory, so the values checked from here on come from
    // what was stored. The sign-in outlives it: the account button leads to the dashboard without
    // a login form.
    await page.reload();
    await accessButton(page).click();
    await openProfile(page);
    await expect(page.getByTestId("sso-profile-name")).toHaveValue("Dewi Ayu Lestari");
    await expect(page.getByTestId("sso-profile-phone")).toHaveValue("081211112222");
    await expect(page.getByTestId("sso-profile-gender")).toHaveText("Perempuan");
    await expect(page.getByTestId("sso-profile-dob")).toHaveText("05 Maret 1990");
    await expect(page.getByTestId("sso-profile-hobby-chip")).toHaveText(["✕Fotografi"]);
    await expect(page.getByTestId("sso-profile-job")).toHaveText("Wiraswasta");
    // A place read back from the service has a blank before the comma, unlike one just picked.
    // toHaveText folds runs of blanks but does not remove this one.
    await expect(page.getByTestId("sso-profile-location-box")).toHaveText(
      "Jawa Tengah , Kota Semarang",
    );
    await expect(page.getByTestId("sso-profile-address")).toHaveValue("Jl. Pandanaran 5");
  });

  test("form checks and the service's refusal keep the screen open", async ({ page }) => {
    await signIn(page, DEWI);
    await openProfile(page);
    // The digit breaks the letters-only rule for names. Both field errors below come from one
    // press of the save button.
    await page.getByTestId("sso-profile-name").fill("Dewi 2");
    // Emptied, the phone field keeps one blank, which counts as nothing entered.
    await page.getByTestId("sso-profile-phone").fill("");
    await expect(page.getByTestId("sso-profile-phone")).toHaveValue(" ");
    await page.getByTestId("sso-profile-save").click();
    await expect(page.getByTestId("sso-profile-name-error")).toHaveText(
      "Nama wajib menggunakan huruf",
    );
    await expect(page.getByTestId("sso-profile-phone-error")).toHaveText(
      "No. Handphone belum diisi",
    );
    // Name and phone are made valid first, so that the taken username is the one thing left to
    // refuse, and that refusal comes as a snackbar, not as a field error.
    await page.getByTestId("sso-profile-name").fill("Dewi");
    await page.getByTestId("sso-profile-phone").fill("081299998888");
    await page.getByTestId("sso-profile-username").fill("rinaw");
    await page.getByTestId("sso-profile-save").click();
    await expect(page.getByTestId("snackbar")).toContainText("Username sudah digunakan");
    await expect(page.getByTestId("sso-profile-screen")).toBeVisible();
    // A refusal must also take the loading cover away, or the form could not be corrected.
    await expect(page.getByTestId("velor-loading")).toHaveCount(0);
  });

  test("a photo from the gallery shows on the dashboard and in the app bar", async ({ page }) => {
    await signIn(page, DEWI);
    await openProfile(page);
    await page.getByRole("button", { name: "Ganti foto" }).click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Gallery" }).click();
    await (await chooser).setFiles({ name: "wajah.png", mimeType: "image/png", buffer: png(32) });
    await expect(page.getByTestId("sso-profile-photo")).toHaveAttribute("data-state", "ok");
    await backToApp(page);
    await expect(accessButton(page).getByTestId("sso-access-photo")).toBeVisible();
    await accessButton(page).click();
    await expect(page.getByTestId("sso-dashboard-photo")).toHaveAttribute("data-state", "ok");
  });

  test("a save with the province list failing keeps the stored place", async ({ page }) => {
    await signIn(page, RINA);
    // Set up after sign-in and before the editor opens, which is when the list is wanted.
    await page.route("**/api/v1/profile/province", (route) =>
      route.fulfill({ status: 500, json: { message: "Server Error" } }),
    );
    await openProfile(page);
    // Without the list the box falls back to its prompt. Saving in that state must not overwrite
    // the stored place, which the second opening proves.
    await expect(page.getByTestId("sso-profile-location-box")).toHaveText("Pilih Provinsi Kota");
    await page.getByTestId("sso-profile-save").click();
    await expect(page.getByTestId("snackbar")).toContainText("berhasil disimpan");
    await page.unroute("**/api/v1/profile/province");
    await openProfile(page);
    await expect(page.getByTestId("sso-profile-location-box")).toHaveText(
      "Jawa Barat , Kota Bandung",
    );
    await expect(page.getByTestId("sso-profile-dob")).toHaveText("14 Agustus 1992");
  });

  test("a failing profile service shows the failed state, never defaults", async ({ page }) => {
    // Pairs a label with a way to fail: error answers, an empty body, dropped connections, a page
    // of HTML with the default status 200, and a late abort. The loop uses the handler alone; the
    // labels are for the reader.
    const failures: [string, (route: Route) => Promise<void>][] = [
      ["500", (r) => r.fulfill({ status: 500, json: { message: "Server Error" } })],
      [
        "502",
        (r) => r.fulfill({ status: 502, contentType: "text/html", body: "<h1>Bad Gateway</h1>" }),
      ],
      ["503", (r) => r.fulfill({ status: 503, body: "" })],
      ["a time-out", (r) => r.abort("timedout")],
      ["a refused connection", (r) => r.abort("connectionrefused")],
      [
        "an HTML page",
        (r) => r.fulfill({ contentType: "text/html", body: "<!doctype html><p>Login</p>" }),
      ],
      [
        "a hang the client gives up on",
        async (r) => {
          // Holds the request for a second and a half before dropping it, well inside the ten
          // seconds the loop waits for the failed state.
          await new Promise((done) => setTimeout(done, 1500));
          await r.abort("timedout");
        },
      ],
    ];
    const profile = "**/api/v1/profile/user/**";
    await signIn(page, BUDI);
    // Every round leaves for the home bar and opens the dashboard anew, so that each handler meets
    // a fresh request. Removing the handler at the end keeps them from piling up.
    for (const [, fail] of failures) {
      await backToApp(page);
      await page.route(profile, fail);
      await accessButton(page).click();
      // This wait comes first because the two count checks after it would pass at once on a page
      // that has not drawn anything yet.
      await expect(page.getByTestId("sso-profile-failed")).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId("sso-dashboard-username")).toHaveCount(0);
      await expect(page.getByTestId("sso-dashboard-progress")).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Log Out" })).toBeVisible();
      await page.unroute(profile);
    }
    // The login stayed: once the service answers, the reader's own profile shows.
    await page.getByRole("button", { name: "Coba Lagi" }).click();
    await expect(page.getByTestId("sso-dashboard-username")).toHaveText("@budis");

    // The editor too says so instead of offering an empty form to save.
    await page.route(profile, failures[0][1]);
    await page.getByTestId("sso-dashboard-edit").click();
    await expect(page.getByTestId("sso-profile-failed")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("sso-profile-save")).toHaveCount(0);
    await page.unroute(profile);
    await page.getByRole("button", { name: "Coba Lagi" }).click();
    await expect(page.getByTestId("sso-profile-name")).toHaveValue("Budi Santoso");
  });

  test(
    "the photo sheet opened just after a save lies over the success notice",
    {
      tag: "@layout",
    },
    async ({ page }, info) => {
      await signIn(page, DEWI);
      await openProfile(page);
      await page.getByTestId("sso-profile-phone").fill("081299998888");
      await page.getByTestId("sso-profile-save").click();
      const notice = page.getByTestId("snackbar");
      await expect(notice).toContainText("berhasil disimpan");
      await openProfile(page);
      await page.getByRole("button", { name: "Ganti foto" }).click();
      const sheet = page.getByTestId("sso-photo-source");
      await expect(sheet).toBeVisible();
      // Both must be on screen together, otherwise the check for covered buttons would prove
      // nothing.
      await expect(notice).toBeVisible();
      for (const name of ["Camera", "Gallery"]) {
        const button = sheet.getByRole("button", { name });
        const box = (await button.boundingBox())!;
        // Asks the browser which element is topmost at the button's centre. The button itself or
        // anything inside it, such as an icon, counts as uncovered; a snackbar lying there does
        // not.
        const onTop = await button.evaluate(
          (el, [x, y]) => el.contains(document.elementFromPoint(x, y)),
          [box.x + box.width / 2, box.y + box.height / 2],
        );
        expect(onTop, `${name} is not covered`).toBe(true);
      }
      // The project name in the path keeps the projects from overwriting each other's pictures.
      await page.screenshot({ path: `test-results/account-photo-sheet-${info.project.name}.png` });
    },
  );

  test("profile layout", { tag: "@layout" }, async ({ page }, info) => {
    await signIn(page, DEWI);
    await openProfile(page);
    await page.screenshot({ path: `test-results/account-profile-${info.project.name}.png` });
    await page.getByTestId("sso-profile-dob").click();
    await expect(page.getByTestId("sso-calendar")).toBeVisible();
    await page.screenshot({ path: `test-results/account-datepicker-${info.project.name}.png` });
  });
});
