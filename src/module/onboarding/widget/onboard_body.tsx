/*
 * Draws the swipeable introduction pages and the dots below them, both tied to the same page
 * controller and page count. A page change is passed to onboardPageChanged, which stores the index
 * that the header and footer read. Sizes come from the window at each render, so a rotation
 * changes the picture box and the subtitle's line breaks together.
 */
import { useFind } from "@tavro/platform";
import type { CSSProperties } from "react";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { assetUrl } from "#common/utils/assets.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { PageDots } from "#common/widget/page_view/page_dots.tsx";
import { PageView } from "#common/widget/page_view/page_view.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { OnboardingController } from "#module/onboarding/controller/onboarding_controller.ts";
import styles from "#module/onboarding/screen/onboarding_screen.module.css";

/** The swipeable pages with their picture, title and subtitle, and the page dots under them. */
export function OnboardBody() {
  const controller = useFind(OnboardingController);
  const size = useWindowSize();
  const large = new ScreenSize().isLarge(size);
  // Must stay the same comparison as the controller's isLandscape, or picture and subtitle would
  // follow different orientations. On a large 1200 by 800 window the picture box is 360 by 360; at
  // 800 by 1200 it is 480 by 540.
  const landscape = size.width > size.height;
  // Phones show the picture at the full width; large screens stretch it into a fixed box.
  const picture: CSSProperties = large
    ? { width: (landscape ? 0.3 : 0.6) * size.width, height: 0.45 * size.height }
    : { width: "100%", height: "auto" };
  // The index i picks picture, title and subtitle alike, and the count comes from the pictures, so
  // a new picture needs its texts too. Turning off draggable keeps the browser's own image drag
  // from interfering with a swipe.
  return (
    <div className={styles.body}>
      <PageView
        className={styles.pager}
        controller={controller.pageController}
        count={controller.images.length}
        onPageChanged={(page) => controller.onboardPageChanged(page)}
      >
        {(i) => (
          <div className={styles.pageContent}>
            <img
              className={large ? styles.pictureStretched : styles.pictureCover}
              style={picture}
              src={assetUrl(controller.images[i])}
              alt=""
              draggable={false}
            />
            <div style={{ height: 30 }} />
            <div data-testid="onboard-title">
              <TavroText
                content={controller.titles[i]}
                fontSize={16}
                isBold
                textAlign="center"
                color="#000000"
                lineHeight={1.2}
              />
            </div>
            <div style={{ height: 20 }} />
            <div className={styles.subtitle} data-testid="onboard-subtitle">
              <TavroText
                content={controller.selectedSubtitle(size, i)}
                fontSize={13}
                textAlign="center"
                color="#000000"
                lineHeight={1.2}
              />
            </div>
          </div>
        )}
      </PageView>
      <PageDots
        controller={controller.pageController}
        count={controller.images.length}
        size={12}
        activeColor={TavroColors.red}
        color={TavroColors.veryLightRed}
      />
    </div>
  );
}
