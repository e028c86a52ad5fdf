import { asMap, type JsonMap, optMap, optString, sameFields } from "../json_reader";
import { Values } from "./values_login_model";

/** The sign-in reply; also the login record kept on the device. */
export class SSOLoginResponseModel {
  static readonly empty = new SSOLoginResponseModel();

  constructor(
    readonly message?: string,
    readonly status?: string,
    readonly values?: Values,
  ) {}

  static fromMap(map: JsonMap): SSOLoginResponseModel {
    return new SSOLoginResponseModel(
      optString(map, "message"),
      optString(map, "status"),
      optMap(map, "values", Values.fromMap),
    );
  }

  static fromJson(text: string): SSOLoginResponseModel {
    return SSOLoginResponseModel.fromMap(asMap(JSON.parse(text), "login record"));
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
