import { Log } from '../utils/Log';
import type { PrefKind, PrefValue, PreferenceStore } from './PreferenceStore';

let store: PreferenceStore | null = null;

/** Set once by the global initialisation. */
export function attachPreferences(opened: PreferenceStore | null): void {
  store = opened;
}

function opened(): PreferenceStore {
  if (store === null) throw new Error('The preference store is not open');
  return store;
}

type ValueOfKind<K extends PrefKind> = Extract<PrefValue, { kind: K }>['value'];

// A key stored with another kind than the one asked for counts as absent, so one odd value can
// never stop the app; the mismatch is logged.
async function read<K extends PrefKind>(key: string, kind: K): Promise<ValueOfKind<K> | null> {
  const v = opened().get(key);
  if (v === null) return null;
  if (v.kind !== kind) {
    Log.error('SharedPreferences', `"${key}" holds a ${v.kind}, read as ${kind}; taken as absent`);
    return null;
  }
  return v.value as ValueOfKind<K> | null;
}

async function write<K extends PrefKind>(key: string, kind: K, value: ValueOfKind<K>): Promise<boolean> {
  return opened().set(key, { kind, value } as PrefValue);
}

/** Typed access to the one preference store. Every operation fails while the store is not open. */
export const SharedPreferences = {
  /** The stored value of whatever kind, or null. */
  getKey: async (key: string): Promise<boolean | number | string | null> => opened().get(key)?.value ?? null,
  /** The stored value with its kind, or null. */
  getRaw: async (key: string): Promise<PrefValue | null> => opened().get(key),
  removeKey: async (key: string): Promise<boolean> => opened().remove(key),
  getBool: (key: string) => read(key, 'bool'),
  setBool: (key: string, value: boolean) => write(key, 'bool', value),
  getInt: (key: string) => read(key, 'int'),
  setInt: (key: string, value: number) => {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`"${key}": ${value} is not an int`));
    return write(key, 'int', value);
  },
  getDouble: (key: string) => read(key, 'double'),
  setDouble: (key: string, value: number) => write(key, 'double', value),
  getString: (key: string) => read(key, 'string'),
  setString: (key: string, value: string) => write(key, 'string', value),
} as const;

export type SharedPreferences = typeof SharedPreferences;
