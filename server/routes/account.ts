// The account service: e-mail and Google sign-in, bearer tokens that expire, the profile with
// its pick lists and photo, sign-out and deletion. Replies use the service's envelope
// {"message", "status", "values"}; a missing, unknown, revoked or expired token is a 401.
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type { Context } from "hono";
import { Hono } from "hono";
import {
  CITIES,
  GOOGLE_TEST_ACCOUNTS,
  HOBBIES,
  JOBS,
  PROVINCES,
  SEED_ACCOUNTS,
  type SeedAccount,
} from "../fixtures/account.ts";
import type { Json, JsonObject } from "../fixtures/corpus.ts";
import { isPlainObject } from "../http.ts";

/** How long a bearer token is accepted. */
export const TOKEN_TTL_MS = 24 * 60 * 60 * 1000;
/**
 * 5,242,880 bytes; a file of exactly this size still passes, as the check is a strict "greater
 * than".
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * Indexed by month number minus one, so the order matters.
 */
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/**
 * Deleted accounts stay in the map with `deletedAt` set, so code that looks one up has to check
 * that field itself.
 */
interface Account {
  id: string;
  email: string;
  /**
   * Null means the account has no password, and password sign-in then fails whatever is typed.
   */
  passwordHash: string | null;
  salt: string;
  google: boolean;
  /**
   * An ISO instant 30 days after the deletion request. Any non-null value shuts the account out at
   * once, not only when that day comes.
   */
  deletedAt: string | null;
  /**
   * An empty text or list stands for "not filled in"; `progression` counts the others, and most
   * empty texts leave the service as null.
   */
  profile: {
    name: string;
    username: string;
    phone: string;
    gender: string;
    /**
     * An update stores this as "dd MMMM yyyy", not in the ISO form it accepts.
     */
    dob: string;
    hobby: string[];
    job: string;
    province: string;
    city: string;
    address: string;
    /**
     * Held as a path beginning with "/", or empty; the origin is added only when a reply is built.
     */
    imageUser: string;
  };
}

/**
 * What a bearer token stands for; the token itself is the key in `AccountState.tokens`.
 */
interface Session {
  accountId: string;
  /**
   * Milliseconds since the epoch; at exactly this instant the token is already refused.
   */
  expiresAt: number;
  sessionId: string;
  deviceId: string;
}

interface Photo {
  type: string;
  bytes: Uint8Array;
}

/**
 * Everything the routes change, held in memory. A reset swaps the whole object, so nothing should
 * keep a reference to one of its maps between requests.
 */
export interface AccountState {
  accounts: Map<string, Account>;
  tokens: Map<string, Session>;
  /**
   * Google access token to e-mail address; signing in with the token uses the entry up.
   */
  googleTokens: Map<string, string>;
  photos: Map<string, Photo>;
  /**
   * Only goes up within one state, which keeps photo names from repeating.
   */
  photoCounter: number;
}

/**
 * Gives 32 bytes as 64 hex characters. The salt is passed as its hex text, not decoded first, so
 * both hashing and checking have to go through here. The call is synchronous and holds up other
 * requests while it runs.
 */
function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString("hex");
}

/**
 * `timingSafeEqual` throws when the lengths differ; both sides come from `hashPassword`, so each
 * is 32 bytes. Changing the key length there affects both alike, as hashes are made afresh with
 * the state.
 */
function passwordMatches(account: Account, password: string): boolean {
  if (account.passwordHash === null) return false;
  const given = Buffer.from(hashPassword(password, account.salt), "hex");
  return timingSafeEqual(given, Buffer.from(account.passwordHash, "hex"));
}

/**
 * Ids follow the position in the seed list: index 0 becomes u-1001, so reordering the seeds
 * changes ids. An empty seed password becomes a null hash, and the hobby list is copied so that an
 * account does not share the fixture's array.
 */
function seedAccount(seed: SeedAccount, index: number): Account {
  const salt = randomBytes(16).toString("hex");
  return {
    id: `u-${1001 + index}`,
    email: seed.email,
    salt,
    passwordHash: seed.password === "" ? null : hashPassword(seed.password, salt),
    google: seed.google ?? false,
    deletedAt: null,
    profile: {
      name: seed.name,
      username: seed.username,
      phone: seed.phone ?? "",
      gender: seed.gender ?? "",
      dob: seed.dob ?? "",
      hobby: [...(seed.hobby ?? [])],
      job: seed.job ?? "",
      province: seed.province ?? "",
      city: seed.city ?? "",
      address: seed.address ?? "",
      imageUser: seed.photo ? `/svc/images/${seed.photo}.svg` : "",
    },
  };
}

export function createAccountState(): AccountState {
  const accounts = new Map<string, Account>();
  SEED_ACCOUNTS.forEach((s, i) => {
    const a = seedAccount(s, i);
    accounts.set(a.id, a);
  });
  return {
    accounts,
    tokens: new Map(),
    googleTokens: new Map(),
    photos: new Map(),
    photoCounter: 0,
  };
}

/**
 * The caller chooses the status text, and its spelling differs between routes ("Success",
 * "success", "failed", "error"), so keep each one as it is when editing.
 */
function envelope(message: string, status: string, values: Json = null): JsonObject {
  return { message, status, values };
}

/**
 * Letter case is ignored. Deleted accounts are passed over, so for sign-in they look the same as
 * an address that was not registered.
 */
function findByEmail(state: AccountState, email: string): Account | undefined {
  const lower = email.toLowerCase();
  for (const a of state.accounts.values()) {
    if (a.email.toLowerCase() === lower && a.deletedAt === null) return a;
  }
  return undefined;
}

/**
 * Checks no credentials itself; callers do that first. Existing sessions are left alone, so one
 * account can be signed in several times at once, each with its own token and expiry.
 */
function startSession(state: AccountState, account: Account, now: number): JsonObject {
  const token = randomBytes(24).toString("hex");
  const session: Session = {
    accountId: account.id,
    expiresAt: now + TOKEN_TTL_MS,
    sessionId: randomBytes(8).toString("hex"),
    deviceId: randomBytes(8).toString("hex"),
  };
  state.tokens.set(token, session);
  return envelope("Login berhasil", "Success", {
    id_device: session.deviceId,
    session_id: session.sessionId,
    status: "active",
    token,
    user_id: account.id,
  });
}

function revokeAll(state: AccountState, accountId: string): void {
  // Removing entries from a Map while iterating over it is well defined: the remaining entries are
  // still visited.
  for (const [t, s] of state.tokens) if (s.accountId === accountId) state.tokens.delete(t);
}

/**
 * Takes the origin from the current request, so links match whichever host and port the client
 * used.
 */
function absolute(c: Context, url: string): string {
  return url.startsWith("/") ? `${new URL(c.req.url).origin}${url}` : url;
}

/**
 * The divisor 11 must equal the number of entries in the array. All hobbies together count as one
 * entry: with 7 of 11 filled, 63.6 rounds to 64.
 */
function progression(p: Account["profile"]): number {
  const filled = [
    p.name,
    p.username,
    p.phone,
    p.gender,
    p.dob,
    p.hobby.length > 0 ? "x" : "",
    p.job,
    p.province,
    p.city,
    p.address,
    p.imageUser,
  ].filter((v) => v !== "").length;
  return Math.round((filled / 11) * 100);
}

function profileValues(c: Context, a: Account): JsonObject {
  const p = a.profile;
  // Empty texts become null, but `name` and `username` below bypass this and are sent as they are.
  // Of the password only its presence is told.
  const text = (v: string): Json => (v === "" ? null : v);
  return {
    address: text(p.address),
    city: text(p.city),
    dob: text(p.dob),
    email: {
      main: { email: a.email, isverified: true },
      notification: { email: a.email, isverified: true },
      password: a.passwordHash !== null,
      secondary: null,
    },
    facebook: null,
    gender: text(p.gender),
    gmail: a.google ? { email: a.email, name: p.name } : null,
    hobby: [...p.hobby],
    image_user: p.imageUser === "" ? null : absolute(c, p.imageUser),
    job: text(p.job),
    name: p.name,
    password: a.passwordHash !== null,
    phone: text(p.phone),
    progression: progression(p),
    province: text(p.province),
    username: p.username,
  };
}

/**
 * Broken JSON and JSON that is not a plain object both give null, so callers have a single failure
 * case to handle.
 */
async function readBody(c: Context): Promise<JsonObject | null> {
  try {
    const v = (await c.req.json()) as Json;
    return isPlainObject(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * A value of another type counts as missing, while an empty text is returned as such; callers
 * decide whether to accept it.
 */
function str(body: JsonObject, key: string): string | null {
  const v = body[key];
  return typeof v === "string" ? v : null;
}

/** "yyyy-MM-dd" to the service's "dd MMMM yyyy"; null when it is no real date. */
function serviceDate(iso: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over: 2023-02-30 turns into 2 March, so the month no longer
  // matches and null is returned. It also maps years 0 to 99 into the 1900s, which is harmless
  // because `y` itself is tested against 1900.
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d || y < 1900) return null;
  // "2001-03-07" becomes "07 March 2001"; the day is taken from the matched text to keep its
  // leading zero.
  return `${m[3]} ${MONTHS[mo - 1]} ${y}`;
}

const IMAGE_TYPES: readonly [string, number[]][] = [
  ["image/png", [0x89, 0x50, 0x4e, 0x47]],
  ["image/jpeg", [0xff, 0xd8, 0xff]],
  ["image/gif", [0x47, 0x49, 0x46, 0x38]],
];

/**
 * The type is judged from the content, not from the file's name or declared type. A file shorter
 * than a signature reads undefined at the end and does not match; an empty file gives null.
 */
function imageType(bytes: Uint8Array): string | null {
  for (const [type, magic] of IMAGE_TYPES) {
    if (magic.every((b, i) => bytes[i] === b)) return type;
  }
  // RIFF is a container that other formats use as well, so bytes 8 to 11 must also say WEBP. Bytes
  // 4 to 7 hold a length and are not looked at.
  const riff = String.fromCharCode(...bytes.slice(0, 4));
  const webp = String.fromCharCode(...bytes.slice(8, 12));
  return riff === "RIFF" && webp === "WEBP" ? "image/webp" : null;
}

/**
 * The clock is a function and is asked on each use, so a caller that moves it can make tokens
 * expire without waiting.
 */
export function accountRoutes(now: () => Date = () => new Date()): Hono {
  // Reassigned by the reset route. Handlers read the variable when they run, so they pick up the
  // new state; copying it to a constant would leave them on the old one.
  let state = createAccountState();
  const api = new Hono();

  const unauthorized = (c: Context) => c.json(envelope("Unauthorized", "failed"), 401);

  /** The account of the bearer token, when the token is known, unexpired and its own. */
  const authorised = (c: Context, pathId?: string): Account | null => {
    const header = c.req.header("authorization") ?? "";
    const m = /^Bearer (.+)$/.exec(header);
    if (!m) return null;
    const session = state.tokens.get(m[1]);
    if (!session) return null;
    // Expired tokens are removed only when they are next presented; no timer clears them.
    if (session.expiresAt <= now().getTime()) {
      state.tokens.delete(m[1]);
      return null;
    }
    const account = state.accounts.get(session.accountId);
    if (!account || account.deletedAt !== null) return null;
    // A valid token used on another account's path gives the same null as a missing one, and the
    // route answers 401.
    if (pathId !== undefined && pathId !== account.id) return null;
    return account;
  };

  api.post("/api/v3/user/login", async (c) => {
    const body = await readBody(c);
    const email = body ? str(body, "email") : null;
    const password = body ? str(body, "password") : null;
    // Only missing or non-text values stop here. An empty text goes on to the lookup and the
    // password check.
    if (email === null || password === null) {
      return c.json(envelope("Email dan password wajib diisi", "failed"), 400);
    }
    const account = findByEmail(state, email);
    if (!account) return c.json(envelope("Email tidak terdaftar", "failed"), 404);
    // An account without a password ends here too, with the same answer as a wrong password.
    if (!passwordMatches(account, password)) {
      return c.json(envelope("Password yang Anda masukkan salah", "failed"), 401);
    }
    return c.json(startSession(state, account, now().getTime()));
  });

  api.post("/api/v3/user/login_google", async (c) => {
    const body = await readBody(c);
    const token = body ? str(body, "token") : null;
    const email = token ? state.googleTokens.get(token) : undefined;
    if (email === undefined) return c.json(envelope("Token Google tidak valid", "failed"), 401);
    // The token works once. It is spent before the account is looked up, so after the 404 below
    // the client needs a new one.
    state.googleTokens.delete(token!);
    const account = findByEmail(state, email);
    if (!account) return c.json(envelope("Email tidak terdaftar", "failed"), 404);
    return c.json(startSession(state, account, now().getTime()));
  });

  // The stand-in of Google's account chooser, opened in a pop-up by the app in a browser.
  api.get("/google/signin", (c) => {
    // Each button posts its address to "token", a relative URL that resolves beside this page
    // whatever prefix the routes are mounted under. The result goes to the opening window by
    // postMessage, limited to this page's own origin, and the pop-up closes. Cancelling closes it
    // without a message, so the opener has to notice that itself.
    const rows = GOOGLE_TEST_ACCOUNTS.map(
      (a) =>
        `<button type="button" data-email="${a.email}"><b>${a.name}</b><br>${a.email}</button>`,
    ).join("");
    return c.html(`<!doctype html><html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>Pilih akun Google</title>
<style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;text-align:left;
padding:12px;margin:8px 0;border:1px solid #ccc;border-radius:8px;background:#fff;font-size:15px}</style>
</head><body><h1 style="font-size:20px">Pilih akun</h1>${rows}
<button type="button" id="cancel">Batal</button>
<script>
for (const b of document.querySelectorAll("button[data-email]")) {
  b.addEventListener("click", async () => {
    const res = await fetch("token", { method: "POST", headers: { "content-type": "application/json" },
      body: JSON.stringify({ email: b.dataset.email }) });
    const { accessToken } = await res.json();
    window.opener?.postMessage({ type: "velor-google-sign-in", email: b.dataset.email, accessToken },
      window.location.origin);
    window.close();
  });
}
document.getElementById("cancel").addEventListener("click", () => window.close());
</script></body></html>`);
  });

  api.post("/google/token", async (c) => {
    const body = await readBody(c);
    const email = body ? str(body, "email") : null;
    // The address must equal a listed one exactly, letter case included. Being listed here does
    // not require an account; without one, the sign-in that follows answers 404.
    if (!email || !GOOGLE_TEST_ACCOUNTS.some((a) => a.email === email)) {
      return c.json({ message: "Unknown Google account" }, 400);
    }
    const accessToken = `g-${randomBytes(16).toString("hex")}`;
    state.googleTokens.set(accessToken, email);
    return c.json({ accessToken });
  });

  api.post("/api/v1/user/logout", (c) => {
    const header = c.req.header("authorization") ?? "";
    const token = /^Bearer (.+)$/.exec(header)?.[1];
    // An expired or unknown token gets 401 instead of a successful logout. Only the presented
    // token is removed below; the account's other sessions go on.
    if (!token || !authorised(c)) return unauthorized(c);
    state.tokens.delete(token);
    return c.json(envelope("Logout berhasil", "Success"));
  });

  api.get("/api/v1/profile/user/:id", (c) => {
    const account = authorised(c, c.req.param("id"));
    if (!account) return unauthorized(c);
    return c.json(envelope("Data profil", "success", profileValues(c, account)));
  });

  api.put("/api/v1/profile/update-mobile/:id", async (c) => {
    const account = authorised(c, c.req.param("id"));
    if (!account) return unauthorized(c);
    const body = await readBody(c);
    if (!body) return c.json(envelope("Data tidak valid", "error"), 422);
    const name = str(body, "name") ?? "";
    const username = str(body, "username") ?? "";
    if (name.trim() === "") return c.json(envelope("Nama wajib diisi", "error"), 422);
    // One to 35 letters, digits, dots, question marks or underscores; a missing username became ""
    // above and fails here.
    if (!/^[a-zA-Z0-9.?_]{1,35}$/.test(username)) {
      return c.json(envelope("Username tidak valid", "error"), 422);
    }
    for (const other of state.accounts.values()) {
      // Keeping one's own username is allowed, and a deleted account no longer reserves its name.
      if (other !== account && other.deletedAt === null && other.profile.username === username) {
        return c.json(envelope("Username sudah digunakan", "error"), 422);
      }
    }
    const phone = str(body, "phone_number") ?? "";
    if (phone !== "" && !/^\d{10,13}$/.test(phone)) {
      return c.json(envelope("No. Handphone tidak valid", "error"), 422);
    }
    // Every field is stored as sent: an empty text (or none) clears it. Besides a new value,
    // a field may carry the service's own value back, which then stays as it is.
    const held = account.profile;
    const dobText = str(body, "dob") ?? "";
    // Three cases: "" clears the date, the stored text such as "07 March 2001" is kept although it
    // is not ISO, and anything else must convert. Null therefore means only "invalid", and ""
    // means "cleared".
    const dob = dobText === "" ? "" : dobText === held.dob ? held.dob : serviceDate(dobText);
    if (dob === null) return c.json(envelope("Tanggal lahir tidak valid", "error"), 422);
    const gender = { "1": "Laki-Laki", "2": "Perempuan" }[str(body, "gender") ?? ""] ?? "";
    const job = str(body, "job") ?? "";
    if (job !== "" && !JOBS.includes(job)) {
      return c.json(envelope("Pekerjaan tidak dikenal", "error"), 422);
    }
    const hobbyRaw = body.hobby;
    // Entries that are not texts are dropped, and anything but a list clears the hobbies.
    // Duplicates go later, when the profile is stored, keeping the first of each.
    const hobby = Array.isArray(hobbyRaw)
      ? hobbyRaw.filter((h): h is string => typeof h === "string")
      : [];
    const provinceSent = str(body, "province") ?? "";
    const citySent = str(body, "city") ?? "";
    const province = PROVINCES.find((p) => p.id === provinceSent);
    // A listed id wins, then the stored name sent back. Anything else empties the province without
    // refusing the update.
    const provinceName =
      province?.name ??
      (provinceSent !== "" && provinceSent === held.province ? held.province : "");
    // Looked up again by name so that a province kept by its name also has an id to compare cities
    // with; undefined if the list does not know it.
    const provinceId = PROVINCES.find((p) => p.name === provinceName)?.id;
    const cityById = CITIES.find((x) => x.id === citySent);
    const cityName = cityById?.name ?? (citySent !== "" && citySent === held.city ? held.city : "");
    // A city stays only with its own province; one the lists do not know, only while its
    // province stays too.
    const listedCity = cityById ?? CITIES.find((x) => x.name === cityName);
    // Say the stored city name is sent back with the id of a different province: the city's
    // `prov_id` no longer equals `provinceId`, so the city is emptied while the new province is
    // saved.
    const cityFits = listedCity
      ? listedCity.prov_id === provinceId
      : provinceName === held.province;
    // Assigned in one step after the last check, so a refused update changes nothing. The spread
    // keeps `imageUser`, which this route does not accept.
    account.profile = {
      ...account.profile,
      name,
      username,
      phone,
      dob,
      gender,
      job,
      hobby: [...new Set(hobby)],
      province: provinceName,
      city: cityFits ? cityName : "",
      address: str(body, "address") ?? "",
    };
    return c.json(envelope("Profil berhasil diperbarui", "success", profileValues(c, account)));
  });

  api.post("/api/v1/profile/update/photo/:id", async (c) => {
    const account = authorised(c, c.req.param("id"));
    if (!account) return unauthorized(c);
    let file: unknown;
    try {
      file = (await c.req.parseBody()).file;
    } catch {
      return c.json(envelope("Berkas tidak valid", "error"), 400);
    }
    // A missing field and a plain text field both end here, as neither is a File.
    if (!(file instanceof File)) return c.json(envelope("Berkas wajib diisi", "error"), 400);
    if (file.size > MAX_PHOTO_BYTES) {
      return c.json(envelope("Ukuran berkas terlalu besar", "error"), 413);
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = imageType(bytes);
    if (!type) return c.json(envelope("Berkas bukan gambar", "error"), 415);
    // A new number for each upload gives a new address: u-1001-1.png, then u-1001-2.png. Clients
    // may cache photos for an hour, so reusing a name would go on showing the old picture. Earlier
    // photos stay in the map.
    state.photoCounter++;
    const name = `${account.id}-${state.photoCounter}.${type.split("/")[1]}`;
    state.photos.set(name, { type, bytes });
    // The path includes a prefix that the media route below does not, so the link works only while
    // these routes are mounted under /svc/account.
    account.profile.imageUser = `/svc/account/media/${name}`;
    return c.json(
      envelope("Foto berhasil diperbarui", "success", {
        url: absolute(c, account.profile.imageUser),
      }),
    );
  });

  api.get("/media/:name", (c) => {
    const photo = state.photos.get(c.req.param("name"));
    if (!photo) return c.json({ message: "Not Found" }, 404);
    // `slice` copies the bytes into a buffer of exactly their length; the buffer behind a view can
    // be larger than the view.
    return c.body(photo.bytes.slice().buffer, 200, {
      "content-type": photo.type,
      "cache-control": "public, max-age=3600",
    });
  });

  api.put("/api/v1/profile/delete/:id", async (c) => {
    const account = authorised(c, c.req.param("id"));
    if (!account) return unauthorized(c);
    const body = await readBody(c);
    const reason = body ? str(body, "delete_description") : null;
    const password = body ? str(body, "password") : null;
    if (!reason) return c.json(envelope("Alasan wajib diisi", "failed"), 400);
    // An account with a password must repeat it, and a missing one is checked as "". Without a
    // password, the reason alone is enough.
    if (account.passwordHash !== null && !passwordMatches(account, password ?? "")) {
      return c.json(envelope("Password yang Anda masukkan salah", "failed"), 400);
    }
    // Noon on 1 May gives noon on 31 May, in UTC. The account is closed from the next line on; the
    // date is only reported.
    const at = new Date(now().getTime() + 30 * 24 * 60 * 60 * 1000).toISOString();
    account.deletedAt = at;
    revokeAll(state, account.id);
    return c.json(envelope("Akun berhasil dihapus", "success", { delete_at: at }));
  });

  api.get("/api/v1/profile/province", (c) =>
    c.json(envelope("Data provinsi", "success", { data: PROVINCES.map((p) => ({ ...p })) })),
  );

  api.get("/api/v1/profile/city/:provId", (c) => {
    // An unknown province gives an empty list, not a 404.
    const data = CITIES.filter((x) => x.prov_id === c.req.param("provId")).map((x) => ({ ...x }));
    return c.json(envelope("Data kota", "success", { data }));
  });

  // The ids are list positions counted from 1, so they shift when the list is reordered.
  api.get("/api/v1/profile/hobi", (c) =>
    c.json(
      envelope("Data hobi", "success", {
        data: HOBBIES.map((name, i) => ({ id: String(i + 1), name })),
      }),
    ),
  );

  // The id is again only a position; the profile update compares the job's name with the list, not
  // this id.
  api.get("/api/v1/profile/pekerjaan", (c) =>
    c.json(
      envelope("Data pekerjaan", "success", {
        data: JOBS.map((name, i) => ({ id: String(i + 1), name })),
      }),
    ),
  );

  // Test controls: start over, or make the service forget one account's tokens.
  api.post("/__dev/reset", (c) => {
    // Drops sign-ins, Google tokens and photos and brings the seed accounts back, with their ids
    // unchanged but newly salted hashes.
    state = createAccountState();
    return c.json({ ok: true });
  });

  api.post("/__dev/revoke", async (c) => {
    const body = await readBody(c);
    const email = body ? str(body, "email") : null;
    const account = email ? findByEmail(state, email) : undefined;
    if (!account) return c.json({ message: "Unknown account" }, 404);
    // The account itself stays, so its owner can sign in again at once.
    revokeAll(state, account.id);
    return c.json({ ok: true });
  });

  // Has to stay last: Hono runs handlers in the order they were registered, so a route added below
  // this one would not be reached.
  api.all("*", (c) => c.json(envelope("Not Found", "failed"), 404));
  return api;
}
