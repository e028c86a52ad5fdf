import type { Page } from "@playwright/test";
import { atRest, expect, test } from "./support";

// Each test runs in a fresh browser context, so every start here is a first start until the
// test itself confirms the notice or finishes onboarding. Remote values are given per page
// (not on the shared server), and the audience calls are read as this page sends them.

const APP_START = ["setLotameClientId", "startSession", "addBehavior", "bcp", "getAudienceInfo"];
/**
 * Compared with the raw `textContent`, so each space and quote mark counts.
 */
const NOTICE_TEXT =
  `Allow "Tavro" to track your activities in app and across company's apps and websites. ` +
  "Your data will be used to deliver personalized contents and ads to you.";

/**
 * Keyed by project name, then by page index. The line breaks and trailing spaces are part of the
 * expected text, because the comparison is with the unnormalised `textContent`; a layout missing
 * here would fail on the lookup.
 */
const SUBTITLES: Record<string, [string, string]> = {
  phone: [
    "Always get news updates from us that\nwe made especially for you. ",
    "Guess what? You can now see what is happening in several regions at once or enable geolocation for news around your current location.",
  ],
  "tablet-portrait": [
    "Always get news updates from us that we made especially for you. ",
    "Guess what? You can now see what is happening in several regions at once or\nenable geolocation for news around your current location.",
  ],
  "tablet-landscape": [
    "Always get news updates from us that we made especially for you. ",
    "Guess what? You can now see what is happening in several regions at once or enable geolocation\nfor news around your current location.",
  ],
};

/** Where each layout breaks its subtitle: the end of the first drawn line. */
const FIRST_LINE_ENDS: Record<string, [number, string]> = {
  phone: [0, "that"],
  "tablet-portrait": [1, "at once or"],
  "tablet-landscape": [1, "enable geolocation"],
};

/**
 * One intercepted call: `method` and `args` come from the request body, `status` from the server's
 * answer.
 */
interface AudienceCall {
  method: string;
  args: unknown;
  status: number;
}

/** Records the audience calls of this page as the local services answered them. */
async function recordAudience(page: Page): Promise<AudienceCall[]> {
  // The caller gets this same array and the handler keeps pushing to it, so a test must empty it
  // in place (`calls.length = 0`); a replacement array would stay empty.
  const calls: AudienceCall[] = [];
  await page.route("**/svc/audience/call", async (route) => {
    const body = route.request().postDataJSON() as { method: string; args: unknown };
    // The request really goes to the server, so it is recorded there too. An entry is added only
    // once the answer is in, which is why the tests poll the list after an action.
    const response = await route.fetch();
    calls.push({ method: body.method, args: body.args, status: response.status() });
    await route.fulfill({ response });
  });
  return calls;
}

/** Gives this page its own "force_update_v2" value; null leaves the key out. */
async function remoteForceUpdate(page: Page, value: string | null): Promise<void> {
  await page.route("**/svc/remote-config", async (route) => {
    const response = await route.fetch();
    const { values } = (await response.json()) as { values: Record<string, string> };
    // Deleting the key and setting it to "" are separate cases for the app, so null and the empty
    // string are kept apart.
    if (value === null) delete values.force_update_v2;
    else values.force_update_v2 = value;
    // The other remote values pass through unchanged; only this one key differs from what the
    // server sent.
    await route.fulfill({ json: { values } });
  });
}

const notice = (page: Page) => page.getByTestId("tracking-permission");
const onboarding = (page: Page) => page.locator('[data-route="/OnboardingScreen"]');
const dashboard = (page: Page) => page.locator('[data-route="/DashboardScreen"]');
const counter = (page: Page) => page.getByTestId("onboard-counter");
const button = (page: Page) => page.getByTestId("onboard-button");
const subtitle = (page: Page, index: number) =>
  page.locator(`[data-page="${index}"] [data-testid="onboard-subtitle"]`);

/** The lines as the browser drew them. */
function drawnLines(page: Page, index: number): Promise<string[]> {
  // Measures each character's box with a one-character range and groups characters by vertical
  // position, since the DOM holds no record of where the browser wrapped the text.
  return subtitle(page, index).evaluate((el) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        // Characters that are not drawn, such as a line break collapsed into white space, can have
        // an empty box; counting them could create lines that nobody sees.
        if (rect.width === 0 && rect.height === 0) continue;
        // Tops less than half a character's height apart count as one line. With a height of 20,
        // tops of 100 and 104 share a line, while 100 and 124 do not.
        const line = lines.find((l) => Math.abs(l.top - rect.top) < rect.height / 2);
        if (line) line.text += text[i];
        else lines.push({ top: rect.top, text: text[i] });
      }
    }
    // Sorted from top to bottom so that index 0 is the first drawn line; trimming drops the space
    // at a wrap, which would otherwise defeat the `endsWith` check.
    return lines.sort((a, b) => a.top - b.top).map((l) => l.text.trim());
  });
}

async function shot(page: Page, name: string, project: string): Promise<void> {
  // The project name in the file name keeps the layouts from overwriting each other's pictures.
  await page.screenshot({ path: `test-results/screens/${name}-${project}.png` });
}

async function confirmNotice(page: Page): Promise<void> {
  // The longer time-out leaves room for the splash, which runs before the notice appears.
  await expect(notice(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: "Ok" }).click();
  await expect(notice(page)).toHaveCount(0);
}

test.describe("splash and onboarding", () => {
  test(
    "a first start goes from the splash through the notice and onboarding to the dashboard",
    { tag: "@layout" },
    async ({ page }, info) => {
      const project = info.project.name;
      const calls = await recordAudience(page);
      await page.goto("/");
      await expect(page.getByTestId("splash")).toBeVisible();
      // The logo is in once the globe has faded in.
      await expect(page.getByRole("img", { name: "Tavro" })).toHaveCSS("opacity", "1", {
        timeout: 10_000,
      });
      await shot(page, "splash", project);

      await expect(notice(page)).toBeVisible({ timeout: 15_000 });
      await expect(notice(page).getByRole("heading")).toHaveText("Tracking Permission");
      // `toHaveText` would normalise white space; comparing `textContent` with `toBe` checks the
      // text character for character.
      expect(await notice(page).locator("p").textContent()).toBe(NOTICE_TEXT);
      await shot(page, "notice", project);
      // A tap beside the notice leaves it open; a production build sends no debug switch.
      await page.mouse.click(4, 4);
      await expect(notice(page)).toBeVisible();
      // Nothing may be reported before the notice is answered, neither during the splash nor by
      // the tap beside it.
      expect(calls).toEqual([]);

      await page.getByRole("button", { name: "Ok" }).click();
      await expect(onboarding(page)).toBeVisible();
      // The whole list is compared, so a missing, additional or reordered call keeps the poll from
      // succeeding.
      await expect.poll(() => calls.map((c) => c.method)).toEqual(APP_START);
      expect(calls.every((c) => c.status === 200)).toBe(true);
      const recorded = (await (await page.request.get("/__dev/audience")).json()) as {
        method: string;
      }[];
      // Other suites may report at the same time; this page's calls keep their order.
      let next = 0;
      // Looks for `APP_START` as a subsequence of the shared log. For "setLotameClientId", a
      // foreign "bcp", "startSession", `next` goes 0 to 1, stays at 1, then becomes 2. After the
      // fifth match `APP_START[5]` is undefined, so later entries no longer count.
      for (const r of recorded) if (r.method === APP_START[next]) next++;
      expect(next).toBe(APP_START.length);

      await expect(counter(page)).toHaveText("1/2");
      await expect(button(page)).toHaveText("Next");
      expect(
        await page.locator('[data-page="0"] [data-testid="onboard-title"]').textContent(),
      ).toBe("Freshly baked news update for you! ");
      expect(await subtitle(page, 0).textContent()).toBe(SUBTITLES[project][0]);
      await shot(page, "onboarding-1", project);

      await button(page).click();
      await expect(counter(page)).toHaveText("2/2");
      await expect(button(page)).toHaveText("Finish");
      expect(await subtitle(page, 1).textContent()).toBe(SUBTITLES[project][1]);
      // On the phone the measured line is on page 0, although page 1 is showing by now. That works
      // because the lines are grouped by vertical position only, which a sideways scroll leaves
      // alone.
      const [index, end] = FIRST_LINE_ENDS[project];
      expect((await drawnLines(page, index))[0].endsWith(end)).toBe(true);
      await atRest(page.locator('[data-page="1"]'));
      await shot(page, "onboarding-2", project);

      await button(page).click();
      await expect(dashboard(page)).toBeVisible();
      await expect(onboarding(page)).toHaveCount(0);

      // The next start goes straight to the dashboard and reports the app start again.
      calls.length = 0;
      // Routes belong to the page and outlive a reload, so the recorder goes on filling the same
      // emptied array.
      await page.reload();
      await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
      // `count()` does not wait, so this is read only after the dashboard is visible; a check made
      // earlier could pass simply because nothing had been drawn yet.
      expect(await notice(page).count()).toBe(0);
      await expect.poll(() => calls.map((c) => c.method)).toEqual(APP_START);
    },
  );

  test("closing the notice with back reports nothing, and the next start asks again", async ({
    page,
  }) => {
    const calls = await recordAudience(page);
    await page.goto("/");
    await expect(notice(page)).toBeVisible({ timeout: 15_000 });
    // Back closes only the notice: the app stays open and goes on to onboarding, as the next
    // checks show.
    await page.goBack();
    await expect(notice(page)).toHaveCount(0);
    await expect(onboarding(page)).toBeVisible();
    expect(calls).toEqual([]);

    // A report the back had started would be recorded by the time the next start, past its
    // splash, shows the notice again.
    await page.reload();
    await expect(notice(page)).toBeVisible({ timeout: 15_000 });
    expect(calls).toEqual([]);
  });

  test("Skip on the first page ends onboarding for good", async ({ page }) => {
    await page.goto("/");
    await confirmNotice(page);
    await expect(counter(page)).toHaveText("1/2");
    await page.getByRole("button", { name: "Skip" }).click();
    await expect(dashboard(page)).toBeVisible();
    await page.reload();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    // Seeing the dashboard is not enough; onboarding must not be there as well after the reload.
    await expect(onboarding(page)).toHaveCount(0);
  });

  test("a swipe turns the page, and a swipe back returns", async ({ page }) => {
    await page.goto("/");
    await confirmNotice(page);
    await expect(counter(page)).toHaveText("1/2");
    const pager = page.getByTestId("page-view");
    // `boundingBox()` gives null for an element that is not visible. The wait for the counter
    // above comes first, so onboarding is already drawn when the pager is measured.
    const box = (await pager.boundingBox())!;
    // A finger drawn across the pager, as touch events.
    const swipe = async (fromX: number, toX: number) => {
      const y = Math.round(box.y + box.height / 2);
      // Touch input is sent through the DevTools protocol, which Playwright offers only for
      // Chromium-based browsers.
      const cdp = await page.context().newCDPSession(page);
      // `x` is relative to the pager, while the protocol expects viewport coordinates, hence the
      // added `box.x`.
      const at = (x: number) => [{ x: Math.round(box.x + x), y }];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(fromX) });
      for (let i = 1; i <= 10; i++) {
        // Ten even steps make a drag instead of a jump. In a pager 400 wide, the first swipe runs
        // from 320 to 40, so each step moves 28 to the left and the first move lands on 292.
        const x = fromX + ((toX - fromX) * i) / 10;
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(x) });
      }
      // The protocol requires an empty point list for `touchEnd`: no finger is left on the screen.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    };
    await swipe(box.width * 0.8, box.width * 0.1);
    await expect(counter(page)).toHaveText("2/2");
    await expect(button(page)).toHaveText("Finish");
    // The way back starts and ends inside the pager too, covering 70% of its width to the right.
    await swipe(box.width * 0.2, box.width * 0.9);
    await expect(counter(page)).toHaveText("1/2");
    await expect(button(page)).toHaveText("Next");
  });

  test("Next changes the counter and the button halfway through the move", async ({ page }) => {
    await page.goto("/");
    await confirmNotice(page);
    await expect(counter(page)).toHaveText("1/2");
    // Where the pager stands when the counter changes, as a share of one page.
    await page.evaluate(() => {
      const pager = document.querySelector<HTMLElement>('[data-testid="page-view"]')!;
      const counterEl = document.querySelector('[data-testid="onboard-counter"]')!;
      const w = window as unknown as { changedAt?: number };
      new MutationObserver(() => {
        // `??=` keeps the position at the first change only; later mutations would otherwise
        // overwrite it with a value nearer the end of the move.
        w.changedAt ??= pager.scrollLeft / pager.clientWidth;
      }).observe(counterEl, { subtree: true, childList: true, characterData: true });
    });
    // The observer has to be in place before this tap, or the change could pass unseen.
    await button(page).click();
    await expect(counter(page)).toHaveText("2/2");
    const changedAt = await page.evaluate(() => (window as { changedAt?: number }).changedAt);
    // At a width of 400, a change at `scrollLeft` 220 gives 0.55 and passes. The upper bound
    // leaves room for the frames between crossing the middle and redrawing the counter, yet rules
    // out a change at the end of the move.
    expect(changedAt).toBeGreaterThanOrEqual(0.5);
    expect(changedAt).toBeLessThan(0.75);
  });

  // One test is generated for each remote value. `as const` keeps every entry a fixed pair, so
  // `value` is typed as a string or null, as `remoteForceUpdate` takes it.
  for (const [name, value] of [
    [
      "a forced update",
      JSON.stringify({ data: [{ update_availibility: true, force_update: true }] }),
    ],
    ["an empty value", ""],
    ["a value that is not JSON", "{data:"],
    ["a missing key", null],
  ] as const) {
    test(`${name} in a browser still reaches the dashboard`, async ({ page }) => {
      // Must precede `goto`, because the remote values are fetched during start-up.
      await remoteForceUpdate(page, value);
      await page.goto("/");
      await confirmNotice(page);
      await page.getByRole("button", { name: "Skip" }).click();
      await expect(dashboard(page)).toBeVisible();
    });
  }
});
