import { useFind } from "@tavro/platform";
import { AppConfigController } from "#common/controllers/app_controller.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { TavroText } from "#common/widget/tavro_text.tsx";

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

/** The stop a size sits at; a size outside the range sits at the nearer end. */
export function stopOf(value: number, min: number, max: number): number {
  if (max <= min) return 0;
  return Math.max(0, Math.min(2, Math.round(((value - min) / (max - min)) * 2)));
}

/** The reading font-size slider: three stops that set the app-wide article size; nothing is stored. */
export function FontsizeSlider() {
  const config = useFind(AppConfigController);
  const size = useWindowSize();
  const { min, max, value } = sliderValues(config, new ScreenSize().isLarge(size));
  const stops = sliderStops(min, max);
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
      <input
        type="range"
        aria-label="Font size"
        min={0}
        max={2}
        step={1}
        value={stopOf(value, min, max)}
        onChange={(e) => config.setDynamicFontSize(stops[Number(e.target.value)])}
        style={{ width: 150, accentColor: TavroColors.white, height: 4 }}
      />
      <TavroText content="A" fontSize={20} color={TavroColors.white} isBold />
    </div>
  );
}
