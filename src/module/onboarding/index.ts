// What other features may use of onboarding: its screen, loaded on first use.
export { OnboardingScreen } from "./onboarding_route.ts";
