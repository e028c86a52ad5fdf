import { type JsonMap, optMap, optString, sameFields } from "./json_reader";

interface Writable {
  toMap(): JsonMap;
}

type Reader<T> = { readonly fromMap: (map: JsonMap) => T };

/**
 * The account service's usual reply: "message", "status" and a "values" object read by
 * `Values`. Each reply is its own class made from this, so replies of different kinds never
 * compare equal; `fromMap` makes the class it is read from, also when handed around unbound.
 */
export function replyEnvelope<V extends Writable>(Values: Reader<V>) {
  class ReplyEnvelope {
    constructor(
      readonly message?: string,
      readonly status?: string,
      readonly values?: V,
    ) {}

    static get fromMap(): (map: JsonMap) => ReplyEnvelope {
      return (map) =>
        new this(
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
  return ReplyEnvelope;
}
