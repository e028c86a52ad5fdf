import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from "@capacitor/core";
import type {
  AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from "axios";

type AxiosModule = AxiosStatic & {
  AxiosError: typeof AxiosError;
  AxiosHeaders: typeof AxiosHeaders;
};

let axiosModule: Promise<AxiosModule> | undefined;
let axiosLoaded: AxiosModule | undefined;

/**
 * The HTTP library, fetched with the first request: the start of the app sends none, so it
 * does not wait for the library's code.
 */
export function loadAxios(): Promise<AxiosModule> {
  axiosModule ??= import("axios").then(
    (m) => {
      axiosLoaded = m.default as AxiosModule;
      return axiosLoaded;
    },
    (error: unknown) => {
      axiosModule = undefined;
      throw error;
    },
  );
  return axiosModule;
}

/** The HTTP library once it is in; undefined before. */
export function loadedAxios(): AxiosModule | undefined {
  return axiosLoaded;
}

/** Whether `e` is the HTTP library's error, told without loading the library. */
export function isAxiosError(e: unknown): e is AxiosError {
  return (
    typeof e === "object" && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** Sends one request on the device's own HTTP stack. */
export type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

function plainHeaders(
  config: InternalAxiosRequestConfig,
  AxiosHeaders: AxiosModule["AxiosHeaders"],
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** A form as the native layer takes it: its fields in order, files as base64 text. */
async function nativeForm(form: FormData): Promise<unknown[]> {
  const fields: unknown[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === "string") fields.push({ key, value, type: "string" });
    else {
      fields.push({
        key,
        value: await base64Of(value),
        type: "base64File",
        contentType: value.type,
        fileName: value.name,
      });
    }
  }
  return fields;
}

/** The body as the native layer takes it: JSON as a value, anything else as sent. */
function nativeBody(config: InternalAxiosRequestConfig, headers: Record<string, string>): unknown {
  const type = Object.entries(headers).find(([k]) => k.toLowerCase() === "content-type")?.[1];
  if (typeof config.data === "string" && type?.includes("application/json")) {
    try {
      return JSON.parse(config.data);
    } catch {
      return config.data;
    }
  }
  return config.data;
}

/**
 * An axios adapter over the device's native HTTP: the web view's CORS rules do not apply, so
 * hosts that send no CORS headers answer too. The request's time-out bounds both the
 * connection and each wait for data; statuses and failures come back as axios's own, so
 * callers route them as they do for the browser's.
 */
export function nativeHttpAdapter(request: NativeRequest = CapacitorHttp.request): AxiosAdapter {
  return async (config) => {
    const axios = await loadAxios();
    const { AxiosError, AxiosHeaders } = axios;
    const headers = plainHeaders(config, AxiosHeaders);
    // The query written into a path goes out as it stands; only `params` are added to it.
    const url = axios.getUri({ ...config, baseURL: config.baseURL, url: config.url });
    const timeout = config.timeout && config.timeout > 0 ? config.timeout : undefined;
    const form = typeof FormData !== "undefined" && config.data instanceof FormData;
    if (form) {
      // The native layer writes the multipart body and its boundary itself.
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === "content-type") delete headers[name];
      }
      headers["Content-Type"] = "multipart/form-data";
    }
    let reply: HttpResponse;
    try {
      reply = await request({
        url,
        method: (config.method ?? "get").toUpperCase(),
        headers,
        data:
          config.data === undefined
            ? undefined
            : form
              ? await nativeForm(config.data as FormData)
              : nativeBody(config, headers),
        ...(form ? { dataType: "formData" as const } : {}),
        connectTimeout: timeout,
        readTimeout: timeout,
        responseType: "json",
      });
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      const timedOut = /time[ds]?\s?out/i.test(message);
      throw new AxiosError(
        timedOut ? `timeout of ${timeout ?? 0}ms exceeded` : "Network Error",
        timedOut ? AxiosError.ECONNABORTED : AxiosError.ERR_NETWORK,
        config,
      );
    }
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status,
      statusText: "",
      headers: AxiosHeaders.from(reply.headers ?? {}),
      config,
      request: { url },
    };
    const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (valid(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      response.request,
      response,
    );
  };
}

/**
 * The adapter for JSON services: native HTTP on Android, where the news hosts send no CORS
 * headers for the web view; the browser's XHR elsewhere.
 */
export function httpAdapter(): AxiosAdapter | "xhr" | undefined {
  if (Capacitor.getPlatform() === "android") return nativeHttpAdapter();
  // Outside a browser (tools and tests in Node) axios keeps its own default.
  return typeof XMLHttpRequest === "undefined" ? undefined : "xhr";
}
