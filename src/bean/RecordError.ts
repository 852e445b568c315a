// The failure of a strict read, shared by the declared kinds and the specialised readers.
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
