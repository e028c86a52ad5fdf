// @vitest-environment jsdom
import { Get, Nav, NavigatorView } from "@tavro/platform";
import type { WebViewProps } from "@tavro/platform/webview/index";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { WebVideoController } from "#common/controllers/webview_video_controller.ts";
import { Network } from "#common/services/data/model/network.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveAppSettingRepo } from "#common/services/hive/repo/app_setting_repo.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { injectYoutubeJS } from "#common/widget/video_player/player_pages.ts";
import { onPlayerNavigation, urlHandler } from "#common/widget/video_player/video_actions.ts";
import { HomeController } from "#module/home/controller/home_controller.ts";
import { GeolocationWidget } from "./geolocation_widget";
import { VideoPlaylistWidget } from "./video_playlist_widget";

// The web view stands in as a recorder: the test plays the page's part by sending its
// console lines, and sees which pages the widget loads.
const view = vi.hoisted(() => ({
  props: null as WebViewProps | null,
  loaded: [] as string[],
  controller: { loadData: (html: string) => view.loaded.push(html) },
}));
vi.mock("@tavro/platform/webview/index", async (importOriginal) => {
  const original = await importOriginal<typeof import("@tavro/platform/webview/index")>();
  return {
    ...original,
    WebView: (props: WebViewProps) => {
      view.props = props;
      props.onWebViewCreated?.(view.controller as never);
      return <div data-testid="web-view" />;
    },
  };
});

class QuietHome extends HomeController {
  override async onInit(): Promise<void> {}
}

let cleanupStorage: () => Promise<void>;
let home: HomeController;

beforeEach(async () => {
  ({ cleanup: cleanupStorage } = await useTempStorage());
  vi.spyOn(console, "log").mockImplementation(() => {});
  await Get.put(new HiveRepo()).hiveInit();
  await HiveAppSettingRepo.register();
  Get.lazyPut(WebVideoController, () => new WebVideoController());
  home = Get.put(new QuietHome(), { type: HomeController });
  view.props = null;
  view.loaded = [];
  act(() => Nav.start({ name: "DashboardScreen", element: <div /> }));
});

afterEach(async () => {
  cleanup();
  Nav.reset();
  Get.reset();
  vi.restoreAllMocks();
  await cleanupStorage();
});

const videos = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new NewsModel({
        id: 10 + i,
        type: "video",
        title: `Video ${i}`,
        slug: `video-${i}`,
        image: `https://img.example/${i}.jpg`,
        url: `https://www.youtube.com/embed/ID${i}`,
      }),
  );

const title = () => screen.getByTestId("video-title").textContent;
const console_ = (message: string) =>
  act(() => view.props?.onConsoleMessage?.({ message, level: "log" }));

describe("video highlights", () => {
  it.each([
    [3, 0],
    [1, 2],
  ])("four videos, current %i: the end of the video plays %i", (current, next) => {
    home.listVideo = videos(4);
    home.indexVideo.value = current;
    home.isPlayVideo.value = true;
    render(<VideoPlaylistWidget />);
    expect(view.props?.initialData).toBe(injectYoutubeJS(`ID${current}`));

    console_("VIDEO_END");

    expect(home.indexVideo.value).toBe(next);
    expect(view.loaded).toEqual([injectYoutubeJS(`ID${next}`)]);
    expect(title()).toBe(`Video ${next}`);
    const rows = screen.getAllByTestId("item-3x1-video");
    expect(within(rows[next]).getByTestId("now-playing")).toBeTruthy();
    expect(within(rows[current]).queryByTestId("now-playing")).toBeNull();
  });

  it.each(["video_end", "VIDEO_END ", "Messages"])(
    "the console line %j plays nothing new",
    (line) => {
      home.listVideo = videos(4);
      home.isPlayVideo.value = true;
      render(<VideoPlaylistWidget />);
      console_(line);
      expect(home.indexVideo.value).toBe(0);
      expect(view.loaded).toEqual([]);
    },
  );

  it("keeps the player's web view in the holder of the playing video", () => {
    home.listVideo = videos(2);
    home.isPlayVideo.value = true;
    render(<VideoPlaylistWidget />);
    expect(Get.find(WebVideoController).webViewController).toBe(view.controller);
  });

  it("with autoplay off, shows the first video's picture under the current title; a tap plays", () => {
    home.listVideo = videos(4);
    home.indexVideo.value = 2;
    render(<VideoPlaylistWidget />);
    const thumbnail = screen.getByTestId("video-thumbnail");
    expect(within(thumbnail).getByTestId("tavro-image").getAttribute("data-url")).toBe(
      "https://img.example/0.jpg",
    );
    expect(title()).toBe("Video 2");
    expect(screen.queryByTestId("now-playing")).toBeNull();

    fireEvent.click(thumbnail);
    expect(home.isPlayVideo.value).toBe(true);
    expect(view.props?.initialData).toBe(injectYoutubeJS("ID2"));
  });

  it("with autoplay on, shows the player whatever the reader did", () => {
    HiveAppSettingRepo.updateSettingAutoPlay(true);
    home.listVideo = videos(2);
    render(<VideoPlaylistWidget />);
    expect(screen.getByTestId("web-view")).toBeTruthy();
    expect(screen.queryByTestId("video-thumbnail")).toBeNull();
  });

  it("a playlist row stops the player and opens its article", () => {
    home.listVideo = videos(3);
    home.isPlayVideo.value = true;
    render(<VideoPlaylistWidget />);
    fireEvent.click(screen.getAllByTestId("item-3x1-video")[1]);
    expect(home.isPlayVideo.value).toBe(false);
    expect(Nav.currentRoute).toBe("/DetailArticleScreen");
    expect(Nav.routes.at(-1)?.element.props).toEqual({
      tag: "11",
      slug: "video-1",
      type: "video",
      isNetwork: false,
      networkId: "",
      id: "",
      // The article's first requests, sent at the tap.
      sent: expect.any(Object),
    });
  });

  it("a list that a reload made shorter brings the current video back inside it", () => {
    home.listVideo = videos(2);
    home.indexVideo.value = 3;
    render(<VideoPlaylistWidget />);
    expect(title()).toBe("Video 1");
    expect(home.indexVideo.value).toBe(1);
  });
});

describe("links out of the player", () => {
  it("opens a web address in the in-app page and hides the stage until it is closed", async () => {
    home.listVideo = videos(1);
    render(
      <>
        <NavigatorView history={false} />
        <VideoPlaylistWidget />
      </>,
    );
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = urlHandler(home, "https://www.tavro.example/news/1/judul");
    });
    expect(home.reloadVideo.value).toBe(true);
    expect(screen.queryByTestId("video-stage")).toBeNull();
    expect(Nav.routes.at(-1)?.element.props).toEqual({
      url: "https://www.tavro.example/news/1/judul",
      title: "",
      userAgent: "",
    });
    await act(async () => {
      Nav.back();
      await done;
    });
    expect(home.reloadVideo.value).toBe(false);
    expect(screen.getByTestId("video-stage")).toBeTruthy();
  });

  it.each(["javascript:alert(1)//embed/", "data:text/html,x", "file:///etc/passwd"])(
    "drops %s",
    async (address) => {
      await urlHandler(home, address);
      expect(Nav.routes).toHaveLength(1);
      expect(home.reloadVideo.value).toBe(false);
    },
  );

  it.each([
    ["about:blank", false, 1],
    ["https://www.youtube.com/embed/ABC?autoplay=1", true, 1],
    ["https://www.tavro.example/news/1/judul", false, 2],
  ])("a navigation to %s goes on: %s, leaving %i routes", async (address, allowed, routes) => {
    expect(onPlayerNavigation(home, address)).toBe(allowed);
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.routes).toHaveLength(routes);
    if (routes === 2) expect(Nav.currentRoute).toBe("/InAppWebviewScreen");
  });
});

describe("news around you", () => {
  const located = (count: number) =>
    Array.from(
      { length: count },
      (_, i) =>
        new NewsModel({
          id: 100 + i,
          slug: `tavro_net_${100 + i}`,
          type: "article",
          title: `Dekat ${i}`,
          network: new Network({ name: "bali" }),
        }),
    );

  beforeEach(() => {
    home.isLocationActive = true;
    home.locationNewsType = ProgressLoadingType.success;
  });

  it.each([
    [3, 3],
    [7, 5],
  ])("%i items show %i rows and the way to more", (count, rows) => {
    home.listYourLocation = located(count);
    render(<GeolocationWidget />);
    expect(screen.getAllByTestId("item-3x1-standard")).toHaveLength(rows);
    expect(screen.getByText("More news from your location")).toBeTruthy();
    expect(screen.getByTestId("geolocation-address").textContent).toBe("...");
  });

  it("a row opens its article as a network item, with the network's name", () => {
    home.listYourLocation = located(1);
    render(<GeolocationWidget />);
    fireEvent.click(screen.getByTestId("item-3x1-standard"));
    expect(Nav.routes.at(-1)?.element.props).toEqual({
      tag: "100",
      slug: "100",
      type: "article",
      isNetwork: true,
      networkId: "bali",
      id: "100",
    });
  });

  it("a failed load is a card whose tap opens the network settings", () => {
    const goTo = vi.spyOn(home, "goToNetworkSetting").mockResolvedValue();
    home.locationNewsType = ProgressLoadingType.failed;
    render(<GeolocationWidget />);
    const card = screen.getByTestId("retry");
    expect(card.textContent).toContain("Gagal Menampilkan Section \nCustomize Location");
    fireEvent.click(card);
    expect(goTo).toHaveBeenCalledTimes(1);
  });

  it("with location off, the card asks to turn it on", () => {
    const goTo = vi.spyOn(home, "goToNetworkSetting").mockResolvedValue();
    home.isLocationActive = false;
    render(<GeolocationWidget />);
    fireEvent.click(screen.getByText("Turn on geolocation"));
    expect(goTo).toHaveBeenCalledTimes(1);
  });
});
