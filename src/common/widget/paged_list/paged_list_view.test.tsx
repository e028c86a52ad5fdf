// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PagedList } from "./paged_list";
import { PagedListView, PagedRows } from "./paged_list_view";

/**
 * The list view hands scroll notifications on in a later task, so a test has to let that task run
 * before it looks at `onScroll`; 10 ms on a real timer leaves room for it.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 10));

/**
 * jsdom lays nothing out, so the heights are set by hand: 2000 of content in a view of 500 gives
 * an extent of 1500. The event is dispatched synchronously, so the listener has read `top` by the
 * time this returns.
 */
function scrollTo(el: HTMLElement, top: number): void {
  Object.defineProperty(el, "scrollHeight", { configurable: true, value: 2000 });
  Object.defineProperty(el, "clientHeight", { configurable: true, value: 500 });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

afterEach(cleanup);

describe("PagedListView scroll notifications", () => {
  it("hands each offset to the feed after the event's task, in order, read when it came", async () => {
    const onScroll = vi.fn();
    render(
      <PagedListView list={new PagedList<string>()} onScroll={onScroll} testId="list">
        <div />
      </PagedListView>,
    );
    const list = screen.getByTestId("list");
    scrollTo(list, 100);
    scrollTo(list, 400);
    // Moved without an event: if the offset were read at delivery, both calls would report 0
    // instead of 100 and 400.
    list.scrollTop = 0;
    expect(onScroll).not.toHaveBeenCalled();
    await nextTask();
    expect(onScroll.mock.calls).toEqual([
      [100, 1500],
      [400, 1500],
    ]);
  });

  it("drops what is still waiting when the list view goes", async () => {
    const onScroll = vi.fn();
    const { unmount } = render(
      <PagedListView list={new PagedList<string>()} onScroll={onScroll} testId="list">
        <div />
      </PagedListView>,
    );
    scrollTo(screen.getByTestId("list"), 300);
    // Unmounting runs the effect's cleanup, which clears its `live` flag; the work already queued
    // still runs, but finds the flag down and skips the callback.
    unmount();
    await nextTask();
    expect(onScroll).not.toHaveBeenCalled();
  });
});

describe("PagedRows", () => {
  it("draws only the rows that fill the window, from the first render, for a reply of 10,000", () => {
    const list = new PagedList<{ id: number }>();
    list.items = Array.from({ length: 10_000 }, (_, id) => ({ id }));
    // The spy also counts rows drawn in passes that a later render replaced, which the final page
    // no longer shows.
    const renderRow = vi.fn((item: { id: number }) => <p>{item.id}</p>);
    render(
      <PagedListView list={list} onScroll={() => {}} testId="list">
        <PagedRows list={list} renderRow={renderRow} estimateSize={100} rowTestId="row" />
      </PagedListView>,
    );
    const rows = screen.getAllByTestId("row");
    expect(rows[0].textContent).toBe("0");
    // A 768-high window holds 8 rows of 100; a few more on each side are allowed.
    expect(rows.length).toBeLessThan(30);
    // No render before the list view was laid out drew the whole reply either.
    expect(renderRow.mock.calls.length).toBeLessThan(100);
  });
});
