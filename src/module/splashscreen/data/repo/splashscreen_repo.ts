import type { Type } from "@tavro/platform";
/** The splash screen's own repository; it has nothing of its own to read yet. */
export function SplashscreenRepo<TBase extends Type<object>>(Superclass: TBase) {
  abstract class WithSplashscreenRepo extends Superclass {}
  return WithSplashscreenRepo;
}
