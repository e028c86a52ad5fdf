import { type JsonMap, optMap, optString, sameFields } from "./json_reader";

interface ValuesRecord {
  toMap(): JsonMap;
}

/**
 * The account service's usual reply: "message", "status" and a "values" object read by
 * `Values`. Each reply is its own class made from this, so replies of different kinds never
 * compare equal.
 */
export function replyEnvelope<V extends ValuesRecord>(Values: { fromMap(map: JsonMap): V }) {
  return class ReplyEnvelope {
    constructor(
      readonly message?: string,
      readonly status?: string,
      readonly values?: V,
    ) {}

    static fromMap<T>(
      this: new (
        message?: string,
        status?: string,
        values?: V,
      ) => T,
      map: JsonMap,
    ): T {
      return new this(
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
  };
}
