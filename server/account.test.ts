/*
 * Checks the account service through its HTTP routes, run inside the test process without a port.
 * Each test builds its own app with a clock it controls, signs in to get a token, and passes that
 * token to the calls that follow. The cases cover sign-in, token checks, profile updates and
 * account deletion.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "./app.ts";
import { TOKEN_TTL_MS } from "./routes/account.ts";

const base = "/svc/account";

function service() {
  let now = new Date("2025-03-01T08:00:00Z");
  // The app gets a function and not a date, so it sees the new time after advance replaces the
  // variable.
  const { app } = createApp({ now: () => now });
  // Leaving out the body sends none, while null would be sent as JSON null. Without a token there
  // is no authorization header at all, which is how the missing-token case is made.
  const call = (method: string, path: string, body?: unknown, token?: string) =>
    app.request(`${base}${path}`, {
      method,
      headers: {
        "content-type": "application/json",
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Returns the status without checking it, so tests of failed sign-ins can use it too. On a
  // failure values may be null, whatever the type says.
  const login = async (email: string, password: string) => {
    const res = await call("POST", "/api/v3/user/login", { email, password });
    return {
      status: res.status,
      body: (await res.json()) as {
        message?: string;
        status?: string;
        values: Record<string, string>;
      },
    };
  };
  return { call, login, advance: (ms: number) => (now = new Date(now.getTime() + ms)) };
}

describe("account service", () => {
  it("signs in with the right password only, in the service's envelope", async () => {
    const s = service();
    const wrong = await s.login("rina.wulandari@velor.example", "nope");
    expect(wrong.status).toBe(401);
    expect(wrong.body).toEqual({
      message: "Password yang Anda masukkan salah",
      status: "failed",
      values: null,
    });
    expect((await s.login("nobody@velor.example", "x")).body.message).toBe("Email tidak terdaftar");
    // The capitals are deliberate: the address must match regardless of letter case.
    const ok = await s.login("RINA.wulandari@velor.example", "Rahasia123!");
    expect(ok.body.status).toBe("Success");
    expect(ok.body.values.user_id).toBe("u-1001");
  });

  it("answers 401 for a missing, foreign, revoked or expired token", async () => {
    const s = service();
    const { body } = await s.login("rina.wulandari@velor.example", "Rahasia123!");
    const token = body.values.token as string;
    expect((await s.call("GET", "/api/v1/profile/user/u-1001", undefined, token)).status).toBe(200);
    expect((await s.call("GET", "/api/v1/profile/user/u-1001")).status).toBe(401);
    // The token is valid but belongs to u-1001, so asking for u-1002 must be refused: a token
    // opens its own user's profile only.
    expect((await s.call("GET", "/api/v1/profile/user/u-1002", undefined, token)).status).toBe(401);
    // Moves the clock by exactly the lifetime, which pins the boundary: a token is already expired
    // at that moment, not one millisecond later.
    s.advance(TOKEN_TTL_MS);
    const expired = await s.call("GET", "/api/v1/profile/user/u-1001", undefined, token);
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ status: "failed" });
  });

  // Each row holds a name, the fields sent, and the date of birth, province and city expected
  // back. Codes return as names (33 as Jawa Tengah) and an ISO date as a written one; values
  // already in that form stay as they are. City 3273 does not belong to province 33, so the city
  // becomes null while the province is kept.
  it.each([
    [
      "new values",
      { dob: "1990-03-05", province: "33", city: "3374" },
      ["05 March 1990", "Jawa Tengah", "Kota Semarang"],
    ],
    [
      "its own values back",
      { dob: "14 August 1992", province: "Jawa Barat", city: "Kota Bandung" },
      ["14 August 1992", "Jawa Barat", "Kota Bandung"],
    ],
    ["empty texts", { dob: "", province: "", city: "" }, [null, null, null]],
    ["nulls", { dob: null, province: null, city: null }, [null, null, null]],
    [
      "a city of another province",
      { dob: "", province: "33", city: "3273" },
      [null, "Jawa Tengah", null],
    ],
  ])("stores a profile update as sent: %s", async (_, sent, stored) => {
    const s = service();
    const { body } = await s.login("rina.wulandari@velor.example", "Rahasia123!");
    const token = body.values.token as string;
    const update = { name: "Rina", username: "rinaw", phone_number: "081234567890", ...sent };
    const res = await s.call("PUT", "/api/v1/profile/update-mobile/u-1001", update, token);
    expect(res.status).toBe(200);
    // Read back with a second request, so the test sees what was stored and not just what the
    // update answered.
    const profile = await s.call("GET", "/api/v1/profile/user/u-1001", undefined, token);
    const { values } = (await profile.json()) as { values: Record<string, unknown> };
    expect([values.dob, values.province, values.city]).toEqual(stored);
  });

  it("deletes only with the right password; the account then cannot sign in", async () => {
    const s = service();
    const { body } = await s.login("hapus.akun@velor.example", "Hapus123!");
    const token = body.values.token as string;
    const path = "/api/v1/profile/delete/u-1004";
    const refused = await s.call("PUT", path, { delete_description: "x", password: "no" }, token);
    // The token is good and only the password is wrong, so the answer is 400 and not 401. The
    // deletion that follows also shows that the refused try left the account in place.
    expect(refused.status).toBe(400);
    const done = await s.call(
      "PUT",
      path,
      { delete_description: "Masalah privasi", password: "Hapus123!" },
      token,
    );
    expect(await done.json()).toMatchObject({
      status: "success",
      values: { delete_at: expect.any(String) },
    });
    // The right password now gets 404, so the account is treated as unknown and not as a failed
    // sign-in.
    expect((await s.login("hapus.akun@velor.example", "Hapus123!")).status).toBe(404);
  });
});
