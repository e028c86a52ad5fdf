import { defineRecord, text } from "@tavro/platform/data/record";
import { asMap, itemMap, optList } from "./json_reader";
import { boolOf } from "./pick_list_fields";

/** One record of the remote sign-in switches. */
export class Datum extends defineRecord(
  {
    platform: text(),
    showAccessSso: boolOf("show_access_sso"),
    showSsoGoogle: boolOf("show_sso_google"),
    showSsoFacebook: boolOf("show_sso_facebook"),
    showSsoApple: boolOf("show_sso_apple"),
  },
  { absent: undefined },
) {}

/** The remote sign-in switches; readers use the first record only. */
export class SSOLoginRemoteModel {
  constructor(readonly data?: Datum[]) {}

  static fromJson(text: string): SSOLoginRemoteModel {
    const map = asMap(JSON.parse(text), "switch text");
    return new SSOLoginRemoteModel(optList(map, "data", itemMap(Datum.fromMap)) ?? []);
  }

  toJson(): string {
    return JSON.stringify({ data: (this.data ?? []).map((d) => d.toMap()) });
  }

  /** The record that counts, if any. */
  get first(): Datum | undefined {
    return this.data?.[0];
  }
}
