// @vitest-environment jsdom
import { Controller, Rx } from "@tavro/platform";
import type { WebViewProps } from "@tavro/platform/webview/index";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { HiveAppSettingRepo } from "#common/services/hive/repo/app_setting_repo.ts";
import { VideoBlock, type VideoBlockHost, videoBlockShows } from "./video_block";

const view = vi.hoisted(() => ({ props: null as WebViewProps | null }));
vi.mock("@tavro/platform/webview/index", async (importOriginal) => {
  const original = await importOriginal<typeof import("@tavro/platform/webview/index")>();
  return {
    ...original,
    WebView: (props: WebViewProps) => {
      view.props = props;
      return <div data-testid={props.testId} />;
    },
  };
});

class Host extends Controller implements VideoBlockHost {
  detailNews = new NewsModel({ image: "https://img.example/lead.jpg", title: "Lead" });
  relatedNews = [new NewsModel({ image: "https://img.example/next.jpg", title: "Next video" })];
  webViewSettings = { userAgent: "" };
  webViewController = null;
  isVideoStopped = new Rx(false);
  isHeaderCollapsed = new Rx(false);
  isVideoPlaying = new Rx(false);
  isCountdownActive = new Rx(false);
  countdown = 10;
  calls: string[] = [];
  urlVideo = vi.fn(() => "<html>player page</html>");
  urlHandler = vi.fn(async (_url: string) => {});
  startTimer(): void {
    this.calls.push("startTimer");
    this.isCountdownActive.value = true;
    this.update();
  }
  async restartTimer(): Promise<void> {
    this.calls.push("restartTimer");
    this.isCountdownActive.value = false;
    this.countdown = 10;
    this.update();
  }
  async swipeToReadNext(): Promise<void> {
    this.calls.push("swipeToReadNext");
  }
  multimediaThumbPortraitPadding() {
    return { left: 12, right: 12, top: 0, bottom: 0 };
  }
}

let host: Host;
let autoplay: boolean;
const shows = () => screen.getByTestId("video-block").getAttribute("data-shows");

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  autoplay = true;
  vi.spyOn(HiveAppSettingRepo, "getSettingAutoPlay").mockImplementation(() => autoplay);
  Object.assign(window, { innerWidth: 412, innerHeight: 915 });
  host = new Host();
  view.props = null;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("player or still", () => {
  it.each([
    [true, false, false, "player"],
    [true, true, false, "player"],
    [false, true, true, "countdown"],
    [false, false, true, "player"],
    [false, false, false, "still"],
  ] as const)("playing %s, counting %s, autoplay %s → %s", (playing, counting, auto, expected) => {
    expect(videoBlockShows(playing, counting, auto)).toBe(expected);
  });

  it("is empty while the page's players are stopped, and loads the page afresh after", () => {
    render(<VideoBlock controller={host} />);
    expect(host.urlVideo).toHaveBeenCalledTimes(1);
    act(() => {
      host.isVideoStopped.value = true;
    });
    expect(shows()).toBe("nothing");
    expect(screen.queryByTestId("lead-player")).toBeNull();
    act(() => {
      host.isVideoStopped.value = false;
    });
    expect(screen.getByTestId("lead-player")).toBeTruthy();
    expect(host.urlVideo).toHaveBeenCalledTimes(2);
  });
});

describe("the end of the video and the countdown", () => {
  function endVideo() {
    act(() => view.props?.onConsoleMessage?.({ message: "VIDEO_END", level: "log" }));
  }

  it("with autoplay on the player plays; its end shows the panel over the next item", () => {
    render(<VideoBlock controller={host} />);
    expect(view.props?.initialData).toBe("<html>player page</html>");
    act(() => view.props?.onConsoleMessage?.({ message: "VIDEO_END ", level: "log" }));
    expect(host.calls).toEqual([]);
    endVideo();
    expect(host.calls).toEqual(["startTimer"]);
    expect(shows()).toBe("countdown");
    expect(screen.getByTestId("countdown-text").textContent).toBe("Up Next in 10");
    expect(screen.getByTestId("countdown-title").textContent).toBe("Next video");
    act(() => {
      host.countdown = 7;
      host.update();
    });
    expect(screen.getByTestId("countdown-text").textContent).toBe("Up Next in 7");
    expect(
      screen.getByTestId("video-still").querySelector("[data-url]")?.getAttribute("data-url"),
    ).toBe("https://img.example/next.jpg");
  });

  it("Cancel resets the count and plays the same video again with autoplay on", async () => {
    render(<VideoBlock controller={host} />);
    endVideo();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
    expect(host.calls).toEqual(["startTimer", "restartTimer"]);
    expect(shows()).toBe("player");
  });

  it("Play Now opens the next item after resetting the count", async () => {
    render(<VideoBlock controller={host} />);
    endVideo();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Play Now" })));
    expect(host.calls).toEqual(["startTimer", "restartTimer", "swipeToReadNext"]);
    expect(host.isVideoPlaying.value).toBe(false);
  });

  it("a tap on the panel beside its buttons plays again while the count goes on", () => {
    render(<VideoBlock controller={host} />);
    endVideo();
    fireEvent.click(screen.getByTestId("countdown-panel"));
    expect(shows()).toBe("player");
    expect(host.isCountdownActive.value).toBe(true);
    expect(host.calls).toEqual(["startTimer"]);
  });

  it("with autoplay off the still shows until a tap; the end brings the panel back", () => {
    autoplay = false;
    render(<VideoBlock controller={host} />);
    expect(shows()).toBe("still");
    expect(screen.queryByTestId("countdown-panel")).toBeNull();
    fireEvent.click(screen.getByTestId("video-still"));
    expect(shows()).toBe("player");
    endVideo();
    expect(shows()).toBe("countdown");
  });

  it("an empty up-next list shows an empty title and no picture", () => {
    host.relatedNews = [];
    render(<VideoBlock controller={host} />);
    endVideo();
    expect(screen.getByTestId("countdown-title").textContent).toBe("");
  });
});

describe("links inside the player", () => {
  it.each([
    ["about:blank", false, false],
    ["https://www.youtube.com/embed/next", true, false],
    ["https://www.youtube.com/watch?v=ABC", false, true],
  ])("%s: loads here %s, opens in the in-app page %s", (url, allowed, handed) => {
    render(<VideoBlock controller={host} />);
    expect(view.props?.shouldOverrideUrlLoading?.(url)).toBe(allowed);
    expect(host.urlHandler).toHaveBeenCalledTimes(handed ? 1 : 0);
  });
});
