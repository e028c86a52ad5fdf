/*
 * Checks that the record classes turn a JSON map into a record and back without losing, renaming
 * or reordering a key. One table of samples drives the round trip, the empty-map and the text-id
 * tests, so a record added there gets those checks at once. Smaller tables then feed values of the
 * wrong JSON type and expect a TypeError, some with its exact message. The last tests cover
 * equality between classes, null nested records and free-form JSON fields. The tests share no
 * changing state, so their order does not matter.
 */
import type { JsonMap, JsonObject } from "@tavro/platform/data/json_read";
import type { ValueRecord } from "@tavro/platform/data/value_record";
import { describe, expect, it } from "vitest";
import {
  Content,
  Location,
  RecommendationByLocationModel,
  Values as RecommendationValues,
} from "#common/services/data/geolocation_model/recommendation_by_location_model.ts";
import { Datum as NetworkDatum } from "#common/services/data/list_network/datum.ts";
import { Data as ReporterData } from "#common/services/data/network_detail_model/data.ts";
import { Reporters } from "#common/services/data/network_detail_model/reporters.ts";
import { Author } from "./author";
import { Channel } from "./channel";
import { Data as TaggingData } from "./data";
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
 * The static side of a record class fits this type, so the tables hold the classes themselves and
 * the tests call `fromMap` on them.
 */
type Reader = { fromMap(map: JsonMap): ValueRecord };

/**
 * Each row is a title, a class and a map. The map must name every key the record writes, in the
 * order it writes them, because both the round trip and the empty-map test compare against it. A
 * key missing here or out of place fails the row even when the record is right.
 */
const samples: [string, Reader, JsonObject][] = [
  ["Channel", Channel, { id: 3, name: "News", slug: "news" }],
  ["SubChannel", SubChannel, { id: 31, name: "Bisnis", slug: "bisnis" }],
  ["Region", Region, { id: 5, name: "Jawa Tengah", slug: "jawa-tengah" }],
  ["Network", Network, { id: 14, name: "TavroBandung", slug: "bandung" }],
  ["tagging Data", TaggingData, { id: 77, name: "Pasar", slug: "pasar" }],
  ["Author", Author, { id: 12, name: "Redaksi", email: "r@tavro.example" }],
  ["network-detail Data", ReporterData, { id: 1, name: "A", email: "e" }],
  ["Tag", Tag, { id: 900, name: "Inflasi", slug: "inflasi", content_id: 1 }],
  ["Reporter", Reporter, { id: 8, name: "Budi", slug: "budi", content_id: 1 }],
  ["User", User, { id: 40, first_name: "Sari", last_name: "Wulandari" }],
  [
    "Topic",
    Topic,
    { id: 4, name: "Pangan", slug: "pangan", image: { x: 1 }, logo: [1, "a"], content_id: 1 },
  ],
  [
    "Tagging",
    Tagging,
    { id: 1, content_id: 2, tagging_id: 77, data: { id: 77, name: "Pasar", slug: "pasar" } },
  ],
  ["SubPhoto", SubPhoto, { id: 2, content_id: 1, content: "caption", image: "p.jpg" }],
  ["Gallery", Gallery, { caption: "c", file: { url: "u" } }],
  ["Reporters", Reporters, { data: { id: 1, name: "A", email: "e" } }],
  [
    "network list Datum",
    NetworkDatum,
    {
      id: 2,
      name: "TavroBali",
      slug: "bali",
      analytics: "UA-1",
      monetization: 1,
      logo: "bali.png",
      created_at: "2024-01-01",
    },
  ],
  ["Location", Location, { city: "Denpasar", district: "Barat", province: "Bali" }],
  [
    "Content",
    Content,
    {
      content_id: "tavro_1",
      content_url: "u",
      content_title: "t",
      summary: "s",
      content_image: "i",
      publish_date: "2024-06-11 09:07:00",
      thumbnail: "th",
      location: { city: "Denpasar", district: "Barat", province: "Bali" },
      kanal: "News",
      content_from: "Tavro Bali",
      content_type: 3,
    },
  ],
  ["recommendation Values", RecommendationValues, { subtotal: 1, total: 2, content: [] }],
  [
    "RecommendationByLocationModel",
    RecommendationByLocationModel,
    { status: "success", values: { subtotal: 1, total: 2, content: [] } },
  ],
];

describe("records", () => {
  it.each(samples)("%s reads and writes back the same keys in order", (_name, reader, map) => {
    const record = reader.fromMap(map);
    // Comparing text rather than objects makes key order count: the Channel row must give exactly
    // `{"id":3,"name":"News","slug":"news"}`. It also shows that an empty `content` list stays
    // `[]` and does not become null.
    expect(record.toJson()).toBe(JSON.stringify(map));
    // Each `fromMap` call builds a new record, so equality here has to come from the field values
    // and not from identity.
    expect(reader.fromMap(map).equals(record)).toBe(true);
    expect(reader.fromMap(map).hashCode()).toBe(record.hashCode());
  });

  it.each(samples)(
    "%s writes every key as null when read from an empty map",
    (_name, reader, map) => {
      const written = reader.fromMap({}).toMap();
      // A key absent from the input is still written, as null, and not dropped. Comparing arrays
      // of keys checks their order too.
      expect(Object.keys(written)).toEqual(Object.keys(map));
      expect(Object.values(written).every((value) => value === null)).toBe(true);
    },
  );

  // Keeps the rows with a top-level `id`. Gallery, Reporters, Location, Content and the two
  // recommendation records drop out; Reporters has an id only inside `data`, which `in` does not
  // see.
  it.each(samples.filter(([, , map]) => "id" in map))(
    "%s throws a TypeError on a text id",
    (_name, reader) => {
      // The text "3" is refused and not converted to the number 3.
      expect(() => reader.fromMap({ id: "3" })).toThrow(TypeError);
    },
  );

  // Near misses matter most here: 1.5 is a number but no integer, and `[]` is an object to
  // `typeof` but no JSON object. The rows with `{ slug: 1 }` and `{ email: 1 }` are wrong one
  // level down, so the nested record's error has to leave the outer `fromMap`. The cast gives rows
  // with differently shaped maps one tuple type.
  it.each([
    ["Channel", Channel, { name: 1 }],
    ["Author", Author, { email: false }],
    ["User", User, { first_name: ["Sari"] }],
    ["Tag", Tag, { content_id: 1.5 }],
    ["Tagging", Tagging, { data: "x" }],
    ["Tagging", Tagging, { data: { slug: 1 } }],
    ["Gallery", Gallery, { file: [] }],
    ["Reporters", Reporters, { data: { email: 1 } }],
  ] as [string, Reader, JsonObject][])("%s throws a TypeError on %o", (_name, reader, map) => {
    expect(() => reader.fromMap(map)).toThrow(TypeError);
  });

  // The message names the key as it stands in the JSON, such as `created_at`. In the last row the
  // bad value sits in an item of `content`, and the message names the inner key `content_id`
  // without the path to it.
  it.each([
    ["network list Datum", NetworkDatum, { monetization: "1" }, '"monetization" is not an integer'],
    ["network list Datum", NetworkDatum, { created_at: 1 }, '"created_at" is not a text'],
    ["Content", Content, { location: "Bali" }, '"location" is not a JSON object'],
    ["Content", Content, { content_type: 1.5 }, '"content_type" is not an integer'],
    [
      "recommendation Values",
      RecommendationValues,
      { content: [{ content_id: 1 }] },
      '"content_id" is not a text',
    ],
  ] as [string, Reader, JsonObject, string][])(
    "%s refuses %o: %s",
    (_name, reader, map, message) => {
      // Given an error object, `toThrow` compares the whole message, where a plain string would
      // also accept a part of it.
      expect(() => reader.fromMap(map)).toThrow(new TypeError(message));
    },
  );

  // Both classes extend `IdNameSlug` and add nothing, so only the class itself can tell these two
  // records apart. The second check shows that the same map does give equal records within one
  // class.
  it("a Channel and a Region with the same fields are not equal", () => {
    const map = { id: 3, name: "News", slug: "news" };
    expect(Channel.fromMap(map).equals(Region.fromMap(map))).toBe(false);
    expect(Channel.fromMap(map).equals(Channel.fromMap(map))).toBe(true);
  });

  it("the two Data records are different kinds", () => {
    // Both classes are exported as `Data` and hold the same id here, so neither the export name
    // nor the id may decide equality.
    expect(new TaggingData({ id: 1 }).equals(new ReporterData({ id: 1 }))).toBe(false);
  });

  it("a Tagging with null data writes null data", () => {
    // Null is a valid nested value and yields null, unlike the text "x" above, which throws.
    const tagging = Tagging.fromMap({ id: 1, data: null });
    expect(tagging.data).toBeNull();
    expect(tagging.toMap().data).toBeNull();
  });

  it("a Gallery file without url has an absent url", () => {
    // `toBeNull` would fail on undefined, so this also proves that `{}` became a file record: a
    // null `file` would make the optional chain give undefined.
    expect(Gallery.fromMap({ file: {} }).file?.url).toBeNull();
  });

  it("Topic image and logo compare structurally, whatever their JSON type", () => {
    const a = Topic.fromMap({ image: { x: 1, y: [2] }, logo: "l" });
    // The keys of `image` come in another order, yet the records are equal, and equal records must
    // share a hash code as well.
    expect(a.equals(Topic.fromMap({ image: { y: [2], x: 1 }, logo: "l" }))).toBe(true);
    expect(a.hashCode()).toBe(Topic.fromMap({ image: { y: [2], x: 1 }, logo: "l" }).hashCode());
    // One changed number inside `image` is enough to make the records differ.
    expect(a.equals(Topic.fromMap({ image: { x: 2, y: [2] }, logo: "l" }))).toBe(false);
    // The text "l" and the list `["l"]` differ, although both turn into the same string.
    expect(a.equals(Topic.fromMap({ image: { x: 1, y: [2] }, logo: ["l"] }))).toBe(false);
  });
});
