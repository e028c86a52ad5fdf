import { defineScreen, unawaited, usePut, useRx } from "@tavro/platform";
import { useCallback, useEffect, useMemo, useRef } from "react";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { Item3x1Standard } from "#common/widget/tavro_widget.tsx";
import { openArticle } from "#module/detail_article/open_article.ts";
import { Curves } from "#module/home/controller/scroll_controller.ts";
import { HomeAssets } from "#module/home/widget/home_assets.ts";
import { RefreshableList } from "#module/home/widget/pull_to_refresh.tsx";
import { TagscreenController } from "#module/tagscreen/controller/tagscreen_controller.ts";
import styles from "./tag_screen.module.css";

export interface TagScreenProps {
  tagSlug: string;
  tagTitle: string;
}

const rowKeys = new WeakMap<NewsModel, number>();
let nextRowKey = 1;
function rowKey(item: NewsModel): number {
  let key = rowKeys.get(item);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(item, key);
  }
  return key;
}

function openItem(item: NewsModel): void {
  // Tag lists are never read as network items.
  unawaited(openArticle(item, { isNetwork: false, networkId: "", id: "" }), "DetailArticleScreen");
}

function BackToTop({ controller }: { controller: TagscreenController }) {
  const show = useRx(controller.showBackToTop);
  const size = useWindowSize();
  if (!show) return null;
  return (
    <button
      type="button"
      aria-label="Back to top"
      data-testid="tag-back-to-top"
      className={styles.backToTop}
      style={{ bottom: size.width * 0.08 }}
      onClick={() =>
        unawaited(controller.scrollController.animateTo(0, 1000, Curves.linear), "backToTop")
      }
    >
      <img src={HomeAssets.icButtonUpPage} alt="" width={40} height={40} draggable={false} />
    </button>
  );
}

function Tag({ tagSlug, tagTitle }: TagScreenProps) {
  // Two pages of one tag share one controller; the page that made it removes it.
  const controller = usePut(TagscreenController, () => new TagscreenController(tagSlug), {
    tag: tagSlug,
  });
  const list = useMemo(() => controller.scroll(), [controller]);
  const listRef = useCallback((el: HTMLDivElement) => list.attach(el), [list]);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onScroll = (e: Event) => {
      if (!(e.target instanceof Element)) return;
      const max = e.target.scrollHeight - e.target.clientHeight;
      unawaited(
        controller.scrollCondition(e.target.scrollTop, max),
        "TagscreenController.scrollCondition",
      );
    };
    el.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => el.removeEventListener("scroll", onScroll, { capture: true });
  }, [controller]);
  const reload = () => unawaited(controller.getData(), "TagscreenController.getData");
  return (
    <div className={styles.screen} data-testid="tag-screen">
      <div ref={root} className={styles.root}>
        <RefreshableList testId="tag-list" listRef={listRef} onRefresh={reload}>
          {new AppbarWidget().tagScreenAppbarSliver(tagTitle)}
          <div className={styles.body}>
            <LoadingProgressWidget
              loadingType={controller.loadingType}
              loadingView={TavroShimmer.itemList10()}
              contentView={
                <div data-testid="tag-content">
                  <div className={styles.header} data-testid="tag-header">
                    <TavroText content="Kumpulan berita: " fontSize={14} />
                    <TavroText content={tagTitle} fontSize={14} isBold />
                  </div>
                  {controller.listNews.map((item) => (
                    <div key={rowKey(item)} data-testid="tag-row" data-id={item.id ?? ""}>
                      <Item3x1Standard
                        news={item}
                        onTap={() => openItem(item)}
                        showNumber={false}
                      />
                    </div>
                  ))}
                </div>
              }
              failedView={<div className={styles.empty} data-testid="tag-failed" />}
              emptyView={<div className={styles.empty} />}
              onRetry={reload}
            />
          </div>
        </RefreshableList>
        <BackToTop controller={controller} />
      </div>
    </div>
  );
}

/** The news carrying one tag. */
export const TagScreen = defineScreen<TagScreenProps>("TagScreen", Tag);
