/*
 * Keeps typed values in a storage that holds only strings. Each setter puts a type tag before the
 * text, and each getter accepts a value only under its own tag, so `setInt` with 7 stores `i:7`,
 * which `getString` reports as null. The typing layer works over a small raw interface, which the
 * Capacitor store fills in at the end.
 */
import { Preferences } from '@capacitor/preferences';

/**
 * The device's persistent key-value store (string keys; string, boolean, integer and string-list
 * values). Values of another type than the one asked for read as absent.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** Raw string storage that the typed store is built on. */
export interface RawStringStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

// Typed values are kept as tagged strings so that a value written as one type is never read back
// as another.
const tags = { string: 's:', bool: 'b:', int: 'i:', list: 'l:' } as const;

/**
 * Keys carry no tag, so one key holds one value: writing it as another type replaces the earlier
 * value.
 */
export function typedPreferenceStore(raw: RawStringStore): PreferenceStore {
  async function read(key: string, tag: string): Promise<string | null> {
    const stored = await raw.get(key);
    // An absent key and a foreign tag both give null; otherwise the tag is cut off, turning
    // `b:true` into `true`.
    return stored?.startsWith(tag) ? stored.slice(tag.length) : null;
  }
  return {
    getString: (key) => read(key, tags.string),
    setString: (key, value) => raw.set(key, tags.string + value),
    async getBool(key) {
      const value = await read(key, tags.bool);
      // Under the boolean tag, text other than `true` reads as false, not as absent.
      return value === null ? null : value === 'true';
    },
    setBool: (key, value) => raw.set(key, tags.bool + String(value)),
    async getInt(key) {
      const value = await read(key, tags.int);
      // NaN stands for an absent value, so the one safe-integer check below covers both missing
      // and malformed numbers.
      const parsed = value === null ? Number.NaN : Number(value);
      return Number.isSafeInteger(parsed) ? parsed : null;
    },
    setInt(key, value) {
      // Fails through the promise instead of throwing synchronously. Beyond the safe range
      // distinct integers can collapse into one number, so those are refused too.
      if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`Not an integer: ${value}`));
      return raw.set(key, tags.int + String(value));
    },
    async getStringList(key) {
      const value = await read(key, tags.list);
      if (value === null) return null;
      try {
        const parsed: unknown = JSON.parse(value);
        // JSON that parses but is not an array of strings counts as absent, like JSON that does
        // not parse.
        return Array.isArray(parsed) && parsed.every((item) => typeof item === 'string') ? parsed : null;
      } catch {
        return null;
      }
    },
    setStringList: (key, value) => raw.set(key, tags.list + JSON.stringify(value)),
    remove: (key) => raw.remove(key),
    keys: () => raw.keys(),
    clear: () => raw.clear(),
  };
}

export function capacitorPreferenceStore(): PreferenceStore {
  return typedPreferenceStore({
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    async keys() {
      return (await Preferences.keys()).keys;
    },
    clear: () => Preferences.clear(),
  });
}
