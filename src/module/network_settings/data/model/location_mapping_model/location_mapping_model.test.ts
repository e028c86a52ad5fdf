import { describe, expect, it } from "vitest";
import { LocationMappingModel } from "./location_mapping_model";

describe("LocationMappingModel", () => {
  it("reads the islands and writes them back, the empty record as a null list", () => {
    const map = { island: [{ name: "Jawa", slug: "jawa", network: [] }] };
    const model = LocationMappingModel.fromMap(map);
    expect(model.toJson()).toBe(JSON.stringify(map));
    expect(LocationMappingModel.fromMap(map).equals(model)).toBe(true);
    expect(LocationMappingModel.fromMap({}).toJson()).toBe('{"island":null}');
  });

  it.each([
    [{ island: {} }, '"island" is not a list'],
    [{ island: ["Jawa"] }, 'an element of "island" is not a JSON object'],
    [{ island: [{ slug: 1 }] }, '"slug" is not a text'],
  ])("refuses %o: %s", (map, message) => {
    expect(() => LocationMappingModel.fromMap(map)).toThrow(new TypeError(message));
  });
});
