/*
 * Checks that a recommendation reply survives the way from JSON text through nested records and
 * back. Replies enter as text through fromJson or as a map through fromMap, to which fromJson
 * passes its decoded text. The cases cover a full reply, absent or null parts, and values of the
 * wrong type, which must throw instead of being converted.
 */
import { describe, expect, it } from "vitest";
import { Content, RecommendationByLocationModel } from "./recommendation_by_location_model";

/**
 * The keys stand in the order in which the record declares its fields; the round trip compares
 * text, so another order here would fail it.
 */
const item = {
  content_id: "tavro_net_123",
  content_url: "https://bali.tavro.example/read/123/x",
  content_title: "Judul",
  summary: "Ringkasan",
  content_image: "",
  publish_date: "2024-06-11 09:07:00",
  thumbnail: "https://img/t.jpg",
  location: { city: "Kota Denpasar", district: "Denpasar Barat", province: "Bali" },
  kanal: "News",
  content_from: "Tavro Bali",
  content_type: 3,
};

describe("RecommendationByLocationModel", () => {
  it("reads a whole reply and writes it back in field order", () => {
    const text = JSON.stringify({
      status: "success",
      values: { subtotal: 1, total: 40, content: [item] },
    });
    const model = RecommendationByLocationModel.fromJson(text);
    const content = model.values!.content!;
    expect(content).toHaveLength(1);
    expect(content[0].contentId).toBe("tavro_net_123");
    expect(content[0].contentType).toBe(3);
    expect(content[0].location?.province).toBe("Bali");
    expect(model.toJson()).toBe(text);
    // The second parse builds separate objects, so this holds only if nested records and lists are
    // compared by value.
    expect(RecommendationByLocationModel.fromJson(text).equals(model)).toBe(true);
  });

  it.each([
    ["an empty content list", { values: { content: [] } }, []],
    ["values without content", { values: { total: 0 } }, null],
    ["null values", { status: "success", values: null }, undefined],
  ])("reads %s", (_name, map, content) => {
    const model = RecommendationByLocationModel.fromMap(map);
    // An expected undefined means that values itself is null; an expected null means that values
    // exists but has no content. An empty list stays a list.
    if (content === undefined) expect(model.values).toBeNull();
    else expect(model.values!.content).toEqual(content);
  });

  it("writes absent nested records and fields as null", () => {
    // An absent location is written as one null, not as an object with three null fields.
    expect(new Content({ contentId: "tavro_1" }).toJson()).toBe(
      '{"content_id":"tavro_1","content_url":null,"content_title":null,"summary":null,' +
        '"content_image":null,"publish_date":null,"thumbnail":null,"location":null,"kanal":null,' +
        '"content_from":null,"content_type":null}',
    );
    expect(new RecommendationByLocationModel().toJson()).toBe('{"status":null,"values":null}');
  });

  it.each([
    ["a text total", { values: { total: "40" } }],
    ["a fractional subtotal", { values: { subtotal: 1.5 } }],
    ["content that is an object", { values: { content: {} } }],
    ["a content element that is a list", { values: { content: [[item]] } }],
    ["a text content type", { values: { content: [{ ...item, content_type: "3" }] } }],
    ["a numeric content id", { values: { content: [{ ...item, content_id: 123 }] } }],
    ["a location that is a text", { values: { content: [{ ...item, location: "Bali" }] } }],
    ["values that is a list", { values: [] }],
    ["a numeric status", { status: 200 }],
  ])("refuses %s with a type error", (_name, map) => {
    // Nothing is coerced: "40" is not read as 40, and 1.5 is not rounded. A fault deep in a
    // content element still fails the whole reply.
    expect(() => RecommendationByLocationModel.fromMap(map)).toThrow(TypeError);
  });
});
