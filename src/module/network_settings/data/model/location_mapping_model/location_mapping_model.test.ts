/*
 * Pins down how the island records and their networks are read from JSON maps, written back as
 * text and compared. The first group covers the outer model, the second the island and network
 * records inside it. The refusal tables in both groups show that a wrongly typed value stops the
 * whole read.
 */
import { describe, expect, it } from "vitest";
import { Network } from "#common/services/data/location_mapping_model/network.ts";
import { Island } from "./island";
import { LocationMappingModel } from "./location_mapping_model";

describe("LocationMappingModel", () => {
  it("reads the islands and writes them back, the empty record as a null list", () => {
    const map = { island: [{ name: "Jawa", slug: "jawa", network: [] }] };
    const model = LocationMappingModel.fromMap(map);
    // The comparison is on text, so the order of the fields counts as well as their values.
    expect(model.toJson()).toBe(JSON.stringify(map));
    expect(LocationMappingModel.fromMap(map).equals(model)).toBe(true);
    expect(LocationMappingModel.fromMap({}).toJson()).toBe('{"island":null}');
  });

  it.each([
    [{ island: {} }, '"island" is not a list'],
    [{ island: ["Jawa"] }, 'an element of "island" is not a JSON object'],
    [{ island: [{ slug: 1 }] }, '"slug" is not a text'],
  ])("refuses %o: %s", (map, message) => {
    // Given an error object, toThrow compares the whole message, so a reworded refusal fails here.
    expect(() => LocationMappingModel.fromMap(map)).toThrow(new TypeError(message));
  });
});

describe("Island and Network", () => {
  const network = {
    id: 1,
    name: "TavroBali",
    slug: "bali",
    parent: "p",
    gnews: "g",
    selected: true,
  };

  it("a network writes its choice; an island leaves its open flag out", () => {
    expect(Network.fromMap(network).toJson()).toBe(JSON.stringify(network));
    const island = Island.fromMap({ name: "Bali", slug: "bali", is_expanded: true, network: [] });
    expect(island.isExpanded).toBe(true);
    expect(island.toJson()).toBe('{"name":"Bali","slug":"bali","network":[]}');
    // Equality does count the open flag: these two islands write the same JSON text yet are
    // unequal.
    expect(island.equals(Island.fromMap({ name: "Bali", slug: "bali", network: [] }))).toBe(false);
  });

  it("both flags are false when missing or null, and may be changed", () => {
    const island = Island.fromMap({ is_expanded: null, network: [{ selected: null }] });
    expect([island.isExpanded, island.network?.[0]?.selected]).toEqual([false, false]);
    expect([new Island().isExpanded, new Network().selected]).toEqual([false, false]);
    expect(new Network().toJson()).toBe(
      '{"id":null,"name":null,"slug":null,"parent":null,"gnews":null,"selected":false}',
    );
    island.isExpanded = true;
    // The network read from a null flag equals the one read from an empty map, since both end up
    // as false.
    expect(island.equals(Island.fromMap({ is_expanded: true, network: [{}] }))).toBe(true);
  });

  it.each([
    [{ is_expanded: "yes" }, '"is_expanded" is not a boolean'],
    [{ network: [{ selected: 1 }] }, '"selected" is not a boolean'],
    [{ network: [{ id: "1" }] }, '"id" is not an integer'],
    [{ network: {} }, '"network" is not a list'],
  ])("an island %o fails: %s", (map, message) => {
    expect(() => Island.fromMap(map)).toThrow(new TypeError(message));
  });
});
