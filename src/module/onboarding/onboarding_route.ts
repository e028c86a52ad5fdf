import { lazyScreen } from "@tavro/platform";

/**
 * Onboarding, loaded on first use, so a start that goes to the dashboard never carries it. The
 * splash prefetches it before leaving, so the splash stays up until onboarding can show.
 */
export const OnboardingScreen = lazyScreen("OnboardingScreen", () =>
  import("./screen/onboarding_screen.tsx").then((m) => m.OnboardingScreen),
);
