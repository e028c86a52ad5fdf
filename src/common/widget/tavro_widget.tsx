import type { NewsType } from "#common/constants/constants.ts";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { SwipeToDismiss } from "./swipe_to_dismiss";
import { TapRow } from "./tap";
import { DEFAULT_ROW_PADDING, type Insets, TavroLayoutComponent } from "./tavro_widget_component";

export interface Item3x1StandardProps {
  news: NewsModel;
  onTap: () => void;
  showNumber?: boolean;
  number?: number;
  padding?: Insets;
}

/** The 3×1 row: picture on the left, text on the right. */
export function Item3x1Standard({
  news,
  onTap,
  showNumber = false,
  number = 0,
  padding = DEFAULT_ROW_PADDING,
}: Item3x1StandardProps) {
  return (
    <TapRow onTap={onTap} testId="item-3x1-standard">
      {TavroLayoutComponent.layoutItem3x1Standart(news, showNumber, number, { padding })}
    </TapRow>
  );
}

export interface Item3x1VideoProps {
  news: NewsModel;
  isPlaying: boolean;
  darkMode: boolean;
  onTap: () => void;
  hideNowPlaying: boolean;
  padding: Insets;
}

/** The video row, marked while its video plays. */
export function Item3x1Video({
  news,
  isPlaying,
  darkMode,
  onTap,
  hideNowPlaying,
  padding,
}: Item3x1VideoProps) {
  return (
    <TapRow onTap={onTap} testId="item-3x1-video">
      {TavroLayoutComponent.layoutItem3x1Video(news, isPlaying, darkMode, hideNowPlaying, padding)}
    </TapRow>
  );
}

export interface Item3x3MultimediaProps {
  news: NewsModel;
  newsType: NewsType;
  onTap: () => void;
  aspectRatio: number;
}

/** The multimedia tile: a picture at the given ratio, the title and the time. */
export function Item3x3Multimedia({ news, newsType, onTap, aspectRatio }: Item3x3MultimediaProps) {
  return (
    <TapRow onTap={onTap} testId="item-3x3-multimedia">
      {TavroLayoutComponent.layoutItem3x3Multimedia(news, newsType, aspectRatio)}
    </TapRow>
  );
}

export interface Item3x1BookmarkNewsProps {
  news: NewsModel;
  onTap: () => void;
  onBookmark: () => void;
  onDismissed: () => void;
  disableDismiss: boolean;
}

/** A bookmarked item's row, which can be swiped away to either side unless disabled. */
export function Item3x1BookmarkNews({
  news,
  onTap,
  onBookmark,
  onDismissed,
  disableDismiss,
}: Item3x1BookmarkNewsProps) {
  return (
    <SwipeToDismiss
      onDismissed={onDismissed}
      disabled={disableDismiss}
      testId="item-3x1-bookmark-news"
    >
      <TapRow onTap={onTap} testId="item-3x1-bookmark-news-tap">
        {TavroLayoutComponent.layoutItem3x1BookmarkNews(news, onBookmark)}
      </TapRow>
    </SwipeToDismiss>
  );
}

export interface HeadlineProps {
  news: NewsModel;
  onTap: () => void;
}

/** The headline card with the item's picture and a white title card over it. */
export function HeadlineStandard({ news, onTap }: HeadlineProps) {
  return (
    <TapRow onTap={onTap} testId="headline-standard-tap">
      {TavroLayoutComponent.headlineStandard(news)}
    </TapRow>
  );
}

/** The headline card of photo lists. */
export function HeadlinePhoto({ news, onTap }: HeadlineProps) {
  return (
    <TapRow onTap={onTap} testId="headline-photo-tap">
      {TavroLayoutComponent.headlinePhoto(news)}
    </TapRow>
  );
}

/** The home headline list: a headline card, then rows; a tap opens the article page. */
export function HeadlineHomeContent({ newsList }: { newsList: readonly NewsModel[] }) {
  return TavroLayoutComponent.headlineNews(newsList);
}
