import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes an 8-bit RGB picture, one colour per pixel from `pixel`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// 3×5 glyphs of the characters a picture code may use, one text row per glyph row.
const GLYPHS: Record<string, string[]> = {
  '8': ['###', '#.#', '###', '#.#', '###'],
};

/** A picture of `code` on a light speckled background, 4 px per glyph dot. */
export function captchaPng(code: string): Buffer {
  const scale = 4;
  const pad = 2;
  const cols = code.length * 4 - 1;
  const width = (cols + pad * 2) * scale;
  const height = (5 + pad * 2) * scale;
  const ink: Rgb = [40, 70, 140];
  return encodePng(width, height, (x, y) => {
    const gx = Math.floor(x / scale) - pad;
    const gy = Math.floor(y / scale) - pad;
    const glyph = GLYPHS[code[Math.floor(gx / 4)] ?? ''];
    const on = glyph !== undefined && gy >= 0 && gy < 5 && gx % 4 < 3 && glyph[gy][gx % 4] === '#';
    if (on) return ink;
    return (x * 7 + y * 13) % 29 === 0 ? [170, 180, 200] : [235, 240, 248];
  });
}

/** A round head-and-shoulders silhouette on the app's green. */
export function avatarPng(size = 64): Buffer {
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2;
    const body = (x - c) ** 2 + (y - size * 0.95) ** 2 < (size * 0.36) ** 2;
    return head || body ? [255, 255, 255] : [31, 179, 122];
  });
}
