/*
 * Runs the Live TV tab against a controlled browser clock, so that which programme is on, and when
 * the schedule is asked for again, depends on the time a test chooses. `openLiveTv` installs the
 * clock, starts the app and opens the tab, and returns a list that keeps filling with the paths of
 * schedule requests. Tests then move the clock or tap channels and compare that list with what is
 * marked as on now. The two tests of failing services set up their routes and clock themselves,
 * because the failure has to be in place before the app loads.
 */
import type { Page } from "@playwright/test";
import { expect, reachDashboard, test, writeBoxes } from "./support";

// The schedule is read in the device's local time; the suite runs in WIB.
test.use({ timezoneId: "Asia/Jakarta" });

/**
 * Both the filter for schedule requests and the start of the expected paths; a channel and a date
 * follow it.
 */
const SCHEDULE = "/svc/schedule/android/quenlatv/";

/** Starts the app with the browser's clock at `time` (WIB) and opens the Live TV tab. */
async function openLiveTv(page: Page, time: string): Promise<string[]> {
  // The caller gets this same array, and the listener goes on adding to it after the return, so
  // its length can be compared later in a test.
  const scheduleRequests: string[] = [];
  // Attached before the app starts, so the first schedule request is counted too. Only the path is
  // kept, without host or query.
  page.on("request", (r) => {
    if (r.url().includes(SCHEDULE)) scheduleRequests.push(new URL(r.url()).pathname);
  });
  // Installed before the app loads, so the app doesn't see the real time. `time` needs hours,
  // minutes and seconds, and the fixed offset makes it WIB whatever the zone of the machine
  // running the tests.
  await page.clock.install({ time: new Date(`2027-03-10T${time}+07:00`) });
  await reachDashboard(page);
  await page.getByTestId("bottom-nav-livetv").click();
  await expect(page.getByTestId("livetv-schedule")).toBeVisible();
  return scheduleRequests;
}

const onNow = (page: Page) => page.locator('[data-testid="livetv-programme"][data-on-now="true"]');

test("the Live TV tab plays the first channel and highlights the programme on now", async ({
  page,
}) => {
  const requests = await openLiveTv(page, "06:59:30");
  // At this moment it is still 23:59:30 on 9 March in UTC, so the path also shows that the date is
  // taken from local time.
  expect(requests).toEqual([`${SCHEDULE}tavrotv/2027-03-10`]);
  await expect(page.getByTestId("livetv-channel-name")).toHaveText("TAVROTV");
  await expect(onNow(page)).toHaveCount(1);
  await expect(onNow(page)).toContainText("06:00 - 07:00");
  // The line ends with the hour at which the programme on now starts.
  await expect(page.getByTestId("livetv-on-now")).toHaveText(/ 06$/);
  // Programmes are shown in order of their start, whatever the service's order.
  const times = await page
    .getByTestId("livetv-programme")
    .evaluateAll((rows) => rows.map((r) => r.textContent?.slice(0, 5)));
  expect(times.slice(0, 3)).toEqual(["00:00", "01:00", "03:00"]);
  // The schedule is scrolled down to the programme on now.
  const timeline = page.getByTestId("livetv-timeline");
  await expect.poll(() => timeline.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  // The thumbnail is shown while autoplay is off; a tap starts the stand-in player.
  await page.getByTestId("livetv-thumbnail").click();
  const frame = page.getByTestId("livetv-player-frame").locator("iframe");
  // The end of the address is anchored, so a channel whose name merely begins the same way would
  // not match.
  await expect(frame).toHaveAttribute("src", /\/svc\/players\/live\/tavrotv$/);
  await expect(frame).toHaveAttribute("allow", "autoplay; fullscreen; encrypted-media");
  await expect(page.getByTestId("livetv-player-loading")).toBeHidden();
  await expect(
    page.frameLocator('[data-testid="livetv-player-frame"] iframe').locator("#channel"),
  ).toHaveText("TAVRO TV");
});

test("the schedule moves on when the programme on now ends", async ({ page }) => {
  const requests = await openLiveTv(page, "06:59:30");
  await expect(onNow(page)).toContainText("06:00 - 07:00");
  // From 06:59:30 this leads to just after 07:00, and the timers due on the way fire.
  await page.clock.runFor(31_000);
  await expect(onNow(page)).toContainText("07:00 - 08:00");
  await expect(page.getByTestId("livetv-on-now")).toHaveText(/ 07$/);
  // One request came from opening the tab and one from the programme's end.
  expect(requests).toHaveLength(2);
});

test("a tap on another channel plays it with its own schedule", async ({ page }) => {
  const requests = await openLiveTv(page, "12:10:00");
  const tiles = page.getByTestId("livetv-channel");
  await expect(tiles).toHaveCount(6);
  await expect(tiles.nth(0)).toHaveAttribute("data-selected", "true");
  await tiles.nth(2).click();
  await expect(page.getByTestId("livetv-channel-name")).toHaveText("TAVROSPORT");
  await expect(tiles.nth(2)).toHaveAttribute("data-selected", "true");
  await expect(tiles.nth(0)).toHaveAttribute("data-selected", "false");
  // Polled because the request follows the tap with some delay; only the latest one matters here.
  await expect.poll(() => requests.at(-1)).toBe(`${SCHEDULE}tavrosport/2027-03-10`);
  await expect(onNow(page)).toContainText("12:00 - 13:00");

  // The player of the new channel starts from its thumbnail again.
  await page.getByTestId("livetv-thumbnail").click();
  await expect(page.getByTestId("livetv-player-frame").locator("iframe")).toHaveAttribute(
    "src",
    /\/live\/tavrosport$/,
  );
});

test("with autoplay on, a channel change loads the new stream into the same player", async ({
  page,
  context,
}) => {
  // Written before the app starts, so the player is there from the beginning without a tap.
  await writeBoxes(context, { settingAutoplayVideo: ["1"] });
  await openLiveTv(page, "12:10:00");
  const frame = page.getByTestId("livetv-player-frame").locator("iframe");
  await expect(frame).toHaveAttribute("src", /\/live\/tavrotv$/);
  await page.getByTestId("livetv-channel").nth(1).click();
  await expect(frame).toHaveAttribute("src", /\/live\/tavronews$/);
  await expect(page.getByTestId("livetv-thumbnail")).toHaveCount(0);
});

test("leaving the tab stops the schedule's requests", async ({ page }) => {
  const requests = await openLiveTv(page, "06:59:30");
  await page.getByTestId("bottom-nav-home").click();
  await expect(page.getByTestId("livetv-screen")).toHaveCount(0);
  // Counted once the screen has gone, so requests made while the tab was open don't matter.
  const before = requests.length;
  // Two hours from 06:59:30 pass the programme ends at 07:00 and 08:00, either of which would
  // cause a refresh if a timer were still alive.
  await page.clock.runFor(2 * 60 * 60 * 1000);
  // Past every programme end nothing may be asked for; a refresh would leave at once.
  await page.waitForTimeout(300);
  expect(requests).toHaveLength(before);
});

test("a failed schedule shows its retry card, which loads it again", async ({ page }) => {
  let fail = true;
  // The handler reads `fail` at each request, so changing the variable later is enough to let the
  // retry through.
  await page.route(`**/android/quenlatv/**`, (route) =>
    fail ? route.fulfill({ status: 500, body: "{}" }) : route.continue(),
  );
  await page.clock.install({ time: new Date("2027-03-10T09:00:00+07:00") });
  await reachDashboard(page);
  await page.getByTestId("bottom-nav-livetv").click();
  const retry = page.getByText("Gagal Menampilkan Section Today Schedule");
  await expect(retry).toBeVisible();
  // The channel row stays; the programme line does not.
  await expect(page.getByTestId("livetv-channel-name")).toHaveText("TAVROTV");
  await expect(page.getByTestId("livetv-on-now")).toHaveCount(0);
  // Has to change before the tap, or the retry would be answered with the error again.
  fail = false;
  await retry.click();
  await expect(onNow(page)).toContainText("08:00 - 09:30");
});

test("the channel grid and schedule fit the layout", { tag: "@layout" }, async ({ page }, info) => {
  await openLiveTv(page, "20:15:00");
  const grid = page.getByTestId("livetv-channels");
  // Tiles of the first row share its top; the rest wrap below and scroll inside the box.
  const tops = await page
    .getByTestId("livetv-channel")
    .evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().top)));
  // Counts the tiles level with the first one: tops of 500, 500, 500, 500, 590, 590 give four
  // columns. They were rounded so that fractions of a pixel don't split a row.
  const columns = tops.filter((top) => top === tops[0]).length;
  const [first, second] = await page
    .getByTestId("livetv-channel")
    .evaluateAll((tiles) => tiles.slice(0, 2).map((t) => t.getBoundingClientRect()));
  // 16:9 tiles, 12 apart.
  expect(first.width / first.height).toBeCloseTo(16 / 9, 1);
  expect(Math.round(second.left - first.right)).toBe(12);
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  // Judged by the shorter side, so turning a device round does not change its class.
  const large = Math.min(viewport.width, viewport.height) > 500;
  expect(columns).toBe(large ? 5 : 4);
  const box = await grid.boundingBox();
  // Small screens have a fixed height. For large ones it follows the longer side: 1280 by 800
  // gives 160, and 800 by 1280 gives 102.4, compared as 102.
  const expected = !large
    ? 110
    : viewport.width > viewport.height
      ? viewport.width * 0.125
      : viewport.height * 0.08;
  expect(Math.round(box?.height ?? 0)).toBe(Math.round(expected));
  await expect(onNow(page)).toContainText("20:00 - 21:30");
  const timeline = page.getByTestId("livetv-timeline");
  // Must come before the wait for rest: two equal readings of 0 before the scroll begins would
  // otherwise pass as rest.
  await expect.poll(() => timeline.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // The shot waits for the scroll to the programme on now to come to rest.
  let last = -1;
  await expect
    .poll(async () => {
      const top = await timeline.evaluate((el) => el.scrollTop);
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
  await page.screenshot({ path: `test-results/livetv-${info.project.name}.png` });
});

test("after a failed stream list, its retry brings the channels and then their schedule", async ({
  page,
}) => {
  // The counter is compared before it is lowered: the first request sees 1 and fails, the later
  // ones see 0 or less and go through.
  let failures = 1;
  await page.route("**/v3/streaming", (route) =>
    failures-- > 0 ? route.fulfill({ status: 500, body: "{}" }) : route.continue(),
  );
  const requests: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes(SCHEDULE)) requests.push(new URL(r.url()).pathname);
  });
  await page.clock.install({ time: new Date("2027-03-10T09:00:00+07:00") });
  await reachDashboard(page);
  await page.getByTestId("bottom-nav-livetv").click();
  const retry = page.getByText("Gagal Menampilkan Section Live Stream");
  await expect(retry).toBeVisible();
  // With no channel there is no schedule to ask for, and none to retry.
  await expect(page.getByTestId("livetv-schedule-loading")).toHaveCount(0);
  await expect(page.getByText("Gagal Menampilkan Section Today Schedule")).toHaveCount(0);
  await retry.click();
  await expect(page.getByTestId("livetv-on-now")).toHaveText(/ 08$/);
  await expect(onNow(page)).toContainText("08:00 - 09:30");
  await expect(page.getByTestId("livetv-schedule-loading")).toHaveCount(0);
  // Exactly one request, so neither the failed list nor the retry caused an additional one.
  expect(requests).toEqual([`${SCHEDULE}tavrotv/2027-03-10`]);
});

test("late in a session, with nothing on, each channel tap is answered by one schedule request", async ({
  page,
}) => {
  // The evening's last programme runs to midnight, so from 23:00 no programme is on and every
  // end of the day lies in the past.
  const requests = await openLiveTv(page, "22:59:30");
  await page.getByTestId("livetv-thumbnail").click();
  await expect(page.getByTestId("livetv-player-loading")).toBeHidden();
  // Leads from 22:59:30 to 23:00:30, past the end of the last programme that was on, which brings
  // the second request.
  await page.clock.runFor(60_000);
  await expect.poll(() => requests.length).toBe(2);
  await expect(onNow(page)).toHaveCount(0);
  const tiles = page.getByTestId("livetv-channel");
  for (const [i, channel] of [
    [1, "tavronews"],
    [2, "tavrosport"],
  ] as const) {
    await tiles.nth(i).click();
    await expect(tiles.nth(i)).toHaveAttribute("data-selected", "true");
    // Waiting for each channel's request before the next tap keeps the two taps from merging into
    // one.
    await expect.poll(() => requests.at(-1)).toBe(`${SCHEDULE}${channel}/2027-03-10`);
  }
  await page.clock.runFor(10 * 60_000);
  await expect(page.getByTestId("livetv-schedule")).toBeVisible();
  // One request on opening, one at 23:00 and one for each of the two taps. A refresh timed for an
  // end already in the past would fire at once and repeat, raising the count during the ten
  // minutes.
  expect(requests).toHaveLength(4);
});
