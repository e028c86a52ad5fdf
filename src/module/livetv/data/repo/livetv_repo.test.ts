/*
 * Drives the repository methods through a real controller with only `TavroClient.get` replaced, so
 * path building, body unwrapping and record reading all run for real. Tests set `reply` before
 * calling a repository method; the spy hands it back as `{ data: reply }`, and `logs` collects
 * what is printed meanwhile. The test of stream order skips the request and reads a map directly
 * with `StreamingModel.fromMap`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TavroClient } from "#common/services/tavro_client.ts";
import { LivetvController } from "#module/livetv/controller/livetv_controller.ts";
import { localDateText } from "#module/livetv/controller/schedule_time.ts";
import { StreamingModel } from "#module/livetv/data/model/streaming_model/streaming_model.ts";
import { settings } from "#src/settings.ts";

let get: ReturnType<typeof vi.spyOn>;
let reply: unknown;
let logs: string[];

beforeEach(() => {
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => {
    logs.push(a.join(" "));
  });
  // `reply` is read when a request is made, so a test can change it between two calls.
  get = vi.spyOn(TavroClient, "get").mockImplementation(async () => ({ data: reply }) as never);
});

afterEach(() => {
  // The real clock comes back here even when the day test, which fakes it, fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const repo = () => new LivetvController();

describe("the live TV requests", () => {
  it("asks the news API for the streams and the schedule service for a channel's day", async () => {
    reply = { data: { live_streaming: [] } };
    await repo().repoGetStreaminList();
    expect(get).toHaveBeenLastCalledWith("/v3/streaming");

    reply = { data: [] };
    // The slashes and the space inside the channel are escaped, so `tv one/../x` stays a single
    // path segment and its `..` cannot climb to another path.
    await repo().repoGetLiveSchedule("tv one/../x", "2027-03-10");
    expect(get).toHaveBeenLastCalledWith("/android/quenlatv/tv%20one%2F..%2Fx/2027-03-10", {
      showDebug: true,
      url: settings().liveScheduleHost,
    });
    // A stream without a channel asks with an empty segment.
    await repo().repoGetLiveSchedule("", "2027-03-10");
    expect(get.mock.lastCall?.[0]).toBe("/android/quenlatv//2027-03-10");
  });

  it("never sends a channel of only dots", async () => {
    reply = { data: [] };
    await expect(repo().repoGetLiveSchedule("..", "2027-03-10")).rejects.toThrow();
    expect(get).not.toHaveBeenCalled();
  });

  it("dates the request by the local day, which turns at local midnight", () => {
    vi.useFakeTimers();
    // Months count from zero, so 2 is March; the two times lie one second apart, on either side of
    // local midnight.
    vi.setSystemTime(new Date(2027, 2, 10, 23, 59, 59));
    expect(localDateText()).toBe("2027-03-10");
    vi.setSystemTime(new Date(2027, 2, 11, 0, 0, 0));
    expect(localDateText()).toBe("2027-03-11");
  });
});

describe("the live TV records", () => {
  it("read the streams in order, with missing fields empty", () => {
    const model = StreamingModel.fromMap({
      data: {
        live_streaming: [
          { channel: "b", url: "<iframe>" },
          { channel: "a", thumbs: null },
        ],
      },
      meta: { pagination: { page: 1, totalPage: 1 } },
    });
    const list = model.data?.liveStreaming ?? [];
    expect(list.map((s) => s.channel)).toEqual(["b", "a"]);
    // A field left out, as here, and one sent as null, as `thumbs` below, both read as null.
    expect(list[0].shareLink).toBeNull();
    expect(list[1].thumbs).toBeNull();
    expect(model.status).toBeNull();
    expect(model.meta?.pagination?.totalPage).toBe(1);
    expect(StreamingModel.fromMap({}).data).toBeNull();
  });

  it.each([
    ["a page count sent as text", { meta: { pagination: { totalPage: "3" } } }],
    ["a list sent as an object", { data: { live_streaming: {} } }],
    ["a channel sent as a number", { data: { live_streaming: [{ channel: 7 }] } }],
  ])("%s fails the read, which is logged and passed on", async (_, body) => {
    reply = body;
    // A wrong type is not converted: the text "3" is refused where a number is expected.
    await expect(repo().repoGetStreaminList()).rejects.toBeInstanceOf(TypeError);
    expect(logs.some((l) => l.startsWith("Error repoGetStreaminList ::::: "))).toBe(true);
  });

  it("a schedule reply that is not an object fails", async () => {
    reply = "<html>";
    await expect(repo().repoGetLiveSchedule("tv", "2027-03-10")).rejects.toBeInstanceOf(TypeError);
  });

  it("keep the schedule in the server's order", async () => {
    reply = {
      code: "200",
      channel: "tv",
      data: [
        { start: "10:00", stop: "11:00", title: "B" },
        { start: "08:00", stop: "09:00", title: "A" },
      ],
    };
    const model = await repo().repoGetLiveSchedule("tv", "2027-03-10");
    // The 10:00 programme stays ahead of the 08:00 one, so the read does not sort by start time.
    expect(model.data?.map((d) => d.title)).toEqual(["B", "A"]);
    expect(model.periode).toBeNull();
  });
});
