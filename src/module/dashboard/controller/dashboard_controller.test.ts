/*
 * Checks the dashboard controller's starting values, its tab changes and the account-button flag.
 * Controllers are created through the Get registry, so that onInit runs and registers the
 * MultimediaController which some tests look up. The registry is emptied after each test, so no
 * controller carries over.
 */
import { Get } from "@tavro/platform";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DashboardNavigate } from "#common/utils/dashboard_navigate.ts";
import { MultimediaController } from "#module/multimedia/index.ts";
import { DashboardController } from "./dashboard_controller";

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * Registers a factory and then finds it, which creates the controller; tests that need the
 * multimedia controller must call this first.
 */
function make(): DashboardController {
  vi.spyOn(console, "log").mockImplementation(() => {});
  Get.lazyPut(DashboardController, () => new DashboardController());
  return Get.find(DashboardController);
}

describe("DashboardController", () => {
  it("starts on Home with the account button shown and no push token", () => {
    const c = make();
    expect(c.page).toBe(DashboardNavigate.home);
    expect(c.showSSOIcon.value).toBe(true);
    expect(c.izootoToken).toBeUndefined();
  });

  // The middle step shows that a change to another tab leaves the stored 1 alone; returning to the
  // location screen without a value sets 0.
  it("opens the location screen on the given tab, and on the first one when none is given", async () => {
    const c = make();
    await c.changePage(DashboardNavigate.network, 1);
    expect(c.defaultSelectedGeolocation).toBe(1);
    await c.changePage(DashboardNavigate.menu);
    expect(c.defaultSelectedGeolocation).toBe(1);
    await c.changePage(DashboardNavigate.network);
    expect(c.defaultSelectedGeolocation).toBe(0);
  });

  it("shows the multimedia header again when switching to Multimedia", async () => {
    const c = make();
    const m = Get.find(MultimediaController);
    m.isShowHeader.value = false;
    await c.changePage(DashboardNavigate.multimedia);
    expect(m.isShowHeader.value).toBe(true);
  });

  // The second find builds a new dashboard controller from the same factory, and its onInit offers
  // another multimedia controller, which must not replace the first.
  it("a second dashboard controller keeps the registered multimedia controller", () => {
    make();
    const first = Get.find(MultimediaController);
    Get.delete(DashboardController);
    Get.find(DashboardController);
    expect(Get.find(MultimediaController)).toBe(first);
  });

  // Both calls wait 200 ms and their timers fire in the order they were set, so false is written
  // first and true last.
  it("the account-button flag ends with the call that finishes last", async () => {
    vi.useFakeTimers();
    const c = make();
    const a = c.changeSSOIconVisibility(false);
    const b = c.changeSSOIconVisibility(true);
    await vi.advanceTimersByTimeAsync(200);
    await Promise.all([a, b]);
    expect(c.showSSOIcon.value).toBe(true);
    vi.useRealTimers();
  });
});
