// biome-ignore lint/suspicious/noExplicitAny: a mixin takes a base of any constructor shape
type Base = abstract new (...args: any[]) => object;

/** Onboarding's repository; onboarding reads nothing of its own yet. */
export function OnboardingRepo<TBase extends Base>(Superclass: TBase) {
  abstract class WithOnboardingRepo extends Superclass {}
  return WithOnboardingRepo;
}
