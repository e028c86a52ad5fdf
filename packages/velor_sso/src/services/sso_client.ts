import { encodePathSegment, HttpTransport, isAxiosError } from "@tavro/platform";
import type { AxiosAdapter, AxiosResponse } from "axios";
import { SSOEnvironmentServices } from "./sso_environment_services";

export type Headers = Record<string, string>;

export interface SSOReply {
  status: number;
  data: unknown;
}

/**
 * An id as one path segment: percent-encoded, so it cannot add segments or a query. A segment
 * of only dots would step up the path, and an empty one would ask for the collection instead of
 * the record (as a request without a signed-in user would): both are refused before sending.
 */
export function pathSegment(id: string): string {
  return encodePathSegment(id, { refuseEmpty: true });
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

type Verb = "GET" | "POST" | "PUT";

/** The account package's HTTP client; every account request goes through it. */
export class SSOClient {
  private static base: string | null = null;
  /** Connecting and receiving each have 30 s; one timer over the request covers both. */
  static timeoutMs = 60_000;
  /** The transport; unset, native HTTP on Android (no CORS there) and XHR in a browser. */
  static adapter: AxiosAdapter | "xhr" | undefined = undefined;
  private static readonly transport = new HttpTransport(() => ({
    timeoutMs: SSOClient.timeoutMs,
    adapter: SSOClient.adapter,
  }));

  static get baseurl(): string {
    SSOClient.base ??= SSOEnvironmentServices.apiBaseUrl;
    return SSOClient.base;
  }

  /** For tests: forget the base address and the transport. */
  static reset(): void {
    SSOClient.base = null;
    SSOClient.transport.reset();
    SSOClient.adapter = undefined;
  }

  static get(path: string, customHeader?: Headers, showDebug = false): Promise<SSOReply> {
    return SSOClient.send("GET", path, customHeader, undefined, showDebug);
  }

  static post(
    path: string,
    customHeader?: Headers,
    form?: FormData,
    jsonMap?: Record<string, unknown>,
    showDebug = false,
  ): Promise<SSOReply> {
    return SSOClient.send("POST", path, customHeader, form ?? jsonMap, showDebug);
  }

  static put(headers: Headers, body: Record<string, unknown>, path: string): Promise<SSOReply> {
    return SSOClient.send("PUT", path, headers, body, true);
  }

  private static async send(
    method: Verb,
    path: string,
    headers: Headers | undefined,
    data: unknown,
    showDebug: boolean,
  ): Promise<SSOReply> {
    const url = SSOClient.baseurl + path;
    let res: AxiosResponse;
    try {
      res = await (await SSOClient.transport.client()).request({ method, url, headers, data });
    } catch (e) {
      if (!isAxiosError(e)) {
        throw new Error(
          method === "GET" ? `Something Went Wrong ${errorText(e)}` : "Something Went Wrong",
        );
      }
      // Only the message: the error object also holds the request's headers.
      console.log(`${method} ${path} failed: ${e.message}`);
      SSOClient.errorCatch(method, path, e.response);
      throw new Error(
        method === "GET" ? "[500] Server Error, try again later" : "No reply from the server",
      );
    }
    if (showDebug) {
      console.log(`CALLING ${method} ${path}`);
      console.log(`Query ${method} {}`);
    }
    return { status: res.status, data: res.data };
  }

  /** A reply's decoded body is raised as it is, so callers can show its "message". */
  private static errorCatch(method: Verb, path: string, response: AxiosResponse | undefined): void {
    if (!response) {
      console.log(`CALLING ${method} ${path}: no reply`);
      return;
    }
    console.log(`Error CALLING ${path}`);
    console.log(`Error Status Code ${response.status}`);
    const body = response.data;
    throw markStatus(
      body === undefined || body === null || body === "" ? {} : body,
      response.status,
    );
  }
}

const HTTP_STATUS = Symbol("httpStatus");

/** Marks a raised reply body with its status code without changing its JSON form. */
export function markStatus(body: unknown, status: number): unknown {
  if (typeof body === "object" && body !== null) {
    Object.defineProperty(body, HTTP_STATUS, { value: status, enumerable: false });
  }
  return body;
}

/** The status code of a raised error reply, if the error is one. */
export function httpStatusOf(error: unknown): number | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  return (error as { [HTTP_STATUS]?: number })[HTTP_STATUS];
}

/** The "message" of a raised error, read through a JSON round trip as the screens do. */
export function messageOf(error: unknown): string | undefined {
  try {
    const decoded = JSON.parse(JSON.stringify(error)) as unknown;
    if (typeof decoded !== "object" || decoded === null) return undefined;
    const m = (decoded as { message?: unknown }).message;
    if (m === undefined || m === null) return undefined;
    const text = typeof m === "string" ? m : JSON.stringify(m);
    return text === "" ? undefined : text;
  } catch {
    return undefined;
  }
}
