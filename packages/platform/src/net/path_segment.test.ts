/*
 * These cases pin how one path segment is encoded: reserved and non-ASCII characters come out
 * percent-encoded, while dots-only values, and empty ones when the rule asks, throw instead of
 * giving a segment.
 */
import { describe, expect, it } from "vitest";
import { encodePathSegment, type SegmentRule } from "./path_segment";

class ClientError extends Error {}

describe("encodePathSegment", () => {
  it.each<[string, SegmentRule, string]>([
    ["u-1001", {}, "u-1001"],
    ["a/../b?x=1#y", {}, "a%2F..%2Fb%3Fx%3D1%23y"],
    ["100%", {}, "100%25"],
    ["kota-ñ", {}, "kota-%C3%B1"],
    ["", {}, ""],
    ["...a", { refuseEmpty: true }, "...a"],
  ])("%j with %j is the one segment %j", (value, rule, segment) => {
    expect(encodePathSegment(value, rule)).toBe(segment);
  });

  it.each<[string, SegmentRule, string]>([
    [".", {}, "Invalid path segment"],
    ["..", { refuseEmpty: true }, "Invalid path segment"],
    ["", { refuseEmpty: true }, "Missing path segment"],
  ])("refuses %j with %j: %s", (value, rule, message) => {
    expect(() => encodePathSegment(value, rule)).toThrow(message);
  });

  // Without a rule's `error` a plain Error is thrown, so only a subclass shows that the caller's
  // factory was used.
  it("raises the client's own kind of error", () => {
    const error = (message: string) => new ClientError(message);
    expect(() => encodePathSegment("..", { error })).toThrow(ClientError);
  });
});
