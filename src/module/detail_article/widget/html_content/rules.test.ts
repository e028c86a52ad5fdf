// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pathSegment } from "#common/services/tavro_client.ts";
import { readAlsoPageTag } from "./body_navigation";
import { linkSegmentText, tagSlugOf } from "./links";
import { bodyPieces, isPlayerPiece } from "./pieces";
import { playerPieceAddress } from "./player_piece";
import { postEmbedAddress, postPermalink } from "./posts";
import { readAlsoOf } from "./read_also";

/**
 * Parses markup inside a template, whose content is inert, so the images and frames in these
 * strings load nothing. The markup must hold an element at its top level: the non-null assertion
 * hides a null from the type checker only.
 */
const element = (html: string): Element => {
  const t = document.createElement("template");
  t.innerHTML = html;
  return t.content.firstElementChild!;
};

// The box and post readers log the links they find, so console.log is silenced for each test.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Puts the real console.log back, so no spy outlives its test.
afterEach(() => vi.restoreAllMocks());

describe("splitting the body at its players", () => {
  // A wrapped player as the publisher writes it. The opening paragraph has no end tag here, and
  // the opening wrapper is matched as one exact string, so a changed space or attribute would test
  // the unwrapped path instead.
  const yt =
    '<p><div class="video-container"><iframe src="https://www.youtube.com/embed/ABC" allowfullscreen></iframe></div>';
  // In the page-break row the wrapper becomes a split mark, then the marker goes together with its
  // opening paragraph tag, which leaves the bare end tag as first piece. The trailing empty piece
  // comes from the mark after the player. In the row with two unwrapped iframes the marks are
  // split first, so the second iframe finds no end tag in its own piece and is cut after its
  // opening tag, which keeps "C" as text.
  it.each([
    [
      "a body without a player is one piece and keeps its page breaks",
      "<p>A</p><p><!-- pagebreak --></p>",
      ["<p>A</p><p><!-- pagebreak --></p>"],
    ],
    [
      "text, a wrapped player, text",
      `<p>A</p>${yt}<p>B</p>`,
      [
        "<p>A</p>",
        '<iframe src="https://www.youtube.com/embed/ABC" allowfullscreen></iframe>',
        "<p>B</p>",
      ],
    ],
    [
      "a body that starts with a player has an empty first piece",
      `${yt}<p>B</p>`,
      ["", '<iframe src="https://www.youtube.com/embed/ABC" allowfullscreen></iframe>', "<p>B</p>"],
    ],
    [
      "page breaks go only where a player is",
      `<p><!-- pagebreak --></p>${yt}`,
      ["</p>", '<iframe src="https://www.youtube.com/embed/ABC" allowfullscreen></iframe>', ""],
    ],
    [
      "an unwrapped iframe is cut out of its paragraph, whose text stays",
      '<p>A <iframe src="https://x/embed/1"></iframe> B</p>',
      ["<p>A ", '<iframe src="https://x/embed/1"></iframe>', " B</p>"],
    ],
    [
      "a body that only mentions the word is all text",
      "<p>Cara memasang iframe di situs</p><p><!-- pagebreak --></p>",
      ["<p>Cara memasang iframe di situs</p></p>"],
    ],
    [
      "two unwrapped iframes, one without its end tag, beside a wrapped player",
      `<p>A<IFRAME src="https://x/embed/1"></IFRAME>B<iframe src="https://x/embed/2">C</p>${yt}`,
      [
        "<p>A",
        '<IFRAME src="https://x/embed/1"></IFRAME>',
        "B",
        '<iframe src="https://x/embed/2">',
        "C</p>",
        '<iframe src="https://www.youtube.com/embed/ABC" allowfullscreen></iframe>',
        "",
      ],
    ],
    [
      "a tag that only starts like an iframe is text",
      "<p><iframes>x</iframes></p>",
      ["<p><iframes>x</iframes></p>"],
    ],
  ])("%s", (_name, body, pieces) => {
    expect(bodyPieces(body)).toEqual(pieces);
  });

  // The word alone does not make a player: the pattern needs an opening bracket before it and a
  // space, slash or closing bracket after it.
  it.each([
    ['<iframe src="https://x/embed/1"></iframe>', true],
    ["<p>Cara memasang iframe di situs</p>", false],
    ["<p>A ", false],
    ["", false],
  ])("%j is a player piece: %s", (piece, player) => {
    expect(isPlayerPiece(piece)).toBe(player);
  });

  // Runs the splitter and the address reader together, as the address is taken from a piece that
  // bodyPieces has cut.
  it("the player piece's address is https only, with YouTube's autoplay switch", () => {
    // The first piece is the text "A", so the player is the second.
    const [, player] = bodyPieces(`<p>A</p>${yt}`);
    expect(isPlayerPiece(player)).toBe(true);
    expect(playerPieceAddress(player)).toBe("https://www.youtube.com/embed/ABC?autoplay=0");
    // Each source here lacks an https scheme, in one case by being empty and in another by being
    // relative, and must give null, for which PlayerPiece draws an empty frame.
    for (const src of [
      "http://www.youtube.com/embed/A",
      "javascript:alert(1)//embed/",
      "data:text/html,<b>x</b>",
      "",
      "/embed/relative",
    ]) {
      expect(playerPieceAddress(`<iframe src="${src}"></iframe>`)).toBeNull();
    }
    // A source in single quotes gives null even with an https address, so the quoting of the
    // markup matters.
    expect(playerPieceAddress("<iframe src='https://a/embed/1'></iframe>")).toBeNull();
  });
});

describe("the tag slug of a body link", () => {
  // The order of the steps shows in these rows. The query is cut before the split at slashes, so
  // "a-b?utm=1/x" gives "a-b" and not "x". The second double slash ends the text, so
  // "kopi//more/x" gives "kopi". Escaping turns "%" into "%25", so "100%" becomes "100%25" and an
  // existing "%0a" becomes "%250a". An address that ends in a slash has an empty last segment.
  it.each([
    ["https://www.tavro.example/tag/politik", "politik"],
    ["  https://www.tavro.example/tag/politik  ", "politik"],
    ["https://www.tavro.example/tag/", ""],
    ["https://www.tavro.example/tag/a-b?utm=1/x", "a-b"],
    ["https://www.tavro.example/tag/pemilu#top", "pemilu%23top"],
    ["https://www.tavro.example/tag/100%", "100%25"],
    ["https://www.tavro.example/tag/jawa barat", "jawa%20barat"],
    ["https://www.tavro.example/tag/kopi//more/x", "kopi"],
    ["/tag/politik", ""],
    ["", ""],
    ["javascript://%0aalert(1)", "%250aalert(1)"],
  ])("%s → %s", (address, slug) => {
    expect(tagSlugOf(address)).toBe(slug);
  });
});

describe("the identifiers body links name", () => {
  // Gives the segment as a request path would carry it, or "not sent" when pathSegment throws, so
  // a refused identifier can stand in the same table as the others.
  const segment = (id: string) => {
    try {
      return pathSegment(id);
    } catch {
      return "not sent";
    }
  };
  // Each identifier reaches its request path encoded once: as the link wrote it, or encoded
  // where the link held plain text.
  it.each([
    ["https://www.tavro.example/news/a/caf%C3%A9-x", "café-x", "caf%C3%A9-x"],
    ["https://www.tavro.example/news/a/café-x", "café-x", "caf%C3%A9-x"],
    ["https://www.tavro.example/tag/jawa barat", "jawa barat", "jawa%20barat"],
    ["https://www.tavro.example/tag/jawa%20barat", "jawa barat", "jawa%20barat"],
    ["https://www.tavro.example/tag/pemilu#top", "pemilu#top", "pemilu%23top"],
    ["https://www.tavro.example/tag/100%", "100%", "100%25"],
    ["https://www.tavro.example/tag/a%2Fb", "a/b", "a%2Fb"],
    ["https://www.tavro.example/read/%2e%2e", "..", "not sent"],
    ["https://www.tavro.example/tag/politik", "politik", "politik"],
  ])("%s names %j, requested as %s", (address, text, requested) => {
    // Checks the plain text first, then its encoding. "caf%C3%A9-x" and "café-x" must meet in the
    // same text and so in the same request; encoding the slug without reading it back would give
    // "caf%25C3%25A9-x".
    expect(linkSegmentText(address)).toBe(text);
    expect(segment(linkSegmentText(address))).toBe(requested);
  });

  // Covers both kinds of box, since the own box reads its slug through linkSegmentText and the
  // network box splits the link itself and calls segmentText on two parts.
  it("read-also boxes hand their identifiers on as text", () => {
    const own = readAlsoOf(
      element(
        '<div class="baca-juga-tavro-new"><img src="/t/1.svg" data-id="41" data-type="article"><a href="https://www.tavro.example/news/a/caf%C3%A9-x">T</a></div>',
      ),
      { isNetwork: false, networkId: "" },
    );
    // After the scheme the link splits into host, "read", "7%37" and "caf%C3%A9". The third part
    // is the id, where "%37" reads back as "7" and gives "77", and the last part is the slug.
    const net = readAlsoOf(
      element(
        '<div class="baca-juga"><a href="https://bali.tavro.example/read/7%37/caf%C3%A9"></a></div>',
      ),
      { isNetwork: true, networkId: "bali" },
    );
    expect(own?.target.slug).toBe("café-x");
    expect(net?.target).toMatchObject({ slug: "café", id: "77" });
  });
});

describe("read-also boxes", () => {
  // The tag and type come from the data attributes of the image and only the slug from the link,
  // so the "play" and "41" in the path are not what the expected values rest on.
  const own =
    '<div class="baca-juga-tavro-new"><img src="/t/1.svg" data-id="41" data-type="video"><a href="https://www.tavro.example/play/41/clip-slug">Clip</a></div>';
  // This box has no data attributes: kind, id and slug all come from the link's path, where "play"
  // maps to "video".
  const net =
    '<div class="baca-juga"><a href="https://bali.tavro.example/play/77/some-slug"><img src="/t/77.svg"><span class="content_baca_juga">Net title</span></a></div>';
  // The two contexts differ in the flag that decides whether a network box's values are read at
  // all; an own box must give the same result under both.
  const network = { isNetwork: true, networkId: "bali" };
  const newsroom = { isNetwork: false, networkId: "" };

  // The kinds of "nothing" differ and are compared exactly. An own box without its image or link
  // gives single spaces, and its slug is empty because the address is trimmed. A network box
  // without an image gives an empty string, but in a newsroom article it gives null.
  it.each([
    [
      "own box in an own article",
      own,
      newsroom,
      {
        title: "Clip",
        image: "/t/1.svg",
        target: {
          tag: "41",
          slug: "clip-slug",
          type: "video",
          isNetwork: false,
          networkId: "",
          id: "",
        },
      },
    ],
    // An own box names a newsroom article even inside a network article.
    [
      "own box in a network article",
      own,
      network,
      {
        title: "Clip",
        image: "/t/1.svg",
        target: {
          tag: "41",
          slug: "clip-slug",
          type: "video",
          isNetwork: false,
          networkId: "",
          id: "",
        },
      },
    ],
    [
      "own box without img or a",
      '<div class="baca-juga-tavro-new"><span>x</span></div>',
      newsroom,
      {
        title: " ",
        image: " ",
        target: { tag: " ", slug: "", type: " ", isNetwork: false, networkId: "", id: "" },
      },
    ],
    [
      "network box in a network article",
      net,
      network,
      {
        title: "Net title",
        image: "/t/77.svg",
        target: {
          tag: "",
          slug: "some-slug",
          type: "video",
          isNetwork: true,
          networkId: "bali",
          id: "77",
        },
      },
    ],
    [
      "network box in an own article",
      net,
      newsroom,
      {
        title: "",
        image: null,
        target: { tag: "", slug: "", type: "", isNetwork: false, networkId: "", id: "" },
      },
    ],
    [
      "network box of an unknown kind and no link",
      '<div class="baca-juga"><span class="content_baca_juga">T</span></div>',
      network,
      {
        title: "T",
        image: "",
        target: { tag: "", slug: "", type: "", isNetwork: true, networkId: "bali", id: "" },
      },
    ],
  ])("%s", (_name, html, context, expected) => {
    expect(readAlsoOf(element(html), context)).toEqual(expected);
  });

  // The path part after the host picks the kind. One outside the table, such as "infografis",
  // gives an empty type, yet the div still counts as a box.
  it.each([
    ["view", "photo"],
    ["play", "video"],
    ["read", "article"],
    ["infografis", ""],
  ])("network path %s gives the kind %j", (part, type) => {
    const div = element(
      `<div class="baca-juga"><a href="https://x.example/${part}/5/s"></a></div>`,
    );
    expect(readAlsoOf(div, network)?.target.type).toBe(type);
  });

  // The class must match in full and in case, so an extra class or capitals give null, which is
  // not the same as a box with empty values.
  it.each(["video-container", "baca-juga extra", "", "BACA-JUGA"])(
    "a div of class %j is no box",
    (cls) => {
      expect(
        readAlsoOf(
          element(`<div class="${cls}"><a href="https://a.example/b">x</a></div>`),
          network,
        ),
      ).toBeNull();
      // A div with no class attribute is treated like one with an empty class.
      expect(readAlsoOf(element("<div>text</div>"), network)).toBeNull();
    },
  );
});

describe("social posts", () => {
  // Builds a tweet blockquote with its links in the given order, because the permalink is found by
  // position.
  const tweet = (links: string[]) =>
    element(
      `<blockquote class="twitter-tweet"><p>t ${links.map((h) => `<a href="${h}">l</a>`).join(" ")}</p></blockquote>`,
    );

  it("reads the permalink of each kind, null for other blockquotes", () => {
    expect(
      postPermalink(
        element(
          '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/Abc_1/"></blockquote>',
        ),
      ),
    ).toBe("https://www.instagram.com/p/Abc_1/");
    // The third link is taken as the post, after the hashtag and the short link.
    expect(
      postPermalink(
        tweet([
          "https://twitter.com/hashtag/a",
          "https://t.co/x",
          "https://twitter.com/u/status/123",
        ]),
      ),
    ).toBe("https://twitter.com/u/status/123");
    // With two links there is no third, so the result is empty and not null: the blockquote still
    // counts as a post, but without an address.
    expect(postPermalink(tweet(["https://twitter.com/hashtag/a", "https://t.co/x"]))).toBe("");
    // A second class makes the blockquote no post, even though it holds a status link.
    expect(
      postPermalink(
        element(
          '<blockquote class="twitter-tweet other"><a href="https://twitter.com/u/status/1">x</a></blockquote>',
        ),
      ),
    ).toBeNull();
    expect(postPermalink(element("<blockquote><p>quote</p></blockquote>"))).toBeNull();
  });

  // Only the path is carried over, so tracking queries vanish. An escape such as "%22" fails
  // because a percent sign is outside the allowed characters of a code, and "12ab" fails because a
  // status must be digits. The long status stays text throughout; as a number it would exceed the
  // range of exact integers and lose its last digits.
  it.each([
    ["https://www.instagram.com/p/Abc_1-x/", "/svc/embeds/instagram/p/Abc_1-x/embed/"],
    ["https://instagram.com/reel/Zz9/?utm_source=ig", "/svc/embeds/instagram/reel/Zz9/embed/"],
    [
      "https://twitter.com/tavro/status/1790000000000000001?ref_src=x",
      "/svc/embeds/twitter/embed/Tweet.html?id=1790000000000000001",
    ],
    ["https://x.com/tavro/status/42", "/svc/embeds/twitter/embed/Tweet.html?id=42"],
    ["http://www.instagram.com/p/Abc/", ""],
    ["https://evil.example/p/Abc/", ""],
    ["https://www.instagram.com/p/Abc%22onload/", ""],
    ["https://www.instagram.com/explore/", ""],
    ["https://twitter.com/tavro/status/12ab", ""],
    ["javascript:alert(1)", ""],
    ["", ""],
  ])("%s → the embed page %s", (permalink, path) => {
    const address = postEmbedAddress(permalink);
    // Compares path and query alone, so the test does not depend on the origin. The empty address
    // is handled first because the URL constructor throws on it.
    expect(address === "" ? "" : new URL(address).pathname + new URL(address).search).toBe(path);
  });
});

describe("the page tag of a read-also target", () => {
  // Fills the fields that stay the same in each row, so the rows show just the tag, id and slug,
  // in that order.
  const t = (tag: string, id: string, slug: string) => ({
    tag,
    id,
    slug,
    type: "",
    isNetwork: false,
    networkId: "",
  });
  // The tag wins over the id, and the id over the slug. The single space, which readAlsoOf gives
  // for an own box without an image, counts as no tag, so "own-slug" is used.
  it.each([
    [t("41", "", "a"), "41"],
    [t("", "77", "some-slug"), "77"],
    [t(" ", "", "own-slug"), "own-slug"],
    [t("", "", ""), ""],
  ])("%j → %j", (target, tag) => {
    expect(readAlsoPageTag(target)).toBe(tag);
  });
});
