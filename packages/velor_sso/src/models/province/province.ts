import { type JsonMap, optString, sameFields } from "../json_reader";

export class Province {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromMap(map: JsonMap): Province {
    return new Province(optString(map, "id"), optString(map, "name"));
  }

  toMap(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
