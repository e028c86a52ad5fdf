import { type JsonMap, optString, sameFields } from "../json_reader";

export class City {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly provId?: string,
  ) {}

  static fromMap(map: JsonMap): City {
    return new City(optString(map, "id"), optString(map, "name"), optString(map, "prov_id"));
  }

  toMap(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, prov_id: this.provId ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
