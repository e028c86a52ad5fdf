import { Preferences } from "@capacitor/preferences";

/** Where preference texts are kept: the platform's preferences, or a map in tests. */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const systemPreferences: PreferencesPort = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};

/** A port that keeps its texts in memory (tests, and a device without preferences). */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesPort {
  const values = new Map(Object.entries(initial));
  return {
    keys: async () => [...values.keys()],
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
  };
}

const INTEGER = /^-?\d+$/;

/**
 * Small typed values kept on the device. The platform store keeps texts, so integers are
 * written in decimal and read back strictly. Every value is also kept in memory, so a read
 * right after a write that nobody awaited sees the new value.
 */
export class SharedPreferences {
  private static port: PreferencesPort | null = null;
  private static loading: Promise<SharedPreferences> | null = null;
  private static loaded: SharedPreferences | null = null;

  private constructor(
    private readonly port: PreferencesPort,
    private readonly values: Map<string, string>,
  ) {}

  /** Swaps the platform store (tests); the next `getInstance` reads it afresh. */
  static use(port: PreferencesPort | null): void {
    SharedPreferences.port = port;
    SharedPreferences.loading = null;
    SharedPreferences.loaded = null;
  }

  /** The instance at once once it is read, else null (then `getInstance`). */
  static instanceNow(): SharedPreferences | null {
    return SharedPreferences.loaded;
  }

  /** The one instance, with every stored value read once. */
  static getInstance(): Promise<SharedPreferences> {
    SharedPreferences.loading ??= (async () => {
      const port = SharedPreferences.port ?? systemPreferences;
      const values = new Map<string, string>();
      for (const key of await port.keys()) {
        const value = await port.get(key);
        if (value !== null) values.set(key, value);
      }
      return new SharedPreferences(port, values);
    })();
    const pending = SharedPreferences.loading;
    pending.then(
      (instance) => {
        // Only the read of the store still in use is handed out at once.
        if (SharedPreferences.loading === pending) SharedPreferences.loaded = instance;
      },
      () => {
        // A failed read is tried again by the next caller.
        if (SharedPreferences.loading === pending) SharedPreferences.loading = null;
      },
    );
    return pending;
  }

  /** The integer under `key`, null when none is stored; another kind of value is a TypeError. */
  getInt(key: string): number | null {
    const text = this.values.get(key);
    if (text === undefined) return null;
    if (!INTEGER.test(text) || !Number.isSafeInteger(Number(text))) {
      throw new TypeError(`The value under "${key}" is not an integer`);
    }
    return Number(text);
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not an integer`);
    const text = String(value);
    this.values.set(key, text);
    await this.port.set(key, text);
  }
}
