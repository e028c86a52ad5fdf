/*
 * Runs the repo mixin against stubbed GET requests and checks both ends: the paths it asks for and
 * the records it makes of the replies. Before each test the stub is set up again with an empty
 * list as its answer; a test then sets the shared reply, calls the repo and looks at the recorded
 * paths or the returned record. A reply that is an error object stands for a failed request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArgumentError } from "#common/services/tavro_client.ts";
import { answerGets } from "#common/services/tavro_client_test_support.ts";
import { networkIdsText } from "#module/geolocation/data/network/geolocation_network.ts";
import { GeolocationRepo } from "./geolocation_repo";

class Host {}
/**
 * The mixin returns an abstract class, so a concrete subclass over an empty base is needed before
 * it can be constructed.
 */
class Repo extends GeolocationRepo(Host) {}

let paths: string[] = [];
let reply: unknown = { data: [] };

// The stub gets a closure over reply, not its value, so a test may assign reply after this has
// run. The log is silenced because the repo logs each request it could not read.
beforeEach(() => {
  reply = { data: [] };
  vi.spyOn(console, "log").mockImplementation(() => {});
  paths = answerGets(() => reply);
});

afterEach(() => vi.restoreAllMocks());

describe("the requests", () => {
  it("asks for the all-networks rows by offset, the first page at offset 0", async () => {
    const repo = new Repo();
    await repo.repoAllNetworkUpdate();
    await repo.repoLoadmoreNetworkUpdate(0);
    await repo.repoLoadmoreNetworkUpdate(20);
    expect(paths).toEqual([
      "/network/v1/news-row/0/0/10?type=mobile",
      "/network/v1/news-row/0/0/10?type=mobile",
      "/network/v1/news-row/0/20/10?type=mobile",
    ]);
  });

  // An undefined id is written as null and keeps its place, so [undefined, 7] gives the same kind
  // of text as [null, 5].
  it.each([
    [[12, 34], "[12,34]"],
    [[], "[]"],
    [[null, 5], "[null,5]"],
    [[undefined, 7], "[null,7]"],
  ])("writes the ids %j as %s", (ids, text) => {
    expect(networkIdsText(ids)).toBe(text);
  });

  it("sends the ids text without blanks", async () => {
    await new Repo().repoGetCustomizedLocation("[12, 34]");
    await new Repo().repoGetCustomizedLocation("[]");
    expect(paths).toEqual([
      "/network/v1/news-location?include=[12,34]",
      "/network/v1/news-location?include=[]",
    ]);
  });
});

describe("reading the replies", () => {
  const item = { id: 5, title: "Banjir", slug: "banjir", type: "article" };

  // An empty list stays [], while a reply of the wrong shape gives null, so callers can tell no
  // news from a failure. In the last case the item is good, yet a count of "1" as text loses the
  // whole list.
  it.each([
    ["an empty list", { data: [] }, []],
    ["no data key", {}, null],
    ["data that is an object", { data: { id: 1 } }, null],
    ["an item that is not an object", { data: [1] }, null],
    ["a count that is not an integer", { data: [item], count_data: "1" }, null],
  ])("the all-networks rows with %s give the list %j", async (_, body, data) => {
    reply = body;
    const model = await new Repo().repoAllNetworkUpdate();
    expect(model.data).toEqual(data);
  });

  it("reads the items, the count and the status", async () => {
    reply = { data: [item], count_data: 1, status: { code: 200, statusText: "OK" } };
    const model = await new Repo().repoLoadmoreNetworkUpdate(10);
    expect(model.data?.map((n) => n.title)).toEqual(["Banjir"]);
    expect(model.countData).toBe(1);
    expect(model.status?.statusText).toBe("OK");
  });

  it("reads each chosen network with its articles; one without articles has none", async () => {
    reply = {
      data: [
        { name: "TavroJabar", slug: "jabar", article: [item] },
        { name: "TavroBali", slug: "bali" },
      ],
    };
    const model = await new Repo().repoGetCustomizedLocation("[1,2]");
    // A missing article list becomes null here, where an empty one would show as 0.
    expect(model.data?.map((d) => [d.name, d.article?.length ?? null])).toEqual([
      ["TavroJabar", 1],
      ["TavroBali", null],
    ]);
  });

  it("turns a failed request into the empty record without throwing", async () => {
    reply = new ArgumentError("[500] Server Error, try again later");
    const repo = new Repo();
    expect((await repo.repoAllNetworkUpdate()).data).toBeNull();
    expect((await repo.repoLoadmoreNetworkUpdate(10)).data).toBeNull();
    expect((await repo.repoGetCustomizedLocation("[1]")).data).toBeNull();
  });
});
