/*
 * Draws the splash: two bands and a centre area with the globe, its blinks and the logo, all sized
 * as shares of the window. Splash obtains the controller, picks one of three variants from the
 * window size and arranges the parts to suit. CentreArea then turns the controller's opacities and
 * blink step into styles, so the animation is driven by the controller and this code holds no
 * timing of its own.
 */
import { defineScreen, usePut, useRx } from "@tavro/platform";
import { type CSSProperties, type RefObject, useEffect, useRef } from "react";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { dismissFirstFrame, dismissFirstFrameWhenDrawn } from "#common/utils/first_frame.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import globePicture from "#module/splashscreen/assets/img_globe.svg?no-inline";
import blink1Picture from "#module/splashscreen/assets/img_globe_blink_1.svg?no-inline";
import blink2Picture from "#module/splashscreen/assets/img_globe_blink_2.svg?no-inline";
import blink3Picture from "#module/splashscreen/assets/img_globe_blink_3.svg?no-inline";
import logoPicture from "#module/splashscreen/assets/img_splashscreen_assets_logo.svg?no-inline";
import bandBottomPicture from "#module/splashscreen/assets/img_tablet_splashscreen_assets_box_bottom.svg?no-inline";
import bandUpperPicture from "#module/splashscreen/assets/img_tablet_splashscreen_assets_box_upper.svg?no-inline";
import { SplashscreenController } from "#module/splashscreen/controller/splashscreen_controller.ts";
import styles from "./splashscreen_screen.module.css";

/**
 * Keys LAYOUT and is also written to the root's data-variant attribute, so a new value needs a
 * layout entry to compile.
 */
type Variant = "phone" | "largePortrait" | "largeLandscape";

/** Per variant: the centre area's height and the logo's inset, as shares of the screen. */
const LAYOUT: Record<Variant, { area: number; logoInset: number }> = {
  phone: { area: 0.9, logoInset: 0.3 },
  largePortrait: { area: 0.6, logoInset: 0.4 },
  largeLandscape: { area: 0.9, logoInset: 0.42 },
};

/** Which blink picture each step shows; step 3 shows none. */
const BLINKS: readonly { step: number; src: string }[] = [
  { step: 2, src: blink1Picture },
  { step: 0, src: blink2Picture },
  { step: 1, src: blink3Picture },
];

/**
 * Stacks the globe, the three blink pictures and the logo. All of them stay mounted and only their
 * opacity changes, so a new step never has to insert an image. At step 2 the first blink picture
 * has opacity 1 and the other two have 0.
 */
function CentreArea({
  controller,
  width,
  height,
  variant,
}: {
  controller: SplashscreenController;
  width: number;
  height: number;
  variant: Variant;
}) {
  // Read here and not in Splash, which only hands the controller on.
  const globeOpacity = useRx(controller.globeOpacity);
  const logoOpacity = useRx(controller.logoOpacity);
  const globeStep = useRx(controller.globeStep);
  const { area, logoInset } = LAYOUT[variant];
  // On a phone of 400 by 800 the area is 720 high and the globe may take all of it. The logo
  // starts at 120 and is 160 wide, since 0.3 of the width is left free on both sides. In a large
  // portrait window 1200 high the area is 720 again, which caps the globe below its 1080.
  const areaHeight = area * height;
  // The globe is fitted to 90 % of the screen height, within the area that holds it.
  const globeBox: CSSProperties = { height: Math.min(0.9 * height, areaHeight) };
  return (
    <div
      className={variant === "largePortrait" ? styles.areaInColumn : styles.areaLayered}
      style={{ height: areaHeight }}
      data-testid="splash-centre"
    >
      <img
        className={`${styles.globe} ${styles.fadeCirc}`}
        style={{ ...globeBox, opacity: globeOpacity }}
        src={globePicture}
        alt=""
        draggable={false}
      />
      {BLINKS.map((b) => (
        <img
          key={b.step}
          className={`${styles.globe} ${styles.blink}`}
          style={{ ...globeBox, opacity: globeStep === b.step ? 1 : 0 }}
          src={b.src}
          alt=""
          draggable={false}
          data-blink-step={b.step}
        />
      ))}
      <img
        className={`${styles.logo} ${styles.fadeIn}`}
        style={{
          left: logoInset * width,
          width: (1 - 2 * logoInset) * width,
          bottom: 0.1 * height,
          height: 0.1 * height,
          opacity: logoOpacity,
        }}
        src={logoPicture}
        alt="Tavro"
        draggable={false}
      />
    </div>
  );
}

function Splash() {
  const controller = usePut(SplashscreenController, () => new SplashscreenController());
  const size = useWindowSize();
  const large = new ScreenSize().isLarge(size);
  // The comparison is strict, so a large square window counts as portrait.
  const variant: Variant = !large
    ? "phone"
    : size.width > size.height
      ? "largeLandscape"
      : "largePortrait";
  // A window 1000 high gives bands of 180. In the other variants the height stays undefined, so no
  // inline height is set and the stylesheet decides.
  const bandHeight = variant === "largeLandscape" ? 0.18 * size.height : undefined;
  const topBand = useRef<HTMLImageElement>(null);
  const bottomBand = useRef<HTMLImageElement>(null);
  // Runs once after mounting, when both refs already hold their images. The cleanup dismisses the
  // first frame as well, so it cannot outlast a splash that is left before its bands are drawn.
  useEffect(() => {
    dismissFirstFrameWhenDrawn([topBand.current, bottomBand.current]);
    return dismissFirstFrame;
  }, []);
  // A plain function and not a component: a component defined inside Splash would be a new type on
  // each render, and React would mount the images again. The test ids name the place on screen,
  // not the picture file.
  const band = (
    src: string,
    place: CSSProperties,
    testId: string,
    ref: RefObject<HTMLImageElement | null>,
  ) => (
    <img
      ref={ref}
      className={variant === "largeLandscape" ? styles.bandStretched : styles.band}
      style={{ ...place, height: bandHeight }}
      src={src}
      alt=""
      draggable={false}
      data-testid={testId}
    />
  );
  // Built once and placed in either arrangement below.
  const centre = (
    <CentreArea controller={controller} width={size.width} height={size.height} variant={variant} />
  );
  // The portrait column stacks spacer, band, centre, band and spacer. At a height of 1200 the
  // spacers take 60 each and the centre 720, which leaves 360 for the two bands. The other
  // variants pin the bands 5 % from the top and bottom edges, so the centre can use 90 % of the
  // height without pushing them away.
  return (
    <div
      className={styles.root}
      style={{ background: TavroColors.grey }}
      data-testid="splash"
      data-variant={variant}
    >
      <div className={styles.gradient} />
      {variant === "largePortrait" ? (
        <div className={styles.column}>
          <div style={{ height: 0.05 * size.height }} />
          {band(bandBottomPicture, {}, "splash-band-top", topBand)}
          {centre}
          {band(bandUpperPicture, {}, "splash-band-bottom", bottomBand)}
          <div style={{ height: 0.05 * size.height }} />
        </div>
      ) : (
        <>
          {band(
            bandBottomPicture,
            { position: "absolute", top: 0.05 * size.height },
            "splash-band-top",
            topBand,
          )}
          {band(
            bandUpperPicture,
            { position: "absolute", bottom: 0.05 * size.height },
            "splash-band-bottom",
            bottomBand,
          )}
          {centre}
        </>
      )}
    </div>
  );
}

export const SplashscreenScreen = defineScreen("SplashscreenScreen", Splash);
