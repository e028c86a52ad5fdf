import { type JsonMap, type JsonObject, readText } from "#common/services/data/json_read.ts";
import { ValueRecord } from "#common/services/data/value_record.ts";

export interface FileFields {
  url?: string | null;
}

/** The file of a `Gallery` photo (not the file of a location image). */
export class File extends ValueRecord {
  readonly url: string | null;

  constructor(fields: FileFields = {}) {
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
