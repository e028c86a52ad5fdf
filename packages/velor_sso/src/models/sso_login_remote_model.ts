import { asMap, itemMap, type JsonMap, optBool, optList, optString } from "./json_reader";

/** One record of the remote sign-in switches. */
export class Datum {
  constructor(
    readonly platform?: string,
    readonly showAccessSso?: boolean,
    readonly showSsoGoogle?: boolean,
    readonly showSsoFacebook?: boolean,
    readonly showSsoApple?: boolean,
  ) {}

  static fromMap(map: JsonMap): Datum {
    return new Datum(
      optString(map, "platform"),
      optBool(map, "show_access_sso"),
      optBool(map, "show_sso_google"),
      optBool(map, "show_sso_facebook"),
      optBool(map, "show_sso_apple"),
    );
  }

  toMap(): JsonMap {
    return {
      platform: this.platform ?? null,
      show_access_sso: this.showAccessSso ?? null,
      show_sso_google: this.showSsoGoogle ?? null,
      show_sso_facebook: this.showSsoFacebook ?? null,
      show_sso_apple: this.showSsoApple ?? null,
    };
  }
}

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
