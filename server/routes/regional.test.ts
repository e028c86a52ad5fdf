/*
 * Asks an in-process app for the regional routes and parses the answers with the client's own
 * model classes, so routes and models are checked against each other. Most expected values are
 * read from the same app's corpus, which ties them to the seeded data. One app with a fixed seed
 * and clock is shared by the tests, and none of them changes the corpus, so their order does not
 * matter.
 */
import { describe, expect, it } from "vitest";
import { AllNetworkModel } from "../../src/module/geolocation/data/model/all_network_model/all_network_model";
import { CustomizeLocationModel } from "../../src/module/geolocation/data/model/customize_location_model/customize_location_model";
import { LocationMappingModel } from "../../src/module/network_settings/data/model/location_mapping_model/location_mapping_model";
import { createApp } from "../app.ts";

const { app, state } = createApp({ seed: 11, now: () => new Date(2024, 4, 15, 12) });

async function get(path: string) {
  const res = await app.request(path);
  // The body is parsed whatever the status, so a refusal has to be JSON too for the 400 cases to
  // reach their expectation.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe("regional news", () => {
  it("pages every network's rows newest first under network 0", async () => {
    const first = AllNetworkModel.fromMap(
      (await get("/network/v1/news-row/0/0/10?type=mobile")).body,
    );
    const second = AllNetworkModel.fromMap(
      (await get("/network/v1/news-row/0/10/10?type=mobile")).body,
    );
    // Offsets 0 and 10 with limit 10 should join into rows 0 to 19; a gap or an overlap at the
    // seam breaks the comparison.
    const ids = [...first.data!, ...second.data!].map((n) => n.id);
    const expected = state.corpus.items.filter((i) => i.network !== null).slice(0, 20);
    expect(ids).toEqual(expected.map((i) => i.id));
    expect(new Set(first.data!.map((n) => n.network?.id)).size).toBeGreaterThan(1);
  });

  it("a network's own rows are still its own", async () => {
    const { body } = await get("/network/v1/news-row/3/0/10");
    const model = AllNetworkModel.fromMap(body);
    // An empty list would let the loop below pass without checking anything.
    expect(model.data!.length).toBeGreaterThan(0);
    for (const item of model.data!) expect(item.network?.id).toBe(3);
  });

  it("answers the chosen networks in the order asked, skipping unknown and null ids", async () => {
    // The null and 999 add no entry, so four ids give two networks: 5 is jatim and 1 is jakarta,
    // in the order asked rather than by id.
    const { body } = await get("/network/v1/news-location?include=[5,null,999,1]");
    const model = CustomizeLocationModel.fromMap(body);
    expect(model.data!.map((d) => d.slug)).toEqual(["jatim", "jakarta"]);
    expect(model.data![1].name).toBe("TavroJakarta");
    for (const article of model.data![0].article!) expect(article.network?.id).toBe(5);
    const none = CustomizeLocationModel.fromMap(
      (await get("/network/v1/news-location?include=[]")).body,
    );
    expect(none.data).toEqual([]);
  });

  // In turn: no parameter at all, a value without brackets, and a bracketed part that is not
  // digits.
  it.each(["", "?include=5", "?include=[a]"])("refuses the ids text %j", async (query) => {
    expect((await get(`/network/v1/news-location${query}`)).status).toBe(400);
  });
});

describe("the networks by island", () => {
  it("lists every network once, grouped by island, all closed and none chosen", async () => {
    const model = LocationMappingModel.fromMap((await get("/network/v1/menu-network")).body);
    const islands = model.island!;
    expect(islands.map((i) => i.name)).toEqual(state.corpus.islands.map((i) => i.name));
    const networks = islands.flatMap((i) => i.network!);
    // Comparing the whole id list in order catches a network that is missing, repeated or placed
    // under the wrong island.
    expect(networks.map((n) => n.id)).toEqual(state.corpus.networks.map((n) => n.id));
    expect(networks.every((n) => !n.selected && n.name?.startsWith("Tavro "))).toBe(true);
    expect(islands.some((i) => i.isExpanded)).toBe(false);
  });
});
