/*
 * Exercises LivetvController on a fake clock, with its two network calls answered by the test. One
 * helper builds the controller and records its schedule requests; another runs the start-up loads
 * while fake time moves past their delays. The cases go from the time rules through loading and
 * the timer that waits for a programme's end to the addresses the player may open. They judge the
 * outcome by the controller's reactive values, the recorded requests and the captured log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { LiveStreaming } from "#module/livetv/data/model/streaming_model/streaming_model.ts";
import { overrideSettings, resetSettings } from "#src/settings.ts";
import { isLoadablePlayerAddress, LivetvController } from "./livetv_controller";
import { isOnAt, waitUntil } from "./schedule_time";

/**
 * Times are written as "HH:mm"; null stands for a time the reply does not give.
 */
type Slot = [start: string | null, stop: string | null];

const STREAMS = {
  data: {
    live_streaming: [
      { channel: "tvone", url: '<iframe src="https://live.example/one"></iframe>' },
      { channel: "tvtwo", url: '<iframe src="https://live.example/two"></iframe>' },
    ],
  },
};

function programmes(slots: Slot[]) {
  // The title keeps the position in the reply, before any sorting: "P0 09:00" was sent first.
  return {
    data: slots.map(([start, stop], i) => ({ start, stop, title: `P${i} ${start}` })),
  };
}

/** A controller whose requests answer from the test: the stream list and a schedule per call. */
function controllerWith(opts: {
  streams?: unknown;
  /**
   * Either one reply for all requests or a function that chooses it by channel and date. An Error,
   * given or returned, makes the request fail.
   */
  schedule?: unknown | ((channel: string, date: string) => unknown);
}) {
  const c = new LivetvController();
  const calls: { channel: string; date: string }[] = [];
  vi.spyOn(c.liveTvNetwork, "getStreamingTv").mockImplementation(async () => {
    if (opts.streams instanceof Error) throw opts.streams;
    return (opts.streams ?? STREAMS) as never;
  });
  vi.spyOn(c.liveTvNetwork, "getLiveSchedule").mockImplementation(async (channel, date) => {
    // Recorded before the reply is worked out, so failed and pending requests count as well.
    calls.push({ channel, date });
    const s = typeof opts.schedule === "function" ? opts.schedule(channel, date) : opts.schedule;
    if (s instanceof Error) throw s;
    // An async function adopts a returned promise, so a schedule function can hold its reply back
    // by returning a pending one.
    return s as never;
  });
  return { c, calls };
}

/** Runs the start-up loads (each waits 150 ms before asking). */
async function start(c: LivetvController): Promise<void> {
  // Awaiting onInit straight away would hang, because its delays run on the fake clock. Advancing
  // 400 ms covers two waits of 150 ms even when one follows the other.
  const init = c.onInit();
  await vi.advanceTimersByTimeAsync(400);
  await init;
}

/**
 * Months count from 0, so at(9, 30) is 09:30 local time on 10 March 2027.
 */
const at = (h: number, m: number, s = 0) => new Date(2027, 2, 10, h, m, s);
/**
 * Takes minutes since midnight: 303 gives "05:03".
 */
const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;
/** `n` programmes of three minutes each from 05:00. */
const threeMinuteShows = (n: number): Slot[] =>
  Array.from({ length: n }, (_, i) => [hhmm(300 + i * 3), hhmm(303 + i * 3)]);
/**
 * Reads the start times, not the titles, in the list's present order, which is what the sorting
 * checks compare.
 */
const titles = (c: LivetvController) => c.listSchedule.value.map((d) => d.start);

let logs: string[];

beforeEach(() => {
  // Must come before a controller is built, so that its delays and its reading of the present both
  // follow the fake clock.
  vi.useFakeTimers();
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    logs.push(args.join(" "));
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Undoes overrideSettings, so that a plain http origin allowed in one test does not carry over
  // into the next.
  resetSettings();
});

describe("the programme on now", () => {
  // The start belongs to the programme and the stop does not, so at 07:00:00 just one of two
  // adjoining programmes is on. A stop of 00:00 or 01:00 is read as a time of the same day, which
  // is why a programme running past midnight is not on at 23:00 or 23:30.
  it.each([
    ["07:00", "08:00", "07:00:00", true],
    ["06:00", "07:00", "07:00:00", false],
    ["06:00", "07:00", "06:59:59", true],
    ["07:00", "08:00", "06:59:59", false],
    ["07:00", "08:00", "07:59:59", true],
    ["23:00", "00:00", "23:30:00", false],
    ["22:00", "01:00", "23:00:00", false],
    ["09:15", "09:15", "09:15:00", false],
  ])("%s–%s is on at %s: %s", (start, stop, now, on) => {
    const [h, m, s] = now.split(":").map(Number);
    expect(isOnAt(start, stop, at(h, m, s))).toBe(on);
  });

  // A malformed stop throws instead of counting as "not on", which is what lets the controller
  // report such a schedule as failed.
  it.each([[null], ["10.00"], ["7:xx"], ["24:00"], ["12:60"], [""]])(
    "the time %j does not parse",
    (stop) => {
      expect(() => isOnAt("09:00", stop, at(9, 30))).toThrow();
    },
  );

  it("waits by the clock readings alone, the present's seconds counted off", () => {
    expect(waitUntil(at(7, 0, 0), at(6, 59, 30))).toBe(30_000);
    // Dates play no part: an end of another day reads as the same time today.
    expect(waitUntil(new Date(2027, 0, 1, 8, 0, 0), at(7, 0, 0))).toBe(3_600_000);
    // Midnight is read as the start of the same day, 23 and a half hours back, so the wait is
    // negative: the mark of an end already past.
    expect(waitUntil(at(0, 0, 0), at(23, 30, 0))).toBeLessThan(0);
  });
});

describe("loading", () => {
  it("selects the first stream, sorts the schedule and marks the one on now", async () => {
    vi.setSystemTime(at(9, 30));
    const { c, calls } = controllerWith({
      schedule: programmes([
        ["10:00", "11:00"],
        ["08:00", "09:00"],
        ["09:00", "10:00"],
        ["00:30", "06:00"],
      ]),
    });
    await start(c);
    expect(c.streamingState.value).toBe(ProgressLoadingType.success);
    expect(c.selectedStreaming.value.channel).toBe("tvone");
    // One request in all, dated by the fake clock's day in year-month-day form.
    expect(calls).toEqual([{ channel: "tvone", date: "2027-03-10" }]);
    expect(titles(c)).toEqual(["00:30", "08:00", "09:00", "10:00"]);
    expect(c.currentSchedule.value.start).toBe("09:00");
    expect(c.scheduleState.value).toBe(ProgressLoadingType.success);
  });

  // An empty list is a valid reply with nothing in it, so its state is empty. A missing list or a
  // page count of the wrong type fails the whole reply, even when the streams themselves are
  // readable.
  it.each([
    ["an empty stream list", { data: { live_streaming: [] } }, ProgressLoadingType.empty],
    ["a reply without data", { status: { code: 200 } }, ProgressLoadingType.failed],
    ["a data block without a list", { data: {} }, ProgressLoadingType.failed],
    [
      "a page count sent as text",
      { ...STREAMS, meta: { pagination: { totalPage: "3" } } },
      ProgressLoadingType.failed,
    ],
    [
      "a failed request",
      new Error("[500] Server Error, try again later"),
      ProgressLoadingType.failed,
    ],
  ])(
    "%s gives the stream list its state; with no channel the schedule asks nothing and is empty",
    async (_, streams, state) => {
      vi.setSystemTime(at(9, 30));
      const { c, calls } = controllerWith({ streams, schedule: programmes([["09:00", "10:00"]]) });
      await start(c);
      expect(c.streamingState.value).toBe(state);
      expect(c.selectedStreaming.value.channel).toBeNull();
      expect(calls).toEqual([]);
      expect(c.scheduleState.value).toBe(ProgressLoadingType.empty);
    },
  );

  it.each([["."], [".."], ["..."]])(
    "a channel %j, which cannot be asked for, has an empty schedule: no card retries it in vain",
    async (channel) => {
      vi.setSystemTime(at(9, 30));
      const { c, calls } = controllerWith({
        streams: { data: { live_streaming: [{ channel, url: "" }] } },
        schedule: programmes([["09:00", "10:00"]]),
      });
      await start(c);
      expect(c.scheduleState.value).toBe(ProgressLoadingType.empty);
      // The silent refresh is a second way to the same request, so it has to refuse the channel
      // too.
      await c.updateLiveSchedule();
      expect(calls).toEqual([]);
    },
  );

  it("after a failed stream list, the tab's reload brings the streams and then their schedule", async () => {
    vi.setSystemTime(at(9, 30));
    const { c, calls } = controllerWith({
      streams: new Error("[500] Server Error, try again later"),
      schedule: programmes([["09:00", "10:00"]]),
    });
    await start(c);
    expect(c.streamingState.value).toBe(ProgressLoadingType.failed);
    // Changes the answer of the spy already in place, so the reload runs on the same controller,
    // still in its failed state.
    vi.mocked(c.liveTvNetwork.getStreamingTv).mockResolvedValue(STREAMS as never);
    const reload = c.reload();
    await vi.advanceTimersByTimeAsync(400);
    await reload;
    expect(c.streamingState.value).toBe(ProgressLoadingType.success);
    expect(c.scheduleState.value).toBe(ProgressLoadingType.success);
    // The failed start selected no channel and so asked for no schedule; this single request
    // belongs to the reload.
    expect(calls).toEqual([{ channel: "tvone", date: "2027-03-10" }]);
  });

  // One unreadable programme fails the whole schedule, not just its own entry, and no timer is
  // left running.
  it.each([
    ["a programme without a start", programmes([[null, "10:00"]])],
    ["a stop written 10.00", programmes([["09:00", "10.00"]])],
    ["a reply without a list", { code: "200" }],
    ["a failed request", new Error("[500] Server Error, try again later")],
  ])("%s fails the schedule and logs it", async (_, schedule) => {
    vi.setSystemTime(at(9, 30));
    const { c } = controllerWith({ schedule });
    await start(c);
    expect(c.scheduleState.value).toBe(ProgressLoadingType.failed);
    expect(logs.some((l) => l.startsWith("ERROR getLiveSchedule "))).toBe(true);
    expect(c.timer).toBeNull();
  });

  it("an empty schedule is empty, with no timer", async () => {
    vi.setSystemTime(at(9, 30));
    const { c } = controllerWith({ schedule: programmes([]) });
    await start(c);
    expect(c.scheduleState.value).toBe(ProgressLoadingType.empty);
    expect(c.timer).toBeNull();
  });

  it("a channel change shows only the latest channel's schedule, however the replies arrive", async () => {
    vi.setSystemTime(at(9, 30));
    let releaseFirst: (v: unknown) => void = () => {};
    // Holds back the first channel's reply, so that it arrives after the second channel's.
    const first = new Promise((r) => {
      releaseFirst = r;
    });
    const { c } = controllerWith({
      schedule: (channel: string) =>
        channel === "tvone" ? first : programmes([["09:00", "10:00"]]),
    });
    const init = c.onInit();
    await vi.advanceTimersByTimeAsync(400);
    c.changeStream(new LiveStreaming({ channel: "tvtwo", url: "" }));
    // Covers the 150 ms wait before the second channel's request.
    await vi.advanceTimersByTimeAsync(200);
    expect(c.listSchedule.value.map((d) => d.title)).toEqual(["P0 09:00"]);
    // The late reply carries two programmes, so a list that still has one shows that it was
    // dropped.
    releaseFirst(
      programmes([
        ["09:00", "10:00"],
        ["10:00", "11:00"],
      ]),
    );
    await init;
    await vi.advanceTimersByTimeAsync(0);
    expect(c.listSchedule.value).toHaveLength(1);
    expect(c.playVideo.value).toBe(false);
    expect(c.isLoadingLive.value).toBe(true);
  });
});

describe("the programme-end timer", () => {
  it("at 06:59:30 waits 30 s, then refreshes and moves on to the next programme", async () => {
    vi.setSystemTime(at(6, 59, 30));
    const { c, calls } = controllerWith({
      schedule: programmes([
        ["06:00", "07:00"],
        ["07:00", "08:00"],
      ]),
    });
    await start(c);
    expect(c.currentSchedule.value.start).toBe("06:00");
    // Both ends are still ahead at 06:59:30, so both are kept.
    expect(c.listEndTime.map((d) => d.getHours())).toEqual([7, 8]);
    // The start-up used 400 ms, so this stops at about 06:59:59.4, just short of the end. The next
    // second crosses 07:00:00 and brings the second request.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(calls).toHaveLength(2);
    expect(c.currentSchedule.value.start).toBe("07:00");
    // The refresh rebuilt the end list from the programme now on: the next end is 08:00.
    expect(c.listEndTime.map((d) => d.getHours())).toEqual([8]);
    // Takes the newest timer's log line, since the start-up logged one of its own for 07:00.
    expect(logs.filter((l) => l.startsWith("TIMER BUAT ")).at(-1)).toMatch(/ 08:00:00\./);
  });

  it("before the first programme of the day waits for the first end", async () => {
    vi.setSystemTime(at(4, 0));
    const { c, calls } = controllerWith({
      schedule: programmes([
        ["05:00", "06:00"],
        ["06:00", "07:00"],
      ]),
    });
    await start(c);
    expect(c.currentSchedule.value.start).toBe("05:00");
    // From 04:00 the first end, 06:00, is two hours away. Stopping a second short also shows that
    // the 05:00 start triggers no request.
    await vi.advanceTimersByTimeAsync(2 * 3_600_000 - 1_000);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(calls).toHaveLength(2);
  });

  it("late in the evening every end is past: no timer runs and nothing is asked again", async () => {
    // At 23:30 the last programme's stop, 00:00, is read as this day's midnight and so as past,
    // which leaves no end to wait for.
    vi.setSystemTime(at(23, 30));
    const { c, calls } = controllerWith({
      schedule: programmes([
        ["21:00", "22:00"],
        ["22:00", "23:00"],
        ["23:00", "00:00"],
      ]),
    });
    await start(c);
    // Nothing is on: the first programme stands as current and the schedule rests at the top.
    expect(c.currentSchedule.value.start).toBe("21:00");
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    expect(calls).toHaveLength(1);
    expect(c.listEndTime).toEqual([]);
    expect(c.timer).toBeNull();
  });

  // Two hundred three-minute programmes from 05:00 are over by 15:00, long before 23:30. In the
  // gap case the ten short ones ended at 05:30, leaving 13:00 and 14:00. Two programmes that end
  // together give one entry, so that one end does not cause two refreshes.
  it.each([
    ["a day of short programmes, all over", at(23, 30), threeMinuteShows(200), []],
    [
      "a gap with nothing on",
      at(12, 10),
      [...threeMinuteShows(10), ["12:30", "13:00"], ["13:00", "14:00"]],
      [
        [13, 0],
        [14, 0],
      ],
    ],
    [
      "two programmes on now that end together",
      at(12, 30),
      [
        ["12:00", "13:00"],
        ["12:15", "13:00"],
      ],
      [[13, 0]],
    ],
  ] as [string, Date, Slot[], number[][]][])(
    "%s: the timer waits only for the ends ahead",
    async (_, now, slots, ahead) => {
      vi.setSystemTime(now);
      const { c, calls } = controllerWith({ schedule: programmes(slots) });
      await start(c);
      expect(c.listEndTime.map((d) => [d.getHours(), d.getMinutes()])).toEqual(ahead);
      // A timer set for a past end would fire almost at once; ten quiet seconds show that none
      // was.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(calls).toHaveLength(1);
    },
  );

  it("a tick that comes late, after further ends have passed, asks once and waits for the next end ahead", async () => {
    vi.setSystemTime(at(6, 59, 30));
    const day = programmes([
      ["06:00", "07:00"],
      ["07:00", "07:10"],
      ["07:10", "07:20"],
      ["07:20", "08:00"],
    ]);
    let release: () => void = () => {};
    let n = 0;
    const { c, calls } = controllerWith({
      // The first request gets the day at once; a later one stays pending until release is called,
      // which keeps the refresh under way.
      schedule: () =>
        ++n === 1
          ? day
          : new Promise((r) => {
              release = () => r(day);
            }),
    });
    await start(c);
    // The device sleeps through 07:00 and 07:10: its clock moves on, its timer does not.
    vi.setSystemTime(at(7, 15, 0));
    // Setting the system time moves the clock but runs no timers, so the 30 s wait still has to
    // pass and the tick comes at about 07:15:30.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(calls).toHaveLength(2);
    // The ends at 07:00 and 07:10 went in the same tick, leaving 07:20 and 08:00.
    expect(c.listEndTime.map((d) => d.getMinutes())).toEqual([20, 0]);
    // Further ticks while that refresh is on its way add no request of their own.
    await c.updateLiveSchedule();
    expect(calls).toHaveLength(2);
    release();
    await vi.advanceTimersByTimeAsync(0);
    // 07:15:30 lies within 07:10–07:20, so the programme that began at 07:00 is skipped.
    expect(c.currentSchedule.value.start).toBe("07:10");
    expect(calls).toHaveLength(2);
  });

  it("the silent refresh sets no loading state and keeps the schedule through empty and failed replies", async () => {
    vi.setSystemTime(at(6, 59, 30));
    let reply: unknown = programmes([
      ["06:00", "07:00"],
      ["07:00", "08:00"],
    ]);
    // The function reads the variable at each request, so assigning a new reply changes the next
    // answer.
    const { c } = controllerWith({ schedule: () => reply });
    await start(c);
    const states: string[] = [];
    // Attached after the start-up loads, so the array collects just the states a silent refresh
    // would set; it must stay empty.
    c.scheduleState.listen((s) => states.push(s));

    reply = programmes([]);
    await c.updateLiveSchedule();
    expect(titles(c)).toEqual(["06:00", "07:00"]);

    reply = new Error("[500] Server Error, try again later");
    await c.updateLiveSchedule();
    expect(logs.some((l) => l.startsWith("ERROR updateLiveSchedule "))).toBe(true);
    expect(titles(c)).toEqual(["06:00", "07:00"]);

    // Nothing on now: the first programme becomes current, the timer is left as it was.
    reply = programmes([
      ["10:00", "11:00"],
      ["09:00", "10:00"],
    ]);
    const timer = c.timer;
    await c.updateLiveSchedule();
    expect(titles(c)).toEqual(["09:00", "10:00"]);
    expect(c.currentSchedule.value.start).toBe("09:00");
    // Compares identity: the very same timer is still held, not a new one with an equal wait.
    expect(c.timer).toBe(timer);
    expect(states).toEqual([]);
  });

  it("closing the controller ends the timer: no refresh runs for a closed tab", async () => {
    vi.setSystemTime(at(6, 59, 30));
    const { c, calls } = controllerWith({
      schedule: programmes([
        ["06:00", "07:00"],
        ["07:00", "08:00"],
      ]),
    });
    await start(c);
    c.$close();
    // Three hours pass both ends, so a surviving timer would have sent a request; the timer count
    // shows that none is even pending.
    await vi.advanceTimersByTimeAsync(3 * 3_600_000);
    expect(calls).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a refresh that answers after the close starts no new timer", async () => {
    vi.setSystemTime(at(6, 59, 30));
    let release: (v: unknown) => void = () => {};
    let n = 0;
    const { c, calls } = controllerWith({
      schedule: () =>
        ++n === 1
          ? programmes([
              ["06:00", "07:00"],
              ["07:00", "08:00"],
            ])
          : new Promise((r) => {
              release = r;
            }),
    });
    await start(c);
    // The tick at 07:00 sends the refresh, whose reply is held back until after the close.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(calls).toHaveLength(2);
    c.$close();
    // On an open controller this reply would lead to a timer for 08:00, which the three hours
    // below would reach.
    release(programmes([["07:00", "08:00"]]));
    await vi.advanceTimersByTimeAsync(3 * 3_600_000);
    expect(calls).toHaveLength(2);
    expect(c.timer).toBeNull();
  });
});

describe("the player", () => {
  it("takes the first src of the snippet, and nothing from an empty one", () => {
    const c = new LivetvController();
    // The address comes back as written: the first frame wins, and "&amp;" is not decoded to "&".
    expect(
      c.setupEmbededVideo(
        '<iframe src="https://a.example/1?x=1&amp;y=2"></iframe><iframe src="https://b.example/2"></iframe>',
      ),
    ).toBe("https://a.example/1?x=1&amp;y=2");
    expect(c.setupEmbededVideo("")).toBe("");
    expect(c.setupEmbededVideo("<iframe></iframe>")).toBe("");
  });

  // Of these, just the full https address is loaded. The others, including the one without a
  // scheme, give no address, yet the request keeps its Referer header.
  it.each([
    ["https://live.example/one", "https://live.example/one"],
    ["http://live.example/one", ""],
    ["javascript:alert(1)", ""],
    ["data:text/html,<p>x</p>", ""],
    ["//live.example/one", ""],
  ])("loads %s as %j", (address, loaded) => {
    const c = new LivetvController();
    const stream = new LiveStreaming({ url: `<iframe src="${address}"></iframe>` });
    expect(c.playerRequest(stream)).toEqual({
      url: loaded,
      headers: { Referer: "http://www.tavro.example" },
    });
  });

  // The allowed origin has to match as a whole: port 4901 differs from 4900, and a longer host
  // that merely begins with the same text is refused. With "none" plain http is refused, while
  // https does not depend on the setting.
  it.each([
    ["http://127.0.0.1:4900", "http://127.0.0.1:4900/svc/players/live/tv", true],
    ["http://127.0.0.1:4900", "http://127.0.0.1:4901/svc/players/live/tv", false],
    ["http://127.0.0.1:4900", "http://127.0.0.1.evil.example:4900/live", false],
    ["none", "http://127.0.0.1:4900/svc/players/live/tv", false],
    ["none", "https://live.example/one", true],
  ])("with plain http allowed for %s, %s loads: %s", (origin, address, loads) => {
    overrideSettings({ livePlayerPlainOrigin: origin });
    expect(isLoadablePlayerAddress(address)).toBe(loads);
  });

  // Host and path are compared by their parts, not as text found somewhere in the address. The
  // path /gtag passes alone or with /js after it, but /gtagged does not. A listed host counts for
  // nothing inside a query, in a path or at the front of a longer host, and the scheme matters
  // too.
  it.each([
    ["https://tags.tavro.example/gtag/js?id=G-1", true],
    ["https://tags.tavro.example/gtag", true],
    ["https://tags.tavro.example/gtagged", false],
    ["https://tags.tavro.example/other/gtag", false],
    ["https://evil.example/?next=tags.tavro.example/gtag", false],
    ["https://tags.tavro.example.evil.example/gtag/js", false],
    ["https://ads.tavro.example/sdk/v3/ima.js", true],
    ["https://evil.example/ads.tavro.example", false],
    ["javascript://ads.tavro.example/%0aalert(1)", false],
  ])("the allow list takes %s: %s", (url, allowed) => {
    expect(new LivetvController().allowedUrl(url)).toBe(allowed);
  });

  it("drops blank pages, keeps its own address and hands every other one over", () => {
    const c = new LivetvController();
    // The selected stream supplies the address that the player counts as its own.
    c.selectedStreaming.value = new LiveStreaming({
      url: '<iframe src="https://live.example/one"></iframe>',
    });
    expect(c.playerNavigation("about:blank")).toBe("cancel");
    expect(c.playerNavigation("https://live.example/one")).toBe("allow");
    // Allowed through the list of permitted addresses, although it is not the stream's own.
    expect(c.playerNavigation("https://ads.tavro.example/x")).toBe("allow");
    // Sharing the stream's host is not enough; a different path is handed over.
    expect(c.playerNavigation("https://live.example/other")).toBe("handOff");
  });
});
