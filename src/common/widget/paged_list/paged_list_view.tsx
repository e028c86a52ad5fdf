import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import { type ScrollController, unawaited, useRx } from "@tavro/platform";
import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import type { WindowSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { RefreshableList } from "#common/widget/pull_to_refresh.tsx";
import icButtonUpPage from "./ic_button_up_page.svg";
import type { PagedList } from "./paged_list";
import styles from "./paged_list_view.module.css";
import { rowKey } from "./row_key";

/** How far a scrolled element is along the axis it scrolls, and how far it can go. */
function scrollMetrics(target: Element): { pixels: number; max: number } {
  const vertical = target.scrollHeight > target.clientHeight;
  return vertical
    ? { pixels: target.scrollTop, max: target.scrollHeight - target.clientHeight }
    : { pixels: target.scrollLeft, max: target.scrollWidth - target.clientWidth };
}

const queued: (() => void)[] = [];
let channel: MessageChannel | undefined;

/**
 * Runs `work` in a task of its own after the current one; works run in the order they were
 * handed in. A scroll event is handled inside the frame that draws the new offset, so what a
 * feed does with a notification (a next page's first rebuild and its request) is left for
 * after that frame instead of lengthening it. The offsets are read when the event comes.
 */
function afterThisTask(work: () => void): void {
  if (typeof MessageChannel === "undefined") {
    setTimeout(work, 0);
    return;
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => queued.shift()?.();
  }
  queued.push(work);
  channel.port2.postMessage(null);
}

interface ListScope {
  scroller: HTMLElement | null;
  scroll: ScrollController;
}

const ListScopeContext = createContext<ListScope | null>(null);

export interface BackToTopProps {
  testId: string;
  /** The button's side, and how far it is raised from the bottom, in this window. */
  place: (size: WindowSize) => { side: number; bottom: number };
  /** The tap; scrolls to the start in 1 s, linear, unless given. */
  onTap?: () => void;
}

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /** The scroll controller that drives the scroll view; the list's own unless given. */
  scroll?: ScrollController;
  /** Every scroll notification, with its offset and extent (the feed's `scrollCondition`). */
  onScroll: (pixels: number, maxScrollExtent: number) => void;
  /**
   * Also hand on the notifications of scrollables inside the list (a carousel, a sideways
   * tab strip), each with its own axis; without it only the list's own count.
   */
  nested?: boolean;
  /** Pull-to-refresh; the gesture ends at once, without waiting. */
  onRefresh?: () => void;
  /** The opaque colour behind the list, for a list with pull-to-refresh (see `RefreshableList`). */
  background?: string;
  backToTop?: BackToTopProps;
  /** The scroll view's test id. */
  testId?: string;
  rootTestId?: string;
  rootClassName?: string;
  /** The scroll view's style, for a list without pull-to-refresh. */
  scrollerStyle?: CSSProperties;
  /** Laid over the list, after the back-to-top button (a bottom bar). */
  overlay?: ReactNode;
  children: ReactNode;
}

/**
 * The scroll view of a paged list: hands every scroll notification to the feed, pulls to
 * refresh, shows the back-to-top button while the list's flag is up, and attaches the scroll
 * controller. The rows go inside, anywhere below it, as `PagedRows`:
 *
 *   <PagedListView list={c.news} onScroll={(p, max) => unawaited(c.scrollCondition(p, max))}
 *                  onRefresh={c.reload} backToTop={{ testId, place: (size) => … }}>
 *     {header}
 *     <PagedRows list={c.news} renderRow={row} rowTestId="…-row" estimateSize={121}
 *                loadMorePlaceholder={TavroShimmer.itemList3()} />
 *   </PagedListView>
 */
export function PagedListView<T>({
  list,
  scroll,
  onScroll,
  nested = false,
  onRefresh,
  background,
  backToTop,
  testId,
  rootTestId,
  rootClassName,
  scrollerStyle,
  overlay,
  children,
}: PagedListViewProps<T>) {
  const controller = scroll ?? list.scroll;
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const notify = useRef(onScroll);
  notify.current = onScroll;

  useEffect(() => {
    const el = root.current;
    if (!el || !scroller) return;
    let live = true;
    const hand = (pixels: number, max: number) =>
      afterThisTask(() => {
        if (live) notify.current(pixels, max);
      });
    // Scroll events do not bubble: listening while they go down hears every scrollable inside.
    const listener = (e: Event) => {
      const target = e.target;
      if (!(target instanceof Element)) return;
      if (target === scroller) {
        hand(scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight);
      } else if (nested && scroller.contains(target)) {
        const { pixels, max } = scrollMetrics(target);
        hand(pixels, max);
      }
    };
    el.addEventListener("scroll", listener, { capture: true, passive: true });
    return () => {
      live = false;
      el.removeEventListener("scroll", listener, { capture: true });
    };
  }, [scroller, nested]);

  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      setScroller(el);
      if (!el) return;
      const detach = controller.attach(el);
      return () => {
        detach();
        setScroller(null);
      };
    },
    [controller],
  );
  const scope = useMemo(() => ({ scroller, scroll: controller }), [scroller, controller]);

  return (
    <div ref={root} className={rootClassName ?? styles.root} data-testid={rootTestId}>
      <ListScopeContext.Provider value={scope}>
        {onRefresh ? (
          <RefreshableList
            testId={testId}
            listRef={attach}
            onRefresh={onRefresh}
            background={background}
          >
            {children}
          </RefreshableList>
        ) : (
          <div ref={attach} data-testid={testId} style={scrollerStyle}>
            {children}
          </div>
        )}
      </ListScopeContext.Provider>
      {overlay}
      {backToTop ? <BackToTop list={list} {...backToTop} /> : null}
    </div>
  );
}

function BackToTop<T>({ list, testId, place, onTap }: BackToTopProps & { list: PagedList<T> }) {
  const show = useRx(list.showBackToTop);
  const size = useWindowSize();
  if (!show) return null;
  const { side, bottom } = place(size);
  return (
    <button
      type="button"
      aria-label="Back to top"
      data-testid={testId}
      className={styles.backToTop}
      style={{ bottom, width: side }}
      onClick={onTap ?? (() => unawaited(list.backToTop(), "backToTop"))}
    >
      <img src={icButtonUpPage} alt="" width={side} height={side} draggable={false} />
    </button>
  );
}

/** Something that stands before a row of its own (a home section), with its own key. */
export interface BeforeRow {
  key: string;
  node: ReactNode;
  /** A guess of its height before it was first laid out. */
  estimateSize: number;
}

export interface PagedRowsProps<T> {
  list: PagedList<T>;
  /** One row's content; keep it stable (a module function or a memoised callback). */
  renderRow: (item: T, index: number) => ReactNode;
  /** A guess of a row's height before it was first laid out. */
  estimateSize: number;
  /** What stands before row `index`, if anything. */
  before?: (index: number) => BeforeRow | null;
  rowTestId?: string;
  /** The row's `data-id`. */
  rowId?: (item: T) => string;
  testId?: string;
  /** Rows laid out beyond each edge of the view. */
  overscan?: number;
  /** Shown after the rows while a next page loads. */
  loadMorePlaceholder?: ReactNode;
}

type Entry<T> =
  { kind: "row"; item: T; index: number } | { kind: "before"; before: BeforeRow; index: number };

const Row = memo(function Row<T>({
  item,
  index,
  renderRow,
}: {
  item: T;
  index: number;
  renderRow: (item: T, index: number) => ReactNode;
}) {
  return <>{renderRow(item, index)}</>;
}) as <T>(props: {
  item: T;
  index: number;
  renderRow: (item: T, index: number) => ReactNode;
}) => ReactNode;

/** How far the top of `el` lies below the start of `scroller`'s content. */
function offsetWithin(el: Element, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** The window's size, which stands in for the scroll view's until the view has one. */
function windowRect(): { width: number; height: number } {
  return typeof window === "undefined"
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The rows of a paged list, inside its `PagedListView`. Only the rows in view and a margin of
 * `overscan` rows on each side are in the page, from the first render on, however long the
 * list: the others are stood in for by space of their measured (or guessed) height. Until the
 * scroll view is laid out (and while it has no height) the window's size stands for its size.
 * The rows keep their place in the scroll view and its scroll controller.
 */
export function PagedRows<T>({
  list,
  renderRow,
  estimateSize,
  before,
  rowTestId,
  rowId,
  testId,
  overscan = 6,
  loadMorePlaceholder = null,
}: PagedRowsProps<T>) {
  // Outside a list view (a component test) there is no scroll view to window in: every row.
  const scope = useContext(ListScopeContext);
  const scroller = scope?.scroller ?? null;
  const scroll = scope?.scroll ?? list.scroll;
  const items = list.items;
  const entries = useMemo(() => {
    const out: Entry<T>[] = [];
    items.forEach((item, index) => {
      const b = before?.(index);
      if (b) out.push({ kind: "before", before: b, index });
      out.push({ kind: "row", item, index });
    });
    return out;
  }, [items, before]);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;

  const rows = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const measureMargin = useCallback(() => {
    const el = rows.current;
    if (!el || !scroller) return;
    const next = Math.round(offsetWithin(el, scroller));
    setMargin((old) => (old === next ? old : next));
  }, [scroller]);

  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: entries.length,
    getScrollElement: () => scroller,
    estimateSize: (i) => {
      const entry = entriesRef.current[i];
      return entry?.kind === "before" ? entry.before.estimateSize : estimateSize;
    },
    getItemKey: (i) => {
      const entry = entriesRef.current[i];
      if (entry === undefined) return i;
      return entry.kind === "before" ? entry.before.key : rowKey(entry.item as object);
    },
    // A row's size comes from the resize observer, which reports it after the frame's layout.
    // A row just put in the page keeps its last (or guessed) size until then: reading its size
    // as it is put in would force that layout in the middle of the commit. Sizes stay exact:
    // rows sized in fractions of a pixel, rounded, would leave the space standing in for the
    // rows above off by a fraction, and every row in view would move (and be painted afresh)
    // each time a row leaves the top.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return box.blockSize;
      if (entry) return element.getBoundingClientRect().height;
      const index = instance.indexFromElement(element);
      return (
        instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
        instance.options.estimateSize(index)
      );
    },
    overscan,
    scrollMargin: margin,
    initialRect: windowRect(),
    // A view of no height would window no row, and drawing every row instead is what a reply
    // far larger than a page cannot afford: the window's size stands in.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : windowRect())),
    // Corrections of the list's own layout move the view without ending an animated scroll
    // (back to top) and without counting as the reader's scrolling.
    scrollToFn: (offset, { adjustments = 0 }) => scroll.shiftTo(offset + adjustments),
  });

  // Measured once laid out and then whenever a size in the scroll view changes: reading the
  // layout at every render would force a layout at every render.
  useLayoutEffect(measureMargin, [measureMargin]);
  useEffect(() => {
    if (!scroller || typeof ResizeObserver === "undefined") return;
    // What stands above the rows (a headline block whose pictures arrive) moves them.
    const observer = new ResizeObserver(measureMargin);
    for (const child of scroller.children) observer.observe(child);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller, measureMargin]);

  useEffect(
    () =>
      list.attachView({
        offsetOf(item) {
          const index = entriesRef.current.findIndex((e) => e.kind === "row" && e.item === item);
          if (index < 0) return null;
          return virtualizer.getOffsetForIndex(index, "start")?.[0] ?? null;
        },
      }),
    [list, virtualizer],
  );

  // Outside a list view there is no scroll view to window in.
  const windowed = scope !== null;
  // Rows that scroll into the margin are drawn in a render that yields to the browser, so a
  // fast scroll keeps its frames; the margin covers the view meanwhile.
  const drawn = useDeferredValue(windowed ? virtualizer.getVirtualItems() : null);
  const shown = drawn
    ? drawn.map((v) => ({ entry: entries[v.index], at: v.index }))
    : entries.map((entry, at) => ({ entry, at }));
  const first = drawn?.[0];
  const last = drawn?.at(-1);
  const top = first ? first.start - margin : 0;
  const bottom = last ? virtualizer.getTotalSize() - (last.end - margin) : 0;

  return (
    <div ref={rows} data-testid={testId} data-count={items.length}>
      {top > 0 ? <div style={{ height: top }} /> : null}
      {shown.map(({ entry, at }) =>
        entry === undefined ? null : entry.kind === "before" ? (
          <div
            key={entry.before.key}
            ref={windowed ? virtualizer.measureElement : undefined}
            data-index={at}
            className={styles.entry}
          >
            {entry.before.node}
          </div>
        ) : (
          <div
            key={rowKey(entry.item as object)}
            ref={windowed ? virtualizer.measureElement : undefined}
            data-index={at}
            data-row={entry.index}
            data-testid={rowTestId}
            data-id={rowId?.(entry.item)}
            className={styles.entry}
          >
            <Row item={entry.item} index={entry.index} renderRow={renderRow} />
          </div>
        ),
      )}
      {bottom > 0 ? <div style={{ height: bottom }} /> : null}
      {list.loadMoreType === ProgressLoadingType.loading ? loadMorePlaceholder : null}
    </div>
  );
}
