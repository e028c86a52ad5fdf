/*
 * Exercises the push endpoints in process: a device opens an event stream, messages are posted,
 * and the stream is read back and compared with what was sent. Requests go straight to the app
 * through app.request, and each test creates its own app. The stream has to be opened before the
 * posts, since the delivery counts in the replies depend on who is listening at that moment.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "./app.ts";
import { localPushToken } from "./routes/push.ts";

const post = (app: ReturnType<typeof createApp>["app"], path: string, body: unknown) =>
  app.request(path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

/** Reads server-sent events until `count` have arrived. */
async function readEvents(
  res: Response,
  count: number,
): Promise<{ event: string; data: unknown }[]> {
  const reader = res.body?.getReader();
  if (!reader) throw new Error("no body");
  const decoder = new TextDecoder();
  let text = "";
  const events: { event: string; data: unknown }[] = [];
  // Chunks need not line up with events, so text gathers here and only blocks closed by a blank
  // line are taken out; an unfinished tail waits for the next read. One chunk may complete several
  // blocks, so the result can exceed `count`.
  while (events.length < count) {
    const { value, done } = await reader.read();
    // A stream that ends early yields fewer events than asked for, which the caller's comparison
    // then reports.
    if (done) break;
    // With `stream: true` a multi-byte character split between two chunks is held back until its
    // remaining bytes arrive.
    text += decoder.decode(value, { stream: true });
    let end = text.indexOf("\n\n");
    while (end >= 0) {
      const block = text.slice(0, end);
      text = text.slice(end + 2);
      const event = /^event: (.*)$/m.exec(block)?.[1];
      const data = /^data: (.*)$/m.exec(block)?.[1];
      // A block lacking either field is skipped and does not count towards `count`.
      if (event && data) events.push({ event, data: JSON.parse(data) });
      end = text.indexOf("\n\n");
    }
  }
  await reader.cancel();
  return events;
}

describe("push stand-in", () => {
  it("sends a device its token first, then only what is addressed to it or to all", async () => {
    const { app } = createApp();
    const res = await app.request("/svc/push/events?device=dev-1");
    expect(res.headers.get("content-type")).toContain("text/event-stream");
    const payload = JSON.stringify({ landingURL: "https://x.example/read/1/a" });
    // The awaits inside the array run one after another, so the order of the sends, and with it
    // the order of the events below, is fixed.
    const sent = [
      await post(app, "/svc/push/send", { device: "dev-2", payload: "{}" }),
      await post(app, "/svc/push/send", { device: "dev-1", payload }),
      await post(app, "/svc/push/send", { callback: "opened", payload }),
      await post(app, "/svc/push/send", { device: "dev-1", callback: "landing" }),
    ];
    // Nobody listens as dev-2, hence 0; the third send names no device and reaches the one open
    // stream.
    expect(await Promise.all(sent.map((r) => r.json()))).toEqual([
      { delivered: 0 },
      { delivered: 1 },
      { delivered: 1 },
      { delivered: 1 },
    ]);
    // Four events are one token plus the three delivered sends. The payload stays a JSON text
    // inside the data, and a landing sent without a payload carries a null url.
    expect(await readEvents(res, 4)).toEqual([
      { event: "token", data: { token: localPushToken("dev-1") } },
      { event: "received", data: { payload } },
      { event: "opened", data: { payload } },
      { event: "landing", data: { url: null } },
    ]);
  });

  it.each([
    ["an unknown callback", { callback: "clicked" }],
    ["a payload that is not a text", { payload: { landingURL: "x" } }],
    ["a token event without a token", { callback: "token" }],
    ["a bad device", { device: "../x", payload: "{}" }],
  ])("refuses %s", async (_, body) => {
    const { app } = createApp();
    expect((await post(app, "/svc/push/send", body)).status).toBe(400);
  });

  it("records the SDK calls of each device", async () => {
    const { app } = createApp();
    await post(app, "/svc/push/call", {
      device: "d",
      method: "addUserProperty",
      args: { key: "device", value: "P" },
    });
    // The refused call must also leave no trace: the list read next holds only the first one.
    expect((await post(app, "/svc/push/call", { device: "d", method: "rm" })).status).toBe(400);
    const calls = await (await app.request("/svc/push/__dev/calls?device=d")).json();
    expect(calls.map((c: { method: string; args: unknown }) => [c.method, c.args])).toEqual([
      ["addUserProperty", { key: "device", value: "P" }],
    ]);
  });
});
