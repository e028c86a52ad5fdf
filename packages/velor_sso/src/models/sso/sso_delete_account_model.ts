import { type JsonMap, optMap, optString, sameFields } from "../json_reader";
import { Values } from "./values_delete_account_model";

/** The account service's reply to a deletion. */
export class SSODeleteAccountResponseModel {
  constructor(
    readonly message?: string,
    readonly status?: string,
    readonly values?: Values,
  ) {}

  static fromMap(map: JsonMap): SSODeleteAccountResponseModel {
    return new SSODeleteAccountResponseModel(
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
