/*
 * Turns changes of the app's state into calls a subclass can override: "resumed" runs onResumed,
 * any other new state runs onPaused. A subclass overriding onInit or onClose must call the
 * inherited one, or listening never starts or never ends.
 */
import { AppLifecycle, Controller } from "@tavro/platform";

/** An account controller that hears the app going to the background and coming back. */
export class VelorLifeCycleController extends Controller {
  private unlisten: (() => void) | null = null;
  private lastState = AppLifecycle.state;

  onInit(): void | Promise<void> {
    // A repeated onInit keeps the first listener.
    this.unlisten ??= AppLifecycle.addListener(() => {
      const state = AppLifecycle.state;
      if (state === this.lastState) return;
      this.lastState = state;
      if (state === "resumed") void this.onResumed();
      else this.onPaused();
    });
  }

  onClose(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  onResumed(): void | Promise<void> {
    console.log(`${this.constructor.name} onResumed`);
  }

  onPaused(): void {
    console.log(`${this.constructor.name} onPaused`);
  }

  onInactive(): void {
    console.log(`${this.constructor.name} onInactive`);
  }

  onDetached(): void {
    console.log(`${this.constructor.name} onDetached`);
  }
}
