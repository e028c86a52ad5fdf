import { type JsonMap, optMap, optString, sameFields } from "../json_reader";
import { Values } from "./values";

export class ProvinceResponse {
  constructor(
    readonly message?: string,
    readonly status?: string,
    readonly values?: Values,
  ) {}

  static fromMap(map: JsonMap): ProvinceResponse {
    return new ProvinceResponse(
      optString(map, "message"),
      optString(map, "status"),
      optMap(map, "values", Values.fromMap),
    );
  }

  toMap(): JsonMap {
    return {
      message: this.message ?? null,
      status: this.status ?? null,
      values: this.values ? this.values.toMap() : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
