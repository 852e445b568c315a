// File names taken from server values are reduced to one plain name, so that joining it to a
// directory can never reach outside that directory.

const ENCODED_STEP = /%(2f|5c|2e)/gi;
const MAX_DECODE_ROUNDS = 4;

/** Undoes percent-encoding, also when applied several times; a malformed escape keeps its text. */
function decodeEscapes(text: string): string {
  let out = text;
  for (let round = 0; round < MAX_DECODE_ROUNDS; round++) {
    let next: string;
    try {
      next = decodeURIComponent(out);
    } catch {
      // Only the separators and dots matter for safety when the rest will not decode.
      next = out.replace(ENCODED_STEP, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
    if (next === out) break;
    out = next;
  }
  return out;
}

/**
 * A plain file name from text that may hold a path: its last "/" or "\" part after decoding
 * percent-escapes, without control characters, without runs of dots and without leading or
 * trailing dots and blanks. Null when nothing usable is left.
 */
export function safeFileName(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const decoded = decodeEscapes(text);
  const last = decoded.slice(Math.max(decoded.lastIndexOf('/'), decoded.lastIndexOf('\\')) + 1);
  const name = last
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  return name === '' ? null : name;
}

/** The plain file name of an address's last path segment; the query and fragment are not part of it. */
export function fileNameOfAddress(address: string | null | undefined): string | null {
  if (address === null || address === undefined) return null;
  return safeFileName(address.replace(/[?#].*$/s, ''));
}
