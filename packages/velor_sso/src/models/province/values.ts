import { itemMap, type JsonMap, optList, sameFields } from "../json_reader";
import { Province } from "./province";

/** The list values of the province reply. */
export class Values {
  constructor(readonly data?: Province[]) {}

  static fromMap(map: JsonMap): Values {
    return new Values(optList(map, "data", itemMap(Province.fromMap)));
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
