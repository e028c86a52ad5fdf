import { useFind } from "@tavro/platform";
import { AppConfigController } from "#common/controllers/app_controller.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { TavroText } from "#common/widget/tavro_text.tsx";
import styles from "./fontsize_slider.module.css";

/** The slider's range and value: design sizes as they stand on large screens, scaled on others. */
export function sliderValues(
  config: AppConfigController,
  large: boolean,
): { min: number; max: number; value: number } {
  if (large) return { min: 14, max: 24, value: config.fontSize };
  return {
    min: config.minFontSize ?? config.getProportionateFontSize(14),
    max: config.maxFontSize ?? config.getProportionateFontSize(24),
    value: config.selectedFontSize ?? config.getProportionateFontSize(18),
  };
}

/** The three stops: the smallest, the middle and the largest size. */
export function sliderStops(min: number, max: number): [number, number, number] {
  return [min, (min + max) / 2, max];
}

/** The stop nearest to a size; a size outside the range is nearest to the nearer end. */
export function stopOf(value: number, min: number, max: number): number {
  if (max <= min) return 0;
  return Math.max(0, Math.min(2, Math.round(((value - min) / (max - min)) * 2)));
}

/**
 * Where the thumb shows a size, from 0 (the smallest stop) to 2 (the largest): a size between
 * two stops (a large screen starts at its proportionate 18) shows where it is, so each stop,
 * the nearest one too, can be chosen from it; a size outside the range shows at the nearer end.
 */
export function sliderPosition(value: number, min: number, max: number): number {
  if (max <= min) return 0;
  const position = Math.max(0, Math.min(2, ((value - min) / (max - min)) * 2));
  const stop = Math.round(position);
  return Math.abs(position - stop) < 1e-9 ? stop : position;
}

/** The stop a key moves to from a thumb position, or null for a key the slider leaves alone. */
export function stopForKey(key: string, position: number): number | null {
  switch (key) {
    case "ArrowRight":
    case "ArrowUp":
    case "PageUp":
      return Math.min(2, Math.floor(position + 1e-9) + 1);
    case "ArrowLeft":
    case "ArrowDown":
    case "PageDown":
      return Math.max(0, Math.ceil(position - 1e-9) - 1);
    case "Home":
      return 0;
    case "End":
      return 2;
    default:
      return null;
  }
}

/** The reading font-size slider: three stops that set the app-wide article size; nothing is stored. */
export function FontsizeSlider() {
  const config = useFind(AppConfigController);
  const size = useWindowSize();
  const { min, max, value } = sliderValues(config, new ScreenSize().isLarge(size));
  const stops = sliderStops(min, max);
  const position = sliderPosition(value, min, max);
  const choose = (stop: number) => {
    if (stops[stop] !== value) config.setDynamicFontSize(stops[stop]);
  };
  return (
    <div
      data-testid="fontsize-slider"
      style={{
        height: 40,
        marginRight: 10,
        padding: "0 14px",
        background: TavroColors.lightRed,
        borderRadius: 30,
        display: "inline-flex",
        alignItems: "center",
        gap: 8,
      }}
    >
      <TavroText content="A" fontSize={16} color={TavroColors.white} isBold />
      {/* Any position, so the thumb shows the size in use; a choice snaps to the nearest stop. */}
      <input
        type="range"
        className={styles.slider}
        aria-label="Font size"
        min={0}
        max={2}
        step="any"
        value={position}
        onChange={(e) => choose(stopOf(Number(e.target.value), 0, 2))}
        onKeyDown={(e) => {
          const stop = stopForKey(e.key, position);
          if (stop === null) return;
          e.preventDefault();
          choose(stop);
        }}
      />
      <TavroText content="A" fontSize={20} color={TavroColors.white} isBold />
    </div>
  );
}
