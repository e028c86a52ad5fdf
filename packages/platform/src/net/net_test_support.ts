// A helper for the HTTP clients' tests. Not part of the app.
import type { HttpOptions, HttpResponse } from "@capacitor/core";

/**
 * The device's HTTP stack as the native adapter sees it, over Node's own client: the time-outs
 * it is given end the request as the device's would. Each request is added to `sent` when given.
 */
export function deviceHttp(sent?: HttpOptions[]): (o: HttpOptions) => Promise<HttpResponse> {
  return async (o) => {
    sent?.push(o);
    let r: Response;
    try {
      r = await fetch(o.url, {
        method: o.method,
        headers: o.headers,
        body: o.data === undefined ? undefined : JSON.stringify(o.data),
        signal: AbortSignal.timeout(o.readTimeout ?? 60_000),
      });
    } catch (e) {
      throw new Error(
        (e as Error).name === "TimeoutError" ? "Read timed out" : "Failed to connect",
      );
    }
    const text = await r.text();
    let data: unknown = text;
    try {
      data = JSON.parse(text);
    } catch {
      // Not JSON: the text itself, as the device gives it.
    }
    return { status: r.status, data, headers: Object.fromEntries(r.headers), url: r.url };
  };
}
