/*
 * Holds the fields of one profile save and maps them to the names the request uses, such as
 * phoneNumber to phone_number.
 */
import { sameFields } from "../../../../models/json_reader";

/** The body of one profile save; the controller fills a fresh one each time. */
export class UpdateProfilRequestBody {
  address?: string | null;
  city?: string | null;
  dob?: string | null;
  gender?: string | null;
  job?: string | null;
  name?: string | null;
  province?: string | null;
  username?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
  hobby?: string[] | null;

  /**
   * JSON.stringify drops undefined members, so unset fields become null and their keys stay in the
   * body. An empty string stays an empty string. The hobby list is copied, so changing the map
   * leaves this object alone.
   */
  toMap(): Record<string, unknown> {
    return {
      address: this.address ?? null,
      city: this.city ?? null,
      dob: this.dob ?? null,
      gender: this.gender ?? null,
      job: this.job ?? null,
      name: this.name ?? null,
      province: this.province ?? null,
      username: this.username ?? null,
      phone_number: this.phoneNumber ?? null,
      email: this.email ?? null,
      hobby: this.hobby ? [...this.hobby] : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
