/*
 * Turns the controller's zero-based index into a counter, so the first of two pages reads 1/2.
 * "Skip" runs the same goToDashboard as the footer's "Finish", so skipping also stores the
 * completed flag, and tapping both still leads to a single exit.
 */
import { unawaited, useFind } from "@tavro/platform";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { OnboardingController } from "#module/onboarding/controller/onboarding_controller.ts";
import styles from "#module/onboarding/screen/onboarding_screen.module.css";

/** The page counter and "Skip", which ends onboarding from any page. */
export function OnboardHeader() {
  const controller = useFind(OnboardingController);
  return (
    <div className={styles.header} data-testid="onboard-header">
      <span data-testid="onboard-counter">
        <TavroText
          content={`${controller.currentIndex + 1}/${controller.images.length}`}
          fontSize={12}
          color={TavroColors.black}
        />
      </span>
      <button
        type="button"
        className={styles.skip}
        onClick={() => unawaited(controller.goToDashboard(), "onboarding skip")}
      >
        <TavroText content="Skip" fontSize={12} color={TavroColors.lightRed} />
      </button>
    </div>
  );
}
