import { isJsonMap, type JsonMap, type JsonValue } from "@tavro/platform/data/json_read";

function text(json: JsonMap, key: string): string | null {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** One of the maker's other apps; every key is optional. */
export class Datum {
  constructor(
    readonly title: string | null = null,
    readonly desc: string | null = null,
    readonly linkImagesPng: string | null = null,
    readonly linkAppstore: string | null = null,
    readonly schemeIos: string | null = null,
    readonly linkPlaystore: string | null = null,
    readonly schemeAos: string | null = null,
    readonly linkWebview: string | null = null,
    /** Any JSON value; only the texts "apps", "store" and "web" mean something. */
    readonly openview: JsonValue = null,
  ) {}

  static fromJson(json: JsonMap): Datum {
    const openview = Object.hasOwn(json, "openview") ? (json.openview as JsonValue) : null;
    return new Datum(
      text(json, "title"),
      text(json, "desc"),
      text(json, "link_images_png"),
      text(json, "link_appstore"),
      text(json, "scheme_ios"),
      text(json, "link_playstore"),
      text(json, "scheme_aos"),
      text(json, "link_webview"),
      openview ?? null,
    );
  }

  toJson(): Record<string, JsonValue> {
    return {
      title: this.title,
      desc: this.desc,
      link_images_png: this.linkImagesPng,
      link_appstore: this.linkAppstore,
      scheme_ios: this.schemeIos,
      link_playstore: this.linkPlaystore,
      scheme_aos: this.schemeAos,
      link_webview: this.linkWebview,
      openview: this.openview,
    };
  }
}

/** The list of other apps and the fill colour of their buttons. */
export class MoreAppsModel {
  constructor(
    readonly color: string | null = null,
    readonly data: Datum[] = [],
  ) {}

  static fromJson(json: JsonMap): MoreAppsModel {
    const data = Object.hasOwn(json, "data") ? json.data : undefined;
    if (data !== undefined && data !== null && !Array.isArray(data)) {
      throw new TypeError('"data" is not a list');
    }
    return new MoreAppsModel(
      text(json, "color"),
      (data ?? []).map((item: unknown) => {
        if (!isJsonMap(item)) throw new TypeError("an app is not a JSON object");
        return Datum.fromJson(item);
      }),
    );
  }

  toJson(): Record<string, JsonValue> {
    return { color: this.color, data: this.data.map((d) => d.toJson()) };
  }
}

/**
 * The buttons' colour from the decimal text of a 32-bit ARGB value (a negative one by its low
 * 32 bits), as CSS; null when the text is no decimal integer.
 */
export function argbColor(color: string | null): string | null {
  const digits = (color ?? "").trim();
  if (!/^[+-]?\d+$/.test(digits)) return null;
  const v = Number(BigInt.asUintN(32, BigInt(digits)));
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The package id: the "id" query parameter of the Google Play address; empty when absent. */
export function packageIdOf(linkPlaystore: string | null): string {
  try {
    return new URL(linkPlaystore ?? "").searchParams.get("id") ?? "";
  } catch {
    return "";
  }
}
