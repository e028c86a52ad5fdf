import type { Type } from "@tavro/platform";
/** Onboarding's repository; onboarding reads nothing of its own yet. */
export function OnboardingRepo<TBase extends Type<object>>(Superclass: TBase) {
  abstract class WithOnboardingRepo extends Superclass {}
  return WithOnboardingRepo;
}
