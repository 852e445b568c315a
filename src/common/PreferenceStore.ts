import AsyncStorage from '@react-native-async-storage/async-storage';

/** A stored preference keeps the kind it was written with. */
export type PrefValue =
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'double'; readonly value: number }
  | { readonly kind: 'string'; readonly value: string };

export type PrefKind = PrefValue['kind'];

const tags: Record<PrefKind, string> = { bool: 'b', int: 'i', double: 'd', string: 's' };

function encode(v: PrefValue): string {
  const text = v.kind === 'bool' ? (v.value ? '1' : '0') : String(v.value);
  return `${tags[v.kind]}:${text}`;
}

function decode(raw: string): PrefValue | null {
  const text = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case 'b:':
      return { kind: 'bool', value: text === '1' };
    case 'i:':
      return { kind: 'int', value: Number.parseInt(text, 10) };
    case 'd:':
      return { kind: 'double', value: Number(text) };
    case 's:':
      return { kind: 'string', value: text };
    default:
      return null;
  }
}

/**
 * The one key-value preference store, loaded into memory when opened so reads need no storage round trip.
 * Writes update memory at once and persist in the background; their promise answers whether they persisted.
 */
export class PreferenceStore {
  private constructor(private readonly values: Map<string, PrefValue>) {}

  static async open(): Promise<PreferenceStore> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, PrefValue>();
    for (const [key, raw] of pairs) {
      const v = raw === null ? null : decode(raw);
      if (v !== null) values.set(key, v);
    }
    return new PreferenceStore(values);
  }

  get(key: string): PrefValue | null {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: PrefValue): Promise<boolean> {
    this.values.set(key, value);
    return AsyncStorage.setItem(key, encode(value)).then(
      () => true,
      () => false,
    );
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return AsyncStorage.removeItem(key).then(
      () => true,
      () => false,
    );
  }
}
