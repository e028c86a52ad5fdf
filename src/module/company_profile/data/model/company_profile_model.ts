/*
 * Turns the decoded about page configuration into a checked list of addresses and back.
 */
import type { JsonMap } from "@tavro/platform/data/json_read";

/** The about page's addresses, in display order. */
export class CompanyProfileModel {
  constructor(readonly data: string[] = []) {}

  static fromJson(json: JsonMap): CompanyProfileModel {
    // A missing or null list counts as empty, while one wrong entry rejects the whole list.
    const data = Object.hasOwn(json, "data") ? json.data : undefined;
    if (data === undefined || data === null) return new CompanyProfileModel([]);
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    return new CompanyProfileModel(
      data.map((address) => {
        if (typeof address !== "string") throw new TypeError("an about page address is not a text");
        return address;
      }),
    );
  }

  toJson(): { data: string[] } {
    // A copy, so changing the result leaves the model's list alone.
    return { data: [...this.data] };
  }
}
