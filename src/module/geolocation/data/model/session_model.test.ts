/*
 * Checks that a session's creation time is read as the right instant yet written back as the very
 * text it came from, and what happens when that time is absent, malformed or given as a date.
 */
import { describe, expect, it } from "vitest";
import { SessionModel } from "./session_model";

describe("SessionModel", () => {
  it.each([
    [
      "a UTC time with microseconds",
      "2024-06-11T02:07:00.123456Z",
      Date.UTC(2024, 5, 11, 2, 7, 0, 123),
    ],
    ["a local time", "2024-06-11T09:07:00.000", new Date(2024, 5, 11, 9, 7).getTime()],
    ["an offset", "2024-06-11T09:07:00+07:00", Date.UTC(2024, 5, 11, 2, 7)],
  ])("reads %s and writes the same text back", (_name, text, time) => {
    const session = SessionModel.fromMap({ sessionid: "s", createdAt: text });
    // Compared in epoch milliseconds: the microsecond case expects 123 here, while its last
    // digits, 456, survive only in the text checked below.
    expect(session.createdAt?.getTime()).toBe(time);
    const again = SessionModel.fromJson(session.toJson());
    expect(again.toMap().createdAt).toBe(text);
    expect(again.equals(session)).toBe(true);
  });

  it("takes now for an absent createdAt, and fails on a text that is no date-time", () => {
    const before = Date.now();
    expect(SessionModel.fromMap({}).createdAt!.getTime()).toBeGreaterThanOrEqual(before);
    expect(() => SessionModel.fromMap({ createdAt: "yesterday" })).toThrow();
    expect(() => SessionModel.fromMap({ city: 1 })).toThrow(TypeError);
  });

  it("writes a given date as local time with milliseconds, and an empty model as all null", () => {
    // Month 0 is January, hence "01" in the text. Building and formatting both use local time, so
    // the result is the same in any zone.
    const local = new SessionModel({ createdAt: new Date(2024, 0, 2, 3, 4, 5, 6) });
    expect(local.toMap().createdAt).toBe("2024-01-02T03:04:05.006");
    expect(new SessionModel().toJson()).toBe(
      '{"city":null,"createdAt":null,"district":null,"province":null,"sessionid":null}',
    );
  });
});
