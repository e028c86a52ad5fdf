/*
 * Shows the one button that moves the introduction forward or ends it. Label and click action
 * depend on the same flag, so they agree within a render. The button never changes the index
 * itself: it asks for a page move, and the index follows once the page view reports it.
 */
import { unawaited, useFind } from "@tavro/platform";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { fs } from "#common/utils/screen_utils.ts";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { OnboardingController } from "#module/onboarding/controller/onboarding_controller.ts";
import styles from "#module/onboarding/screen/onboarding_screen.module.css";

function ArrowForward({ size, color }: { size: string; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill={color} aria-hidden="true">
      <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </svg>
  );
}

/** "Next" on every page but the last, where it becomes "Finish". */
export function OnboardFooter() {
  const controller = useFind(OnboardingController);
  // With two pictures, index 0 compares 1 with 2 and shows "Next"; index 1 compares 2 with 2 and
  // shows "Finish".
  const last = controller.currentIndex + 1 === controller.images.length;
  return (
    <button
      type="button"
      className={styles.footerButton}
      style={{ background: TavroColors.red }}
      data-testid="onboard-button"
      onClick={() => {
        if (last) {
          unawaited(controller.goToDashboard(), "onboarding finish");
          return;
        }
        console.log("COEE");
        controller.onClickButton(controller.currentIndex + 1);
      }}
    >
      <TavroText
        content={last ? "Finish" : "Next"}
        fontSize={16}
        isBold
        color={TavroColors.white}
      />
      <ArrowForward size={fs(20)} color={TavroColors.white} />
    </button>
  );
}
