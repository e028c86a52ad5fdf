/*
 * Checks which screen, with which props, each kind of row on the location screen opens, and when
 * it opens none. The three kinds identify the network differently: by its slug, by its name, or by
 * the id found in a section's first article. The screens are only built and inspected, never
 * pushed.
 */
import { describe, expect, it } from "vitest";
import { Network } from "#common/services/data/model/network.ts";
import { NewsModel } from "#common/services/data/model/news_model.ts";
import { GeolocationController } from "#module/geolocation/controller/geolocation_controller.ts";
import { Datum } from "#module/geolocation/data/model/customize_location_model/datum.ts";
import {
  allNetworkArticle,
  chosenNetworkArticle,
  chosenNetworkPage,
  locationArticle,
  sectionTitle,
} from "./geolocation_open";

/**
 * A null screen stays null, so the same helper serves rows that open nothing.
 */
const props = (screen: { element: { props: unknown } } | null) => screen?.element.props ?? null;

/**
 * The given fields are spread last and so replace the defaults.
 */
const item = (fields: ConstructorParameters<typeof NewsModel>[0]) =>
  new NewsModel({ id: 7, slug: "banjir", type: "article", ...fields });

describe("what the location screen's rows open", () => {
  it("a Network Update row: its network's slug, as a network article; without a network nothing", () => {
    const row = item({ network: new Network({ id: 3, slug: "jabar" }) });
    expect(props(allNetworkArticle(row))).toEqual({
      tag: "7",
      slug: "banjir",
      type: "article",
      isNetwork: true,
      networkId: "jabar",
      id: "7",
    });
    expect(allNetworkArticle(item({}))).toBeNull();
  });

  it("a recommended item: the content id without its prefix, the network by name", () => {
    // A real controller is used because the prefix handling lives there: "tavro_net_123" gives
    // content id 123 and a network article, "tavro_456" gives 456 and an ordinary one.
    const c = new GeolocationController(0);
    const net = item({ id: 123, slug: "tavro_net_123", network: new Network({ name: "jabar" }) });
    expect(props(locationArticle(c, net))).toMatchObject({
      slug: "123",
      isNetwork: true,
      networkId: "jabar",
      id: "123",
    });
    const own = item({ id: 456, slug: "tavro_456" });
    expect(props(locationArticle(c, own))).toMatchObject({
      slug: "456",
      isNetwork: false,
      networkId: "",
    });
  });

  it("a chosen network's section: the id of its first article's network", () => {
    const first = item({ network: new Network({ id: 9 }) });
    // The second article has no network of its own, yet it is expected to open with "9", taken
    // from the first.
    const section = new Datum({ name: "TavroBali", article: [first, item({ id: 8 })] });
    expect(props(chosenNetworkArticle(section, section.article![1]))).toMatchObject({
      isNetwork: true,
      networkId: "9",
      id: "8",
    });
    expect(props(chosenNetworkPage(section))).toEqual({
      kanal: "9",
      isNetwork: true,
      hideBottomNav: false,
    });
    // Three ways for the network to be unknown: a first article without one, an empty list and no
    // list.
    for (const bare of [
      new Datum({ article: [item({})] }),
      new Datum({ article: [] }),
      new Datum(),
    ]) {
      expect(chosenNetworkPage(bare)).toBeNull();
      expect(chosenNetworkArticle(bare, item({}))).toBeNull();
    }
  });

  it.each([
    ["TavroJabar", "Jabar"],
    ["Tavro Jabar", "Jabar"],
    [null, ""],
  ])("the section %j is titled %j", (name, title) => {
    expect(sectionTitle(name)).toBe(title);
  });
});
