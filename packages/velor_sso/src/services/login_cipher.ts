import { isNativePlatform } from "@tavro/platform/device/native_platform";
import { DeviceSecureStorage } from "@tavro/platform/device/secure_storage";

/** Where the device-bound key of the login record lives. */
export interface DeviceKeyStore {
  /** The key, created on first use. */
  key(): Promise<CryptoKey>;
}

const ALGORITHM = { name: "AES-GCM", length: 256 } as const;
const PREFIX = "enc:v1:";
const KEY_NAME = "velor_sso_login_key";

function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

const KEY_STORE = "keys";

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** The key store takes its keys out of line; one made otherwise cannot hold the key. */
function isUsable(store: IDBObjectStore): boolean {
  return store.keyPath === null && !store.autoIncrement;
}

function hasUsableKeyStore(db: IDBDatabase): boolean {
  return (
    db.objectStoreNames.contains(KEY_STORE) &&
    isUsable(db.transaction(KEY_STORE).objectStore(KEY_STORE))
  );
}

/**
 * Opens the key database with a usable key store, whatever state it is found in: missing, at
 * any version, or left by an older or damaged version without the store (or with one that
 * cannot hold the key), which a version step then rebuilds. Other stores are left alone.
 */
async function openKeyDatabase(dbName: string): Promise<IDBDatabase> {
  const open = async (version?: number) => {
    const r = indexedDB.open(dbName, version);
    r.onupgradeneeded = () => {
      const db = r.result;
      const upgrade = r.transaction;
      if (
        db.objectStoreNames.contains(KEY_STORE) &&
        upgrade &&
        !isUsable(upgrade.objectStore(KEY_STORE))
      ) {
        db.deleteObjectStore(KEY_STORE);
      }
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
    };
    const db = await request(r);
    // Another tab holding it open lets go for a version step.
    db.onversionchange = () => db.close();
    return db;
  };
  const db = await open();
  if (hasUsableKeyStore(db)) return db;
  const next = db.version + 1;
  db.close();
  return open(next);
}

/** Browsers: a non-extractable key kept as an object in IndexedDB, never as bytes. */
export function indexedDbKeyStore(dbName = "velor_sso_keys"): DeviceKeyStore {
  let pending: Promise<CryptoKey> | null = null;
  const load = async (): Promise<CryptoKey> => {
    const db = await openKeyDatabase(dbName);
    try {
      const found = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_NAME));
      if (found instanceof CryptoKey) return found;
      const key = await crypto.subtle.generateKey(ALGORITHM, false, ["encrypt", "decrypt"]);
      await request(
        db.transaction(KEY_STORE, "readwrite").objectStore(KEY_STORE).put(key, KEY_NAME),
      );
      return key;
    } finally {
      db.close();
    }
  };
  return {
    key() {
      pending ??= load().catch((e: unknown) => {
        pending = null;
        throw e;
      });
      return pending;
    },
  };
}

/**
 * Android: the key's bytes are kept by the device's secure storage, which seals them with the
 * system keystore; in memory the key is imported as non-extractable.
 */
export function secureStorageKeyStore(): DeviceKeyStore {
  let pending: Promise<CryptoKey> | null = null;
  const load = async (): Promise<CryptoKey> => {
    let raw = await DeviceSecureStorage.getItem(KEY_NAME);
    if (!raw) {
      raw = toBase64(crypto.getRandomValues(new Uint8Array(32)));
      await DeviceSecureStorage.setItem(KEY_NAME, raw);
    }
    return crypto.subtle.importKey("raw", fromBase64(raw), ALGORITHM, false, [
      "encrypt",
      "decrypt",
    ]);
  };
  return {
    key() {
      pending ??= load().catch((e: unknown) => {
        pending = null;
        throw e;
      });
      return pending;
    },
  };
}

/** A key held only in memory, for tests and tools. */
export function memoryKeyStore(): DeviceKeyStore {
  const key = crypto.subtle.generateKey(ALGORITHM, false, ["encrypt", "decrypt"]);
  return { key: () => key };
}

let store: DeviceKeyStore | null = null;

/** Encrypts and decrypts the stored login and profile records with AES-GCM under the device key. */
export const LoginCipher = {
  use(next: DeviceKeyStore | null): void {
    store = next;
  },

  keyStore(): DeviceKeyStore {
    store ??= isNativePlatform() ? secureStorageKeyStore() : indexedDbKeyStore();
    return store;
  },

  isEncrypted(text: string): boolean {
    return text.startsWith(PREFIX);
  },

  /** A fresh 96-bit nonce per entry; the text carries nonce and sealed bytes. */
  async encrypt(plain: string): Promise<string> {
    const key = await LoginCipher.keyStore().key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(plain)),
    );
    return `${PREFIX}${toBase64(iv)}:${toBase64(sealed)}`;
  },

  async decrypt(text: string): Promise<string> {
    const [iv, sealed] = text.slice(PREFIX.length).split(":");
    if (!iv || !sealed) throw new Error("Damaged login entry");
    const key = await LoginCipher.keyStore().key();
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: fromBase64(iv) },
      key,
      fromBase64(sealed),
    );
    return new TextDecoder().decode(plain);
  },
};
