/*
 * Carries a reply's status code and text as one read-only value, read from decoded JSON by
 * `fromMap` and written back under the same keys by `toMap`.
 */
import {
  type JsonMap,
  type JsonObject,
  readInt,
  readText,
} from "#common/services/data/json_read.ts";
import { ValueRecord } from "#common/services/data/value_record.ts";

/** The status block of the all-networks reply. */
export class Status extends ValueRecord {
  readonly code: number | null;
  readonly statusText: string | null;

  constructor(fields: { code?: number | null; statusText?: string | null } = {}) {
    super();
    // Undefined becomes null here, since JSON text would drop an undefined key but keeps a null
    // one.
    this.code = fields.code ?? null;
    this.statusText = fields.statusText ?? null;
  }

  static fromMap(map: JsonMap): Status {
    return new Status({ code: readInt(map, "code"), statusText: readText(map, "statusText") });
  }

  toMap(): JsonObject {
    return { code: this.code, statusText: this.statusText };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.code, this.statusText];
  }
}
