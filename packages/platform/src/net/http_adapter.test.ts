/*
 * Runs a real axios client over the native adapter with a fake device call in place of the
 * platform. One test reads the request options the adapter hands to the device; the others feed in
 * replies or thrown errors and read what axios rejects with.
 */
import type { HttpOptions, HttpResponse } from "@capacitor/core";
import axios, { isAxiosError } from "axios";
import { describe, expect, it } from "vitest";
import { nativeHttpAdapter } from "./http_adapter";

/**
 * An `Error` is thrown as a failed device call; anything else overrides the default 200 reply
 * field by field.
 */
function device(reply: Partial<HttpResponse> | Error) {
  const sent: HttpOptions[] = [];
  const client = axios.create({
    timeout: 30_000,
    adapter: nativeHttpAdapter(async (o) => {
      sent.push(o);
      if (reply instanceof Error) throw reply;
      return { status: 200, data: {}, headers: {}, url: o.url, ...reply };
    }),
  });
  return { client, sent };
}

describe("nativeHttpAdapter", () => {
  it("sends a form's fields in order, a file as base64, for the device to write as multipart", async () => {
    const { client, sent } = device({});
    const form = new FormData();
    form.append("name", "Ayu");
    form.append("photo", new File([new Uint8Array([1, 2, 255])], "me.png", { type: "image/png" }));
    await client.post("https://acc.example/photo", form);
    expect(sent[0].dataType).toBe("formData");
    expect(sent[0].headers?.["Content-Type"]).toBe("multipart/form-data");
    // The bytes 1, 2, 255 form 24 bits, split into the 6-bit values 0, 16, 11 and 63, hence "AQL/"
    // without padding.
    expect(sent[0].data).toEqual([
      { key: "name", value: "Ayu", type: "string" },
      {
        key: "photo",
        value: "AQL/",
        type: "base64File",
        contentType: "image/png",
        fileName: "me.png",
      },
    ]);
  });

  it.each([
    ["a 404", { status: 404, data: { message: "nope" } }, "ERR_BAD_REQUEST", 404],
    ["a 503", { status: 503, data: "<html>" }, "ERR_BAD_RESPONSE", 503],
    ["a time-out", new Error("Read timed out"), "ECONNABORTED", undefined],
    ["no connection", new Error("Unable to resolve host"), "ERR_NETWORK", undefined],
  ])("turns %s into axios's own error", async (_c, reply, code, status) => {
    const { client } = device(reply);
    // The rejection becomes the value; a request that succeeded would yield a response and fail
    // the `isAxiosError` check.
    const e = await client.get("https://news.example/v3/x").catch((x: unknown) => x);
    expect(isAxiosError(e)).toBe(true);
    expect(isAxiosError(e) && [e.code, e.response?.status]).toEqual([code, status]);
  });
});
