/*
 * Lays out the introduction as header, body and footer around one OnboardingController. The screen
 * registers that controller with usePut and the three widgets look it up with useFind, so they
 * depend on being rendered beneath this component. The window size becomes a ratio that reaches
 * the stylesheet as the custom property --body-ratio.
 */
import { defineScreen, usePut } from "@tavro/platform";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { OnboardingController } from "#module/onboarding/controller/onboarding_controller.ts";
import { OnboardBody } from "#module/onboarding/widget/onboard_body.tsx";
import { OnboardFooter } from "#module/onboarding/widget/onboard_footer.tsx";
import { OnboardHeader } from "#module/onboarding/widget/onboard_header.tsx";
import styles from "./onboarding_screen.module.css";

function Onboarding() {
  const controller = usePut(OnboardingController, () => new OnboardingController());
  const size = useWindowSize();
  return (
    <div className={styles.root} data-testid="onboarding">
      <div className={styles.safeArea}>
        <OnboardHeader />
        <div
          className={styles.bodyLayer}
          style={{ ["--body-ratio" as string]: String(controller.bodyRatio(size)) }}
        >
          <OnboardBody />
        </div>
        <div className={styles.footer}>
          <OnboardFooter />
        </div>
      </div>
    </div>
  );
}

export const OnboardingScreen = defineScreen("OnboardingScreen", Onboarding);
