// @vitest-environment jsdom
import { Get, Nav, NavigatorView } from "@tavro/platform";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useTestDashboard } from "#common/app_actions_test_support.ts";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { HomekanalController } from "#module/homekanal/controller/homekanal_controller.ts";
import { HomekanalScreen } from "./homekanal_screen";

// Vitest hoists this call above the imports, so the stub is in place before the screen's widgets
// load the package.
vi.mock("velor_sso", () => ({ SSOAccessButton: () => <span /> }));

/** A page whose lists the test sets; it asks the network nothing. */
class QuietKanal extends HomekanalController {
  /**
   * The inherited onInit would start a page load, which would overwrite the lists and states that
   * show() sets.
   */
  override onInit(): void {}
}

let cleanupStorage: () => Promise<void>;

beforeEach(async () => {
  ({ cleanup: cleanupStorage } = await useTempStorage());
  vi.spyOn(console, "log").mockImplementation(() => {});
  await Get.put(new HiveRepo()).hiveInit();
  useTestDashboard();
});

afterEach(async () => {
  // The tree is unmounted first, so that no mounted component still uses the navigator or the
  // registered controllers when those are reset.
  cleanup();
  Nav.reset();
  Get.reset();
  vi.restoreAllMocks();
  await cleanupStorage();
});

const items = (ids: number[]) =>
  ids.map((id) => new NewsModel({ id, type: "article", title: `Item ${id}`, slug: `item-${id}` }));

function show(
  kanal: string,
  isNetwork: boolean,
  state: { headline: number[]; rows: number[]; logoUrl?: string; hideBottomNav?: boolean },
): void {
  const c = new QuietKanal({ kanal, isNetwork });
  c.listHeadline = items(state.headline);
  c.listNews = items(state.rows);
  c.logoUrl = state.logoUrl ?? "";
  // The state starts as loading, which would keep the content view off the screen.
  c.loadingType = ProgressLoadingType.success;
  // The object's own class is QuietKanal, so the type is named for the screen to find it; it must
  // be registered before the screen starts.
  Get.put(c, { type: HomekanalController });
  render(<NavigatorView />);
  act(() =>
    Nav.start(HomekanalScreen({ kanal, isNetwork, hideBottomNav: state.hideBottomNav ?? false })),
  );
}

describe("channel page", () => {
  // Each row gives the case name, headline ids, row ids, whether the title shows and how many rows
  // are drawn. Three rows without a headline draw nothing, because the section needs a headline
  // first.
  it.each([
    ["no headlines", [], [1, 2, 3], false, 0],
    ["headlines and no rows", [100], [], false, 0],
    ["headlines and rows", [100], [1, 2, 3], true, 3],
  ])("with %s", (_, headline, rows, title, count) => {
    show("33", false, { headline, rows });
    expect(screen.queryByTestId("homekanal-news-title") !== null).toBe(title);
    expect(screen.queryAllByTestId("homekanal-row")).toHaveLength(count);
    expect(screen.getByTestId("appbar-homekanal")).toBeTruthy();
  });
});

describe("network page", () => {
  it("shows the network's logo in its header and can hide the bar", async () => {
    show("7", true, { headline: [100], rows: [1], logoUrl: "/logo.svg", hideBottomNav: true });
    expect(screen.getByTestId("appbar-homekanal-network")).toBeTruthy();
    expect(screen.queryByTestId("appbar-homekanal")).toBeNull();
    // The bar comes from a lazy import, so its absence straight after the render would prove
    // nothing; the wait gives it time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId("bottom-nav-home")).toBeNull();
  });

  it("without a logo keeps the channel-style header and the bar", async () => {
    show("7", true, { headline: [100], rows: [1] });
    expect(screen.getByTestId("appbar-homekanal")).toBeTruthy();
    // The bar's module arrives later, hence the polling.
    await waitFor(() => expect(screen.getByTestId("bottom-nav-home")).toBeTruthy());
  });
});
