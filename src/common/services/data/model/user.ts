import {
  type JsonMap,
  type JsonObject,
  readInt,
  readText,
} from "#common/services/data/json_read.ts";
import { ValueRecord } from "#common/services/data/value_record.ts";

export interface UserFields {
  id?: number | null;
  firstName?: string | null;
  lastName?: string | null;
}

/** The editor of a news item. */
export class User extends ValueRecord {
  readonly id: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;

  constructor(fields: UserFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
  }

  static fromMap(map: JsonMap): User {
    return new User({
      id: readInt(map, "id"),
      firstName: readText(map, "first_name"),
      lastName: readText(map, "last_name"),
    });
  }

  toMap(): JsonObject {
    return { id: this.id, first_name: this.firstName, last_name: this.lastName };
  }

  protected fieldValues(): readonly unknown[] {
    return [this.id, this.firstName, this.lastName];
  }
}
