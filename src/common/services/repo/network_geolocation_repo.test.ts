/*
 * Runs the location repository against an HTTP server on the loopback interface, so that method,
 * address and body are checked as they arrive. A test sets `answer`, calls a method of Repo, then
 * inspects `seen`, the requests received, and `logged`, the console lines caught. The hooks renew
 * this shared state before each test and point both service hosts at the one server under
 * different path prefixes. The failure tests pair each repository method with each bad reply and
 * expect an empty model, one error line, and neither position nor session id in the log.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { coordinateText } from "#common/services/network/network_geolocation_network.ts";
import { TavroClient } from "#common/services/tavro_client.ts";
import { overrideSettings, resetSettings } from "#src/settings.ts";
import { NetworkGeolocationRepo } from "./network_geolocation_repo";

interface Seen {
  method: string;
  url: string;
  body: string;
}

let server: Server;
let origin = "";
let seen: Seen[] = [];
/**
 * The server reads this when a request has fully arrived, so a test must set it before calling the
 * repository.
 */
let answer: { status: number; body: string } = { status: 200, body: "{}" };
let logged: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk) => {
      body += chunk;
    });
    // Recorded only at the end of the request, when the body's chunks are all in.
    req.on("end", () => {
      seen.push({ method: req.method ?? "", url: req.url ?? "", body });
      res.writeHead(answer.status, { "content-type": "application/json" });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

beforeEach(() => {
  seen = [];
  logged = [];
  answer = { status: 200, body: "{}" };
  // Set before each test because afterEach resets the settings; `origin` is already known, as
  // beforeAll has finished by then.
  overrideSettings({
    locationSessionHost: `${origin}/location`,
    newsByLocationHost: `${origin}/recommendation`,
  });
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(" "));
  });
});

afterEach(() => {
  TavroClient.configure();
  resetSettings();
  vi.restoreAllMocks();
});

class Host {}
/**
 * The mixin returns an abstract class, so a concrete subclass is needed before `new` is allowed.
 */
class Repo extends NetworkGeolocationRepo(Host) {}

const sessionReply = {
  city: "Kota Jakarta Selatan",
  createdAt: "2024-06-11T02:07:00.123Z",
  district: "Kebayoran Baru",
  province: "DKI Jakarta",
  sessionid: "a1b2c3d4e5f6",
};

describe("coordinateText", () => {
  // Whole numbers gain ".0" and negative zero keeps its sign, while other values keep JavaScript's
  // own shortest text, exponent included.
  it.each([
    [106.8, "106.8"],
    [-6.2, "-6.2"],
    [107, "107.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-6.175392, "-6.175392"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e-7, "1e-7"],
  ])("writes %s as %s", (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe("NetworkGeolocationRepo requests", () => {
  // The method takes latitude first but the path puts longitude first: (-6.2, 106.8) becomes
  // /106.8/-6.2.
  it("opens a session with longitude first and reads the flat reply", async () => {
    answer = { status: 200, body: JSON.stringify(sessionReply) };
    const session = await new Repo().repoCreateSession(-6.2, 106.8);
    expect(seen).toEqual([
      { method: "GET", url: "/location/v1/store-profile-user/106.8/-6.2/tavro", body: "" },
    ]);
    expect(session.sessionid).toBe("a1b2c3d4e5f6");
    expect(session.toMap().createdAt).toBe("2024-06-11T02:07:00.123Z");
    await new Repo().repoCreateSession(-7, 107);
    expect(seen[1].url).toBe("/location/v1/store-profile-user/107.0/-7.0/tavro");
  });

  // The body is compared as raw text, which fixes the key order as well. Unlike in the path, the
  // coordinates are plain JSON numbers here.
  it("renews a session with its body keys in order", async () => {
    answer = { status: 200, body: JSON.stringify({ ...sessionReply, city: "Kota Bogor" }) };
    const session = await new Repo().repoUpdateSession(-6.2, 106.8, "a1b2c3d4e5f6");
    expect(seen).toEqual([
      {
        method: "PUT",
        url: "/location/v1/update-profile-user-new/direct",
        body: '{"sessionid":"a1b2c3d4e5f6","lat":-6.2,"lon":106.8,"prefix":"tavro"}',
      },
    ]);
    expect(session.city).toBe("Kota Bogor");
  });

  it("asks for the first ten items of a session", async () => {
    answer = {
      status: 200,
      body: JSON.stringify({ status: "success", values: { subtotal: 0, total: 0, content: [] } }),
    };
    const reply = await new Repo().repoGetTrendingByLocation("a1b2c3d4e5f6");
    expect(seen).toEqual([
      {
        method: "POST",
        url: "/recommendation/api/v1/recomendation_bylocation",
        body: '{"start":0,"limit":10,"sessionid":"a1b2c3d4e5f6","prefix":"tavro"}',
      },
    ]);
    expect(reply.values?.content).toEqual([]);
    expect(reply.status).toBe("success");
  });
});

type Call = (repo: Repo) => Promise<{ toJson(): string }>;
/**
 * The third item is the start of the expected log line, up to the space before the error's
 * message.
 */
const calls: [string, Call, string][] = [
  ["repoCreateSession", (r) => r.repoCreateSession(-6.2, 106.8), "ERROR repoCreateSession "],
  [
    "repoUpdateSession",
    (r) => r.repoUpdateSession(-6.2, 106.8, "a1b2c3d4e5f6"),
    "ERROR repoUpdateSession ",
  ],
  [
    "repoGetTrendingByLocation",
    (r) => r.repoGetTrendingByLocation("a1b2c3d4e5f6"),
    "ERROR repoGetTrendingByLocation ",
  ],
];

/**
 * The first two fail by status, the others on a 200 whose body cannot be read. The last body
 * mistypes fields of both models, so it serves all three calls.
 */
const badReplies: [string, number, string][] = [
  ["a 500", 500, '{"message":"Internal Server Error"}'],
  ["a 404", 404, '{"message":"Session not found"}'],
  ["a list", 200, "[]"],
  ["no JSON", 200, "<html>oops</html>"],
  ["a wrongly typed value", 200, '{"city":5,"status":5,"values":{"total":"40"}}'],
];

describe("NetworkGeolocationRepo failures", () => {
  const emptySession =
    '{"city":null,"createdAt":null,"district":null,"province":null,"sessionid":null}';
  const emptyRecommendation = '{"status":null,"values":null}';

  // Three calls times five replies give fifteen tests.
  it.each(
    calls.flatMap(([name, call, line]) =>
      badReplies.map(([reply, status, body]) => [name, reply, call, line, status, body] as const),
    ),
  )(
    "%s on %s gives an empty model and one log line",
    async (name, _r, call, line, status, body) => {
      answer = { status, body };
      const result = await call(new Repo());
      expect(result.toJson()).toBe(
        name === "repoGetTrendingByLocation" ? emptyRecommendation : emptySession,
      );
      // The client logs lines of its own, such as "Error Status Code 500"; the upper-case prefix
      // counts the repository's line only.
      const errors = logged.filter((l) => l.startsWith("ERROR "));
      expect(errors).toHaveLength(1);
      expect(errors[0].startsWith(line)).toBe(true);
      for (const l of logged) {
        expect(l).not.toMatch(/106\.8|-6\.2|a1b2c3d4e5f6/);
      }
    },
  );

  it("gives an empty session for a createdAt that is no ISO 8601 text", async () => {
    answer = { status: 200, body: JSON.stringify({ ...sessionReply, createdAt: "11/06/2024" }) };
    const session = await new Repo().repoCreateSession(-6.2, 106.8);
    // One unreadable field empties the whole session: the valid sessionid is dropped with it.
    expect(session.sessionid).toBeNull();
    expect(logged.some((l) => l.startsWith("ERROR repoCreateSession "))).toBe(true);
  });

  it("gives an empty model when the service cannot be reached", async () => {
    // Nothing is expected to listen on port 1, so the request fails without any reply, a different
    // path from an error status.
    overrideSettings({ locationSessionHost: "http://127.0.0.1:1/location" });
    const session = await new Repo().repoCreateSession(-6.2, 106.8);
    expect(session.createdAt).toBeNull();
    expect(logged.join("\n")).not.toMatch(/106\.8|-6\.2/);
  });
});
