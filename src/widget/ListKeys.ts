/** A row's identity in a list control, for React to keep a row's state with its item. */
export type KeyOf<T> = (item: T, index: number) => string | number;

/** The item's `id` when it is a number or a string, else its index. */
export function defaultKeyOf(item: unknown, index: number): string | number {
  if (typeof item === 'object' && item !== null && 'id' in item) {
    const { id } = item;
    if (typeof id === 'number' || typeof id === 'string') return id;
  }
  return index;
}

/**
 * One distinct key per item, in order. A repeated key (the same record on two pages, say) gets a
 * suffix, so that React never sees two rows with one key.
 */
export function listKeys<T>(items: readonly T[], keyOf: KeyOf<T>): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const base = String(keyOf(item, index));
    let key = base;
    for (let n = 1; seen.has(key); n++) key = `${base}#${n}`;
    seen.add(key);
    return key;
  });
}
