/*
 * Draws the Live TV page from one controller: the player, programme line and channel grid above
 * the day's schedule. The two sections follow their own states, `streamingState` and
 * `scheduleState`, and choose a loading, failed, empty or content view from them, so a failed
 * schedule leaves the player and the channels in place. Widgets read the controller through
 * `useRx` and send taps back as controller calls. Pulling to refresh and the stream card's retry
 * both run `reload`, while the schedule card's retry asks for the schedule alone.
 */
import { defineScreen, ShareSheet, unawaited, usePut, useRx } from "@tavro/platform";
import { useCallback } from "react";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize, type WindowSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { KitAssets } from "#common/widget/kit_assets.ts";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { RefreshableList } from "#common/widget/pull_to_refresh.tsx";
import { Spacing } from "#common/widget/spacing.tsx";
import { Retry } from "#common/widget/state_content.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { LivetvController } from "#module/livetv/controller/livetv_controller.ts";
import type { Datum } from "#module/livetv/data/model/live_schedule_model/live_schedule_model.ts";
import type { LiveStreaming } from "#module/livetv/data/model/streaming_model/streaming_model.ts";
import { LivetvPlayerArea } from "#module/livetv/widget/livetv_player.tsx";
import styles from "./livetv_screen.module.css";

/** Row keys from what a row shows; a repeat gets its occurrence number, so keys never clash. */
function rowKeys<T>(list: readonly T[], keyOf: (item: T) => string): string[] {
  // Counts how often each base has come up so far: the bases a, b, a give a#0, b#0, a#1. The keys
  // come back in list order, so callers pair them with their items by index.
  const seen = new Map<string, number>();
  return list.map((item) => {
    const base = keyOf(item);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return `${base}#${n}`;
  });
}

/**
 * The window size is read in `Livetv` and handed down, so the parts scale from the same numbers.
 */
interface Part {
  controller: LivetvController;
  size: WindowSize;
}

/**
 * Takes no tap handler, because the retry is given to the `LoadingProgressWidget` that shows this
 * card.
 */
function RetryCard({ size, message }: { size: WindowSize; message: string }) {
  return (
    <div className={styles.retry}>
      <Retry
        height={size.height * 0.15}
        message={message}
        isShadow={false}
        marginTop={0}
        marginBottom={0}
        marginLeft={0}
        marginRight={0}
      />
    </div>
  );
}

function ProgrammeLine({ controller, size }: Part) {
  const state = useRx(controller.scheduleState);
  const current = useRx(controller.currentSchedule);
  if (state === ProgressLoadingType.loading) {
    return TavroShimmer.shimmerBox(size.height * 0.05, "100%");
  }
  // A failed or empty schedule hides the line even if `currentSchedule` still holds a programme,
  // while the channel row below it stays.
  if (state !== ProgressLoadingType.success) return null;
  return (
    <TavroText
      testId="livetv-on-now"
      content={current.title ?? ""}
      fontSize={18}
      isBold
      color={TavroColors.white}
      maxLines={2}
      overflow="ellipsis"
    />
  );
}

function InfoBox({ controller, size }: Part) {
  const selected = useRx(controller.selectedStreaming);
  const share = () => {
    const link = selected.shareLink ?? "";
    // A stream whose share link is null or empty makes the tap do nothing, rather than open a
    // share sheet without text.
    if (link !== "") unawaited(ShareSheet.get().shareText(link), "shareLiveStream");
  };
  return (
    <div className={styles.info} data-testid="livetv-info">
      <ProgrammeLine controller={controller} size={size} />
      <div className={styles.channelRow}>
        <TavroText
          testId="livetv-channel-name"
          content={(selected.channel ?? "").toUpperCase()}
          fontSize={14}
          isBold
          color={TavroColors.white}
          maxLines={1}
        />
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Share"
          data-testid="livetv-share"
          onClick={share}
        >
          <AssetImage asset={KitAssets.icShare} width={24} height={24} color={TavroColors.white} />
        </button>
      </div>
    </div>
  );
}

/**
 * A window that is not large gets a fixed 110. A large one scales with its longer side: 1280 by
 * 800 gives 1280 * 0.125 = 160, and 800 by 1280 gives 1280 * 0.08 = 102.4. A square window takes
 * the second factor.
 */
function channelBoxHeight(size: WindowSize): number {
  if (!new ScreenSize().isLarge(size)) return 110;
  return size.width > size.height ? size.width * 0.125 : size.height * 0.08;
}

function ChannelTile({
  stream,
  width,
  selected,
  onTap,
}: {
  stream: LiveStreaming;
  width: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The image has an empty alt text, and a stream without `thumbs` has no image at all, so the
  // button's label is what names the channel.
  return (
    <button
      type="button"
      style={{ width }}
      className={`${styles.tile} ${selected ? styles.selected : ""}`}
      data-testid="livetv-channel"
      data-channel={stream.channel ?? ""}
      data-selected={selected ? "true" : "false"}
      aria-label={(stream.channel ?? "").toUpperCase()}
      aria-pressed={selected}
      onClick={onTap}
    >
      {stream.thumbs ? (
        <img className={styles.tileImage} src={stream.thumbs} alt="" loading="lazy" />
      ) : null}
    </button>
  );
}

function Channels({ controller, size }: Part) {
  const list = useRx(controller.listStreaming);
  const selected = useRx(controller.selectedStreaming);
  const large = new ScreenSize().isLarge(size);
  // Only the selected identifier is lowered; the tiles compare theirs as stored. `TVTwo` therefore
  // marks a tile stored as `tvtwo`, while a tile stored as `TVOne` is not marked even when it was
  // the one tapped. With no channel selected the key is empty, and a tile whose channel is null
  // does not match it.
  const key = (selected.channel ?? "").toLowerCase();
  const keys = rowKeys(list, (s) => s.channel ?? "");
  const columns = large ? 5 : 4;
  // There is one gap fewer than there are columns: 5 columns give (100% - 48px) / 5 and 4 columns
  // give (100% - 36px) / 4, so a full row with its gaps fills the width exactly.
  const tileWidth = `calc((100% - ${(columns - 1) * 12}px) / ${columns})`;
  return (
    <div className={styles.channels}>
      <TavroText content="Channels" fontSize={16} isBold={large} color={TavroColors.white} />
      <div
        className={styles.grid}
        data-testid="livetv-channels"
        style={{ height: channelBoxHeight(size) }}
      >
        {list.map((stream, i) => (
          <ChannelTile
            key={keys[i]}
            stream={stream}
            width={tileWidth}
            selected={stream.channel === key}
            onTap={() => controller.changeStream(stream)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The player, the info box and the channels come and go together: while the streams load or have
 * failed, a single placeholder or card takes the place of all three.
 */
function StreamSection({ controller, size }: Part) {
  const state = useRx(controller.streamingState);
  // The stream list's load puts the schedule back to loading too, so its retry goes on to the
  // schedule of the channel it selects, as the tab's start does.
  const retry = () => unawaited(controller.reload(), "LivetvController.reload");
  return (
    <LoadingProgressWidget
      loadingType={state}
      loadingView={TavroShimmer.liveTVShimmer()}
      failedView={<RetryCard size={size} message={"Gagal Menampilkan Section \nLive Stream"} />}
      emptyView={null}
      onRetry={retry}
      contentView={
        <div data-testid="livetv-stream">
          <LivetvPlayerArea controller={controller} />
          <InfoBox controller={controller} size={size} />
          <Channels controller={controller} size={size} />
        </div>
      }
    />
  );
}

function TimelineRow({ item, onNow }: { item: Datum; onNow: boolean }) {
  return (
    <div
      className={styles.row}
      data-testid="livetv-programme"
      data-on-now={onNow ? "true" : "false"}
    >
      <div className={styles.node}>
        <span className={styles.line} />
        {onNow ? (
          <span className={styles.onNowDot} />
        ) : (
          <span className={styles.ring}>
            <span className={styles.ringDot} />
          </span>
        )}
        <span className={styles.line} />
      </div>
      <div className={styles.texts}>
        <TavroText
          content={`${item.start ?? ""} - ${item.stop ?? ""}`}
          fontSize={onNow ? 16 : 12}
          color={onNow ? TavroColors.white : TavroColors.grey}
          maxLines={1}
        />
        <TavroText
          content={item.title ?? ""}
          fontSize={onNow ? 20 : 16}
          isBold
          color={onNow ? TavroColors.white : TavroColors.grey}
          style={{ width: "70vw", maxWidth: "100%" }}
          maxLines={3}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}

/**
 * The clock is asked while the row is drawn, so a mark moves on only when the timeline is drawn
 * again. An exception from the check counts as not on now, so one programme cannot keep the whole
 * timeline from drawing.
 */
function onNowAtBuild(controller: LivetvController, item: Datum): boolean {
  try {
    return controller.isBetweenTime(item.start, item.stop);
  } catch {
    return false;
  }
}

function Timeline({ controller, size }: Part) {
  const list = useRx(controller.listSchedule);
  const scroll = controller.scheduleScrollController;
  // A key joins what the row shows, as in `10:00|11:00|B#0`; the same programme listed twice ends
  // in #0 and #1.
  const keys = rowKeys(list, (d) => `${d.start ?? ""}|${d.stop ?? ""}|${d.title ?? ""}`);
  // The callback stays the same for as long as the scroller does. A new function at each draw
  // would make React detach the element and attach it again every time.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      // React may call a ref with null when the element goes, and then there is nothing to attach.
      if (!el) return;
      return scroll.attach(el);
    },
    [scroll],
  );
  return (
    // The schedule's scroller holds no control, so it takes the focus for the arrow keys.
    <div
      ref={attach}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
      tabIndex={0}
      className={styles.timeline}
      data-testid="livetv-timeline"
      style={{ height: size.height * 0.35 }}
    >
      {list.map((item, i) => (
        <TimelineRow key={keys[i]} item={item} onNow={onNowAtBuild(controller, item)} />
      ))}
    </div>
  );
}

/**
 * Shared by the loading and the content view, so the title stays up while the schedule loads.
 */
function Heading() {
  return <TavroText content="Today Schedule" fontSize={18} isBold color={TavroColors.white} />;
}

function ScheduleSection({ controller, size }: Part) {
  const state = useRx(controller.scheduleState);
  // Leaves the streams alone, so the player and the selected channel are not disturbed by a
  // schedule retry.
  const retry = () => unawaited(controller.getLiveSchedule(), "LivetvController.getLiveSchedule");
  return (
    <LoadingProgressWidget
      loadingType={state}
      loadingView={
        <div className={styles.scheduleLoading} data-testid="livetv-schedule-loading">
          <Heading />
          {TavroShimmer.shimmerBox(size.height * 0.3, "100%")}
        </div>
      }
      failedView={<RetryCard size={size} message={"Gagal Menampilkan Section \nToday Schedule"} />}
      emptyView={null}
      onRetry={retry}
      contentView={
        <div className={styles.schedule} data-testid="livetv-schedule">
          <Heading />
          <Timeline controller={controller} size={size} />
        </div>
      }
    />
  );
}

function Livetv() {
  // A controller already registered under this class is taken up instead of a new one, which is
  // how the screen tests bring in their own.
  const controller = usePut(LivetvController, () => new LivetvController());
  const size = useWindowSize();
  const large = new ScreenSize().isLarge(size);
  // Started without being waited for; progress and failure reach the page through the two section
  // states.
  const reload = () => unawaited(controller.reload(), "LivetvController.reload");
  return (
    <div className={styles.screen} data-testid="livetv-screen">
      <RefreshableList onRefresh={reload} strokeWidth={2.5} testId="livetv-page">
        <div className={styles.page}>
          <StreamSection controller={controller} size={size} />
          <ScheduleSection controller={controller} size={size} />
          {Spacing.vertical(large ? 200 : 100)}
        </div>
      </RefreshableList>
    </div>
  );
}

/** The dashboard's Live TV tab: the channel that plays, the channels and today's schedule. */
export const LivetvScreen = defineScreen("LivetvScreen", Livetv);
