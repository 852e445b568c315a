// Records are declared once: field name, JSON key and kind. One strict reader and one writer serve them all.
//
// Reading rules: a missing key or JSON null gives null; a value of another kind fails the whole read
// (no partial record); `num` accepts an int or a real; nothing else is converted.
//
// A module's declarations get readers and writers specialised to their fields from the generated module
// beside it (XxxBean.g.ts for XxxBean.ts, written by `npm run gen:records`), which each declaration is
// handed. A declaration without one there, such as one made in a test, is served by the generic loop below
// with the same results and messages.

import { fail, listReader, listWriter, RecordTypeError, within } from './RecordRuntime';

export { RecordTypeError };

// Method syntax keeps kinds assignable to Kind<unknown> for the field maps.
export type Kind<T> = {
  /** Reads a non-null JSON value, or throws RecordTypeError whose message starts with `path`. */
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

const identity = <T>(v: T): T => v;

function kind<T>(read: Kind<T>['read'], write: Kind<T>['write'] = identity as Kind<T>['write']): Kind<T> & {
  key: (jsonKey: string) => FieldSpec<T>;
} {
  const k = { read, write };
  return { ...k, key: (jsonKey: string) => ({ ...k, jsonKey }) };
}

/** What a failure of each built-in kind says it expected. */
export const EXPECTED = { int: 'int', str: 'String', num: 'number' } as const;

/** A whole number; 3.0 arrives as the number 3 in JS, so only a fraction fails. */
export const int = kind<number>((v, path) => (typeof v === 'number' && Number.isInteger(v) ? v : fail(path, EXPECTED.int, v)));

/** Text. */
export const str = kind<string>((v, path) => (typeof v === 'string' ? v : fail(path, EXPECTED.str, v)));

/** A number of either kind, held as a double. */
export const num = kind<number>((v, path) => (typeof v === 'number' ? v : fail(path, EXPECTED.num, v)));

/** An untyped value, taken as it is. */
export const untyped = kind<unknown>((v) => v);

// The element kind of each list kind, by its reader, so that a declaration can be described.
const listKinds = new WeakMap<Kind<unknown>['read'], { element: Kind<unknown>; write: Kind<unknown>['write'] }>();

/** A list whose elements are read by the element kind; a null element stays null. */
export function listOf<T>(element: Kind<T>) {
  const readList = listReader((e) => element.read(e, ''));
  const writeList = listWriter((e) => element.write(e as T));
  const list = kind<(T | null)[]>(
    (v, path) => {
      try {
        return readList(v) as (T | null)[];
      } catch (error) {
        throw within(error, path);
      }
    },
    (values) => writeList(values),
  );
  listKinds.set(list.read, { element: element as Kind<unknown>, write: list.write as Kind<unknown>['write'] });
  return list;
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

/**
 * How a field is read: a built-in kind checked in place, a list of a shape, or another kind (a record or a
 * custom kind) called through its reader and writer.
 */
export type KindShape = keyof typeof EXPECTED | 'kind' | { readonly list: KindShape };

/** A declaration as the reader generator sees it. */
export type Declaration = {
  readonly name: string;
  /** The key of its specialised reader: the name, and each field's name, JSON key and shape in order. */
  readonly signature: string;
  readonly fields: readonly { readonly field: string; readonly jsonKey: string; readonly shape: KindShape }[];
  /** Whether a specialised reader was found for it. */
  readonly specialised: boolean;
};

/**
 * A reader and a writer for one signature, given the kinds its fields call (in field order) and the
 * generic reader, which it hands a value that fails so that the failure is named as always.
 */
export type Specialiser = (
  kinds: readonly Kind<unknown>[],
  generic: (json: unknown, path: string) => unknown,
) => {
  read: (json: unknown, path: string) => unknown;
  write: (value: unknown) => Record<string, unknown>;
};

/** The specialisers of one module's declarations by signature: its generated module's `SPECIALISED`. */
export type Specialised = Readonly<Record<string, Specialiser>>;

const BUILT_IN: readonly [keyof typeof EXPECTED, Kind<unknown>][] = [
  ['int', int],
  ['str', str],
  ['num', num],
];

function shapeOf(spec: Kind<unknown>, calls: Kind<unknown>[]): KindShape {
  for (const [shape, k] of BUILT_IN) if (spec.read === k.read && spec.write === k.write) return shape;
  const list = listKinds.get(spec.read);
  if (list && list.write === spec.write) return { list: shapeOf(list.element, calls) };
  calls.push(spec);
  return 'kind';
}

const plain = (text: string): string => (/^[A-Za-z_$][\w$]*$/.test(text) ? text : JSON.stringify(text));
const shapeText = (shape: KindShape): string =>
  typeof shape === 'string' ? (shape === 'kind' ? '*' : shape) : `list<${shapeText(shape.list)}>`;

const declarations: Declaration[] = [];

/** Every record declared so far, in declaration order: what the reader generator works from. */
export function declaredRecords(): readonly Declaration[] {
  return declarations;
}

type Entry = { field: string; jsonKey: string; spec: FieldSpec<unknown> };

// The reader and writer of a declaration without a specialised one.
function genericReader(name: string, entries: readonly Entry[]) {
  return (json: unknown, path: string): Record<string, unknown> => {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) fail(path, `${name} object`, json);
    const source = json as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    let at = '';
    try {
      for (const { field, jsonKey, spec } of entries) {
        at = jsonKey;
        const v = source[jsonKey];
        out[field] = v === null || v === undefined ? null : spec.read(v, '');
      }
    } catch (error) {
      throw within(error, `${path}.${at}`);
    }
    return out;
  };
}

function genericWriter(entries: readonly Entry[]) {
  return (value: unknown): Record<string, unknown> => {
    const held = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const { field, jsonKey, spec } of entries) {
      const v = held[field];
      out[jsonKey] = v === null || v === undefined ? null : spec.write(v);
    }
    return out;
  };
}

/**
 * Declares a record. Field order is the reader's and the writer's key order. `specialised` is the table of
 * the declaring module's generated module; the entry of this declaration's signature serves it if present.
 */
export function record<F extends Fields>(name: string, fields: F, specialised?: Specialised): RecordDef<F> {
  const entries: Entry[] = Object.entries(fields).map(([field, spec]) => ({
    field,
    jsonKey: spec.jsonKey ?? field,
    spec: spec as FieldSpec<unknown>,
  }));

  const calls: Kind<unknown>[] = [];
  const described = entries.map(({ field, jsonKey, spec }) => ({ field, jsonKey, shape: shapeOf(spec, calls) }));
  const fieldTexts = described.map(({ field, jsonKey, shape }) =>
    field === jsonKey ? `${plain(field)}:${shapeText(shape)}` : `${plain(field)}=${plain(jsonKey)}:${shapeText(shape)}`,
  );
  const signature = `${plain(name)}{${fieldTexts.join(',')}}`;
  const specialiser: Specialiser | undefined = specialised?.[signature];
  declarations.push({ name, signature, fields: described, specialised: specialiser !== undefined });

  const generic = genericReader(name, entries);
  const { read, write } = specialiser ? specialiser(calls, generic) : { read: generic, write: genericWriter(entries) };
  const typedRead = read as (json: unknown, path: string) => Shape<F>;
  const typedWrite = write as (value: Shape<F>) => Record<string, unknown>;

  const create = (init?: Partial<Shape<F>>): Shape<F> => {
    const out: Record<string, unknown> = {};
    for (const { field } of entries) out[field] = null;
    return Object.assign(out, init) as Shape<F>;
  };

  const base = kind<Shape<F>>(typedRead, typedWrite);
  return {
    ...base,
    name,
    fields,
    create,
    fromJson: (json) => typedRead(json, name),
    toJson: typedWrite,
  };
}

/** The envelope fields every answer carries. */
export const envelope = { code: int, msg: str } as const;

/** An answer record: the envelope and its typed `data`. */
export function answer<T>(name: string, data: Kind<T>, specialised?: Specialised) {
  return record(name, { ...envelope, data }, specialised);
}
