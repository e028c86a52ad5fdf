// @vitest-environment jsdom
import { Get } from "@tavro/platform";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { SEARCH_TAG, SearchingController } from "#module/search/controller/searching_controller.ts";
import { NewsSearch } from "./news_search";

let controller: SearchingController;

// NewsSearch looks its controller up by tag, so a new one is registered under SEARCH_TAG for each
// test. The tests set its fields before rendering, because the first render reads them directly.
beforeEach(() => {
  Get.reset();
  controller = new SearchingController();
  controller.keyword = "bola";
  Get.put(controller, { tag: SEARCH_TAG });
  // The result rows read the bookmark box; none is open here.
  Get.put(new HiveRepo());
});

// The tree is unmounted before the registry that supplied its controller is emptied.
afterEach(() => {
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
});

const news = (id: number) => NewsModel.fromMap({ id, type: "article", title: `Item ${id}` });

describe("NewsSearch", () => {
  it("counts the results loaded so far and quotes the keyword", () => {
    controller.state = ProgressLoadingType.success;
    controller.results = Array.from({ length: 20 }, (_, i) => news(i + 1));
    render(<NewsSearch />);
    expect(screen.getByTestId("search-count").textContent).toBe('20 search result for :"bola"');
    expect(screen.getAllByTestId("item-3x1-standard")).toHaveLength(20);
  });

  // The texts differ in one space after the comma, and getByText matches the whole string, so each
  // row also proves which of the two views was drawn.
  it.each([
    [ProgressLoadingType.empty, "Sorry we couldn’t find it,please try another keyword"],
    [ProgressLoadingType.failed, "Sorry we couldn’t find it, please try another keyword"],
  ])("in state %s tells the reader %j", (state, text) => {
    controller.state = state;
    render(<NewsSearch />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("the failed view reads 0 results and retries the current tab on a tap", () => {
    controller.state = ProgressLoadingType.failed;
    controller.tabIndex = 2;
    // The stub keeps the tap from running a real search.
    const retry = vi.spyOn(controller, "getSearchData").mockResolvedValue();
    render(<NewsSearch />);
    // The failed view closes with a space and a quote, unlike the results view, hence the space
    // after the keyword.
    expect(screen.getByTestId("search-count").textContent).toBe('0 search result for :"bola "');
    fireEvent.click(screen.getByTestId("search-failed"));
    // The 2 is the tabIndex set above, so the retry takes its tab from the controller.
    expect(retry).toHaveBeenCalledWith(2);
  });
});
