/*
 * Draws one news item inside a single scroll container and ties that container to the item's
 * controller. The controller is registered under the page's tag and takes over requests the opener
 * already sent; its loading state then decides between shimmer, failure view and content. Photos
 * and videos get their header above a sticky media block, other items get it inside the body.
 * After each commit the header parts are measured, so that the page's scroll controller can cap
 * its offset at their height.
 */
import { unawaited, usePut, useUpdates } from "@tavro/platform";
import {
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { RefreshableList } from "#common/widget/pull_to_refresh.tsx";
import { Spacing } from "#common/widget/spacing.tsx";
import { ConnectionFailedContent } from "#common/widget/state_content.tsx";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroBotNavDetailArticle } from "#common/widget/tavro_bottom_navigation_bar.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { DetailArticleController } from "#module/detail_article/controller/detail_article_controller.ts";
import type { PageScrollController } from "#module/detail_article/controller/gallery_controllers.ts";
import { FontsizeSlider } from "#module/detail_article/widget/fontsize_slider.tsx";
import { FooterPhotoThumb } from "#module/detail_article/widget/footer_photo_thumb.tsx";
import { HeaderContent } from "#module/detail_article/widget/header_content.tsx";
import { HtmlContent } from "#module/detail_article/widget/html_content.tsx";
import { PhotoThumbnail } from "#module/detail_article/widget/photo_thumbnail.tsx";
import { RelatedNews } from "#module/detail_article/widget/related_news.tsx";
import { TagsContent } from "#module/detail_article/widget/tags_content.tsx";
import { VideoBlock } from "#module/detail_article/widget/video_block.tsx";
import type { DetailArticleScreenProps } from "./detail_article_screen";

const bars = new AppbarWidget();
/**
 * For these types the page draws the header above the media and Content leaves it out, so the two
 * conditions must use the same set or the header would show twice or not at all.
 */
const MEDIA_KINDS = new Set(["photo", "video"]);

/**
 * False in the first frame after mounting, true once that frame is painted: the parts that
 * follow the body's first text wait one frame, so the text shows with the header.
 */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A transition: the rest is drawn in slices between frames, not in one long task.
    const frame = requestAnimationFrame(() => {
      // A frame callback runs before its frame is painted; the zero timeout inside it moves the
      // state change past that paint.
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    // The component can unmount before the frame or between the frame and the timeout, so both are
    // cancelled; the timer is undefined until the frame callback has run.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}

function Content({ tag, controller }: { tag: string; controller: DetailArticleController }) {
  const type = controller.detailNews.type ?? "";
  // Content is mounted only in the success state, so when a reload leaves that state and comes
  // back, tags and related news wait one frame again.
  const painted = usePainted();
  return (
    <div
      data-testid="article-content"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {MEDIA_KINDS.has(type) ? null : <HeaderContent tag={tag} controller={controller} />}
      {type === "photo" ? <FooterPhotoThumb tag={tag} controller={controller} /> : null}
      <HtmlContent
        content={controller.detailNews.content ?? ""}
        controller={controller}
        firstFrame={!painted}
      />
      {Spacing.vertical(10)}
      {painted ? <TagsContent controller={controller} /> : null}
      {Spacing.vertical(24)}
      {painted ? <RelatedNews controller={controller} /> : null}
      {Spacing.vertical(80)}
    </div>
  );
}

function UpperMedia({ tag, controller }: { tag: string; controller: DetailArticleController }) {
  const type = controller.detailNews.type;
  let block: ReactNode = null;
  if (type === "photo") {
    block = (
      <PhotoThumbnail
        tag={tag}
        carouselController={controller.photoCarouselController}
        controller={controller}
      />
    );
  } else if (type === "video") {
    block = <VideoBlock controller={controller} />;
  }
  // Other types get no wrapper at all, so no empty sticky strip stays over the text.
  if (block === null) return null;
  // The media stays at the top of the body while the text scrolls under it.
  return (
    <div
      data-testid="upper-media"
      style={{ position: "sticky", top: 0, zIndex: 2, background: TavroColors.white }}
    >
      {block}
    </div>
  );
}

/** The page of one news item: the header parts, the media block, the body and the bars. */
export default function DetailArticlePage(p: DetailArticleScreenProps) {
  const controller = usePut(
    DetailArticleController,
    () => {
      const c = new DetailArticleController(p.slug, p.type, p.isNetwork, p.networkId, p.id);
      // Both values are set inside the factory, so nobody can get the controller before it has
      // them. The tag stands in as the item's id when `p.id` is empty, and `sent` is null when the
      // page was built without early requests.
      c.openerId = p.tag;
      c.sent = p.sent ?? null;
      return c;
    },
    { tag: p.tag },
  );
  useUpdates(controller);
  const list = useRef<HTMLDivElement | null>(null);
  const scroll = useRef<PageScrollController | null>(null);
  const header = useRef<HTMLDivElement>(null);
  const success = controller.loadingState === ProgressLoadingType.success;
  const type = controller.detailNews.type ?? "";
  const headerInParts = success && MEDIA_KINDS.has(type);

  // The header parts are the bar and, for photos and videos, the header; the collapse rule
  // measures only how far they have moved away.
  useEffect(() => {
    // The bar is found as the sibling just before the header div, so nothing may be placed between
    // them. A bar of 56 and a header of 120 give an extent of 176: scrolled to 500, the offset
    // stays 176 and listeners hear nothing more until the header parts come back into view.
    const measure = () => {
      const bar = header.current?.previousElementSibling as HTMLElement | null;
      if (scroll.current === null) return;
      scroll.current.headerExtent = (bar?.offsetHeight ?? 0) + (header.current?.offsetHeight ?? 0);
    };
    // The effect has no dependency list, so this runs after every render and catches a header that
    // appears once loading succeeds. The layout effect below has already set `scroll.current` by
    // then, because layout effects run before passive ones.
    measure();
    // Catches height changes of the header that come without a render of this page; where
    // ResizeObserver does not exist, the measuring after renders has to do.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    if (header.current) observer?.observe(header.current);
    return () => observer?.disconnect();
  });

  // Every page follows its own list: a second page of the same item shares the controller but
  // not the first page's scroll controller, which the first page needs again when it is back on
  // top. Made at commit, so a render that React throws away makes none.
  useLayoutEffect(() => {
    // Read before `scroll()` is called, so that the clean-up knows which controller was current
    // before this page.
    const previous = controller.scrollController;
    const mine = controller.scroll();
    scroll.current = mine;
    const detach = list.current ? mine.attach(list.current) : undefined;
    return () => {
      detach?.();
      scroll.current = null;
      // Puts the earlier controller back only while this page's own is still the current one. If
      // page B opened over page A, closing B gives A its controller back; if another page has
      // since set its own, that one is left alone.
      if (controller.scrollController === mine) controller.scrollController = previous;
    };
  }, [controller]);
  // The empty dependency list keeps this function the same across renders; a new one each time
  // would make React clear and set the ref again on every render. The element is in place before
  // the layout effect above attaches to it.
  const keepList = useCallback((el: HTMLDivElement) => {
    list.current = el;
    return () => {
      list.current = null;
    };
  }, []);

  // Pulling down, the failure view and the retry callback all start the same reload. The media
  // block, the content and the bottom bar need a loaded item and wait for success, while the font
  // slider follows only its own flag.
  return (
    <div
      data-testid="detail-article"
      data-state={controller.loadingState}
      data-kind={type}
      style={{
        position: "absolute",
        inset: 0,
        background: TavroColors.lightGrey,
        paddingTop: "env(safe-area-inset-top)",
        boxSizing: "border-box",
      }}
    >
      <RefreshableList
        testId="article-scroll"
        onRefresh={() => unawaited(controller.reload(), "reload")}
        background={TavroColors.lightGrey}
        listRef={keepList}
      >
        {bars.detailArticleAppbarSliver(controller)}
        <div ref={header} data-testid="article-header-parts">
          {headerInParts ? (
            <div style={{ padding: "4px 16px" }}>
              <HeaderContent tag={p.tag} controller={controller} />
              {Spacing.vertical(10)}
            </div>
          ) : null}
        </div>
        {success ? <UpperMedia tag={p.tag} controller={controller} /> : null}
        <div style={{ background: TavroColors.white, padding: 12, minHeight: "100%" }}>
          <LoadingProgressWidget
            loadingType={controller.loadingState}
            loadingView={TavroShimmer.detailShimmer()}
            emptyView={null}
            failedView={
              <ConnectionFailedContent onTap={() => unawaited(controller.reload(), "reload")} />
            }
            onRetry={() => unawaited(controller.reload(), "reload")}
            contentView={success ? <Content tag={p.tag} controller={controller} /> : null}
          />
        </div>
      </RefreshableList>
      {controller.isShowFontSlider ? (
        <div style={{ position: "absolute", top: 70, right: 0, zIndex: 4 }}>
          <FontsizeSlider />
        </div>
      ) : null}
      {success ? (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 4 }}>
          <TavroBotNavDetailArticle controller={controller} />
        </div>
      ) : null}
    </div>
  );
}
