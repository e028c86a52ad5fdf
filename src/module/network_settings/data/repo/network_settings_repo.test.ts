/*
 * Runs the repo mixin against canned replies and checks the path asked for, the records built and
 * the failures passed on. Each test sets the shared reply before it calls the repo, because the
 * stub set up in beforeEach reads that variable only when a request is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArgumentError } from "#common/services/tavro_client.ts";
import { answerGets } from "#common/services/tavro_client_test_support.ts";
import { NetworkSettingsRepo } from "./network_settings_repo";

/**
 * The mixin needs a base class and returns an abstract one, so an empty host and a concrete
 * subclass are required before it can be created.
 */
class Host {}
class Repo extends NetworkSettingsRepo(Host) {}

let paths: string[] = [];
let reply: unknown = {};

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  paths = answerGets(() => reply);
});

afterEach(() => vi.restoreAllMocks());

describe("the network list by island", () => {
  it("asks for the menu of networks and reads islands, networks and open flags", async () => {
    reply = {
      island: [
        {
          name: "Jawa",
          slug: "jawa",
          is_expanded: true,
          network: [{ id: 1, name: "Tavro Jakarta", slug: "jakarta", selected: true }, { id: 2 }],
        },
        { name: "Papua", slug: "papua" },
      ],
    };
    const model = await new Repo().repoGetMappingNetwork();
    expect(paths).toEqual(["/network/v1/menu-network"]);
    const [jawa, papua] = model.island!;
    expect([jawa.isExpanded, papua.isExpanded]).toEqual([true, false]);
    expect(jawa.network!.map((n) => [n.id, n.selected])).toEqual([
      [1, true],
      [2, false],
    ]);
    // A missing network key reads as null, not as an empty list.
    expect(papua.network).toBeNull();
  });

  it.each([
    [{ island: [] }, []],
    [{}, null],
  ])("reads %j as the island list %j", async (body, islands) => {
    reply = body;
    expect((await new Repo().repoGetMappingNetwork()).island).toEqual(islands);
  });

  // The first case fails at the request, the other two while the reply is turned into records.
  it.each([
    ["a failed request", new ArgumentError("[500] Server Error, try again later")],
    ["an island list that is an object", { island: {} }],
    ["an open flag that is not a boolean", { island: [{ name: "Jawa", is_expanded: "yes" }] }],
  ])("passes on %s", async (_, body) => {
    reply = body;
    await expect(new Repo().repoGetMappingNetwork()).rejects.toThrow();
  });
});
