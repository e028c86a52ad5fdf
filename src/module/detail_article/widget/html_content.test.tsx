// @vitest-environment jsdom
import { Get, Nav, Rx } from "@tavro/platform";
import type { WebViewProps } from "@tavro/platform/webview/index";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigController } from "#common/controllers/app_controller.ts";
import { Author } from "#common/services/data/model/author.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { User } from "#common/services/data/model/user.ts";
import { HtmlContent, type HtmlContentHost } from "./html_content";
import type { BodyNavigation } from "./html_content/body_navigation";

// The web view stands in as a recorder of what each frame would load.
const frames = vi.hoisted(() => ({ props: [] as WebViewProps[] }));
vi.mock("@tavro/platform/webview/index", async (importOriginal) => {
  const original = await importOriginal<typeof import("@tavro/platform/webview/index")>();
  return {
    ...original,
    WebView: (props: WebViewProps) => {
      frames.props.push(props);
      return (
        <iframe
          title={props.title}
          data-testid={props.testId}
          src={props.initialUrl || undefined}
        />
      );
    },
  };
});

function host(overrides: Partial<HtmlContentHost> = {}): HtmlContentHost {
  return {
    detailNews: new NewsModel({}),
    isNetwork: false,
    networkId: "",
    webViewController: null,
    isVideoRefreshing: false,
    isVideoStopped: new Rx(false),
    stopVideoWidget: vi.fn(),
    reload: vi.fn(async () => {}),
    urlHandler: vi.fn(async () => {}),
    ...overrides,
  };
}

function navigation() {
  let close: () => void = () => {};
  const closed = () => new Promise<void>((r) => (close = r));
  const nav = {
    openArticle: vi.fn(closed),
    openTag: vi.fn(closed),
    openImage: vi.fn(async () => {}),
  } satisfies BodyNavigation;
  return { nav, close: () => act(async () => close()) };
}

/** The rendered body as an outline: tags, test ids, addresses and text, one node a line. */
function outline(node: Element, depth = 0): string[] {
  const pad = "  ".repeat(depth);
  const id = node.getAttribute("data-testid");
  const addr = ["href", "src", "data-url"]
    .map((a) => (node.hasAttribute(a) ? ` ${a}=${node.getAttribute(a)}` : ""))
    .join("");
  const lines = [`${pad}${node.localName}${id ? `#${id}` : ""}${addr}`];
  // A picture's own loading and failure views are the kit's, not the body's.
  if (id === "tavro-image") return lines;
  for (const child of node.childNodes) {
    if (child.nodeType === 3) {
      const text = (child.textContent ?? "").trim();
      if (text) lines.push(`${pad}  "${text}"`);
    } else if (child.nodeType === 1) lines.push(...outline(child as Element, depth + 1));
  }
  return lines;
}

let config: AppConfigController;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  Object.assign(window, { innerWidth: 412, innerHeight: 915 });
  config = Get.put(new AppConfigController());
  frames.props = [];
});

afterEach(() => {
  cleanup();
  Nav.reset();
  Get.reset();
  vi.restoreAllMocks();
});

const YT =
  '<p><div class="video-container"><iframe src="https://www.youtube.com/embed/Ab12Cd34Ef5" width="560"></iframe></div></p>';
const DM =
  '<p><div class="video-container"><iframe src="https://www.dailymotion.com/embed/video/x8abc12"></iframe></div></p>';

const BODIES: Array<[string, string, Partial<HtmlContentHost>]> = [
  [
    "paragraphs and inline marks",
    "<p><strong>TAVRO, BANDUNG</strong> - Lead <em>text</em>.</p><p>Second<br>line</p>",
    {},
  ],
  [
    "a page break without a player stays in the text",
    "<p>A</p><p><!-- pagebreak --></p><p>B</p>",
    {},
  ],
  ["a YouTube and a Dailymotion player between text", `<p>A</p>${YT}<p>B</p>${DM}<p>C</p>`, {}],
  [
    "players as plain text while the video refreshes",
    `<p>A</p>${YT}<p>B</p>`,
    { isVideoRefreshing: true },
  ],
  [
    "a tag link inside a paragraph",
    '<p>Simak <a href="https://www.tavro.example/tag/politik">Politik</a> hari ini.</p>',
    {},
  ],
  [
    "an own read-also box",
    '<div class="baca-juga-tavro-new"><img src="https://img.example/1.jpg" data-id="41" data-type="article"><a href="https://www.tavro.example/read/41/judul">Judul lain</a></div>',
    {},
  ],
  [
    "a network read-also box in a network article",
    '<div class="baca-juga"><a href="https://bali.tavro.example/view/7/foto"><img src="https://img.example/7.jpg"><span class="content_baca_juga">Foto Bali</span></a></div>',
    { isNetwork: true, networkId: "bali" },
  ],
  [
    "other divs render nothing, text included",
    '<div class="ads">Iklan</div><div class="baca-juga extra">x</div><p>after</p>',
    {},
  ],
  ["an image in a paragraph", '<p><img src="/svc/images/body/1-1.svg" alt="x"></p>', {}],
  [
    "an Instagram post and a tweet",
    '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/Abc123/"><a href="https://www.instagram.com/p/Abc123/">Lihat</a></blockquote><blockquote class="twitter-tweet"><p>t <a href="https://twitter.com/hashtag/x">#x</a> <a href="https://t.co/1">pic</a></p>&mdash; A <a href="https://twitter.com/a/status/99">1 Mei</a></blockquote>',
    {},
  ],
  [
    "a tweet with two links and a plain quote",
    '<blockquote class="twitter-tweet"><a href="https://a">1</a><a href="https://b">2</a></blockquote><blockquote><p>quoted</p></blockquote>',
    {},
  ],
  [
    "a list and a table",
    '<ul><li>one</li><li>two</li></ul><table><tbody><tr><td colspan="2">cell</td></tr></tbody></table>',
    {},
  ],
  ["an empty body", "", {}],
];

describe("the body's structure", () => {
  it.each(BODIES)("%s", (_name, content, overrides) => {
    const { container } = render(
      <HtmlContent content={content} controller={host(overrides)} navigation={navigation().nav} />,
    );
    expect(outline(container.firstElementChild!).join("\n")).toMatchSnapshot();
  });
});

describe("the editor line", () => {
  it.each([
    [
      "the user's names with a trailing blank",
      new NewsModel({
        user: new User({ firstName: "Ani", lastName: "Wijaya" }),
        author: new Author({ name: "X" }),
      }),
      "Editor : Ani Wijaya ",
    ],
    [
      "a missing last name",
      new NewsModel({ user: new User({ firstName: "Ani" }) }),
      "Editor : Ani  ",
    ],
    [
      "the author without a user",
      new NewsModel({ author: new Author({ name: "Budi" }) }),
      "Editor : Budi",
    ],
    ["neither", new NewsModel({}), "Editor : "],
  ])("%s", (_name, news, line) => {
    render(<HtmlContent content="" controller={host({ detailNews: news })} />);
    expect(screen.getByTestId("editor-line").textContent).toBe(line);
  });
});

describe("leaving the article from its body", () => {
  it("a link opens its tag page with the link's text; returning restarts and reloads", async () => {
    const h = host();
    const { nav, close } = navigation();
    render(
      <HtmlContent
        content='<p><a href="https://www.tavro.example/tag/politik?x=1">Politik <b>RI</b></a></p>'
        controller={h}
        navigation={nav}
      />,
    );
    const link = screen.getByTestId("body-link");
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    act(() => link.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    expect(nav.openTag).toHaveBeenCalledWith("politik", "Politik RI");
    expect(h.isVideoStopped.value).toBe(true);
    expect(h.stopVideoWidget).toHaveBeenCalledOnce();
    expect(h.reload).not.toHaveBeenCalled();
    await close();
    expect(h.isVideoStopped.value).toBe(false);
    expect(h.reload).toHaveBeenCalledOnce();
  });

  it("a link whose address is not a web address is still a tag link, with no href kept", () => {
    const { nav } = navigation();
    render(
      <HtmlContent
        content='<p><a href="javascript:alert(1)">x</a> <a href="/tag/a">y</a></p>'
        controller={host()}
        navigation={nav}
      />,
    );
    const [js, relative] = screen.getAllByTestId("body-link");
    expect(js.hasAttribute("href")).toBe(false);
    expect(relative.hasAttribute("href")).toBe(false);
    fireEvent.click(js);
    expect(nav.openTag).toHaveBeenCalledWith("", "x");
  });

  it("an own read-also box in a network article opens a newsroom article", async () => {
    const h = host({ isNetwork: true, networkId: "bali" });
    const { nav, close } = navigation();
    render(
      <HtmlContent
        content='<div class="baca-juga-tavro-new"><img src="/a.svg" data-id="41" data-type="article"><a href="https://www.tavro.example/read/41/judul-lain">Judul</a></div>'
        controller={h}
        navigation={nav}
      />,
    );
    fireEvent.click(screen.getByTestId("read-also-box"));
    expect(nav.openArticle).toHaveBeenCalledWith({
      tag: "41",
      slug: "judul-lain",
      type: "article",
      isNetwork: false,
      networkId: "",
      id: "",
    });
    expect(h.stopVideoWidget).toHaveBeenCalledOnce();
    await close();
    expect(h.reload).toHaveBeenCalledOnce();
  });

  it("an image opens the viewer with an empty caption and stays on the page", () => {
    const h = host();
    const { nav } = navigation();
    render(
      <HtmlContent
        content='<p><a href="https://www.tavro.example/tag/t"><img src="https://img.example/9.jpg"></a></p>'
        controller={h}
        navigation={nav}
      />,
    );
    fireEvent.click(screen.getByTestId("body-image"));
    expect(nav.openImage).toHaveBeenCalledWith("https://img.example/9.jpg", "", h);
    expect(nav.openTag).not.toHaveBeenCalled();
    expect(h.stopVideoWidget).not.toHaveBeenCalled();
  });

  it("a picture without a web address opens the viewer with no address", () => {
    const { nav } = navigation();
    render(
      <HtmlContent
        content='<p><img src="data:image/svg+xml,<svg/>"></p>'
        controller={host()}
        navigation={nav}
      />,
    );
    fireEvent.click(screen.getByTestId("body-image"));
    expect(nav.openImage).toHaveBeenCalledWith("", "", expect.anything());
  });
});

describe("the app's own screens", () => {
  it("a network box opens a network article page over this one, keyed by its id; back reloads", async () => {
    act(() => Nav.start({ name: "DetailArticleScreen", element: <div /> }));
    const h = host({ isNetwork: true, networkId: "bali" });
    render(
      <HtmlContent
        content='<div class="baca-juga"><a href="https://bali.tavro.example/read/77/slug-b"><span class="content_baca_juga">B</span></a></div>'
        controller={h}
      />,
    );
    fireEvent.click(screen.getByTestId("read-also-box"));
    expect(Nav.routes.map((r) => r.name)).toEqual(["/", "/DetailArticleScreen"]);
    expect(Nav.routes[1].element.props).toMatchObject({
      tag: "77",
      slug: "slug-b",
      type: "article",
      isNetwork: true,
      networkId: "bali",
      id: "77",
    });
    await act(async () => Nav.back());
    await vi.waitFor(() => expect(h.reload).toHaveBeenCalledOnce());
    expect(h.isVideoStopped.value).toBe(false);
  });

  it("a link opens the tag page by its slug and title", () => {
    act(() => Nav.start({ name: "DetailArticleScreen", element: <div /> }));
    render(
      <HtmlContent
        content='<p><a href="https://www.tavro.example/tag/politik">Politik</a></p>'
        controller={host()}
      />,
    );
    fireEvent.click(screen.getByTestId("body-link"));
    expect(Nav.currentRoute).toBe("/TagScreen");
    expect(Nav.routes[1].element.props).toMatchObject({ tagSlug: "politik", tagTitle: "Politik" });
  });
});

describe("players and posts", () => {
  it("a body player keeps its web view as the page's last one and hands links out", async () => {
    const exit = vi.fn(async () => null);
    const h = host({ webViewController: { evaluateJavascript: exit } });
    render(<HtmlContent content={`<p>A</p>${YT}`} controller={h} />);
    const props = frames.props.find((p) => p.testId === "body-player-frame")!;
    expect(props.initialUrl).toBe("https://www.youtube.com/embed/Ab12Cd34Ef5?autoplay=0");
    const created = { evaluateJavascript: vi.fn() };
    props.onWebViewCreated?.(created as never);
    expect(h.webViewController).toBe(created);
    h.webViewController = { evaluateJavascript: exit };
    expect(props.shouldOverrideUrlLoading?.("about:blank")).toBe(false);
    expect(props.shouldOverrideUrlLoading?.("https://www.youtube.com/embed/next")).toBe(true);
    expect(h.urlHandler).not.toHaveBeenCalled();
    expect(props.shouldOverrideUrlLoading?.("https://www.youtube.com/watch?v=1")).toBe(false);
    await vi.waitFor(() =>
      expect(h.urlHandler).toHaveBeenCalledWith("https://www.youtube.com/watch?v=1"),
    );
    expect(exit).toHaveBeenCalledWith("document.exitFullscreen()");
    // The body's players do not act on the end of their video.
    props.onConsoleMessage?.({ message: "VIDEO_END", level: "log" });
    expect(h.stopVideoWidget).not.toHaveBeenCalled();
  });

  it.each([
    ["text first", `<p>A</p>${YT}<p>B</p>`, ["A"], 0],
    ["a player first", `${YT}<p>A</p>${DM}<p>B</p>`, ["A"], 1],
    ["no text", YT, [], 1],
  ])(
    "the first frame, %s, draws the text up to the first text piece and players as their place",
    (_, body, texts, places) => {
      frames.props.length = 0;
      const { container, rerender } = render(
        <HtmlContent content={body} controller={host()} firstFrame />,
      );
      const pieces = [...container.querySelectorAll('[data-testid="body-piece"]')];
      expect(pieces.map((p) => p.textContent).filter((t) => t !== "")).toEqual(texts);
      expect(container.querySelectorAll('[data-testid="body-player"]')).toHaveLength(places);
      expect(frames.props).toEqual([]);
      rerender(<HtmlContent content={body} controller={host()} />);
      expect(frames.props.length).toBeGreaterThan(0);
      expect(container.querySelector('[data-testid="editor-line"]')).not.toBeNull();
    },
  );

  it("a player whose address is not https shows an empty frame box", () => {
    render(
      <HtmlContent
        content={
          '<p><div class="video-container"><iframe src="http://www.youtube.com/embed/A"></iframe></div>'
        }
        controller={host()}
      />,
    );
    expect(screen.getByTestId("body-player")).toBeTruthy();
    expect(screen.queryByTestId("body-player-frame")).toBeNull();
  });

  it("posts load their embed page, never the permalink", () => {
    render(
      <HtmlContent
        content='<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/Abc/"></blockquote>'
        controller={host()}
      />,
    );
    const post = frames.props.find((p) => p.testId === "social-post-frame")!;
    expect(new URL(post.initialUrl!).pathname).toBe("/svc/embeds/instagram/p/Abc/embed/");
    expect(post.shouldOverrideUrlLoading).toBeUndefined();
  });
});

describe("the body's text size", () => {
  const size = () => screen.getByText("teks").style.fontSize;

  it("follows the slider's choice at once on a phone", () => {
    render(<HtmlContent content="<p>teks</p>" controller={host()} />);
    expect(size()).toBe(`${config.selectedFontSize}px`);
    act(() => config.setDynamicFontSize(14));
    expect(size()).toBe("14px");
  });

  it("uses the current size on a large screen, not the chosen one", () => {
    Object.assign(window, { innerWidth: 1280, innerHeight: 800 });
    config.fontSize = 21;
    config.selectedFontSize = 30;
    render(<HtmlContent content="<p>teks</p>" controller={host()} />);
    expect(size()).toBe("21px");
  });
});
