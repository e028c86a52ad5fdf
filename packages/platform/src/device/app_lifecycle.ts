/*
 * Turns document visibility changes into a shared resumed or paused state, notifies listeners when
 * it changes, and offers the native back button to the caller's handler. No events are observed
 * until `start` runs.
 */
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { ChangeNotifier } from "../state/rx";

export type LifecycleState = "resumed" | "paused";

/** The app's lifecycle (resume and pause) and Android's back button. */
class AppLifecycleImpl extends ChangeNotifier {
  state: LifecycleState = "resumed";
  private started = false;

  start(onBack: () => boolean): void {
    // A repeated call registers nothing, so the first `onBack` stays in force.
    if (this.started) return;
    this.started = true;
    const set = (s: LifecycleState) => {
      if (s === this.state) return;
      this.state = s;
      this.notifyListeners();
    };
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () =>
        set(document.visibilityState === "visible" ? "resumed" : "paused"),
      );
    }
    if (Capacitor.isNativePlatform()) {
      void App.addListener("backButton", () => {
        // `onBack` returns true when it has dealt with the press; false minimizes the app.
        if (!onBack()) void App.minimizeApp();
      });
    }
  }

  /** Calls `listener` each time the app comes back to the foreground. */
  onResume(listener: () => void): () => void {
    return this.addListener(() => {
      if (this.state === "resumed") listener();
    });
  }
}

export const AppLifecycle = new AppLifecycleImpl();
