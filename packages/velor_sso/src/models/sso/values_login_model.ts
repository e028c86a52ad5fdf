import { type JsonMap, optString, sameFields } from "../json_reader";

/** The values of a sign-in reply, and of the stored login record. */
export class Values {
  constructor(
    readonly idDevice?: string,
    readonly sessionId?: string,
    readonly status?: string,
    readonly token?: string,
    readonly userId?: string,
  ) {}

  static fromMap(map: JsonMap): Values {
    return new Values(
      optString(map, "id_device"),
      optString(map, "session_id"),
      optString(map, "status"),
      optString(map, "token"),
      optString(map, "user_id"),
    );
  }

  toMap(): JsonMap {
    return {
      id_device: this.idDevice ?? null,
      session_id: this.sessionId ?? null,
      status: this.status ?? null,
      token: this.token ?? null,
      user_id: this.userId ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
