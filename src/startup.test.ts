/*
 * Checks start-up pieces with fakes in place of real servers: the environment file, the choice of
 * Firebase source, remote values and the connectivity snackbar. Fetchers and a Firebase port are
 * handed in, so each case controls the reply and its timing. The code under test keeps static
 * state that outlives a case, so cases set what they read, and the shared hook drops the snackbar
 * and the RemoteConfig instance. That hook leaves the environment lines and the Firebase port as
 * the last case set them.
 */
import { Firebase, type FirebasePort, Snackbar } from "@tavro/platform";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConnection } from "./common/services/app_connection";
import { RemoteConfig } from "./remote_config";
import { SetupEnvironment } from "./setup_environment";
import { useFirebaseSource } from "./setup_firebase";

// RemoteConfig holds on to the source it got at first use, so without the reset a later case would
// still read through an earlier port.
afterEach(() => {
  Snackbar.reset();
  RemoteConfig.reset();
  vi.restoreAllMocks();
});

/** A request that only ends when it is aborted. */
function aborted(init?: RequestInit): Promise<Response> {
  // Without a signal this promise never settles.
  return new Promise((_, reject) =>
    init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
  );
}

function quiet() {
  vi.spyOn(console, "log").mockImplementation(() => {});
}

describe("environment file", () => {
  it.each([
    ["the line that starts with the key", ["BASE_URL=https://a.example"], "https://a.example"],
    [
      "an earlier line with a longer key",
      ["X_BASE_URL=https://x.example", "BASE_URL=https://a"],
      "X_https://x.example",
    ],
    ["a value holding '='", ["BASE_URL=https://a.example/?q=1"], "https://a.example/?q=1"],
  ])("takes %s", (_case, lines, value) => {
    quiet();
    SetupEnvironment.variables = lines;
    // The search takes the first line containing the key, so X_BASE_URL wins in the second case,
    // and cutting out "BASE_URL=" leaves its "X_" prefix.
    expect(SetupEnvironment.getEnvirontment("BASE_URL")).toBe(value);
  });

  it("fails when no line holds the key", () => {
    SetupEnvironment.variables = ["APP_NAME=Tavro"];
    expect(() => SetupEnvironment.getEnvirontment("BASE_URL")).toThrow();
  });

  it.each([
    ["a 404", new Response("", { status: 404 })],
    [
      "an app page served in its place",
      new Response("<!doctype html><html></html>", { headers: { "content-type": "text/html" } }),
    ],
  ])("treats %s as a missing file", async (_case, reply) => {
    quiet();
    // The 404 fails on its status, while the HTML page arrives with status 200 and is told apart
    // by its content type.
    await SetupEnvironment.loadEnvVariables(async () => reply);
    expect(SetupEnvironment.variables).toEqual([]);
  });

  // The second fetcher ignores the abort signal and its stream never closes, so only the race
  // against the timer ends that wait.
  it.each([
    ["a reply that never comes", (_: unknown, init?: RequestInit) => aborted(init)],
    [
      "a body that never ends",
      async () =>
        new Response(
          new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode("A")) }),
        ),
    ],
  ])("gives up on %s after the time-out, as for a missing file", async (_case, fetcher) => {
    const lines = vi.spyOn(console, "log").mockImplementation(() => {});
    await SetupEnvironment.loadEnvVariables(fetcher as typeof fetch, 50);
    expect(SetupEnvironment.variables).toEqual([]);
    // The abort rejects the first fetch before the timer's own error is raised, but that rejection
    // must pass through load() first, so "timed out" still wins the race.
    expect(lines).toHaveBeenCalledWith("ERROR SetupEnvironment timed out");
  });

  it("keeps every line as it stands, whatever the line ends", async () => {
    // "\r\n" counts as one break, so the single empty line comes from the "\n" after it.
    await SetupEnvironment.loadEnvVariables(async () => new Response("A=1\r\n\nB=2\rC=3 "));
    expect(SetupEnvironment.variables).toEqual(["A=1", "", "B=2", "C=3 "]);
  });
});

describe("Firebase source", () => {
  const local = { remoteConfigUrl: "/rc", analyticsUrl: "/an" };

  it.each([
    ["not JSON", '{"apiKey": "k",', "the Firebase options are not JSON"],
    ["not an object", '["k"]', "the Firebase options are not a JSON object"],
  ])("options that are %s fail with a fixed text and leave the local sources", (_c, text, msg) => {
    // An empty object serves as a marker, compared by identity to show that the port was replaced
    // before parsing failed.
    const before = {} as FirebasePort;
    Firebase.use(before);
    expect(() => useFirebaseSource({ ...local, firebaseOptions: text })).toThrow(msg);
    // This passes when the call throws a message that does not match, so it proves the options are
    // not quoted.
    expect(() => useFirebaseSource({ ...local, firebaseOptions: text })).not.toThrow(/apiKey|"k"/);
    // The local stand-in is in force: its remote values are reachable.
    expect(Firebase.get()).not.toBe(before);
    expect(typeof Firebase.get().remoteConfig().getString).toBe("function");
  });
});

describe("remote configuration", () => {
  it("returns the value activated before the fetch a getter starts, and '' for an unset key", async () => {
    let served: Record<string, string> = { force_update_v2: "old" };
    let activated: Record<string, string> = {};
    const port: FirebasePort = {
      initializeApp: async () => {},
      analytics: () => ({ logEvent: async () => {} }),
      remoteConfig: () => ({
        initialise: async () => {},
        setSettings: async () => {},
        fetchAndActivate: async () => {
          await Promise.resolve();
          activated = { ...served };
          return true;
        },
        getString: (k) => activated[k] ?? "",
      }),
    };
    const { Firebase } = await import("@tavro/platform");
    Firebase.use(port);
    // The port must be in force before this first use of _instance, which builds the reader from
    // it.
    await RemoteConfig._instance.get();
    expect(RemoteConfig._instance.companyProfile()).toBe("");
    served = { force_update_v2: "new" };
    expect(RemoteConfig._instance.forceUpdateV2()).toBe("old");
    // A timer runs after the pending promise steps, so the fetches started by the getters have
    // activated "new" by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(RemoteConfig._instance.forceUpdateV2()).toBe("new");
  });
});

describe("connectivity watch", () => {
  const connection = () => Snackbar.current?.config.key === "connection";

  it("shows one Connection snackbar for two losses and closes it when a connection returns", () => {
    quiet();
    AppConnection.onChange("none");
    AppConnection.onChange("none");
    expect(connection()).toBe(true);
    expect(Snackbar.queuedCount).toBe(0);
    // The duration is 24 hours, so in practice the snackbar stays until a connection returns.
    expect(Snackbar.current?.config).toMatchObject({
      position: "top",
      durationMs: 86_400_000,
      dismissible: false,
    });
    Snackbar.swipe();
    expect(connection()).toBe(true);
    AppConnection.onChange("wifi");
    expect(Snackbar.isShowing).toBe(false);
  });

  it("shows nothing while another snackbar shows, and a returning connection closes that one", () => {
    quiet();
    Snackbar.show({ key: "other", durationMs: 5000 });
    AppConnection.onChange("none");
    expect(Snackbar.current?.config.key).toBe("other");
    expect(Snackbar.queuedCount).toBe(0);
    AppConnection.onChange("cellular");
    expect(Snackbar.isShowing).toBe(false);
  });
});
