// Records are declared once: field name, JSON key and kind. One strict reader and one writer serve them all.
//
// Reading rules: a missing key or JSON null gives null; a value of another kind fails the whole read
// (no partial record); `num` accepts an int or a real; nothing else is converted.

export class RecordTypeError extends TypeError {
  override readonly name = 'RecordTypeError';
}

// Method syntax keeps kinds assignable to Kind<unknown> for the field maps.
export type Kind<T> = {
  /** Reads a non-null JSON value, or throws RecordTypeError. */
  read(value: unknown, path: string): T;
  /** Turns a non-null held value back into its JSON form. */
  write(value: T): unknown;
};

/** A field: its kind and, when it differs from the field's name, its JSON key. */
export type FieldSpec<T> = Kind<T> & { readonly jsonKey?: string };

type Fields = Record<string, FieldSpec<unknown>>;

type ValueOf<F> = F extends FieldSpec<infer T> ? T : never;

/** The plain object shape of a declared record: every field may hold null. */
export type Shape<F extends Fields> = { -readonly [K in keyof F]: ValueOf<F[K]> | null };

export type RecordOf<R> = R extends RecordDef<infer F> ? Shape<F> : never;

function fail(path: string, expected: string, value: unknown): never {
  const got = Array.isArray(value) ? 'list' : typeof value;
  throw new RecordTypeError(`${path}: expected ${expected}, got ${got}`);
}

const identity = <T>(v: T): T => v;

function kind<T>(read: Kind<T>['read'], write: Kind<T>['write'] = identity as Kind<T>['write']): Kind<T> & {
  key: (jsonKey: string) => FieldSpec<T>;
} {
  const k = { read, write };
  return { ...k, key: (jsonKey: string) => ({ ...k, jsonKey }) };
}

/** A whole number; 3.0 arrives as the number 3 in JS, so only a fraction fails. */
export const int = kind<number>((v, path) => (typeof v === 'number' && Number.isInteger(v) ? v : fail(path, 'int', v)));

/** Text. */
export const str = kind<string>((v, path) => (typeof v === 'string' ? v : fail(path, 'String', v)));

/** A number of either kind, held as a double. */
export const num = kind<number>((v, path) => (typeof v === 'number' ? v : fail(path, 'number', v)));

/** An untyped value, taken as it is. */
export const untyped = kind<unknown>((v) => v);

/** A list whose elements are read by the element kind; a null element stays null. */
export function listOf<T>(element: Kind<T>) {
  return kind<(T | null)[]>(
    (v, path) => {
      if (!Array.isArray(v)) fail(path, 'list', v);
      return v.map((e, i) => (e === null || e === undefined ? null : element.read(e, `${path}[${i}]`)));
    },
    (list) => list.map((e) => (e === null ? null : element.write(e))),
  );
}

/** A JSON object read as a plain map (no kind checks of its values). */
export const jsonObject = kind<Record<string, unknown>>((v, path) =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : fail(path, 'JSON object', v),
);

export type RecordDef<F extends Fields> = Kind<Shape<F>> & {
  readonly name: string;
  readonly fields: F;
  key: (jsonKey: string) => FieldSpec<Shape<F>>;
  /** A record with every field null. */
  create: (init?: Partial<Shape<F>>) => Shape<F>;
  /** The strict reader: throws RecordTypeError and returns no partial record. */
  fromJson: (json: unknown) => Shape<F>;
  /** The writer: every key, null included, in declaration order. */
  toJson: (value: Shape<F>) => Record<string, unknown>;
};

/** Declares a record. Field order is the reader's and the writer's key order. */
export function record<F extends Fields>(name: string, fields: F): RecordDef<F> {
  const entries = Object.entries(fields).map(([field, spec]) => ({
    field,
    jsonKey: spec.jsonKey ?? field,
    spec: spec as FieldSpec<unknown>,
  }));

  const read = (json: unknown, path: string): Shape<F> => {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) fail(path, `${name} object`, json);
    const source = json as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const { field, jsonKey, spec } of entries) {
      const v = source[jsonKey];
      out[field] = v === null || v === undefined ? null : spec.read(v, `${path}.${jsonKey}`);
    }
    return out as Shape<F>;
  };

  const write = (value: Shape<F>): Record<string, unknown> => {
    const held = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const { field, jsonKey, spec } of entries) {
      const v = held[field];
      out[jsonKey] = v === null || v === undefined ? null : spec.write(v);
    }
    return out;
  };

  const create = (init?: Partial<Shape<F>>): Shape<F> => {
    const out: Record<string, unknown> = {};
    for (const { field } of entries) out[field] = null;
    return Object.assign(out, init) as Shape<F>;
  };

  const base = kind<Shape<F>>(read, write);
  return {
    ...base,
    name,
    fields,
    create,
    fromJson: (json) => read(json, name),
    toJson: write,
  };
}

/** The envelope fields every answer carries. */
export const envelope = { code: int, msg: str } as const;

/** An answer record: the envelope and its typed `data`. */
export function answer<T>(name: string, data: Kind<T>) {
  return record(name, { ...envelope, data });
}
