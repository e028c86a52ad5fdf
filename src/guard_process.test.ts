// @vitest-environment jsdom
import { setErrorSink, unawaited } from "@tavro/platform";
import { afterEach, describe, expect, it, vi } from "vitest";
import { guardProcess } from "./guard_process";

// guardProcess replaces the shared error sink, so a silent one is put back before the next test.
afterEach(() => {
  setErrorSink(() => {});
  vi.restoreAllMocks();
});

describe("guardProcess", () => {
  it("reports each error and rejection that nothing caught in one line, and keeps the page going", async () => {
    const lines = vi.spyOn(console, "log").mockImplementation(() => {});
    // A bare event target takes the listeners, so none stay behind on the jsdom window.
    const target = new EventTarget() as unknown as Window;
    guardProcess(target);

    const error = new ErrorEvent("error", { error: new Error("boom"), cancelable: true });
    target.dispatchEvent(error);
    const rejection = Object.assign(new Event("unhandledrejection", { cancelable: true }), {
      reason: new Error("rejected"),
    });
    target.dispatchEvent(rejection);
    // Carries no error object, so the line must come from the event's message instead.
    target.dispatchEvent(new ErrorEvent("error", { message: "Script error.", cancelable: true }));

    expect(lines.mock.calls.map((c) => c[0])).toEqual([
      "UNCAUGHT boom",
      "UNCAUGHT rejected",
      "UNCAUGHT Script error.",
    ]);
    // Holds only because both events were made cancelable; otherwise preventDefault would have no
    // effect.
    expect(error.defaultPrevented && rejection.defaultPrevented).toBe(true);
  });

  it("drops failures of work nobody awaits without a line", async () => {
    const lines = vi.spyOn(console, "log").mockImplementation(() => {});
    guardProcess(new EventTarget() as unknown as Window);
    unawaited(Promise.reject(new Error("offline")), "fetchAndActivate");
    // The rejection is handled in microtasks; waiting one timer turn lets them run, or the check
    // below would pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(lines).not.toHaveBeenCalled();
  });
});
