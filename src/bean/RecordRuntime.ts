// What the declared kinds and the specialised readers share: the failure of a strict read and the list loops.
//
// A reader is given the path of its value and puts it before the place of a failure. The specialised
// readers give nested readers an empty path and, only when a failure unwinds through them, put their own
// segment in front, so no path text is built while a read succeeds.

export class RecordTypeError extends TypeError {
  override readonly name = 'RecordTypeError';
}

/** Fails a read: "<path>: expected <kind>, got <JSON type>". */
export function fail(path: string, expected: string, value: unknown): never {
  const got = Array.isArray(value) ? 'list' : typeof value;
  throw new RecordTypeError(`${path}: expected ${expected}, got ${got}`);
}

/** Puts the path of an enclosing value in front of a failed read's message; other errors pass unchanged. */
export function within(error: unknown, path: string): unknown {
  if (error instanceof RecordTypeError) error.message = path + error.message;
  return error;
}

/**
 * Reads a JSON list whose non-null elements `readElement` reads (null and missing stay null); a failing
 * element's index is put before its message.
 */
export function listReader(readElement: (element: unknown) => unknown): (value: unknown) => unknown[] {
  return (value) => {
    if (!Array.isArray(value)) fail('', 'list', value);
    const out = new Array<unknown>(value.length);
    let i = 0;
    try {
      for (; i < value.length; i += 1) {
        const e: unknown = value[i];
        out[i] = e == null ? null : readElement(e);
      }
    } catch (error) {
      throw within(error, `[${i}]`);
    }
    return out;
  };
}

/** Writes a held list, its non-null elements by `writeElement`. */
export function listWriter(writeElement: (element: unknown) => unknown): (list: unknown) => unknown[] {
  return (list) => {
    const a = list as readonly unknown[];
    const out = new Array<unknown>(a.length);
    for (let i = 0; i < a.length; i += 1) out[i] = a[i] == null ? null : writeElement(a[i]);
    return out;
  };
}
