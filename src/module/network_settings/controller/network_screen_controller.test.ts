/*
 * Runs the island list's controller with its repository call stubbed, from the load that Get.put
 * starts, through taps, to a failed reload and a retry. Each test waits for the first load to
 * succeed before acting, because a load replaces networkMapping and would undo earlier taps.
 */
import { Get } from "@tavro/platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { Island } from "#module/network_settings/data/model/location_mapping_model/island.ts";
import { LocationMappingModel } from "#module/network_settings/data/model/location_mapping_model/location_mapping_model.ts";
import { NetworkScreenSettingsController } from "./network_screen_controller";

/**
 * Built anew on each call, since updateExpaded changes the islands in place.
 */
const reply = () =>
  new LocationMappingModel({
    island: [
      new Island({ name: "Jawa", isExpanded: true }),
      new Island({ name: "Bali & Nusa Tenggara", isExpanded: true }),
    ],
  });

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  Get.reset();
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe("the network information page's list", () => {
  it("keeps the server's open islands until the first tap, which leaves at most one open", async () => {
    vi.spyOn(NetworkScreenSettingsController.prototype, "repoGetMappingNetwork").mockResolvedValue(
      reply(),
    );
    const c = Get.put(new NetworkScreenSettingsController());
    await vi.waitFor(() => expect(c.loadingState).toBe(ProgressLoadingType.success));
    const open = () => c.networkMapping.island!.map((i) => i.isExpanded);
    expect(open()).toEqual([true, true]);
    // Names are compared in lower case, so this opens Bali & Nusa Tenggara, and Jawa closes
    // without being named.
    c.updateExpaded("bali & nusa tenggara", true);
    expect(open()).toEqual([false, true]);
    c.updateExpaded("Bali & Nusa Tenggara", false);
    expect(open()).toEqual([false, false]);
  });

  it("a failed load shows nothing stale, and a retry loads the list", async () => {
    // The replies are used up in order: the load on put, the failing reload, the retry.
    const load = vi
      .spyOn(NetworkScreenSettingsController.prototype, "repoGetMappingNetwork")
      .mockResolvedValueOnce(reply())
      .mockRejectedValueOnce(new Error("[500] Server Error, try again later"))
      .mockResolvedValueOnce(reply());
    const c = Get.put(new NetworkScreenSettingsController());
    await vi.waitFor(() => expect(c.loadingState).toBe(ProgressLoadingType.success));
    await c.getMappingNetwork();
    expect(c.loadingState).toBe(ProgressLoadingType.failed);
    // Null rather than the first reply's two islands, because the failed load leaves a fresh model
    // behind.
    expect(c.networkMapping.island).toBeNull();
    await c.getMappingNetwork();
    expect(c.networkMapping.island).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(3);
  });
});
