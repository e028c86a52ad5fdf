/*
 * Subscribes to the app's lifecycle on init, turns "resumed" and "paused" into calls on a
 * subclass's hooks, and unsubscribes on close. A subclass that overrides onInit or onClose must
 * call super, or the subscription is never made or never ended.
 */
import { AppLifecycle, Controller, type LifecycleState } from "@tavro/platform";

/** A controller that receives the app's lifecycle changes; the callbacks do nothing by default. */
export abstract class LifeCycleController extends Controller {
  private stopObserving: (() => void) | null = null;

  onInit(): void | Promise<void> {
    this.stopObserving = AppLifecycle.addListener(() =>
      this.didChangeAppLifecycleState(AppLifecycle.state),
    );
  }

  onClose(): void {
    // The optional call lets a close without an init, or a second close, pass quietly.
    this.stopObserving?.();
    this.stopObserving = null;
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === "resumed") this.onResumed();
    else if (state === "paused") this.onPaused();
  }

  onDetached(): void {}
  onInactive(): void {}
  onPaused(): void {}
  onResumed(): void {}
}
