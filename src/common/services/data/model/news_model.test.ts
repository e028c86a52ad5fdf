/*
 * Pins the reading, writing and comparing of news items, with small inline maps for single rules
 * and JSON fixtures for whole replies. The first groups cover the keys that stand in for each
 * other and the two shapes in which reporters and photos arrive. Later groups cover refused types,
 * the exact written text, equality and hash, and then pages of items. Where a fallback is tested,
 * the two sources carry different values, so the result shows which one was read.
 */
import type { JsonMap } from "@tavro/platform/data/json_read";
import { describe, expect, it } from "vitest";
import article from "#common/services/data/__fixtures__/article.json";
import feedPage from "#common/services/data/__fixtures__/feed_page.json";
import networkItem from "#common/services/data/__fixtures__/network_item.json";
import photoGallery from "#common/services/data/__fixtures__/photo_gallery.json";
import { FormatError } from "#common/utils/format_error.ts";
import { Channel } from "./channel";
import { NewsModel } from "./news_model";
import { NewsResponse } from "./news_response";
import { Reporter } from "./reporter";
import { SubPhoto } from "./sub_photo";

/**
 * Wrapped in a function so that the throwing cases can run it inside `expect(() => ...)`.
 */
const read = (map: JsonMap) => NewsModel.fromMap(map);

/**
 * Compared as text, so the key order counts as much as the nulls: moving a key in `toMap` breaks
 * the test that uses it. There is no "caption" key.
 */
const EMPTY_ITEM_JSON =
  '{"id":null,"created_by":null,"type":null,"type_id":null,"type_child_id":null,' +
  '"suplemen_id":null,"title":null,"summary":null,"created_at":null,"publish_date":null,' +
  '"updated_at":null,"view":null,"video":null,"slug":null,"url":null,"network":null,' +
  '"channel":null,"author":null,"user":null,"image":null,"excerpt":null,"thumbnail":null,' +
  '"content":null,"url_video_clean":null,"is_popular":null,"is_adult":null,"is_comment":null,' +
  '"tagging":null,"tags":null,"topic":null,"reporters":null,"sub_photo":null,"region":null,' +
  '"sub_channel":null,"image_logo":null}';

describe("NewsModel.fromMap fallbacks", () => {
  // The first case gives "date" the value "x" to show that it is ignored once "publish_date" has a
  // value. Null and absent are treated alike: both lead to "date".
  it.each([
    [
      "publish_date wins",
      { publish_date: "2023-08-31 13:20:00", date: "x" },
      "2023-08-31 13:20:00",
    ],
    [
      "null publish_date reads date",
      { publish_date: null, date: "2023-08-31 13:20:00" },
      "2023-08-31 13:20:00",
    ],
    ["both absent", {}, null],
  ])("publishDate: %s", (_name, map, expected) => {
    expect(read(map).publishDate).toBe(expected);
  });

  // The empty text counts as a value here, so "v" is not taken; a truthiness check in place of the
  // null check would fail the first case.
  it.each([
    ["an empty url is kept", { url: "", video_url: "v" }, ""],
    ["null url reads video_url", { url: null, video_url: "v" }, "v"],
    ["absent url reads video_url", { video_url: "v" }, "v"],
    ["both absent", {}, null],
  ])("url: %s", (_name, map, expected) => {
    expect(read(map).url).toBe(expected);
  });

  // An article's text may come under either key, and "body" is asked first; "c" appears only when
  // "body" is null.
  it.each([
    ["body wins over content", { body: "b", content: "c" }, "b"],
    ["null body reads content", { body: null, content: "c" }, "c"],
    ["both absent", {}, null],
  ])("content: %s", (_name, map, expected) => {
    expect(read(map).content).toBe(expected);
  });

  // A file that is present but has no url gives null, while a missing file is an error, as the
  // next group shows.
  it.each([
    ["an image object gives its file's url", { image: { caption: "c", file: { url: "u" } } }, "u"],
    ["a file without url gives no image", { image: { file: {} } }, null],
    ["a text is the address", { image: "u" }, "u"],
    ["null", { image: null }, null],
  ])("image: %s", (_name, map, expected) => {
    expect(read(map).image).toBe(expected);
  });

  // These fail at different points: the first two have no file to read, the number is refused as
  // text, the list is refused as an object, and the last fails while the file itself is read.
  it.each([
    ["an object without file", { image: { caption: "c" } }],
    ["an object with a null file", { image: { file: null } }],
    ["a number", { image: 5 }],
    ["a list", { image: ["u"] }],
    ["a file url of the wrong type", { image: { file: { url: 1 } } }],
  ])("image %s loses the item", (_name, map) => {
    expect(() => read(map)).toThrow(TypeError);
  });
});

describe("NewsModel.fromMap reporters and photos of both shapes", () => {
  // Both plain samples carry content_id 99, while the wrapper cases take the content id from the
  // item's own "id".
  const plainReporter = { id: 1, name: "Plain", slug: "plain", content_id: 99 };
  const plainPhoto = { id: 2, content_id: 99, content: "plain", image: "p.jpg" };

  // Whenever wrappers and the plain list are both sent, the names "Desk" and "Plain" tell which
  // one won. In the first case the slug repeats the name and contentId is the item's 99. An empty
  // wrapper list is a valid answer and gives [], not the plain reporter; only a failure or an
  // absent key leads to the plain list.
  it.each([
    [
      "network-detail wrappers",
      { id: 99, reporter: [{ data: { id: 7, name: "Desk" } }], reporters: [plainReporter] },
      [new Reporter({ id: 7, name: "Desk", slug: "Desk", contentId: 99 })],
    ],
    ["an empty wrapper list is kept", { reporter: [], reporters: [plainReporter] }, []],
    [
      "a wrapper without data falls back",
      { id: 99, reporter: [{ data: null }], reporters: [plainReporter] },
      [Reporter.fromMap(plainReporter)],
    ],
    [
      "a wrongly typed wrapper falls back",
      { reporter: [{ data: { id: "7" } }], reporters: [plainReporter] },
      [Reporter.fromMap(plainReporter)],
    ],
    [
      "a non-list falls back",
      { reporter: "x", reporters: [plainReporter] },
      [Reporter.fromMap(plainReporter)],
    ],
    ["the plain shape", { reporters: [plainReporter] }, [Reporter.fromMap(plainReporter)]],
    ["neither", {}, null],
  ])("reporters: %s", (_name, map, expected) => {
    // The strict form also compares classes, so plain objects with the same fields would not pass.
    expect(read(map).reporters).toStrictEqual(expected);
  });

  // An empty "reporter" list is enough to mark the network-detail shape, which is why most cases
  // send one. Without that key the gallery is not looked at, so the last case gives null although
  // a gallery was sent. A gallery photo without a file gets the empty text as its image, not null.
  it.each([
    [
      "gallery of a network-detail item",
      {
        reporter: [],
        gallery: [{ caption: "a" }, { caption: "b", file: { url: "b.jpg" } }],
        sub_photo: [plainPhoto],
      },
      [new SubPhoto({ content: "a", image: "" }), new SubPhoto({ content: "b", image: "b.jpg" })],
    ],
    [
      "no gallery reads sub_photo",
      { reporter: [], sub_photo: [plainPhoto] },
      [SubPhoto.fromMap(plainPhoto)],
    ],
    [
      "an unreadable gallery reads sub_photo",
      { reporter: [], gallery: [{ caption: 1 }], sub_photo: [plainPhoto] },
      [SubPhoto.fromMap(plainPhoto)],
    ],
    [
      "gallery is ignored without reporter",
      { gallery: [{ caption: "a" }], sub_photo: [plainPhoto] },
      [SubPhoto.fromMap(plainPhoto)],
    ],
    ["neither", { gallery: [{ caption: "a" }] }, null],
  ])("subPhoto: %s", (_name, map, expected) => {
    expect(read(map).subPhoto).toStrictEqual(expected);
  });

  // Unlike the wrappers and the gallery, the plain lists have nothing left to fall back to, so
  // their errors reach the caller.
  it.each([
    ["reporters", { reporters: [{ id: "1" }] }],
    ["sub_photo", { sub_photo: "x" }],
  ])("the plain %s shape is not caught", (_name, map) => {
    expect(() => read(map)).toThrow(TypeError);
  });
});

describe("NewsModel.fromMap strict types", () => {
  // No value is converted: "1" is not read as 1, and `true` is not read as the integer 1. A null
  // list element is refused rather than skipped.
  it.each([
    ["an id sent as text", { id: "1" }],
    ["a fractional view", { view: 1.5 }],
    ["a title that is a number", { title: 3 }],
    ["a channel that is not an object", { channel: "news" }],
    ["a channel that is a list", { channel: [] }],
    ["a channel with a text id", { channel: { id: "3" } }],
    ["a text channel_id", { channel_id: "5" }],
    ["tags that are not a list", { tags: {} }],
    ["a tag that is not an object", { tags: [1] }],
    ["a null element in topic", { topic: [null] }],
    ["a boolean flag", { is_popular: true }],
  ])("%s throws a TypeError", (_name, map) => {
    expect(() => read(map)).toThrow(TypeError);
  });

  it("accepts an integer channel_id and drops it", () => {
    // Equality with an empty model shows that the 5 reaches no compared field.
    expect(read({ channel_id: 5 }).equals(new NewsModel())).toBe(true);
  });

  it("does not read keys from the object's prototype", () => {
    expect(read({}).title).toBeNull();
    // `JSON.parse` makes "__proto__" an ordinary own key and leaves the real prototype alone. Were
    // the inner title reached, its number would throw instead of giving null.
    expect(read(JSON.parse('{"__proto__": {"title": 1}}')).title).toBeNull();
  });
});

describe("NewsModel writing and equality", () => {
  it("writes an empty item as the 35 keys in order, each null", () => {
    expect(new NewsModel().toJson()).toBe(EMPTY_ITEM_JSON);
  });

  // The fixtures cover both shapes, but writing uses the plain keys only, so this also proves that
  // an item of the network-detail shape survives the change of shape.
  it.each([
    ["feed item", feedPage.data[0]],
    ["video item", feedPage.data[1]],
    ["article", article.data],
    ["photo with gallery", photoGallery.data],
    ["network item", networkItem.data],
  ])("round-trips a %s through toJson and fromJson", (_name, map) => {
    const item = read(map);
    const back = NewsModel.fromJson(item.toJson());
    expect(back.equals(item)).toBe(true);
    expect(back.hashCode()).toBe(item.hashCode());
    // The caption is lost in writing, yet the two checks above still hold because it takes no part
    // in equality or hash.
    expect(back.caption).toBeNull();
    expect(back.toJson()).toBe(item.toJson());
  });

  // Equal items must have equal hashes, so the caption has to stay out of both.
  it("ignores the caption in equality and hash", () => {
    const a = new NewsModel({ id: 1, caption: "a" });
    const b = new NewsModel({ id: 1, caption: "b" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each case is compared with an item that has only id 1. In the last one an empty tag list meets
  // an absent one, so [] and null must stay distinct.
  it.each([
    ["id", new NewsModel({ id: 2 })],
    ["a nested record", new NewsModel({ id: 1, channel: new Channel({ id: 3 }) })],
    ["a list length", new NewsModel({ id: 1, tags: [] })],
  ])("items that differ in %s are not equal", (_name, other) => {
    expect(new NewsModel({ id: 1 }).equals(other)).toBe(false);
  });

  it("is not equal to a plain object with the same fields", () => {
    const item = new NewsModel({ id: 1 });
    // The spread copies the fields but not the class, so matching values alone do not make a
    // record equal.
    expect(item.equals({ ...item })).toBe(false);
  });

  // "null" and "[1]" are valid JSON and pass the parser; it is the later check for an object that
  // refuses them, hence the other error type.
  it.each([
    ["text that is not JSON", "{", FormatError],
    ["JSON that is not an object", "[1]", TypeError],
    ["JSON null", "null", TypeError],
  ])("fromJson of %s throws", (_name, text, error) => {
    expect(() => NewsModel.fromJson(text)).toThrow(error);
  });
});

describe("fixtures", () => {
  it("reads a feed page", () => {
    const page = NewsResponse.fromMap(feedPage);
    // The video's address is expected from "video_url", which shows the url fallback at work
    // inside a page.
    expect(page.data?.map((item) => [item.id, item.type, item.url])).toEqual([
      [51234, "article", feedPage.data[0].url],
      [51230, "video", feedPage.data[1].video_url],
    ]);
    expect(page.data?.[0].channel).toEqual(
      new Channel({ id: 3, name: "Ekonomi", slug: "ekonomi" }),
    );
  });

  it("reads an article with its body, taggings, topics and reporters", () => {
    const item = read(article.data);
    // The article's text is expected from "body", although the model calls it content.
    expect(item.content).toBe(article.data.body);
    expect(item.tagging?.[0].data?.slug).toBe("pasar");
    expect(item.topic?.[0].image).toEqual({ url: "https://img.tavro.example/topic/pangan.png" });
    expect(item.reporters?.map((r) => r.name)).toEqual(["Budi"]);
    // With no photos to read, the result is null and not an empty list.
    expect(item.subPhoto).toBeNull();
  });

  it("reads a photo item of the network-detail shape", () => {
    const item = read(photoGallery.data);
    expect(item.publishDate).toBe("2024-05-14 09:15:00");
    expect(item.image).toBe("https://img.tavro.example/network/21/layang.jpg");
    // The slug repeats the name, and 7702 is the content id given to the reporter built from a
    // wrapper.
    expect(item.reporters).toEqual([
      new Reporter({ id: 301, name: "Made", slug: "Made", contentId: 7702 }),
    ]);
    // The second photo has no file address, so its image is the empty text.
    expect(item.subPhoto).toEqual([
      new SubPhoto({
        content: "Peserta menyiapkan layang-layang.",
        image: "https://img.tavro.example/network/21/layang_1.jpg",
      }),
      new SubPhoto({ content: "Penonton memadati pantai.", image: "" }),
    ]);
  });

  // When "url" is null the fallback is read, and when that is null too the address stays null
  // without an error.
  it("reads a network item whose urls are both null", () => {
    const item = read(networkItem.data);
    expect(item.url).toBeNull();
    expect(item.network?.name).toBe("TavroKotaBandung");
    expect(item.reporters?.[0].contentId).toBe(8810);
    expect(item.subPhoto).toBeNull();
  });
});

describe("NewsResponse", () => {
  it("reads a reply without data as a page with absent data", () => {
    const page = NewsResponse.fromMap({});
    expect(page.data).toBeNull();
    expect(page.toJson()).toBe('{"data":null,"count_data":null,"status":null}');
  });

  // Both keys are sent with values here, yet the page writes them as null.
  it("does not read count_data or status", () => {
    const page = NewsResponse.fromMap({ data: [], count_data: 3, status: "ok" });
    expect(page.toMap()).toEqual({ data: [], count_data: null, status: null });
  });

  // In the first case item 1 is readable, but the text id of the second makes the whole page fail;
  // bad items are not skipped.
  it.each([
    ["one bad item", { data: [{ id: 1 }, { id: "2" }] }],
    ["data that is not a list", { data: { id: 1 } }],
    ["an element that is not an object", { data: [1] }],
  ])("throws on %s", (_name, map) => {
    expect(() => NewsResponse.fromMap(map)).toThrow(TypeError);
  });

  it("compares pages by their items", () => {
    const a = NewsResponse.fromMap(feedPage);
    expect(a.equals(NewsResponse.fromMap(feedPage))).toBe(true);
    // Dropping the first item leaves the others equal, so the difference lies in the item list
    // alone.
    expect(a.equals(NewsResponse.fromMap({ data: feedPage.data.slice(1) }))).toBe(false);
  });
});
