import { afterEach, describe, expect, it, vi } from "vitest";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { type NextPageFailure, PagedList, type PageRule } from "./paged_list";

const { loading, success, failed, empty } = ProgressLoadingType;

interface Item {
  id: number;
}
/**
 * Ids run on from the given start, so items(100, 9) holds 100 to 108. Tests give competing replies
 * different ranges, and the ids left in the list then tell which reply was kept.
 */
const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ids = (list: PagedList<Item>) => list.items.map((item) => item.id);

/** A reply the test hands out when it chooses. */
function deferred<T>() {
  // The executor of a Promise runs at once, so both functions are set before deferred returns; the
  // compiler cannot see that, hence the "!".
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Nine or more items mean there may be another page, one to eight end the list, and an empty page
 * leaves a has-more of true as it is.
 */
const PAGE: PageRule = { full: 9, emptyKeepsMore: true };
/**
 * The failure is swallowed: the list ends in the failed state, with no extra rebuild and no error
 * for the caller.
 */
const QUIET: NextPageFailure = { state: failed, rebuild: false, rethrow: false };

/** A first load as the feeds write it: begin, await, write only while newest. */
async function firstLoad(list: PagedList<Item>, reply: Promise<Item[]>): Promise<void> {
  // Taken before the await, so loads rank by when they started. Taken after it, the slowest reply
  // would count as the newest.
  const load = list.load.begin();
  const page = await reply;
  if (list.load.isLatest(load)) list.firstPage(page, PAGE);
}

/**
 * Fills the list without load.begin, so no first load is under way when a test starts. With nine
 * items or more, has-more is true afterwards.
 */
function listWith(count: number): PagedList<Item> {
  const list = new PagedList<Item>({ backToTopOffset: 300 });
  list.firstPage(items(1, count), PAGE);
  return list;
}

afterEach(() => {
  // Runs after a failed test too, so a fake clock cannot stall the tests that follow.
  vi.useRealTimers();
});

describe("overlapping loads", () => {
  it("the newest first load wins whichever reply comes last", async () => {
    const list = new PagedList<Item>();
    const older = deferred<Item[]>();
    const newer = deferred<Item[]>();
    const a = firstLoad(list, older.promise);
    const b = firstLoad(list, newer.promise);
    // The newer load answers first and fills the list; the older reply of 20 items then arrives
    // last and must change nothing.
    newer.resolve(items(100, 9));
    await b;
    older.resolve(items(1, 20));
    await a;
    expect(ids(list)).toEqual(items(100, 9).map((i) => i.id));
  });

  it("a next page that arrives after a newer first load is dropped, its state still ends", async () => {
    const list = listWith(9);
    const page = deferred<Item[]>();
    const next = list.nextPage({
      fetch: () => page.promise,
      rule: PAGE,
      rebuild: () => {},
      failure: QUIET,
    });
    // The begin inside firstLoad is what makes the pending next page stale; the test after this
    // one leaves it out and gets the opposite result.
    await firstLoad(list, Promise.resolve(items(200, 9)));
    page.resolve(items(10, 9));
    await next;
    expect(ids(list)).toEqual(items(200, 9).map((i) => i.id));
    // The state must leave loading even though the items were dropped, since scrollCondition asks
    // for no page while one is loading.
    expect(list.loadMoreType).toBe(success);
  });

  it("a list whose first loads do not begin keeps every page in arrival order", async () => {
    const list = listWith(9);
    const page = deferred<Item[]>();
    const next = list.nextPage({
      fetch: () => page.promise,
      rule: PAGE,
      rebuild: () => {},
      failure: QUIET,
    });
    // Called without begin, so the pending page still counts as current and its 3 items land
    // behind the 9 new ones, 12 in all.
    list.firstPage(items(200, 9), PAGE);
    page.resolve(items(10, 3));
    await next;
    expect(ids(list)).toEqual([...items(200, 9), ...items(10, 3)].map((i) => i.id));
  });
});

describe("has-more", () => {
  it.each([
    { rule: { full: 9 }, size: 9, before: false, after: true },
    { rule: { full: 9 }, size: 8, before: true, after: false },
    { rule: { full: 9 }, size: 0, before: true, after: false },
    { rule: { full: 9, emptyKeepsMore: true }, size: 0, before: true, after: true },
    { rule: { full: 20 }, size: 19, before: true, after: false },
  ])("$rule.full per page, a page of $size: $before → $after", ({ rule, size, before, after }) => {
    // Each row goes through firstPage and then appendPage, as both must apply the rule alike.
    // Where the flag should change, it starts at the opposite value, so a rule that wrote nothing
    // would fail.
    const first = new PagedList<Item>();
    first.hasMore = before;
    first.firstPage(items(1, size), rule);
    expect(first.hasMore).toBe(after);
    const next = listWith(9);
    next.hasMore = before;
    next.appendPage(items(50, size), rule);
    expect(next.hasMore).toBe(after);
    expect(next.items).toHaveLength(9 + size);
  });

  it("a first page without a rule leaves has-more alone", () => {
    const list = listWith(9);
    // Under PAGE, 3 items would end the list; with null the true left by the seeded page stays.
    list.firstPage(items(1, 3), null);
    expect(list.hasMore).toBe(true);
  });

  it("asks each next page at the number of items held, and nothing once the list ended", async () => {
    const list = listWith(20);
    const offsets: number[] = [];
    const next = (size: number) =>
      list.nextPage({
        fetch: async (offset) => {
          offsets.push(offset);
          return items(100 + offset, size);
        },
        rule: PAGE,
        rebuild: () => {},
        failure: QUIET,
      });
    await next(9);
    await next(0);
    await next(4);
    await next(9);
    // The offset is the count held: 20, then 29 after nine more. The empty page adds nothing but
    // keeps has-more, so 29 is asked again; its 4 items make 33 and end the list, and the fourth
    // call fetches nothing.
    expect(offsets).toEqual([20, 29, 29]);
    expect([list.items.length, list.hasMore]).toEqual([33, false]);
  });
});

describe("a failed next page", () => {
  it.each([
    { failure: { state: success, rebuild: true, rethrow: false }, rebuilds: 2 },
    { failure: { state: failed, rebuild: false, rethrow: false }, rebuilds: 1 },
    { failure: { state: failed, rebuild: false, rethrow: true }, rebuilds: 1 },
    { failure: { state: failed, rebuild: true, rethrow: true }, rebuilds: 2 },
  ])(
    "ends in $failure.state with $rebuilds rebuilds, rethrow $failure.rethrow",
    async ({ failure, rebuilds }) => {
      const list = listWith(9);
      const rebuild = vi.fn();
      const run = list.nextPage({
        fetch: () => Promise.reject(new Error("offline")),
        rule: PAGE,
        rebuild,
        failure,
      });
      // Without rethrow the promise must resolve, so a plain await is itself the check: a leaked
      // error would fail the test.
      if (failure.rethrow) await expect(run).rejects.toThrow("offline");
      else await run;
      // The nine items and has-more survive the failure, which leaves the page open to another
      // try.
      expect([list.loadMoreType, list.items.length, list.hasMore]).toEqual([
        failure.state,
        9,
        true,
      ]);
      // One rebuild shows the loading state; the failure adds one only when asked.
      expect(rebuild).toHaveBeenCalledTimes(rebuilds);
    },
  );

  it("the next scroll past 90 % tries the same offset again", async () => {
    const list = listWith(9);
    const offsets: number[] = [];
    let fail = true;
    const loadMore = () =>
      list.nextPage({
        fetch: async (offset) => {
          offsets.push(offset);
          if (fail) throw new Error("offline");
          return items(10, 9);
        },
        rule: PAGE,
        rebuild: () => {},
        failure: QUIET,
      });
    // 950 of 1000 is past the 90 % mark. The failed load has to be over before the second call,
    // because a list that is still loading would skip it.
    await list.scrollCondition(950, 1000, loadMore);
    fail = false;
    await list.scrollCondition(950, 1000, loadMore);
    // The failure added no items, so the second try starts at 9 again, and its nine items bring
    // the list to 18.
    expect(offsets).toEqual([9, 9]);
    expect(list.items).toHaveLength(18);
  });

  it("an empty page ends in the state the list asks for", async () => {
    const list = listWith(9);
    await list.nextPage({
      fetch: async () => [],
      rule: PAGE,
      rebuild: () => {},
      emptyState: empty,
      failure: QUIET,
    });
    expect([list.loadMoreType, list.hasMore]).toEqual([empty, true]);
  });
});

describe("the scroll rule and back-to-top", () => {
  it("pages in only past 90 % and while no next page loads; the flag follows elsewhere", async () => {
    const list = listWith(9);
    const loadMore = vi.fn(async () => {});
    // 900 of 1000 is exactly 90 %, the edge at which no page is asked for yet.
    await list.scrollCondition(900, 1000, loadMore);
    expect(loadMore).not.toHaveBeenCalled();
    // Exactly 90 % is not past it: the flag follows the offset.
    expect(list.showBackToTop.value).toBe(true);
    // Below the back-to-top offset of 300 that listWith sets, so the flag falls back to false.
    await list.scrollCondition(200, 1000, loadMore);
    expect(list.showBackToTop.value).toBe(false);
    list.showBackToTop.value = true;
    list.loadMoreType = loading;
    await list.scrollCondition(950, 1000, loadMore);
    expect(loadMore).not.toHaveBeenCalled();
    // A failed state does not block paging as loading does: the same offset now asks for a page.
    list.loadMoreType = failed;
    await list.scrollCondition(950, 1000, loadMore);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Inside the last tenth the flag keeps its value.
    expect(list.showBackToTop.value).toBe(true);
  });

  it("back-to-top scrolls the attached view to its start", async () => {
    // Switched on before the scroll is created, so the animation runs on the fake clock from its
    // first step.
    vi.useFakeTimers();
    const list = listWith(9);
    const element = {
      scrollTop: 2400,
      scrollHeight: 5000,
      clientHeight: 800,
      addEventListener: () => {},
      removeEventListener: () => {},
    };
    list.newScroll().attach(element);
    // Not awaited yet: the animation moves only as the fake clock is advanced, so waiting here
    // would never end.
    const done = list.backToTop();
    // After 500 ms the view must be on its way, neither at 2400 nor at 0, which rules out a jump;
    // by 1100 ms it must have arrived.
    await vi.advanceTimersByTimeAsync(500);
    expect(element.scrollTop).toBeGreaterThan(0);
    expect(element.scrollTop).toBeLessThan(2400);
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(element.scrollTop).toBe(0);
  });

  it("scrolling to an item needs a view that shows it", async () => {
    const list = listWith(3);
    const [first] = list.items;
    expect(await list.scrollToItem(first, 400)).toBe(false);
    // The view answers null for an item it does not show, and scrollToItem then gives false, just
    // as it does before a view is attached and after detach.
    const detach = list.attachView({ offsetOf: (item) => (item === first ? 0 : null) });
    expect(await list.scrollToItem(first, 400)).toBe(true);
    expect(await list.scrollToItem({ id: 99 }, 400)).toBe(false);
    detach();
    expect(await list.scrollToItem(first, 400)).toBe(false);
  });
});
