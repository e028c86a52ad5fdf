import { type JsonMap, optString, sameFields } from "../json_reader";

/** The values of a deletion reply. */
export class Values {
  constructor(readonly deleteAt?: string) {}

  static fromMap(map: JsonMap): Values {
    return new Values(optString(map, "delete_at"));
  }

  toMap(): JsonMap {
    return { delete_at: this.deleteAt ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
