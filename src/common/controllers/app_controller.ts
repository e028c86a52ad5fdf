import { Controller } from "@tavro/platform";
import {
  currentWindowSize,
  proportionateSize,
  ScreenSize,
  type WindowSize,
} from "#common/utils/screen_utils.ts";

// The web gives no system text scale, and the Android shell pins its text zoom.
const SYSTEM_TEXT_SCALE = 1;

/** The app-wide font-scale controller: the article's font sizes and the font-scale rule. */
export class AppConfigController extends Controller {
  /** The current article font size. */
  fontSize = 17;
  /** The size chosen on the article's font slider. */
  selectedFontSize: number | null = null;
  minFontSize: number | null = null;
  maxFontSize: number | null = null;

  override onInit(): void {
    // Worked out once from the window at start; a later resize keeps these sizes.
    const viewport = currentWindowSize();
    this.fontSize = this.getProportionateFontSize(18, viewport);
    this.selectedFontSize = this.getProportionateFontSize(19, viewport);
    this.minFontSize = this.getProportionateFontSize(14, viewport);
    this.maxFontSize = this.getProportionateFontSize(24, viewport);
  }

  /** A design size scaled by the font-scale rule (× 0.001 × the window's longer side). */
  getProportionateFontSize(size: number, viewport: WindowSize = currentWindowSize()): number {
    return proportionateSize(size, viewport);
  }

  /** Makes `size` the current and the chosen article font size. */
  setDynamicFontSize(size: number): void {
    this.selectedFontSize = size;
    this.fontSize = size;
    this.update();
  }

  /** The font size of an article's read-also links and tag chips. */
  getBacaJugaFont(viewport: WindowSize = currentWindowSize()): number {
    if (new ScreenSize().isLarge(viewport)) {
      const longer = Math.max(viewport.width, viewport.height);
      const shorter = Math.min(viewport.width, viewport.height);
      return longer / shorter < 1.5 ? this.fontSize - 5 * 0.001 * viewport.height : this.fontSize;
    }
    return this.selectedFontSize ?? this.getProportionateFontSize(18, viewport) / SYSTEM_TEXT_SCALE;
  }
}
