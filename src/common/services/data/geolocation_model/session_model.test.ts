/*
 * Checks the session record and the DateTime it keeps in createdAt. A server's time text must keep
 * its instant, its microseconds and whether it named a zone, through reading, writing and reading
 * again. The other cases cover the default for a missing time, the kind of error for bad input,
 * and equality down to one microsecond. Expected local times are built from local date parts, so
 * the tests hold in any time zone.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "./date_time";
import { SessionModel } from "./session_model";

/**
 * The keys follow the order in which the model writes them. createdAt is left open so that tests
 * can pass null as well as text.
 */
const reply = (createdAt: unknown) => ({
  city: "Kota Bandung",
  createdAt,
  district: "Coblong",
  province: "Jawa Barat",
  sessionid: "s-1",
});

describe("SessionModel", () => {
  it.each([
    // text from the server, the instant it names, whether it is UTC, the text written back
    [
      "UTC with microseconds",
      "2024-06-11T02:07:00.123456Z",
      Date.UTC(2024, 5, 11, 2, 7, 0, 123),
      true,
      "2024-06-11T02:07:00.123456Z",
    ],
    [
      "UTC, milliseconds only",
      "2024-06-11T02:07:00.120Z",
      Date.UTC(2024, 5, 11, 2, 7, 0, 120),
      true,
      "2024-06-11T02:07:00.120Z",
    ],
    [
      "an offset, read as UTC",
      "2024-06-11T09:07:00+07:00",
      Date.UTC(2024, 5, 11, 2, 7),
      true,
      "2024-06-11T02:07:00.000Z",
    ],
    [
      "local time without fraction",
      "2024-06-11 09:07:05",
      new Date(2024, 5, 11, 9, 7, 5).getTime(),
      false,
      "2024-06-11T09:07:05.000",
    ],
    [
      "nanoseconds, cut to microseconds",
      "2024-06-11T09:07:05.000001999",
      new Date(2024, 5, 11, 9, 7, 5).getTime(),
      false,
      "2024-06-11T09:07:05.000001",
    ],
  ])("reads %s", (_name, text, time, isUtc, written) => {
    const session = SessionModel.fromMap(reply(text));
    // The instant holds only whole milliseconds: of .123456 it carries 123, and 456 is kept apart
    // as the microsecond. Hence the written text is checked as well.
    expect(session.createdAt?.getTime()).toBe(time);
    expect(session.createdAt?.isUtc).toBe(isUtc);
    // Three more digits appear only when the microseconds are not zero, so .120 stays .120. An
    // offset is not kept: 09:07+07:00 is written as 02:07 with a "Z".
    expect(session.toMap().createdAt).toBe(written);
    // A stored session reads back equal, to the microsecond, and writes the same text again.
    const again = SessionModel.fromJson(session.toJson());
    expect(again.equals(session)).toBe(true);
    expect(again.toJson()).toBe(session.toJson());
  });

  it("writes the fields in order, compact, an empty model as all null", () => {
    expect(SessionModel.fromMap(reply("2024-06-11T02:07:00.000Z")).toJson()).toBe(
      '{"city":"Kota Bandung","createdAt":"2024-06-11T02:07:00.000Z","district":"Coblong",' +
        '"province":"Jawa Barat","sessionid":"s-1"}',
    );
    // A model built directly leaves createdAt null, whereas one read from a map without it takes
    // the current time.
    expect(new SessionModel().toJson()).toBe(
      '{"city":null,"createdAt":null,"district":null,"province":null,"sessionid":null}',
    );
  });

  it("turns a UTC time to local time keeping the instant and the microseconds", () => {
    const utc = SessionModel.fromMap(reply("2024-06-11T02:07:00.123456Z"));
    const local = new SessionModel({ ...utc, createdAt: utc.createdAt!.toLocal() });
    // The same instant as a plain Date, whose local parts give the expected text. Minutes are
    // taken from it too, since some zones are off by half an hour.
    const at = new Date(Date.UTC(2024, 5, 11, 2, 7, 0, 123));
    const pad = (n: number) => String(n).padStart(2, "0");
    expect(local.toMap().createdAt).toBe(
      `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}` +
        `:${pad(at.getMinutes())}:00.123456`,
    );
    expect(local.createdAt!.getTime()).toBe(utc.createdAt!.getTime());
    // Same instant, other zone flag: not the same session record.
    expect(local.equals(utc)).toBe(false);
    // A plain Date given by a caller is local time.
    expect(
      new SessionModel({ createdAt: new Date(2024, 0, 2, 3, 4, 5, 6) }).toMap().createdAt,
    ).toBe("2024-01-02T03:04:05.006");
  });

  it("takes now for an absent or null createdAt", () => {
    // Reading the clock before and after brackets the default, so the test needs no fake timer.
    const before = Date.now();
    for (const map of [{ sessionid: "s" }, reply(null)]) {
      const at = SessionModel.fromMap(map).createdAt!;
      expect(at.getTime()).toBeGreaterThanOrEqual(before);
      expect(at.getTime()).toBeLessThanOrEqual(Date.now());
      expect(at.isUtc).toBe(false);
    }
  });

  it.each([
    ["a number as createdAt", { createdAt: 1718071620000 }, TypeError],
    ["a number as city", { city: 1 }, TypeError],
    ["a list as sessionid", { sessionid: ["s"] }, TypeError],
    ["a text that is no date-time", { createdAt: "yesterday" }, SyntaxError],
    ["a thirteenth month", { createdAt: "2024-13-01T00:00:00Z" }, SyntaxError],
    ["a thirtieth of February", { createdAt: "2024-02-30T00:00:00Z" }, SyntaxError],
  ])("refuses %s", (_name, map, kind) => {
    // A value of the wrong type gives a TypeError, a text that names no real date a SyntaxError. A
    // plain Date built from parts would roll 30 February over to 1 March.
    expect(() => SessionModel.fromMap(map)).toThrow(kind);
  });

  it("compares every field", () => {
    const a = SessionModel.fromMap(reply("2024-06-11T02:07:00.123456Z"));
    // Both texts share the same millisecond, so comparing getTime alone would call them equal.
    expect(a.equals(SessionModel.fromMap(reply("2024-06-11T02:07:00.123457Z")))).toBe(false);
    expect(
      a.equals(SessionModel.fromMap({ ...reply("2024-06-11T02:07:00.123456Z"), city: "X" })),
    ).toBe(false);
    // Equal records must share a hash code, even when one was read back from the other's text.
    expect(a.hashCode()).toBe(SessionModel.fromJson(a.toJson()).hashCode());
  });
});

describe("DateTime", () => {
  it("writes years outside four digits with a sign, and reads the basic form", () => {
    expect(DateTime.fromIso8601("20240611T020700Z").toIso8601String()).toBe(
      "2024-06-11T02:07:00.000Z",
    );
    expect(DateTime.fromIso8601("+012024-06-11T02:07:00Z").toIso8601String()).toBe(
      "+012024-06-11T02:07:00.000Z",
    );
    // Date.UTC takes the years 0 to 99 as 1900 to 1999, so a reader that passed 99 straight to it
    // would give 1999.
    expect(DateTime.fromIso8601("0099-01-01T00:00:00Z").getUTCFullYear()).toBe(99);
  });
});
