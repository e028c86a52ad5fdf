/*
 * Reads the profile reply from parsed JSON and writes it back. `SSOProfileModel.fromJson` checks
 * the outer object and passes the nested maps down to the readers of the smaller classes; a
 * wrongly typed member throws and no model results. Missing and null members both become
 * undefined, and the `toJson` methods turn them into null, so a written reply has its full set of
 * keys.
 */
import { asMap, type JsonMap, optBool, optInt, optList, optMap, optString } from "./json_reader";

/** One linked identity (a Facebook or Google account). */
export class Facebook {
  constructor(
    readonly email?: string,
    readonly name?: string,
  ) {}

  /**
   * Names the class instead of using `this`, since `optMap` calls this reader unbound and `this`
   * would be undefined. The other `fromJson` readers here follow the same rule.
   */
  static fromJson(map: JsonMap): Facebook {
    return new Facebook(optString(map, "email"), optString(map, "name"));
  }

  /**
   * Null keeps the key in the text; `JSON.stringify` would leave out an undefined one.
   */
  toJson(): JsonMap {
    return { email: this.email ?? null, name: this.name ?? null };
  }
}

/** One e-mail address. */
export class Main {
  constructor(
    readonly email?: string,
    readonly isverified?: boolean,
  ) {}

  static fromJson(map: JsonMap): Main {
    return new Main(optString(map, "email"), optBool(map, "isverified"));
  }

  toJson(): JsonMap {
    return { email: this.email ?? null, isverified: this.isverified ?? null };
  }
}

/**
 * The addresses may be absent independently of each other; `password` is a yes/no, not a text.
 */
export class Email {
  constructor(
    readonly main?: Main,
    readonly notification?: Main,
    readonly password?: boolean,
    readonly secondary?: Main,
  ) {}

  static fromJson(map: JsonMap): Email {
    return new Email(
      optMap(map, "main", Main.fromJson),
      optMap(map, "notification", Main.fromJson),
      optBool(map, "password"),
      optMap(map, "secondary", Main.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      main: this.main?.toJson() ?? null,
      notification: this.notification?.toJson() ?? null,
      password: this.password ?? null,
      secondary: this.secondary?.toJson() ?? null,
    };
  }
}

/**
 * Takes list elements of whatever type, so an odd hobby never fails the profile: 7 gives "7", null
 * gives "null", and an object or nested list gives its JSON text.
 */
function asText(item: unknown): string {
  return typeof item === "object" && item !== null ? JSON.stringify(item) : String(item);
}

/** The profile of a signed-in user. */
export class Values {
  address?: string;
  city?: string;
  dob?: string;
  email?: Email;
  facebook?: Facebook;
  gender?: string;
  gmail?: Facebook;
  hobby?: string[];
  imageUser?: string;
  job?: string;
  name?: string;
  /**
   * A flag, not the password: a text or number under this key fails the reading.
   */
  password?: boolean;
  phone?: string;
  progression?: number;
  province?: string;
  username?: string;

  static fromJson(map: JsonMap): Values {
    const v = new Values();
    v.address = optString(map, "address");
    v.city = optString(map, "city");
    v.dob = optString(map, "dob");
    v.email = optMap(map, "email", Email.fromJson);
    v.facebook = optMap(map, "facebook", Facebook.fromJson);
    v.gender = optString(map, "gender");
    v.gmail = optMap(map, "gmail", Facebook.fromJson);
    v.hobby = optList(map, "hobby", asText);
    v.imageUser = optString(map, "image_user");
    v.job = optString(map, "job");
    v.name = optString(map, "name");
    v.password = optBool(map, "password");
    v.phone = optString(map, "phone");
    // Accepts 80, but throws on 80.5 and on "80".
    v.progression = optInt(map, "progression");
    v.province = optString(map, "province");
    v.username = optString(map, "username");
    return v;
  }

  /**
   * Keys are those of the service, so `imageUser` goes out as image_user. The hobby list is
   * copied, so changing the returned one leaves the profile as it was.
   */
  toJson(): JsonMap {
    return {
      address: this.address ?? null,
      city: this.city ?? null,
      dob: this.dob ?? null,
      email: this.email?.toJson() ?? null,
      facebook: this.facebook?.toJson() ?? null,
      gender: this.gender ?? null,
      gmail: this.gmail?.toJson() ?? null,
      hobby: this.hobby ? [...this.hobby] : null,
      image_user: this.imageUser ?? null,
      job: this.job ?? null,
      name: this.name ?? null,
      password: this.password ?? null,
      phone: this.phone ?? null,
      progression: this.progression ?? null,
      province: this.province ?? null,
      username: this.username ?? null,
    };
  }
}

/** The profile reply. */
export class SSOProfileModel {
  constructor(
    readonly message?: string,
    readonly status?: string,
    readonly values?: Values,
  ) {}

  /**
   * Expects JSON that is already parsed; a text, a list or null throws.
   */
  static fromJson(reply: unknown): SSOProfileModel {
    const map = asMap(reply, "profile reply");
    return new SSOProfileModel(
      optString(map, "message"),
      optString(map, "status"),
      optMap(map, "values", Values.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      message: this.message ?? null,
      status: this.status ?? null,
      values: this.values ? this.values.toJson() : null,
    };
  }

  /**
   * Gives the text itself, where `toJson` gives a map.
   */
  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * The service's test of a profile reply: a missing status, or one that holds "failed" in any
 * letter case, means the sign-in is no longer accepted.
 */
export function isRejectedStatus(status: string | undefined): boolean {
  // The undefined test must come first, as `toLowerCase` would throw on it. "Login FAILED" is
  // rejected, "success" is not.
  return status === undefined || status.toLowerCase().includes("failed");
}
