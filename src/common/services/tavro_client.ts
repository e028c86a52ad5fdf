import { encodePathSegment, HttpTransport, isAxiosError } from "@tavro/platform";
import type { AxiosAdapter, AxiosResponse } from "axios";
import { errorText } from "#common/utils/error_text.ts";
import { settings } from "#src/settings.ts";
import { SetupEnvironment } from "#src/setup_environment.ts";

/** A failure of the client, carrying one of its fixed messages. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ArgumentError";
  }
}

/**
 * One path segment of a request, encoded once, here where the path is built: identifiers
 * travel as plain text. A segment of only dots (also written "%2e") would be folded away by URL
 * parsing and ask for another path, so it is never sent.
 */
export function pathSegment(value: string): string {
  return encodePathSegment(value, { error: (message) => new ArgumentError(message) });
}

/** The plain text one segment of an address names: its escapes resolved; a stray "%" stays. */
export function segmentText(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The same for a segment cut from an address that was escaped whole first, as links are read
 * (every character outside a URI escaped, "%" too): that escaping is read back, then the
 * address's own.
 */
export function escapedSegmentText(escaped: string): string {
  return segmentText(segmentText(escaped));
}

const SERVER_ERROR = "[500] Server Error, try again later";
const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * What a reply's log line shows. Replies carry readers' places and authors' addresses, and
 * error pages can be whole HTML documents: a production build logs the request and its status
 * only, a development build the whole decoded body.
 */
function dataResponse(res: AxiosResponse, request: string, sensitive: boolean): string {
  if (settings().development && !sensitive) return JSON.stringify(res.data ?? null);
  return `${request} ${res.status}`;
}

/** The app's one client for JSON services: GETs of the news API, the location services' PUT and POST. */
export class TavroClient {
  private static base: string | null = null;
  private static timeoutMs = DEFAULT_TIMEOUT_MS;
  private static adapter: AxiosAdapter | "xhr" | undefined = undefined;
  // Native HTTP on Android (the news hosts send no CORS headers), XHR in a browser. One timer to
  // the headers and one for the body are not separable in a browser: one limit covers the whole
  // exchange.
  private static readonly transport = new HttpTransport(() => ({
    timeoutMs: TavroClient.timeoutMs,
    adapter: TavroClient.adapter,
    defaults: {
      maxRedirects: 5,
      // The news hosts take no cross-site request token. Looking one up would make a browser
      // request to the page's own origin wait for the browser's cookie store before it goes.
      withXSRFToken: false,
    },
  }));

  /** The news API's base address, looked up until a lookup succeeds. */
  static get baseurl(): string {
    TavroClient.base ??= SetupEnvironment.getEnvirontment("BASE_URL");
    return TavroClient.base;
  }

  /** Tests shorten the time-out, pick the transport and forget the cached base address. */
  static configure(
    opts: { timeoutMs?: number; resetBase?: boolean; adapter?: AxiosAdapter | "xhr" } = {},
  ): void {
    TavroClient.timeoutMs = opts.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    TavroClient.adapter = opts.adapter;
    TavroClient.transport.reset();
    if (opts.resetBase) TavroClient.base = null;
  }

  static async get(
    path: string,
    opts: { data?: Record<string, unknown>; showDebug?: boolean; url?: string } = {},
  ): Promise<AxiosResponse> {
    const showDebug = opts.showDebug ?? false;
    // Location-session paths hold the reader's coordinates: never log them.
    const sensitive = opts.url !== undefined && opts.url === settings().locationSessionHost;
    let address: string;
    try {
      address = (opts.url ?? TavroClient.baseurl) + path;
    } catch (e) {
      throw new ArgumentError(`Something Went Wrong ${errorText(e)}`);
    }
    try {
      const client = TavroClient.transport.clientNow() ?? (await TavroClient.transport.client());
      const res = await client.get(address, { params: opts.data });
      if (showDebug) {
        console.log(`CALLING GET ${sensitive ? "" : path}`);
        console.log(`Query GET ${JSON.stringify(opts.data ?? {})}`);
        // A session reply carries the session id.
        console.log(
          `Data Response ${dataResponse(res, sensitive ? "GET" : `GET ${path}`, sensitive)}`,
        );
      }
      return res;
    } catch (e) {
      if (isAxiosError(e)) {
        console.log(`${e.code ?? "AxiosError"} ${e.message}`);
        TavroClient._errorCatch(
          e,
          sensitive ? "" : path,
          sensitive ? "GET" : `GET ${address}`,
          sensitive,
        );
        throw new ArgumentError(SERVER_ERROR);
      }
      throw new ArgumentError(`Something Went Wrong ${errorText(e)}`);
    }
  }

  static async put(body: Record<string, unknown>): Promise<AxiosResponse> {
    const path = "/v1/update-profile-user-new/direct";
    return TavroClient.send("put", settings().locationSessionHost, path, body, () => {
      console.log(`CALLING POST ${path}`);
    });
  }

  static async post(body: Record<string, unknown>): Promise<AxiosResponse> {
    const path = "/api/v1/recomendation_bylocation";
    return TavroClient.send("post", settings().newsByLocationHost, path, body, (res) => {
      console.log(`CALLING GET ${path}`);
      console.log("Query GET {}");
      console.log(`Data Response ${dataResponse(res, `POST ${path}`, false)}`);
    });
  }

  private static async send(
    method: "put" | "post",
    host: string,
    path: string,
    body: Record<string, unknown>,
    log: (res: AxiosResponse) => void,
  ): Promise<AxiosResponse> {
    try {
      const client = TavroClient.transport.clientNow() ?? (await TavroClient.transport.client());
      const res = await client[method](host + path, body, {
        headers: { "content-type": "application/json" },
      });
      log(res);
      return res;
    } catch (e) {
      if (isAxiosError(e)) {
        // The body holds coordinates or the session id: only the fixed path is logged.
        TavroClient._errorCatch(e, path, `${method.toUpperCase()} ${path}`);
        if (e.response)
          throw new ArgumentError(`[${e.response.status}] Server Error, try again later`);
        throw new ArgumentError("Server Error, try again later");
      }
      throw new ArgumentError("Something Went Wrong");
    }
  }

  private static _errorCatch(
    e: import("axios").AxiosError,
    path: string,
    requestText: string,
    sensitive = false,
  ): void {
    if (e.response) {
      console.log(`Error CALLING ${path}`);
      console.log(`Error Status Code ${e.response.status}`);
      console.log(`Error Response ${dataResponse(e.response, requestText, sensitive)}`);
    } else {
      console.log(`CALLING ${requestText}`);
      console.log(e.message);
    }
  }
}
