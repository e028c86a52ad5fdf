/*
 * Checks that `logged` writes exactly one line and rejects with the very same error object.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { logged } from "./request_helpers";

afterEach(() => vi.restoreAllMocks());

describe("logged", () => {
  it("logs a failure by its subject and message, and passes the same error on", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The attached address stands for request details an error may carry; the exact match below
    // shows that it stays out.
    const failure = Object.assign(new Error("[500] Server Error, try again later"), {
      config: { url: "https://news.example/v3/x" },
    });
    await expect(
      logged("Error Response News Row ::::: ", () => Promise.reject(failure)),
    ).rejects.toBe(failure);
    expect(log.mock.calls).toEqual([
      ["Error Response News Row ::::: [500] Server Error, try again later"],
    ]);
  });
});
