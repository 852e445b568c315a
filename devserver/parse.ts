/*
 * Turns raw request bytes into typed values for the server. readBody gathers the stream into one
 * buffer, and parseBody picks a reader by content type: parseParams for form maps, JSON.parse for
 * JSON, or parseMultipart for uploads. Malformed JSON and multipart input is reported as BadBody,
 * so a caller can tell a bad request from a failure of its own. The functions keep no state
 * between calls.
 */
import type { IncomingMessage } from 'node:http';

export type Params = Record<string, string | null>;
export type UploadedFile = { field: string; filename: string; size: number; contentType: string; content: Buffer };
export type Multipart = { fields: Record<string, string>; files: UploadedFile[] };
/** The body as read: a form map, JSON, a multipart form, raw text, or null when there is none. */
export type Body =
  | { kind: 'form'; value: Params }
  | { kind: 'json'; value: unknown }
  | { kind: 'multipart'; value: Multipart }
  | { kind: 'text'; value: string }
  | { kind: 'none'; value: null };

export class BadBody extends Error {}

/**
 * Plus signs become spaces before percent-decoding, so an encoded %2B still ends up as a plus. A
 * malformed escape such as %zz makes decodeURIComponent throw, and the text is then kept exactly
 * as received, plus signs included.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Reads "a=1&b&c=" as {a: "1", b: null, c: ""}; a later key wins. */
export function parseParams(raw: string): Params {
  const out: Params = {};
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    // Only the first equals sign separates, so a=b=c gives the value b=c.
    const eq = pair.indexOf('=');
    if (eq < 0) out[decode(pair)] = null;
    else out[decode(pair.slice(0, eq))] = decode(pair.slice(eq + 1));
  }
  return out;
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headerParam(header: string, name: string): string | null {
  // The parameter must follow the start or a semicolon, so looking for name does not match inside
  // filename. Group 1 holds a quoted value, possibly empty, and group 2 an unquoted one.
  const m = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"|(?:^|;)\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  return m ? (m[1] ?? m[2]) : null;
}

/** A multipart/form-data body: plain fields and file parts. */
export function parseMultipart(buf: Buffer, boundary: string): Multipart {
  const out: Multipart = { fields: {}, files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  let at = buf.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // Two dashes right after the delimiter mark the closing boundary.
    if (buf.subarray(start, start + 2).toString() === '--') break;
    const next = buf.indexOf(delimiter, start);
    if (next < 0) throw new BadBody('multipart body without a closing boundary');
    // A part is CRLF, headers, CRLF CRLF, content, CRLF.
    const part = buf.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw new BadBody('multipart part without headers');
    const headers: Record<string, string> = {};
    for (const line of part.subarray(0, split).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const content = part.subarray(split + 4);
    const disposition = headers['content-disposition'] ?? '';
    const field = headerParam(disposition, 'name');
    if (field === null) throw new BadBody('multipart part without a name');
    const filename = headerParam(disposition, 'filename');
    if (filename === null) out.fields[field] = content.toString('utf8');
    else
      out.files.push({
        field,
        filename,
        size: content.length,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        content: Buffer.from(content),
      });
    // The next delimiter both ends this part and starts the following one.
    at = next;
  }
  return out;
}

export function parseBody(buf: Buffer, contentType: string | null): Body {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  // An empty form body still parses to an empty map, while an empty body of another type counts as
  // none, so empty JSON is no error.
  if (buf.length === 0 && type !== 'application/x-www-form-urlencoded') return { kind: 'none', value: null };
  switch (type) {
    case 'application/x-www-form-urlencoded':
      return { kind: 'form', value: parseParams(buf.toString('utf8')) };
    case 'application/json':
      try {
        return { kind: 'json', value: JSON.parse(buf.toString('utf8')) as unknown };
      } catch {
        throw new BadBody('body is not valid JSON');
      }
    case 'multipart/form-data': {
      const boundary = headerParam(contentType ?? '', 'boundary');
      if (boundary === null) throw new BadBody('multipart body without a boundary');
      return { kind: 'multipart', value: parseMultipart(buf, boundary) };
    }
    default:
      return { kind: 'text', value: buf.toString('utf8') };
  }
}
