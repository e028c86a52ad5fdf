/*
 * Drives the app in a browser against a push service under `/svc/push` and checks how it reacts to
 * received, opened and landing callbacks. `send` insists on exactly one delivery, so each test
 * first goes through `connected`. The effects are then read from the development logs of calls,
 * events and requests, and from the article routes present in the page. The event log is
 * cumulative, so a test takes its length before acting and compares only what was added after
 * that.
 */
import type { Page } from "@playwright/test";
import { expect, reachDashboard, test } from "./support";

type Item = { id: number; title: string; slug: string };
type Event = { name: string; params: Record<string, string> };

/**
 * Opened articles stay in the DOM while stacked, so the count of this locator is the depth of the
 * stack and `.last()` is the page on top.
 */
const pages = (page: Page) => page.locator('[data-route="/DetailArticleScreen"]');

/** Reaches the dashboard and waits until its push stream is connected; gives the device. */
async function connected(page: Page): Promise<string> {
  await reachDashboard(page);
  const device = await page.evaluate(() => localStorage.getItem("tavro.push.device"));
  if (device === null) throw new Error("the app has no push device");
  // An id in localStorage does not prove that the stream is up; the service's own device list
  // does. Sending before this point could miss the device and break the `delivered: 1` check in
  // `send`.
  await expect
    .poll(
      async () => (await (await page.request.get("/svc/push/__dev/devices")).json()) as string[],
    )
    .toContain(device);
  return device;
}

async function send(page: Page, body: Record<string, unknown>): Promise<void> {
  const res = await page.request.post("/svc/push/send", { data: body });
  expect(await res.json()).toEqual({ delivered: 1 });
}

/**
 * `since` is a length taken earlier with `eventCount`: with 7 events logged before, `slice(7)`
 * starts at the eighth.
 */
async function eventNames(page: Page, since: number): Promise<string[]> {
  const all = (await (await page.request.get("/__dev/analytics")).json()) as Event[];
  return all.slice(since).map((e) => e.name);
}

async function eventCount(page: Page): Promise<number> {
  return ((await (await page.request.get("/__dev/analytics")).json()) as Event[]).length;
}

async function latestArticle(page: Page): Promise<Item> {
  const res = await page.request.get("/v3/news-row-elastic?limit=1&offset=0");
  return ((await res.json()) as { data: Item[] }).data[0];
}

test.describe("push notifications", () => {
  test("the token reaches the app, which tags the device with its model and the date", async ({
    page,
  }) => {
    const device = await connected(page);
    // The whole list of keys is compared, so a repeated property or a swapped order fails as well
    // as a missing one.
    await expect
      .poll(async () => {
        const calls = (await (
          await page.request.get(`/svc/push/__dev/calls?device=${device}`)
        ).json()) as { method: string; args: { key?: string; value?: string } }[];
        return calls.filter((c) => c.method === "addUserProperty").map((c) => c.args.key);
      })
      .toEqual(["device", "date"]);
    const calls = (await (
      await page.request.get(`/svc/push/__dev/calls?device=${device}`)
    ).json()) as { method: string; args: { key?: string; value?: string; enabled?: boolean } }[];
    expect(calls.find((c) => c.args.key === "date")?.args.value).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/,
    );
    expect(calls.find((c) => c.method === "setSubscription")?.args).toEqual({ enabled: true });
  });

  test("a received push is counted; opening it opens its article, twice over for the same address", async ({
    page,
  }) => {
    const item = await latestArticle(page);
    const device = await connected(page);
    const address = `https://bali.tavro.example/read/${item.id}/${item.slug}?utm_source=push`;
    // `additionalData` is JSON inside JSON and has to be parsed a second time. `landingURL` names
    // a different article, so the title checks below prove that the inner `data` address wins over
    // it.
    const payload = JSON.stringify({
      title: item.title,
      additionalData: JSON.stringify({ data: address }),
      landingURL: "https://bali.tavro.example/read/1/elsewhere",
    });

    const before = await eventCount(page);
    await send(page, { device, payload });
    await expect
      .poll(() => eventNames(page, before))
      .toEqual(["izooto_notification_received", "campaign_details"]);
    // Receiving alone opens nothing.
    await expect(pages(page)).toHaveCount(0);

    // A fresh count keeps the two events of the received push out of the comparison for the opened
    // one.
    const beforeOpen = await eventCount(page);
    await send(page, { device, callback: "opened", payload });
    await expect.poll(() => eventNames(page, beforeOpen)).toEqual(["izooto_notification_opened"]);
    await expect(pages(page)).toHaveCount(1);
    await expect(pages(page).last().getByTestId("header-title")).toHaveText(item.title);

    // The identical payload must stack a second page, not be dropped as a duplicate.
    await send(page, { device, callback: "opened", payload });
    await expect(pages(page)).toHaveCount(2);
    await expect(pages(page).last().getByTestId("header-title")).toHaveText(item.title);
    await page.screenshot({ path: "test-results/push-article.png" });

    // The top page goes back to the one underneath, which goes back to the dashboard.
    await page.goBack();
    await expect(pages(page)).toHaveCount(1);
    await expect(pages(page).last().getByTestId("header-title")).toHaveText(item.title);
    await page.goBack();
    await expect(pages(page)).toHaveCount(0);
    await expect(page.locator('[data-route="/DashboardScreen"]')).toBeVisible();
  });

  test("a landing address opens as a deep link; a payload without an address opens nothing", async ({
    page,
  }) => {
    const item = await latestArticle(page);
    const device = await connected(page);
    // Three ways to have no address: text that does not parse, an empty inner object, and no
    // payload at all. A page opened by one of them would add to the single one expected from the
    // landing push.
    await send(page, { device, callback: "opened", payload: "not json" });
    await send(page, { device, callback: "opened", payload: '{"additionalData":"{}"}' });
    await send(page, { device, callback: "opened" });
    await send(page, {
      device,
      callback: "landing",
      url: `https://bali.tavro.example/read/${item.id}/${item.slug}`,
    });
    await expect(pages(page)).toHaveCount(1);
    await expect(pages(page).getByTestId("header-title")).toHaveText(item.title);
  });

  test("an address is only read for its identifier, which the article request carries encoded", async ({
    page,
  }) => {
    const device = await connected(page);
    const before = page.url();
    await send(page, {
      device,
      callback: "opened",
      payload: JSON.stringify({ landingURL: "https://bali.tavro.example/read/1/judul-baru#atas" }),
    });
    await expect(pages(page)).toHaveCount(1);
    // The identifier is all that follows the id, here `judul-baru#atas`. Its `#` must travel as
    // `%23`, since a bare one would start a fragment and never reach the server.
    await expect
      .poll(async () => {
        const log = (await (await page.request.get("/__dev/requests")).json()) as {
          path: string;
        }[];
        return log.some((r) => r.path === "/v3/read/judul-baru%23atas");
      })
      .toBe(true);
    // The app itself never went to the address.
    expect(page.url()).toBe(before);
  });
});
