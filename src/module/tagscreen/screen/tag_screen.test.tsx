// @vitest-environment jsdom
import { Get, Nav, NavigatorView } from "@tavro/platform";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { TagscreenController } from "#module/tagscreen/controller/tagscreen_controller.ts";
import { TagScreen } from "./tag_screen";

/** A tag page whose state the test sets; its loads only count. */
class QuietTag extends TagscreenController {
  /**
   * The base constructor already calls getData, before this initialiser runs, so the count is 0
   * once construction ends.
   */
  loads = 0;
  /**
   * Sends no request, but enters the loading state and redraws as a real load would, so a tap
   * visibly replaces the failed area.
   */
  override async getData(): Promise<void> {
    this.loads++;
    this.loadingType = ProgressLoadingType.loading;
    this.update();
  }
}

let cleanupStorage: () => Promise<void>;

beforeEach(async () => {
  ({ cleanup: cleanupStorage } = await useTempStorage());
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Opened only after the temporary storage is set up.
  await Get.put(new HiveRepo()).hiveInit();
});

afterEach(async () => {
  // Unmounts the page first, while its controller is still registered.
  cleanup();
  Nav.reset();
  Get.reset();
  vi.restoreAllMocks();
  await cleanupStorage();
});

/**
 * The wanted state is set after construction, because the constructor's own load leaves it at
 * loading. The controller is registered under the slug before the page starts, so the page picks
 * it up and does not create one that would go to the network.
 */
function show(title: string, state: ProgressLoadingType, ids: number[] = []): QuietTag {
  const c = new QuietTag("pemilu");
  c.loads = 0;
  c.listNews = ids.map((id) => new NewsModel({ id, title: `Item ${id}`, slug: `item-${id}` }));
  c.loadingType = state;
  Get.put(c, { type: TagscreenController, tag: "pemilu" });
  render(<NavigatorView />);
  act(() => Nav.start(TagScreen({ tagSlug: "pemilu", tagTitle: title })));
  return c;
}

describe("tag page", () => {
  // With an empty title the header still shows its fixed words.
  it.each(["Pemilu 2024", ""])("shows the title %j in the bar and the header line", (title) => {
    show(title, ProgressLoadingType.success, [1, 2]);
    expect(screen.getByTestId("tag-header").textContent).toBe(`Kumpulan berita: ${title}`);
    expect(screen.getByTestId("appbar-tag").textContent).toContain(title);
    expect(screen.getAllByTestId("tag-row")).toHaveLength(2);
  });

  it("a failed load is an empty area that loads again on a tap", () => {
    const c = show("Pemilu", ProgressLoadingType.failed);
    expect(screen.queryByTestId("tag-row")).toBeNull();
    fireEvent.click(screen.getByTestId("tag-failed"));
    expect(c.loads).toBe(1);
    // The tap put the controller into loading, so the failed area has given way.
    expect(screen.queryByTestId("tag-failed")).toBeNull();
  });
});
