import { type FirebasePort, Snackbar } from "@tavro/platform";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConnection } from "./common/services/app_connection";
import { RemoteConfig } from "./remote_config";
import { SetupEnvironment } from "./setup_environment";

afterEach(() => {
  Snackbar.reset();
  RemoteConfig.reset();
  vi.restoreAllMocks();
});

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
    await SetupEnvironment.loadEnvVariables(async () => reply);
    expect(SetupEnvironment.variables).toEqual([]);
  });

  it("keeps every line as it stands, whatever the line ends", async () => {
    await SetupEnvironment.loadEnvVariables(async () => new Response("A=1\r\n\nB=2\rC=3 "));
    expect(SetupEnvironment.variables).toEqual(["A=1", "", "B=2", "C=3 "]);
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
    await RemoteConfig._instance.get();
    expect(RemoteConfig._instance.companyProfile()).toBe("");
    served = { force_update_v2: "new" };
    expect(RemoteConfig._instance.forceUpdateV2()).toBe("old");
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
