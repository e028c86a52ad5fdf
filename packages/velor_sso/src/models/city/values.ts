import { itemMap, type JsonMap, optList, sameFields } from "../json_reader";
import { City } from "./city";

/** The list values of the city reply. */
export class Values {
  constructor(readonly data?: City[]) {}

  static fromMap(map: JsonMap): Values {
    return new Values(optList(map, "data", itemMap(City.fromMap)));
  }

  toMap(): JsonMap {
    return { data: this.data ? this.data.map((d) => d.toMap()) : null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
