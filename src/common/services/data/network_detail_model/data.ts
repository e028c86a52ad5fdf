import {
  type JsonMap,
  type JsonObject,
  readInt,
  readText,
} from "#common/services/data/json_read.ts";
import { ValueRecord } from "#common/services/data/value_record.ts";

export interface DataFields {
  id?: number | null;
  name?: string | null;
  email?: string | null;
}

/** A reporter's data in the network-detail shape (not the tagging data of the news item). */
export class Data extends ValueRecord {
  readonly id: number | null;
  readonly name: string | null;
  readonly email: string | null;

  constructor(fields: DataFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.email = fields.email ?? null;
  }

  static fromMap(map: JsonMap): Data {
    return new Data({
      id: readInt(map, "id"),
      name: readText(map, "name"),
      email: readText(map, "email"),
    });
  }

  toMap(): JsonObject {
    return { id: this.id, name: this.name, email: this.email };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.id, this.name, this.email];
  }
}
