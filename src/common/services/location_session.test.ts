import { DeviceLocation, type DevicePosition } from "@tavro/platform";
import type { FileHandle, FileSystem } from "@tavro/platform/store/index";
import { NodeFileSystem } from "@tavro/platform/store/node_file_system";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import {
  Content,
  RecommendationByLocationModel,
  Values,
} from "#common/services/data/geolocation_model/recommendation_by_location_model.ts";
import { SessionModel } from "#common/services/data/geolocation_model/session_model.ts";
import { useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveNetworkSettingRepo } from "#common/services/hive/repo/network_setting_repo.ts";
import {
  type LocationNewsRules,
  LocationSession,
  type LocationSessionRules,
} from "./location_session";

const { success, empty, failed } = ProgressLoadingType;
const HOUR = 3_600_000;
const HERE = { latitude: -6.2, longitude: 106.8 };

const sessionRules = (changes: Partial<LocationSessionRules> = {}): LocationSessionRules => ({
  renewsOldSession: true,
  positionFailedLog: "ERROR position ",
  addressFailedLog: "ERROR address ",
  ...changes,
});

/** A controller's part of the steps, with its requests answering at once. */
function host() {
  const h = {
    currentPosition: null as DevicePosition | null,
    currentAddress: null as string | null,
    update: vi.fn(),
    getCurrentPosition: async () => {
      h.currentPosition = HERE;
    },
    repoCreateSession: vi.fn(
      async () => new SessionModel({ sessionid: "opened", createdAt: new Date() }),
    ),
    repoUpdateSession: vi.fn(
      async () => new SessionModel({ sessionid: "renewed", createdAt: new Date() }),
    ),
    repoGetTrendingByLocation: vi.fn(async () => new RecommendationByLocationModel()),
  };
  return h;
}

let cleanup: () => Promise<void>;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  ({ cleanup } = await useTempStorage());
  await HiveNetworkSettingRepo.register();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await cleanup();
});

describe("a stored session before its news", () => {
  // [renews old sessions, age of the stored session (none: no session), step, requests]
  it.each<[boolean, number | null, string, string[]]>([
    [true, null, "opened", ["create"]],
    [false, null, "opened", ["create"]],
    [true, 3 * HOUR - 60_000, "kept", []],
    [true, 3 * HOUR, "renewed", ["renew"]],
    [false, 10 * HOUR, "kept", []],
  ])("renewing old ones %s, aged %s ms: %s", async (renews, age, step, requests) => {
    if (age !== null) {
      await HiveNetworkSettingRepo.saveNetworkSession(
        new SessionModel({ sessionid: "stored", createdAt: new Date(Date.now() - age) }),
      );
    }
    const h = host();
    const session = new LocationSession(h, sessionRules({ renewsOldSession: renews }));
    expect(await session.prepare()).toBe(step);
    const asked = [
      ...h.repoCreateSession.mock.calls.map(() => "create"),
      ...h.repoUpdateSession.mock.calls.map(() => "renew"),
    ];
    expect(asked).toEqual(requests);
    if (step === "renewed") {
      expect(h.repoUpdateSession).toHaveBeenCalledWith(HERE.latitude, HERE.longitude, "stored");
    }
  });

  it.each([
    ["no position", (h: ReturnType<typeof host>) => (h.getCurrentPosition = async () => {})],
    [
      "an empty reply",
      (h: ReturnType<typeof host>) => h.repoCreateSession.mockResolvedValue(new SessionModel()),
    ],
  ])("with %s nothing is stored", async (_, fault) => {
    const h = host();
    fault(h);
    expect(await new LocationSession(h, sessionRules()).prepare()).toBe("failed");
    await new Promise((r) => setTimeout(r, 20));
    expect(HiveNetworkSettingRepo.getNetworkSession().sessionid).toBeNull();
  });
});

describe("the news for the stored session", () => {
  const item = (fields: Partial<ConstructorParameters<typeof Content>[0]> = {}) =>
    new Content({
      contentId: "tavro_1",
      contentImage: "https://img/1.jpg",
      contentType: 1,
      ...fields,
    });
  const reply = (content: Content[] | null) =>
    new RecommendationByLocationModel({ status: "success", values: new Values({ content }) });

  const whateverCame: LocationNewsRules = { noContentList: success, noItems: success };
  const strict: LocationNewsRules = { noContentList: failed, noItems: empty };
  const noValues = new RecommendationByLocationModel();

  // [the reply, the rules, the state shown, the items' ids]
  it.each<[string, RecommendationByLocationModel, LocationNewsRules, string, number[]]>([
    ["no values", noValues, strict, failed, []],
    ["no values", noValues, whateverCame, success, []],
    ["no list", reply(null), strict, failed, []],
    ["no list", reply(null), whateverCame, success, []],
    ["an empty list", reply([]), strict, empty, []],
    ["an empty list", reply([]), whateverCame, success, []],
    ["two items", reply([item(), item({ contentId: "tavro_2" })]), strict, success, [1, 2]],
    ["an item without a type", reply([item({ contentType: null })]), whateverCame, failed, []],
  ])("%s, under %o, shows %s", async (_, answer, rules, state, ids) => {
    await HiveNetworkSettingRepo.saveNetworkSession(
      new SessionModel({ sessionid: "stored", createdAt: new Date() }),
    );
    const h = host();
    h.repoGetTrendingByLocation.mockResolvedValue(answer);
    const shown: { state: string; ids: (number | null)[] }[] = [];
    await new LocationSession(h, sessionRules()).getTrendingByLocation(rules, (s, items) => {
      shown.push({ state: s, ids: items?.map((n) => n.id) ?? shown.at(-1)?.ids ?? [] });
    });
    expect(shown.at(-1)).toEqual({ state, ids });
    if (ids.length > 0) expect(h.repoGetTrendingByLocation).toHaveBeenCalledWith("stored");
  });
});

/** node:fs whose writes take `writeMs` each once it is set: a busy device's storage. */
function slowDisk() {
  const disk = { writeMs: 0 };
  const slow = async () => new Promise((r) => setTimeout(r, disk.writeMs));
  const fs: FileSystem = Object.create(new NodeFileSystem());
  const open = fs.open.bind(fs);
  fs.open = async (path, options) => {
    const handle = await open(path, options);
    const slowed: FileHandle = Object.create(handle);
    slowed.write = async (position, data) => {
      await slow();
      return handle.write(position, data);
    };
    slowed.truncate = async (size) => {
      await slow();
      return handle.truncate(size);
    };
    return slowed;
  };
  return { disk, fs };
}

describe("after a renewal, however long storing it takes", () => {
  const { disk, fs } = slowDisk();

  beforeEach(async () => {
    await cleanup();
    disk.writeMs = 0;
    ({ cleanup } = await useTempStorage(fs));
    await HiveNetworkSettingRepo.register();
    await HiveNetworkSettingRepo.saveNetworkSession(
      new SessionModel({ sessionid: "stored", createdAt: new Date(Date.now() - 4 * HOUR) }),
    );
  });

  async function renewed() {
    disk.writeMs = 400;
    const h = host();
    const session = new LocationSession(h, sessionRules());
    expect(await session.prepare()).toBe("renewed");
    return { h, session };
  }

  it("the news ask with the renewed session", async () => {
    const { h, session } = await renewed();
    await session.getTrendingByLocation({ noContentList: success, noItems: success }, () => {});
    expect(h.repoGetTrendingByLocation).toHaveBeenCalledWith("renewed");
  });

  it("the next session step keeps the renewed session", async () => {
    const { h, session } = await renewed();
    expect(await session.prepare()).toBe("kept");
    expect(h.repoUpdateSession).toHaveBeenCalledTimes(1);
  });
});

describe("the position", () => {
  it("a check that throws is logged under the position's line and reads nothing", async () => {
    vi.spyOn(DeviceLocation, "isLocationServiceEnabled").mockRejectedValue(new Error("no plugin"));
    const read = vi.spyOn(DeviceLocation, "getCurrentPosition");
    const h = host();
    await new LocationSession(h, sessionRules()).getCurrentPosition();
    expect(read).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith("ERROR position no plugin");
  });
});
