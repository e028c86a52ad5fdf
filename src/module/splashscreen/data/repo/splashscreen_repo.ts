// biome-ignore lint/suspicious/noExplicitAny: a mixin takes a base of any constructor shape
type Base = abstract new (...args: any[]) => object;

/** The splash screen's own repository; it has nothing of its own to read yet. */
export function SplashscreenRepo<TBase extends Base>(Superclass: TBase) {
  abstract class WithSplashscreenRepo extends Superclass {}
  return WithSplashscreenRepo;
}
