import { type JsonMap, type JsonObject, readInt, readText } from "@tavro/platform/data/json_read";
import { ValueRecord } from "@tavro/platform/data/value_record";
import { settings } from "#src/settings.ts";

export interface DatumFields {
  id?: number | null;
  name?: string | null;
  slug?: string | null;
  analytics?: string | null;
  monetization?: number | null;
  logo?: string | null;
  createdAt?: string | null;
}

/** One regional network of the network list. */
export class Datum extends ValueRecord {
  readonly id: number | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly analytics: string | null;
  readonly monetization: number | null;
  /** The logo's file name on the image host. */
  readonly logo: string | null;
  readonly createdAt: string | null;

  constructor(fields: DatumFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.slug = fields.slug ?? null;
    this.analytics = fields.analytics ?? null;
    this.monetization = fields.monetization ?? null;
    this.logo = fields.logo ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromMap(map: JsonMap): Datum {
    return new Datum({
      id: readInt(map, "id"),
      name: readText(map, "name"),
      slug: readText(map, "slug"),
      analytics: readText(map, "analytics"),
      monetization: readInt(map, "monetization"),
      logo: readText(map, "logo"),
      createdAt: readText(map, "created_at"),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      analytics: this.analytics,
      monetization: this.monetization,
      logo: this.logo,
      created_at: this.createdAt,
    };
  }

  protected fieldValues(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.slug,
      this.analytics,
      this.monetization,
      this.logo,
      this.createdAt,
    ];
  }
}

/**
 * The address of a network's logo on the image host; the empty text for an empty file name.
 * The file name comes from the reply, so it enters the address as one encoded segment.
 */
export function networkLogoAddress(logo: string): string {
  if (logo === "") return "";
  return `${settings().networkLogoHost}/media/334/files/networks/${encodeURIComponent(logo)}`;
}
