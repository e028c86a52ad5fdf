/*
 * Checks the about page's controller, with the network method replaced so that decoding, the model
 * and the state changes run for real. A loading test sets the remote text, creates a controller
 * and steps the faked setTimeout past the 150 ms wait that starts a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { CompanyProfileNetwork } from "#module/company_profile/data/network/company_profile_network.ts";
import { CompanyProfileController } from "./company_profile_controller";

/**
 * The controller builds its own network object in a field, so the stub goes on the prototype,
 * where that object finds it.
 */
function remote(text: string): void {
  vi.spyOn(CompanyProfileNetwork.prototype, "getCompanyProfile").mockResolvedValue(text);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Resolves to null on success and to the error on failure. Both handlers are attached before the
 * clock moves, so a rejection during the advance is already handled.
 */
async function load(c: CompanyProfileController): Promise<unknown> {
  const done = c.getCompanyProfile().then(
    () => null,
    (e: unknown) => e,
  );
  // The clock must move before the await: with setTimeout faked, awaiting the load first would
  // hang.
  await vi.advanceTimersByTimeAsync(150);
  return done;
}

describe("CompanyProfileController", () => {
  // The third address ends in a slash, so its last piece is empty; the fourth has no slash and is
  // its own last piece.
  it.each([
    ["https://www.tavro.example/about-us", "ABOUT US"],
    ["https://www.tavro.example/tentang-kami", "TENTANG KAMI"],
    ["https://www.tavro.example/profil/", ""],
    ["redaksi", "REDAKSI"],
  ])("titles %s as %j", (address, title) => {
    expect(new CompanyProfileController().getTitle(address)).toBe(title);
  });

  it.each([
    [
      '{"data":["https://a.example/x","https://a.example/y"]}',
      ["https://a.example/x", "https://a.example/y"],
    ],
    ['{"data":[]}', []],
    ["{}", []],
  ])("a value %s loads as a success with its addresses", async (text, data) => {
    remote(text);
    const c = new CompanyProfileController();
    expect(await load(c)).toBeNull();
    expect(c.state).toBe(ProgressLoadingType.success);
    expect(c.model?.toJson()).toEqual({ data });
  });

  // The last two values are maps that fail the model's own checks: a text in place of the list,
  // and a number as an address.
  it.each([[""], ["not json"], ["[1]"], ['{"data":"x"}'], ['{"data":[1]}']])(
    "a value %j fails the load and passes the error on",
    async (text) => {
      remote(text);
      const c = new CompanyProfileController();
      expect(await load(c)).toBeInstanceOf(Error);
      expect(c.state).toBe(ProgressLoadingType.failed);
    },
  );

  it("a reload drops the model and shows loading until the new value is read", async () => {
    remote('{"data":["https://a.example/x"]}');
    const c = new CompanyProfileController();
    await load(c);
    // Not awaited yet: reload runs up to its first wait at once, so the cleared state can be seen
    // here.
    const reloading = c.reload();
    expect([c.state, c.model]).toEqual([ProgressLoadingType.loading, null]);
    await vi.advanceTimersByTimeAsync(150);
    await reloading;
    expect(c.state).toBe(ProgressLoadingType.success);
  });
});
