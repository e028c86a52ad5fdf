// @vitest-environment jsdom
import { Get, Nav, Snackbar } from "@tavro/platform";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { format } from "date-fns";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerTestAppActions } from "#common/app_actions_test_support.ts";
import { NewsType } from "#common/constants/constants.ts";
import { Channel } from "#common/services/data/model/channel.ts";
import { Network } from "#common/services/data/model/network.ts";
import { NewsModel, type NewsModelFields } from "#common/services/data/model/news_model.ts";
import { Region } from "#common/services/data/model/region.ts";
import { SubChannel } from "#common/services/data/model/sub_channel.ts";
import { SubPhoto } from "#common/services/data/model/sub_photo.ts";
import { useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { outletLabel, parsePublishDate, relativeTime } from "./news_item_values";
import {
  HeadlineHomeContent,
  HeadlinePhoto,
  Item3x1BookmarkNews,
  Item3x1Standard,
  Item3x1Video,
  Item3x3Multimedia,
} from "./tavro_widget";
import { TavroLayoutComponent } from "./tavro_widget_component";

/**
 * The caller's fields are spread last, so they replace the default type and title, even with null.
 */
const news = (fields: NewsModelFields) =>
  new NewsModel({ type: "article", title: "Judul", ...fields });

describe("derived values", () => {
  // A name containing "Tavro" loses its first word but keeps the blank after it, so "Tavro
  // Bandung" gives " Bandung" with a leading blank; "Radar Solo" stays whole. Capitalising changes
  // the letters and does not trim.
  it.each([
    ["Tavro Bandung", " Bandung", " Bandung"],
    ["Kabar tavro Tavro jogja", " tavro Tavro jogja", " Tavro Tavro Jogja"],
    ["Tavro", "", ""],
    ["Radar Solo", "Radar Solo", "Radar Solo"],
  ])("a network named %j is labelled %j, capitalised %j", (name, plain, capitalised) => {
    // The channel is set as well, to show that a network wins over it even when its label comes
    // out empty, as for "Tavro".
    const item = news({
      network: new Network({ id: 5, name }),
      channel: new Channel({ name: "Sport" }),
    });
    expect(outletLabel(item)).toBe(plain);
    expect(outletLabel(item, { capitalize: true })).toBe(capitalised);
  });

  // The last row has a network without a name: the label is empty rather than "Sport", so the
  // presence of a network, not its name, ends the fallback. The second row puts the sub-channel
  // ahead of the region.
  it.each([
    [{ channel: new Channel({ name: "Sport" }) }, "Sport"],
    [
      { subChannel: new SubChannel({ name: "Bola" }), region: new Region({ name: "Jawa" }) },
      "Bola",
    ],
    [{ region: new Region({ name: "Jawa" }) }, "Jawa"],
    [{}, ""],
    [{ network: new Network({ id: 1 }), channel: new Channel({ name: "Sport" }) }, ""],
  ])(
    "without a network the label falls back through channel, sub-channel and region (%#)",
    (fields, label) => {
      expect(outletLabel(news(fields))).toBe(label);
    },
  );

  it("reads publish dates with a blank or a T, local without a zone, and gives up on the rest", () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(parsePublishDate("2024-03-05 07:08:09")?.getTime()).toBe(
      new Date(2024, 2, 5, 7, 8, 9).getTime(),
    );
    expect(parsePublishDate("2024-03-05T07:08:09Z")?.toISOString()).toBe(
      "2024-03-05T07:08:09.000Z",
    );
    // 07:08 at seven hours ahead of UTC is 00:08 UTC on the same day.
    expect(parsePublishDate("2024-03-05T07:08:09+07:00")?.toISOString()).toBe(
      "2024-03-05T00:08:09.000Z",
    );
    // A bare date means local midnight here, whereas JavaScript's own Date parsing would take it
    // as UTC midnight.
    expect(parsePublishDate("2024-03-05")?.getTime()).toBe(new Date(2024, 2, 5).getTime());
    // 30 February matches the pattern but is no real day; Date arithmetic would roll it over to 1
    // March, so it must be turned down explicitly.
    for (const text of [null, "", "kemarin", "05-03-2024 07:08", "2024-02-30 10:00:00"])
      expect(parsePublishDate(text)).toBeNull();
    // The extra minute puts the age safely past three full hours, so the label cannot fall back to
    // two. The text carries no zone and is therefore read as local time, the same zone `format`
    // writes.
    const threeHoursAgo = format(
      new Date(Date.now() - 3 * 3_600_000 - 60_000),
      "yyyy-MM-dd HH:mm:ss",
    );
    expect(relativeTime(news({ publishDate: threeHoursAgo }))).toBe("3 jam lalu");
    expect(relativeTime(news({ publishDate: "rusak" }))).toBe("");
  });
});

// ---- rendered layouts, with the real bookmark box on node:fs ----

let cleanupStorage: () => Promise<void>;
/**
 * The same instance the widgets find through `Get`, so a test can read the box behind the icons it
 * presses.
 */
let repo: HiveRepo;

beforeEach(async () => {
  // Storage is set up before `hiveInit`, so the repo opens its box there. The outer parentheses
  // are needed because a statement starting with a brace would be read as a block, and the rename
  // avoids Testing Library's own `cleanup`.
  ({ cleanup: cleanupStorage } = await useTempStorage());
  vi.spyOn(console, "log").mockImplementation(() => {});
  repo = Get.put(new HiveRepo());
  await repo.hiveInit();
});

afterEach(async () => {
  // The widgets are unmounted first, while the services they use are still registered; the storage
  // goes last, after the repo has been dropped.
  cleanup();
  Nav.reset();
  Get.reset();
  vi.restoreAllMocks();
  await cleanupStorage();
});

/**
 * `getAllByTestId` throws when nothing matches, so a layout without a picture fails here rather
 * than giving an empty list.
 */
const pictures = (root: HTMLElement) =>
  within(root)
    .getAllByTestId("tavro-image")
    .map((el) => el.getAttribute("data-url"));

/**
 * Each picture has its own address, so the one a layout shows tells which field it was taken from.
 */
const withPictures = news({
  id: 1,
  image: "https://img/image.jpg",
  thumbnail: "https://img/thumb.jpg",
  subPhoto: [
    new SubPhoto({ image: "https://img/sub1.jpg" }),
    new SubPhoto({ image: "https://img/sub2.jpg" }),
  ],
});

describe("layouts", () => {
  // The row, tile and headline card prefer the first sub-photo, while the video row takes the
  // item's main image. Without sub-photos the tile falls back to the thumbnail, even though an
  // image is set.
  it.each([
    [
      "3×1 row",
      () => TavroLayoutComponent.layoutItem3x1Standart(withPictures, false, 0),
      "https://img/sub1.jpg",
    ],
    [
      "video row",
      () =>
        TavroLayoutComponent.layoutItem3x1Video(withPictures, false, false, false, {
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
        }),
      "https://img/image.jpg",
    ],
    [
      "3×3 tile",
      () => TavroLayoutComponent.layoutItem3x3Multimedia(withPictures, NewsType.photo, 1.5),
      "https://img/sub1.jpg",
    ],
    [
      "3×3 tile without sub-photos",
      () =>
        TavroLayoutComponent.layoutItem3x3Multimedia(
          news({ thumbnail: "https://img/thumb.jpg", image: "x" }),
          NewsType.video,
          16 / 9,
        ),
      "https://img/thumb.jpg",
    ],
    [
      "headline card",
      () => TavroLayoutComponent.headlineStandard(withPictures),
      "https://img/sub1.jpg",
    ],
  ])("the %s shows its own picture", (_name, build, picture) => {
    const { container } = render(build());
    // Comparing the whole list also proves that the layout draws exactly one picture.
    expect(pictures(container)).toEqual([picture]);
  });

  it.each([
    ["infografis", "ic_infografis.png"],
    ["photo", "ic_photo.png"],
    ["video", "ic_video.png"],
    ["article", null],
    [null, null],
  ])("a 3×1 row of type %s shows the type mark %s", (type, icon) => {
    render(TavroLayoutComponent.layoutItem3x1Standart(news({ type }), false, 0));
    const mark = screen.queryByTestId("type-icon");
    // The mark's asset is a path, of which only the file name is compared. With no mark the chain
    // gives undefined, turned into null to match the table.
    expect(mark?.getAttribute("data-asset")?.split("/").pop() ?? null).toBe(icon);
  });

  it("popular rows show their rank over the picture; the video row marks what plays", () => {
    render(
      <>
        {TavroLayoutComponent.layoutItem3x1Standart(news({}), true, 3)}
        <Item3x1Video
          news={news({ type: "video" })}
          isPlaying
          darkMode={false}
          onTap={() => {}}
          hideNowPlaying={false}
          padding={{ top: 10, right: 16, bottom: 10, left: 16 }}
        />
      </>,
    );
    // The row is given rank 3; the element's text holds that digit twice.
    expect(screen.getByTestId("rank-number").textContent).toBe("33");
    expect(screen.getByTestId("now-playing").textContent).toBe("NOW PLAYING");
    expect(screen.getByTestId("playing-bar")).toBeTruthy();
  });

  it("the home headline list: a card with the thumbnail first, then rows with their own picture and no time", () => {
    // The second item gets a valid publish date, so a missing time label is the layout's choice
    // and not the result of an empty date.
    const recent = format(new Date(Date.now() - 2 * 3_600_000 - 60_000), "yyyy-MM-dd HH:mm:ss");
    const second = news({
      id: 2,
      image: "https://img/2.jpg",
      thumbnail: "https://img/2t.jpg",
      publishDate: recent,
    });
    render(<HeadlineHomeContent newsList={[withPictures, second]} />);
    const [first, row] = screen.getAllByTestId("headline-news-item");
    // The first item has sub-photos too, but the card at the top of the home list uses the
    // thumbnail.
    expect(pictures(first)).toEqual(["https://img/thumb.jpg"]);
    expect(pictures(row)).toEqual(["https://img/2.jpg"]);
    expect(within(row).queryByTestId("relative-time")).toBeNull();
  });

  it("a headline tap hands the item to the app's headline opener", () => {
    const openHeadline = vi.fn();
    // Registered before the render and the tap, so the tap reaches the spy instead of a real
    // screen.
    registerTestAppActions({ openHeadline });
    const item = news({ id: 42, slug: "judul-42" });
    render(<HeadlineHomeContent newsList={[item]} />);
    fireEvent.click(screen.getByTestId("headline-news-item"));
    // Comparing all calls at once checks that there was one call with the item as its sole
    // argument.
    expect(openHeadline.mock.calls).toEqual([[item]]);
  });
});

describe("a reply with a title of a million characters and no blank", () => {
  // With no blank to break at, the title cannot be shortened at a word boundary.
  const unbroken = "W".repeat(1_000_000);

  it.each([
    [
      "a 3×1 row",
      () => <Item3x1Standard news={news({ id: 7, title: unbroken })} onTap={() => {}} />,
    ],
    [
      "the home headline",
      () => <HeadlineHomeContent newsList={[news({ id: 7, title: unbroken })]} />,
    ],
  ])("%s renders, handing layout only what its lines can show", (_name, view) => {
    render(view());
    for (const title of screen.getAllByTestId("item-title")) {
      const text = title.textContent ?? "";
      // The text must be long enough to fill the lines it is given, yet far below the million
      // characters that would burden layout. It must also be a plain beginning of the title, with
      // nothing added at the cut.
      expect(text.length).toBeGreaterThan(1_000);
      expect(text.length).toBeLessThan(10_000);
      expect(unbroken.startsWith(text)).toBe(true);
    }
  });
});

describe("bookmark icon", () => {
  // Reads the state of each icon in document order, as the strings "true" and "false".
  const icons = () =>
    screen.getAllByTestId("icon-bookmark").map((b) => b.getAttribute("data-bookmarked"));

  it("two rows of one item turn filled together after one press, and a press is not a tap on the row", async () => {
    const item = news({ id: 7 });
    const onTap = vi.fn();
    render(
      <>
        <Item3x1Standard news={item} onTap={onTap} />
        {TavroLayoutComponent.layoutItem3x3Multimedia(item, NewsType.photo, 1.5)}
      </>,
    );
    expect(icons()).toEqual(["false", "false"]);
    // Only the first row's icon is pressed; the second must follow by itself because it shows the
    // same item.
    fireEvent.click(screen.getAllByTestId("icon-bookmark")[0]);
    // Saving is asynchronous, so the icons are polled until they change.
    await waitFor(() => expect(icons()).toEqual(["true", "true"]));
    expect(onTap).not.toHaveBeenCalled();
    expect(repo.getAllbookmarkNews()).toEqual([item]);
    await waitFor(() => expect(Snackbar.current?.config.key).toBe("saved_on_bookmark"));
  });

  it("does nothing while a notice shows or waits, then removes the item", async () => {
    const item = news({ id: 9 });
    // Storing the item also raises a notice, which is what blocks the first press below.
    await repo.addBookmarkNews(item);
    render(TavroLayoutComponent.iconBookmark(item, { darkMode: true }));
    await waitFor(() => expect(icons()).toEqual(["true"]));
    expect(
      screen.getByTestId("icon-bookmark").querySelector("[data-tint]")?.getAttribute("data-tint"),
    ).toBe("#FFFFFF");
    expect(Snackbar.isShowingOrQueued).toBe(true);
    fireEvent.click(screen.getByTestId("icon-bookmark"));
    // Gives a removal time to finish if the press had started one; checking at once would pass too
    // early.
    await new Promise((r) => setTimeout(r, 20));
    expect(repo.getAllbookmarkNews()).toEqual([item]);
    // Clears the notice so that the next press counts; `act` lets React handle the resulting
    // updates before the test goes on.
    act(() => Snackbar.reset());
    fireEvent.click(screen.getByTestId("icon-bookmark"));
    await waitFor(() => expect(icons()).toEqual(["false"]));
    expect(repo.getAllbookmarkNews()).toEqual([]);
  });

  it("an id-less item stored does not make other id-less items bookmarked, and can be removed", async () => {
    // Both ids are null, so a comparison by id alone would take the two items for the same one.
    const stored = news({ id: null, title: "tanpa id" });
    const other = news({ id: null, title: "lain" });
    render(
      <>
        {TavroLayoutComponent.iconBookmark(stored)}
        {TavroLayoutComponent.iconBookmark(other)}
      </>,
    );
    fireEvent.click(screen.getAllByTestId("icon-bookmark")[0]);
    await waitFor(() => expect(icons()).toEqual(["true", "false"]));
    // The first press leaves a notice behind, and a press is ignored until that is gone.
    act(() => Snackbar.reset());
    fireEvent.click(screen.getAllByTestId("icon-bookmark")[0]);
    await waitFor(() => expect(icons()).toEqual(["false", "false"]));
    expect(repo.bookmarkBox?.length).toBe(0);
  });
});

describe("bookmark row", () => {
  // Renders one bookmark row and hands back its spies, so each test can tell a tap, a bookmark
  // press and a dismissal apart.
  function row(disableDismiss: boolean) {
    const actions = { onTap: vi.fn(), onBookmark: vi.fn(), onDismissed: vi.fn() };
    render(
      <Item3x1BookmarkNews news={news({ id: 4 })} disableDismiss={disableDismiss} {...actions} />,
    );
    return actions;
  }

  function swipe(dx: number) {
    const frame = screen.getByTestId("item-3x1-bookmark-news").firstElementChild as HTMLElement;
    // jsdom does no layout and reports a width of 0, so the row is given 400 px for the swipe
    // distance to be measured against.
    Object.defineProperty(frame, "offsetWidth", { configurable: true, value: 400 });
    fireEvent.pointerDown(frame, { pointerId: 1, clientX: 200, clientY: 50 });
    // The pointer drifts 5 px down as it moves sideways, a mainly horizontal drag like a real
    // swipe.
    fireEvent.pointerMove(frame, { pointerId: 1, clientX: 200 + dx, clientY: 55 });
    fireEvent.pointerUp(frame, { pointerId: 1, clientX: 200 + dx, clientY: 55 });
  }

  // Against a width of 400, the swipes cover 50%, 42.5% and 25%: the first two dismiss in either
  // direction, the third does not. The last row goes 50% with dismissal disabled and must do
  // nothing.
  it.each([
    [false, -200, 1],
    [false, 170, 1],
    [false, 100, 0],
    [true, 200, 0],
  ])("disabled %s, swiped by %i: dismissed %i times", async (disabled, dx, times) => {
    const { onDismissed } = row(disabled);
    swipe(dx);
    // Leaves time for a dismissal that comes after the release, and for the zero cases to show
    // that none comes late.
    await new Promise((r) => setTimeout(r, 250));
    expect(onDismissed).toHaveBeenCalledTimes(times);
  });

  it("its filled icon runs onBookmark, not the row's tap, and does not read the box", () => {
    // Item 4 was never stored, so the row's button works without a matching entry in the box.
    const { onTap, onBookmark } = row(false);
    fireEvent.click(screen.getByTestId("bookmark-row-button"));
    expect([onBookmark.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId("item-title"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("an item's link", () => {
  // A minute beyond two hours keeps the label at "2 jam lalu" however the seconds fall.
  const twoHoursAgo = format(new Date(Date.now() - 2 * 3_600_000 - 60_000), "yyyy-MM-dd HH:mm:ss");
  const item = news({
    id: 3,
    title: "Banjir di Jakarta",
    channel: new Channel({ name: "Sport" }),
    publishDate: twoHoursAgo,
  });
  const noop = () => {};
  const padding = { top: 10, right: 16, bottom: 10, left: 16 };

  // Each pattern lists what the link's name must contain, in order. The tile's pattern has no
  // channel and the photo headline's no time, matching what those layouts are expected to show.
  it.each([
    [
      "3×1 row",
      /Banjir di Jakarta.*Sport.*2 jam lalu/,
      (onTap: () => void) => <Item3x1Standard news={item} onTap={onTap} />,
    ],
    [
      "video row",
      /Banjir di Jakarta.*Sport.*2 jam lalu/,
      (onTap: () => void) => (
        <Item3x1Video
          news={item}
          isPlaying={false}
          darkMode={false}
          onTap={onTap}
          hideNowPlaying={false}
          padding={padding}
        />
      ),
    ],
    [
      "3×3 tile",
      /Banjir di Jakarta.*2 jam lalu/,
      (onTap: () => void) => (
        <Item3x3Multimedia news={item} newsType={NewsType.photo} onTap={onTap} aspectRatio={1.5} />
      ),
    ],
    [
      "bookmark row",
      /Banjir di Jakarta.*Sport.*2 jam lalu/,
      (onTap: () => void) => (
        <Item3x1BookmarkNews
          news={item}
          onTap={onTap}
          onBookmark={noop}
          onDismissed={noop}
          disableDismiss={false}
        />
      ),
    ],
    [
      "photo headline",
      /Banjir di Jakarta.*Sport/,
      (onTap: () => void) => <HeadlinePhoto news={item} onTap={onTap} />,
    ],
  ])(
    "the %s is named by what it shows, its bookmark beside it, and opens by tap or key",
    (_n, name, view) => {
      const onTap = vi.fn();
      render(view(onTap));
      const link = screen.getByRole("link", { name });
      // A button nested in a link would blur the two for screen readers and key presses, so the
      // bookmark has to sit outside it.
      expect(within(link).queryAllByRole("button")).toEqual([]);
      // The bookmark press must not count as a tap: the two expected calls come from Enter and
      // from the click on the title.
      fireEvent.click(screen.getByRole("button", { name: /bookmark/i }));
      // jsdom does not turn a key press into a click, so this passes only if the link handles the
      // key itself.
      fireEvent.keyDown(link, { key: "Enter" });
      fireEvent.click(within(link).getByTestId("item-title"));
      expect(onTap).toHaveBeenCalledTimes(2);
    },
  );
});
