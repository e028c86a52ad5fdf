// Request-reading helpers shared by the routes: every malformed input becomes a 400 with a
// JSON message instead of an exception escaping the handler.
import type { Context } from "hono";
import type { Json, JsonObject } from "./fixtures/corpus.ts";

export class HttpError extends Error {
  constructor(
    readonly status: 400 | 404 | 500,
    message: string,
  ) {
    super(message);
  }
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, message);
}

export function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The request body as a JSON object; anything else is a 400. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  const text = await c.req.text();
  let value: Json;
  try {
    value = JSON.parse(text) as Json;
  } catch {
    throw badRequest("Body must be JSON");
  }
  if (!isPlainObject(value)) throw badRequest("Body must be a JSON object");
  return value;
}

const WHOLE = /^\d+$/;

/** A non-negative integer query parameter, `fallback` when absent. */
export function queryInt(c: Context, name: string, fallback: number, max: number): number {
  const raw = c.req.query(name);
  if (raw === undefined || raw === "") return fallback;
  if (!WHOLE.test(raw)) throw badRequest(`Invalid query parameter "${name}"`);
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value > max) {
    throw badRequest(`Invalid query parameter "${name}"`);
  }
  return value;
}

/** A list of ids as "1,2,3", also accepted in brackets ("[1,2,3]"); empty gives none. */
export function parseIdList(raw: string | undefined, name: string): number[] {
  if (raw === undefined) return [];
  let text = raw.trim();
  if (text.startsWith("[") && text.endsWith("]")) text = text.slice(1, -1);
  if (text === "") return [];
  return text.split(",").map((part) => {
    const p = part.trim();
    if (!WHOLE.test(p) || !Number.isSafeInteger(Number(p))) {
      throw badRequest(`Invalid query parameter "${name}"`);
    }
    return Number(p);
  });
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate given as text (a path segment or query value). */
export function parseCoordinate(raw: string | undefined, name: string, limit: number): number {
  if (raw === undefined || !DECIMAL.test(raw)) throw badRequest(`Invalid ${name}`);
  const value = Number(raw);
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw badRequest(`Invalid ${name}`);
  return value;
}

/** A coordinate given as a JSON number. */
export function numberField(body: JsonObject, name: string, limit: number): number {
  const value = body[name];
  if (typeof value !== "number" || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw badRequest(`Invalid ${name}`);
  }
  return value;
}

export function textField(body: JsonObject, name: string): string {
  const value = body[name];
  if (typeof value !== "string" || value === "") throw badRequest(`Invalid ${name}`);
  return value;
}

export function intField(
  body: JsonObject,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const value = body[name];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`Invalid ${name}`);
  }
  return value;
}
