/*
 * Turns the news API's item objects into one immutable model and writes that model back as JSON.
 * Reading goes through `fromMap`, which takes each key with a typed reader and settles the places
 * where two keys or two shapes can carry the same value; the helpers at the end do this for the
 * image, reporters and photos. Writing uses a single plain shape, so an item read from the
 * network-detail shape comes back through the plain keys. Wrong types throw, except inside the
 * reporter wrappers and the gallery, where a failure leads to the plain list.
 */
import {
  asJsonMap,
  hasValue,
  type JsonMap,
  type JsonObject,
  readInt,
  readList,
  readRecord,
  readText,
  writeList,
  writeRecord,
} from "@tavro/platform/data/json_read";
import { ValueRecord } from "@tavro/platform/data/value_record";
import { Image } from "#common/services/data/geolocation_model/customize_location_model/image.ts";
import { decodeJsonMap } from "#common/services/data/json_read.ts";
import { Reporters } from "#common/services/data/network_detail_model/reporters.ts";
import { Author } from "./author";
import { Channel } from "./channel";
import { Gallery } from "./gallery";
import { Network } from "./network";
import { Region } from "./region";
import { Reporter } from "./reporter";
import { SubChannel } from "./sub_channel";
import { SubPhoto } from "./sub_photo";
import { Tag } from "./tag";
import { Tagging } from "./tagging";
import { Topic } from "./topic";
import { User } from "./user";

/**
 * An absent field and a null one mean the same: the constructor stores null for both.
 */
export interface NewsModelFields {
  id?: number | null;
  type?: string | null;
  title?: string | null;
  summary?: string | null;
  createdAt?: string | null;
  publishDate?: string | null;
  updatedAt?: string | null;
  view?: number | null;
  video?: string | null;
  slug?: string | null;
  url?: string | null;
  network?: Network | null;
  channel?: Channel | null;
  author?: Author | null;
  user?: User | null;
  image?: string | null;
  excerpt?: string | null;
  thumbnail?: string | null;
  caption?: string | null;
  content?: string | null;
  urlVideoClean?: string | null;
  isPopular?: number | null;
  isAdult?: number | null;
  isComment?: number | null;
  tagging?: readonly Tagging[] | null;
  tags?: readonly Tag[] | null;
  topic?: readonly Topic[] | null;
  reporters?: readonly Reporter[] | null;
  subPhoto?: readonly SubPhoto[] | null;
  region?: Region | null;
  subChannel?: SubChannel | null;
  imageLogo?: string | null;
}

/**
 * One news item of any kind (article, photo, video, infographic) as the news API sends it.
 * The caption is read but neither written nor compared: a bookmarked item comes back without it.
 */
export class NewsModel extends ValueRecord {
  readonly id: number | null;
  /** Never filled; written as null. */
  readonly createdBy: null = null;
  readonly type: string | null;
  /** Never filled; written as null. */
  readonly typeId: null = null;
  /** Never filled; written as null. */
  readonly typeChildId: null = null;
  /** Never filled; written as null. */
  readonly suplemenId: null = null;
  readonly title: string | null;
  readonly summary: string | null;
  readonly createdAt: string | null;
  /**
   * Kept as the text that was sent; it is not parsed as a date.
   */
  readonly publishDate: string | null;
  readonly updatedAt: string | null;
  readonly view: number | null;
  readonly video: string | null;
  readonly urlVideoClean: string | null;
  readonly slug: string | null;
  /**
   * May hold the value of "video_url" when "url" was null or absent.
   */
  readonly url: string | null;
  readonly network: Network | null;
  readonly channel: Channel | null;
  readonly author: Author | null;
  readonly image: string | null;
  readonly excerpt: string | null;
  readonly thumbnail: string | null;
  readonly caption: string | null;
  readonly user: User | null;
  readonly region: Region | null;
  readonly subChannel: SubChannel | null;
  readonly content: string | null;
  /**
   * An integer, as are the next two flags; a JSON `true` is refused when read.
   */
  readonly isPopular: number | null;
  readonly isAdult: number | null;
  readonly isComment: number | null;
  readonly tags: readonly Tag[] | null;
  readonly topic: readonly Topic[] | null;
  /**
   * Null when no list was sent, which differs from an empty list both in writing and in equality.
   */
  readonly reporters: readonly Reporter[] | null;
  readonly tagging: readonly Tagging[] | null;
  readonly subPhoto: readonly SubPhoto[] | null;
  readonly imageLogo: string | null;

  /**
   * Only null and undefined become null, so 0, the empty text and an empty list are kept. Lists
   * are stored as given, without a copy, so the caller must not change them afterwards.
   */
  constructor(fields: NewsModelFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.title = fields.title ?? null;
    this.summary = fields.summary ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.publishDate = fields.publishDate ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.view = fields.view ?? null;
    this.video = fields.video ?? null;
    this.urlVideoClean = fields.urlVideoClean ?? null;
    this.slug = fields.slug ?? null;
    this.url = fields.url ?? null;
    this.network = fields.network ?? null;
    this.channel = fields.channel ?? null;
    this.author = fields.author ?? null;
    this.image = fields.image ?? null;
    this.excerpt = fields.excerpt ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.caption = fields.caption ?? null;
    this.user = fields.user ?? null;
    this.region = fields.region ?? null;
    this.subChannel = fields.subChannel ?? null;
    this.content = fields.content ?? null;
    this.isPopular = fields.isPopular ?? null;
    this.isAdult = fields.isAdult ?? null;
    this.isComment = fields.isComment ?? null;
    this.tags = fields.tags ?? null;
    this.topic = fields.topic ?? null;
    this.reporters = fields.reporters ?? null;
    this.tagging = fields.tagging ?? null;
    this.subPhoto = fields.subPhoto ?? null;
    this.imageLogo = fields.imageLogo ?? null;
  }

  /** Reads an item from a decoded JSON object; a wrongly typed value throws a `TypeError`. */
  static fromMap(map: JsonMap): NewsModel {
    // All keys are read before the model is built, so a throw leaves no half-read item behind.
    const id = readInt(map, "id");
    const type = readText(map, "type");
    const title = readText(map, "title");
    const summary = readText(map, "summary");
    const createdAt = readText(map, "created_at");
    // The older key is asked only when "publish_date" has no value. A "publish_date" of the wrong
    // type throws and does not fall back to "date".
    const publishDate = hasValue(map, "publish_date")
      ? readText(map, "publish_date")
      : readText(map, "date");
    const updatedAt = readText(map, "updated_at");
    const view = readInt(map, "view");
    const video = readText(map, "video");
    const slug = readText(map, "slug");
    // Only a null "url" falls back: an empty one is kept.
    const url = hasValue(map, "url") ? readText(map, "url") : readText(map, "video_url");
    const network = readRecord(map, "network", Network.fromMap);
    const channel = readRecord(map, "channel", Channel.fromMap);
    const author = readRecord(map, "author", Author.fromMap);
    const user = readRecord(map, "user", User.fromMap);
    // This and the two helpers below take the whole map, because their result depends on more than
    // one type or key.
    const image = getImage(map);
    const excerpt = readText(map, "excerpt");
    const thumbnail = readText(map, "thumbnail");
    const caption = readText(map, "caption");
    // "body" comes first, so {"body": "b", "content": "c"} gives "b". Since `toMap` writes only
    // "content", a stored item is read through the second branch.
    const content = hasValue(map, "body") ? readText(map, "body") : readText(map, "content");
    const urlVideoClean = readText(map, "url_video_clean");
    const isPopular = readInt(map, "is_popular");
    const isAdult = readInt(map, "is_adult");
    const isComment = readInt(map, "is_comment");
    const tagging = readList(map, "tagging", Tagging.fromMap);
    const tags = readList(map, "tags", Tag.fromMap);
    const topic = readList(map, "topic", Topic.fromMap);
    // Uses the item's "id" again as the content id of wrapped reporters; its type has already been
    // checked above.
    const reporters = getReporters(map);
    const subPhoto = getSubphoto(map);
    const region = readRecord(map, "region", Region.fromMap);
    // Not kept, but a wrongly typed channel id still loses the item.
    readInt(map, "channel_id");
    const subChannel = readRecord(map, "sub_channel", SubChannel.fromMap);
    const imageLogo = readText(map, "image_logo");
    return new NewsModel({
      id,
      type,
      title,
      summary,
      createdAt,
      publishDate,
      updatedAt,
      view,
      video,
      slug,
      url,
      network,
      channel,
      author,
      user,
      image,
      excerpt,
      thumbnail,
      caption,
      content,
      urlVideoClean,
      isPopular,
      isAdult,
      isComment,
      tagging,
      tags,
      topic,
      reporters,
      subPhoto,
      region,
      subChannel,
      imageLogo,
    });
  }

  /** Reads an item from JSON text holding an object. */
  static fromJson(text: string): NewsModel {
    // Text that is not JSON throws a `FormatError`; JSON of another kind, such as "[1]" or "null",
    // throws a `TypeError`.
    return NewsModel.fromMap(decodeJsonMap(text));
  }

  /** The 35 keys in the order the bookmark store's texts have; the caption is left out. */
  toMap(): JsonObject {
    // Values are written under the keys that `fromMap` reads in the plain shape: a "date" as
    // "publish_date", a "video_url" as "url", a gallery as "sub_photo". As "body", "reporter" and
    // "gallery" are not written, reading the result back gives an equal item.
    return {
      id: this.id,
      created_by: this.createdBy,
      type: this.type,
      type_id: this.typeId,
      type_child_id: this.typeChildId,
      suplemen_id: this.suplemenId,
      title: this.title,
      summary: this.summary,
      created_at: this.createdAt,
      publish_date: this.publishDate,
      updated_at: this.updatedAt,
      view: this.view,
      video: this.video,
      slug: this.slug,
      url: this.url,
      network: writeRecord(this.network),
      channel: writeRecord(this.channel),
      author: writeRecord(this.author),
      user: writeRecord(this.user),
      image: this.image,
      excerpt: this.excerpt,
      thumbnail: this.thumbnail,
      content: this.content,
      url_video_clean: this.urlVideoClean,
      is_popular: this.isPopular,
      is_adult: this.isAdult,
      is_comment: this.isComment,
      tagging: writeList(this.tagging),
      tags: writeList(this.tags),
      topic: writeList(this.topic),
      reporters: writeList(this.reporters),
      sub_photo: writeList(this.subPhoto),
      region: writeRecord(this.region),
      sub_channel: writeRecord(this.subChannel),
      image_logo: this.imageLogo,
    };
  }

  /**
   * Supplies the values behind equality and hash, in a list kept apart from `toMap`. A new field
   * has to be added to both, or it would be written but not compared. The order differs from the
   * written one, which does no harm as long as it is the same for both items.
   */
  protected fieldValues(): readonly unknown[] {
    return [
      this.id,
      this.createdBy,
      this.type,
      this.typeId,
      this.typeChildId,
      this.suplemenId,
      this.title,
      this.summary,
      this.createdAt,
      this.publishDate,
      this.updatedAt,
      this.view,
      this.video,
      this.slug,
      this.url,
      this.network,
      this.channel,
      this.author,
      this.image,
      this.excerpt,
      this.thumbnail,
      this.user,
      this.content,
      this.urlVideoClean,
      this.isPopular,
      this.isAdult,
      this.isComment,
      this.tagging,
      this.region,
      this.tags,
      this.topic,
      this.reporters,
      this.subPhoto,
      this.subChannel,
      this.imageLogo,
    ];
  }
}

/**
 * The item's image address: "image" is either the address itself or an image object
 * {"caption", "file": {"url"}} whose file gives it. An object without a file, or of wrongly typed
 * values, is neither and throws a `TypeError`.
 */
export function getImage(map: JsonMap): string | null {
  // An absent image and a null one both give null, so the object check below does not meet null,
  // whose `typeof` is "object" too.
  if (!hasValue(map, "image")) return null;
  const value = map.image;
  // A list also passes this check; `asJsonMap` then refuses it with a `TypeError`.
  if (typeof value === "object") {
    const image = Image.fromMap(asJsonMap(value, '"image"'));
    // Without a file there is no address to take, so the item is refused. A file whose url is
    // absent passes and gives null.
    if (image.file === null) throw new TypeError('"image" has no file');
    return image.file.url;
  }
  // Takes the address as text; a number or a boolean ends here and throws.
  return readText(map, "image");
}

/**
 * The item's reporters: from the network-detail "reporter" wrappers when sent and readable,
 * else from "reporters".
 */
export function getReporters(map: JsonMap): Reporter[] | null {
  // An empty list counts as sent, so it is returned as [] and "reporters" is not read.
  if (hasValue(map, "reporter")) {
    try {
      const wrappers = readList(map, "reporter", Reporters.fromMap) ?? [];
      // Wrappers carry no content id of their own that is used here, so each reporter gets the
      // item's id: item 99 gives contentId 99.
      const contentId = readInt(map, "id");
      return wrappers.map((wrapper) => {
        // Thrown inside the `try` on purpose: one wrapper without data discards the reporters
        // already built and leads to the plain list.
        if (wrapper.data === null) throw new TypeError("a reporter wrapper has no data");
        // The slug is filled with the name, so {"id": 7, "name": "Desk"} becomes a reporter with
        // the slug "Desk".
        return new Reporter({
          id: wrapper.data.id,
          name: wrapper.data.name,
          slug: wrapper.data.name,
          contentId,
        });
      });
    } catch {
      // Any failure drops the partial list; the plain shape is read instead.
    }
  }
  // Stands outside the `try`, so a wrongly typed plain list throws to the caller.
  return readList(map, "reporters", Reporter.fromMap);
}

/**
 * The item's photos: from the network-detail "gallery" when the item is of that shape (it sends
 * "reporter") and the gallery is readable, else from "sub_photo".
 */
export function getSubphoto(map: JsonMap): SubPhoto[] | null {
  // "reporter" serves only as the mark of the shape; its content is not checked, so an empty list
  // is enough. A gallery sent without it is ignored.
  if (hasValue(map, "reporter")) {
    try {
      const galleries = readList(map, "gallery", Gallery.fromMap);
      // Only an absent or null gallery moves on to "sub_photo"; an empty one is returned as an
      // empty list.
      if (galleries !== null) {
        // The caption becomes the photo's content. A missing file or url gives the empty text:
        // {"caption": "a"} becomes content "a" with image "".
        return galleries.map(
          (gallery) => new SubPhoto({ content: gallery.caption, image: gallery.file?.url ?? "" }),
        );
      }
    } catch {
      // An unreadable gallery falls back to the plain shape.
    }
  }
  // Reached when the item has the plain shape, has no gallery or has an unreadable one; errors in
  // this list are not caught.
  return readList(map, "sub_photo", SubPhoto.fromMap);
}
