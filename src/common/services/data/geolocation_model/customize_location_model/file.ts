import { type JsonMap, type JsonObject, readText } from "#common/services/data/json_read.ts";
import { ValueRecord } from "#common/services/data/value_record.ts";

/** The file of a location image: its address. */
export class File extends ValueRecord {
  readonly url: string | null;

  constructor(fields: { url?: string | null } = {}) {
    super();
    this.url = fields.url ?? null;
  }

  static fromMap(map: JsonMap): File {
    return new File({ url: readText(map, "url") });
  }

  toMap(): JsonObject {
    return { url: this.url };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.url];
  }
}
