import { defineScreen, usePut } from "@tavro/platform";
import { useWindowSize } from "../../../common/utils/use_window_size";
import { OnboardingController } from "../controller/onboarding_controller";
import { OnboardBody } from "../widget/onboard_body";
import { OnboardFooter } from "../widget/onboard_footer";
import { OnboardHeader } from "../widget/onboard_header";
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
