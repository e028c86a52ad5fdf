// @vitest-environment jsdom
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import {
  AudienceBridge,
  type AudienceChannel,
  type AudienceReply,
  Nav,
  NavigatorView,
} from "@tavro/platform";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorgeService } from "#common/services/hive/local_prefs.ts";
import { overrideSettings, resetSettings } from "#src/settings.ts";
import { SetupEnvironment } from "#src/setup_environment.ts";
import { LotameBehaviourAndCapture } from "./lotame_behaviour_and_capture";
import { LotameServices } from "./lotame_services";

type Method = keyof AudienceChannel;
/**
 * A script gets the call's argument object and must answer with a promise; a refusal by the native
 * side is played by a rejected one.
 */
type Script = (args: unknown) => Promise<AudienceReply>;

/** A native side that records each call and answers per method (a text by default). */
function fakeChannel(scripts: Partial<Record<Method, Script>> = {}) {
  // One list serves all methods, so the order of calls across different methods can be compared as
  // a whole.
  const calls: { method: Method; args: unknown }[] = [];
  // A method left out of this list would not exist on the fake; calling it throws a TypeError,
  // which has no code, so the channel would log it as a refusal instead of failing the test there.
  const methods: Method[] = [
    "enableNativeDebugLotame",
    "setLotameClientId",
    "startSession",
    "addBehavior",
    "add",
    "bcp",
    "getAudienceInfo",
  ];
  const channel = Object.fromEntries(
    methods.map((method) => [
      method,
      (args?: unknown) => {
        // Recorded before the script answers, so a call that is refused or still waiting for its
        // reply counts as sent.
        calls.push({ method, args });
        // Without a script the reply names the method, so logLotame holds "getAudienceInfo done"
        // after a full report.
        return scripts[method]?.(args) ?? Promise.resolve({ value: `${method} done` });
      },
    ]),
  ) as unknown as AudienceChannel;
  // The bridge is shared by the whole program: a second fakeChannel in the same test takes over
  // from the first, with its own empty call list.
  AudienceBridge.use(channel);
  return { calls, methods: () => calls.map((c) => c.method) };
}

/** A reply held back until `release` is called. */
function held() {
  // The promise below runs its function at once, so this placeholder is already replaced when held
  // returns.
  let release: () => void = () => {};
  const reply = new Promise<AudienceReply>((resolve) => {
    release = () => resolve({ value: "ok" });
  });
  return { script: () => reply, release: () => release() };
}

/**
 * The full app-start report in order. Tests compare it with toEqual, so an extra, missing or
 * swapped call fails as well.
 */
const APP_START = ["setLotameClientId", "startSession", "addBehavior", "bcp", "getAudienceInfo"];

/**
 * Stands in for the stored confirmation: the lotamePrompt spy reads it at each call, so a test may
 * still change it after the setup.
 */
let confirmed: boolean;
let lines: string[];

beforeEach(() => {
  confirmed = false;
  // The spies sit on the prototype because init and confirmTracking create a new
  // LocalStorgeService for each use.
  vi.spyOn(LocalStorgeService.prototype, "lotamePrompt").mockImplementation(() => confirmed);
  // The body has no await, so the flag is set during the call itself. confirmTracking does not
  // await the save, yet the report it starts next already finds the notice confirmed.
  vi.spyOn(LocalStorgeService.prototype, "saveAndroidFirstShown").mockImplementation(async () => {
    confirmed = true;
  });
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => lines.push(line));
  // The ids are texts here and reach the channel as numbers through parseInt. A later
  // overrideSettings in a test changes only the keys it names: with development switched on, the
  // client id is still 12345.
  overrideSettings({ lotameClientId: "12345", lotameBehaviorId: "987654321", development: false });
  SetupEnvironment.variables = ["BASE_URL=http://news.example", "APP_NAME=Tavro"];
  // Nav.dialog needs a running navigator: the notice lies over this root screen and reaches the
  // page through the rendered NavigatorView.
  Nav.start({ name: "SplashscreenScreen", element: createElement("div") });
  render(<NavigatorView history={false} />);
});

afterEach(() => {
  // Reset while the view is still mounted, inside act because it changes what React shows; cleanup
  // unmounts afterwards.
  act(() => Nav.reset());
  cleanup();
  AudienceBridge.use(null);
  resetSettings();
  vi.restoreAllMocks();
});

/**
 * A timer fires only after the pending promise steps have run, so a report started without being
 * awaited would have made its first call by then. Needed before checking that nothing was sent.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("LotameServices.init", () => {
  it("shows the notice on a first start and reports the app start only after Ok", async () => {
    overrideSettings({ development: true });
    const first = held();
    const channel = fakeChannel({ setLotameClientId: first.script });
    let done = false;
    // Not awaited here: init completes only when the notice closes, so waiting before the click
    // would hang the test.
    const init = LotameServices.init().then(() => {
      done = true;
    });

    const notice = await screen.findByRole("alertdialog");
    expect(notice.querySelector("h2")?.textContent).toBe("Tracking Permission");
    expect(notice.querySelector("p")?.textContent).toBe(
      `Allow "Tavro" to track your activities in app and across company's apps and websites. Your data will be used to deliver personalized contents and ads to you.`,
    );
    expect(channel.calls).toEqual([{ method: "enableNativeDebugLotame", args: { status: true } }]);
    expect(done).toBe(false);

    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    await init;
    // init is done while the report still waits for its first reply.
    expect(confirmed).toBe(true);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // The report sends each call after the previous reply, so the held first reply keeps
    // startSession from going out.
    expect(channel.methods()).toEqual(["enableNativeDebugLotame", "setLotameClientId"]);

    first.release();
    // No promise of the report reaches the test, so it polls. slice(1) drops the debug call that
    // went out before the notice.
    await vi.waitFor(() => expect(channel.methods().slice(1)).toEqual(APP_START));
    // With the debug call at index 0, setLotameClientId is at 1, startSession at 2 and addBehavior
    // at 3.
    expect(channel.calls[1].args).toEqual({ clientId: 12345 });
    expect(channel.calls[3].args).toEqual({ id: 987654321 });
    expect(lines).toContain("LotameBehaviourAndCapture --- behaviorsAppStartAndroid");
  });

  it("on a later start reports at once without the notice and does not wait for it", async () => {
    confirmed = true;
    const first = held();
    const channel = fakeChannel({ setLotameClientId: first.script });
    await LotameServices.init();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(lines[0]).toBe("INIT LOTAME SERVICES true");
    expect(channel.methods()).toEqual(["setLotameClientId"]);
    first.release();
    await vi.waitFor(() => expect(channel.methods()).toEqual(APP_START));
  });

  it("stores nothing and reports nothing when the notice is closed with back", async () => {
    const channel = fakeChannel();
    const init = LotameServices.init();
    await screen.findByRole("alertdialog");
    act(() => {
      Nav.handleBackButton();
    });
    await init;
    await settle();
    expect(confirmed).toBe(false);
    expect(channel.calls).toEqual([]);

    // The next start asks again.
    const again = LotameServices.init();
    await screen.findByRole("alertdialog");
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    await again;
    // The channel is the one from the first init, so an exact match also shows that closing with
    // back added no call.
    await vi.waitFor(() => expect(channel.methods()).toEqual(APP_START));
  });

  // Both failures are thrown inside init's try before Nav.dialog is reached: the first by the read
  // in init's opening log line, the second by the APP_NAME lookup in showDialog.
  it.each([
    [
      "the flag cannot be read",
      () => {
        vi.mocked(LocalStorgeService.prototype.lotamePrompt).mockImplementation(() => {
          throw new Error("store not loaded");
        });
      },
      "ERROR LotameServices init store not loaded",
    ],
    [
      "the notice has no app name",
      () => {
        SetupEnvironment.variables = [];
      },
      "ERROR LotameServices init No environment value for APP_NAME",
    ],
  ])("reports nothing when %s", async (_, breakIt, logged) => {
    const channel = fakeChannel();
    breakIt();
    await LotameServices.init();
    await settle();
    expect(channel.calls).toEqual([]);
    expect(confirmed).toBe(false);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(lines).toContain(logged);
  });
});

describe("the app-start report", () => {
  // Runs after the outer setup, which has just set the flag to false.
  beforeEach(() => {
    confirmed = true;
  });

  it.each([
    ["startSession", "Failed: 'session refused'."],
    ["addBehavior", "Failed: 'session refused'."],
    ["getAudienceInfo", "Failed to get audience info: 'session refused'."],
  ] as const)("logs a refused %s and goes on", async (method, text) => {
    // A plain Error carries no code, so isPlatformError takes it for a refusal by the native side
    // and the chain goes on.
    const channel = fakeChannel({ [method]: () => Promise.reject(new Error("session refused")) });
    await LotameBehaviourAndCapture.behaviorsAppStartAndroid();
    expect(channel.methods()).toEqual(APP_START);
    expect(lines).toContain(text);
    // Each reply overwrites the one before: an earlier refusal stays only in the log lines, while
    // a refused last call leaves its own text.
    expect(LotameServices.logLotame.value).toBe(
      method === "getAudienceInfo" ? text : "getAudienceInfo done",
    );
  });

  // Neither case counts as a refusal: the UNIMPLEMENTED code is rethrown, and the TypeError for
  // the value 7 is thrown after the try block, out of reach of its catch.
  it.each([
    [
      "a channel without a native side",
      () => Promise.reject(new CapacitorException("not implemented", ExceptionCode.Unimplemented)),
    ],
    ["a reply that is not a text", () => Promise.resolve({ value: 7 as unknown as string })],
  ])("ends at %s", async (_, reply) => {
    const channel = fakeChannel({ startSession: reply });
    await expect(LotameBehaviourAndCapture.behaviorsAppStartAndroid()).rejects.toBeDefined();
    expect(channel.methods()).toEqual(["setLotameClientId", "startSession"]);
  });

  it("requires a text from getAudienceInfo and keeps it out of the log", async () => {
    fakeChannel({
      getAudienceInfo: () => Promise.resolve({ value: '{"Profile":{"tpid":"t-1"}}' }),
    });
    await LotameBehaviourAndCapture.behaviorsAppStartAndroid();
    expect(LotameServices.logLotame.value).toBe('{"Profile":{"tpid":"t-1"}}');
    expect(lines.some((l) => l.includes("t-1"))).toBe(false);
    expect(lines).toContain("bcp done");

    // The other calls accept a reply without a value and log "null"; getAudienceInfo throws for
    // the same reply.
    fakeChannel({ getAudienceInfo: () => Promise.resolve({}) });
    await expect(LotameBehaviourAndCapture.behaviorsAppStartAndroid()).rejects.toThrow(TypeError);
  });

  it("is not sent before the notice was confirmed", async () => {
    // The reports are called directly, without init, so this shows that they check the
    // confirmation themselves.
    confirmed = false;
    const channel = fakeChannel();
    await LotameBehaviourAndCapture.behaviorsAppStartAndroid();
    await LotameBehaviourAndCapture.captureContentDetails("Nasional", null, ["a"], "Judul");
    expect(channel.calls).toEqual([]);
  });
});

describe("LotameBehaviourAndCapture.captureContentDetails", () => {
  beforeEach(() => {
    confirmed = true;
  });

  it("adds each present part in order between the session and the send", async () => {
    const channel = fakeChannel();
    await LotameBehaviourAndCapture.captureContentDetails(
      "Nasional",
      null,
      ["Pemilu", null, "Jakarta"],
      "Judul berita",
    );
    expect(channel.methods()).toEqual([
      "startSession",
      "add",
      "add",
      "add",
      "add",
      "bcp",
      "getAudienceInfo",
    ]);
    // The title goes first although it is the last argument. The null second argument and the null
    // tag are skipped, which leaves four calls.
    expect(channel.calls.filter((c) => c.method === "add").map((c) => c.args)).toEqual([
      { type: "int", value: "title:Judul berita" },
      { type: "int", value: "content_category:Nasional" },
      { type: "int", value: "content_tag:Pemilu" },
      { type: "int", value: "content_tag:Jakarta" },
    ]);
    expect(lines[0]).toBe(
      "INI captureContentDetails [Judul berita], [Nasional], [null], [[Pemilu, null, Jakarta]]",
    );
    expect(lines.at(-1)).toBe(
      "LotameBehaviourAndCapture --- captureContentDetails Judul berita, Nasional, null, [Pemilu, null, Jakarta]",
    );
  });

  it("catches a broken channel and prints it", async () => {
    const channel = fakeChannel({
      add: () => Promise.reject(new CapacitorException("no handler", ExceptionCode.Unimplemented)),
    });
    await expect(
      LotameBehaviourAndCapture.captureContentDetails("Nasional", "Politik", [], "Judul"),
    ).resolves.toBeUndefined();
    // The first add is rejected and rethrown by the channel, so neither bcp nor getAudienceInfo
    // follows. The app-start report rejects in such a case; this one resolves.
    expect(channel.methods()).toEqual(["startSession", "add"]);
    expect(lines).toContain("Catch LotameBehaviourAndCapture no handler");
  });
});
