/*
 * Runs requests through the app in process, built from a fixed seed, and reads the replies with
 * the client's own models, so a reply whose shape those models cannot read fails here as well. The
 * first case follows a stream's snippet to its player page; the others check a day's schedule and
 * its refusals.
 */
import { describe, expect, it } from "vitest";
import { LiveScheduleModel } from "../../src/module/livetv/data/model/live_schedule_model/live_schedule_model";
import { StreamingModel } from "../../src/module/livetv/data/model/streaming_model/streaming_model";
import { createApp } from "../app.ts";

const { app } = createApp({ seed: 3 });

describe("live TV stand-ins", () => {
  it("lists channels whose snippets point at the live player on the caller's origin", async () => {
    const res = await app.request("http://127.0.0.1:4900/v3/streaming");
    const streams = StreamingModel.fromMap(await res.json()).data?.liveStreaming ?? [];
    expect(streams.length).toBeGreaterThanOrEqual(6);
    const src = /src="([^"]+)"/.exec(streams[0].url ?? "")?.[1] ?? "";
    expect(src).toBe(`http://127.0.0.1:4900/svc/players/live/${streams[0].channel}`);
    const page = await app.request(src);
    expect(page.headers.get("content-type")).toContain("text/html");
  });

  it("gives a channel's day with a programme for every minute, dated as asked", async () => {
    const res = await app.request("/svc/schedule/android/quenlatv/tavronews/2027-03-10");
    const day = LiveScheduleModel.fromMap(await res.json());
    // One counter per minute: a gap leaves 0 and an overlap gives 2, so asking for exactly 1
    // everywhere catches both.
    const minutes = new Array(24 * 60).fill(0);
    for (const d of day.data ?? []) {
      expect(d.date).toBe("2027-03-10");
      const [sh, sm] = (d.start ?? "").split(":").map(Number);
      const [eh, em] = (d.stop ?? "").split(":").map(Number);
      // A stop of 00:00 comes to 0, which is falsy and turns into 1440, so 23:00 to 00:00 fills
      // minutes 1380 to 1439.
      const end = eh * 60 + em || 24 * 60;
      for (let m = sh * 60 + sm; m < end; m++) minutes[m]++;
    }
    expect(minutes.every((n) => n === 1)).toBe(true);
  });

  it("answers an unknown channel with an empty day and a bad date with 400", async () => {
    const res = await app.request("/svc/schedule/android/quenlatv/nope/2027-03-10");
    expect((await res.json()).data).toEqual([]);
    // The channel is a known one here, so the 400 can only come from the date.
    expect((await app.request("/svc/schedule/android/quenlatv/tavrotv/today")).status).toBe(400);
  });
});
