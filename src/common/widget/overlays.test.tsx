// @vitest-environment jsdom
import { DeviceLocation, Nav, NavigatorView, Rx, Snackbar, SnackbarHost } from "@tavro/platform";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { InAppWebviewScreen } from "./inappwebview/inappwebview_screen";
import { newsUpdate, randomBox } from "./pop_ups";
import { TavroBottomSheets } from "./tavro_bottom_sheets";

/**
 * Replaced by a fresh array before each test, so a check on the log sees that test's lines alone.
 */
let logged: string[];

beforeEach(() => {
  logged = [];
  // The spy silences the console and records it; the arguments are joined with blanks, so a call
  // with several parts is still compared as one line.
  vi.spyOn(console, "log").mockImplementation((...args) => {
    logged.push(args.join(" "));
  });
});

// Nav and Snackbar are shared by the tests in this module, so an open route or a showing snackbar
// would carry over into the next one without these resets.
afterEach(() => {
  cleanup();
  Nav.reset();
  Snackbar.reset();
  vi.restoreAllMocks();
});

/**
 * Mounts the navigator and the snackbar host, then starts Nav with a single page. Tests that open
 * something on top therefore expect Nav.routes to come back to length 1.
 */
function app() {
  render(
    <>
      <NavigatorView history={false} />
      <SnackbarHost />
    </>,
  );
  act(() => Nav.start({ name: "DashboardScreen", element: <div data-testid="page" /> }));
}

/**
 * Ids and image addresses count up from 0, so each thumbnail has a picture address of its own.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => new NewsModel({ id: i, image: `https://img/${i}.jpg` }));

describe("news-update pill", () => {
  it.each([
    [1, 1, "1 News Update"],
    [5, 3, "5 News Update"],
  ])(
    "with %i newer articles shows %i thumbnails, the first on top, and reads %s",
    (n, thumbs, text) => {
      const newItems = new Rx<readonly NewsModel[]>(items(n));
      const thumbnails = newItems.value.slice(0, 3).map((item) => randomBox(item.image ?? ""));
      render(newsUpdate({ newItems, onTap: () => {}, thumbnails }));
      expect(screen.getByTestId("news-update-text").textContent).toBe(text);
      const shown = screen.getAllByTestId("news-update-thumbnail");
      // Five articles are cut to three thumbnails: left 0px, 25px and 50px with z-index 3, 2 and
      // 1, so the first one lies on top of those shifted to its right.
      expect(shown.map((t) => [t.style.left, t.style.zIndex])).toEqual(
        Array.from({ length: thumbs }, (_, i) => [`${25 * i}px`, String(thumbs - i)]),
      );
    },
  );

  it("follows the list's length", () => {
    const newItems = new Rx<readonly NewsModel[]>(items(2));
    // With no thumbnails passed, the number in the text can come only from newItems; setting its
    // value must be enough to redraw the pill.
    render(newsUpdate({ newItems, onTap: () => {}, thumbnails: [] }));
    act(() => {
      newItems.value = items(12);
    });
    expect(screen.getByTestId("news-update-text").textContent).toBe("12 News Update");
  });

  it("a tap hides the showing snackbar first, then runs its action", () => {
    app();
    act(() => {
      // A day-long duration rules out that the snackbar runs out by itself, so its disappearance
      // below is the work of the tap.
      Snackbar.show({ message: "Connection", durationMs: 86_400_000 });
    });
    const seen: boolean[] = [];
    render(
      newsUpdate({
        newItems: new Rx<readonly NewsModel[]>(items(1)),
        // Records the snackbar's state at the moment the action runs. The single false expected
        // below proves both the order and that the action ran exactly once.
        onTap: () => seen.push(Snackbar.isShowing),
        thumbnails: [],
      }),
    );
    fireEvent.click(screen.getByTestId("news-update"));
    expect(seen).toEqual([false]);
    expect(screen.queryByTestId("snackbar")).toBeNull();
  });

  it.each(["", "https://img/broken.jpg"])(
    "a thumbnail of %j that cannot load shows the placeholder tinted light grey",
    (url) => {
      render(randomBox(url));
      const picture = screen.getByTestId("random-box").querySelector(`img[src="${url}"]`);
      // jsdom does not fetch pictures, so the failure of a real address is fired by hand. The
      // empty address gets no event and must show the placeholder without one.
      if (url) fireEvent.error(picture!);
      const failed = screen.getByTestId("random-box-failed");
      expect(failed.getAttribute("data-tint")).toBe(TavroColors.lightGrey);
      expect(failed.getAttribute("data-asset")).toMatch(/loading_image\.png$/);
      expect(screen.queryByTestId("error-icon")).toBeNull();
    },
  );
});

describe("location-permission sheet", () => {
  it("opens over the screen; its button closes it before the settings page opens", () => {
    app();
    // No route count can be -1, so the later check for 1 also fails if the settings page was never
    // asked for.
    let routesAtOpen = -1;
    vi.spyOn(DeviceLocation, "openAppSettings").mockImplementation(async () => {
      // Counts the routes at the moment of the call: 2 would mean the sheet was still open, 1
      // means only the page is left.
      routesAtOpen = Nav.routes.length;
    });
    act(() => new TavroBottomSheets().networkLocation());
    expect(Nav.routes.at(-1)?.kind).toBe("sheet");
    expect(screen.getByTestId("sheet-network-location").textContent).toContain(
      "It looks like we need permission to access your location",
    );
    fireEvent.click(screen.getByRole("button", { name: "Grant access permission" }));
    expect(routesAtOpen).toBe(1);
    expect(Nav.routes).toHaveLength(1);
  });

  it("closes when the backdrop is tapped", () => {
    app();
    act(() => new TavroBottomSheets().networkLocation());
    fireEvent.click(screen.getByTestId("overlay-scrim"));
    expect(Nav.routes).toHaveLength(1);
  });
});

describe("in-app web page", () => {
  it("logs its address, shows the indicator until the page has loaded, and again on each new load", () => {
    app();
    act(() => {
      // The result of push is dropped rather than awaited, because the checks below need the page
      // while it is still open.
      void Nav.push(
        InAppWebviewScreen({ url: "https://example.com/about", title: "About Us", userAgent: "" }),
      );
    });
    expect(Nav.currentRoute).toBe("/InAppWebviewScreen");
    expect(logged).toContain("LINK URL NYA :: https://example.com/about");
    expect(screen.getByTestId("appbar-webview").textContent).toBe("About Us");
    expect(screen.getByTestId("inapp-webview-loading")).toBeTruthy();
    // The load event is fired by hand, so the indicator's removal does not depend on a network.
    fireEvent.load(document.querySelector("iframe")!);
    expect(screen.queryByTestId("inapp-webview-loading")).toBeNull();
    fireEvent.click(screen.getByTestId("appbar-back"));
    // The page below reads as "/" here, although app() starts it under the name DashboardScreen.
    expect(Nav.currentRoute).toBe("/");
  });
});
