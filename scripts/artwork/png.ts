// A small PNG writer that picks the most compact lossless form for a picture: an indexed
// palette when it has at most 256 colours, plain RGB when it is fully opaque, RGBA otherwise.
import { deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Turns premultiplied RGBA (as the renderer gives it) into straight RGBA, with every fully
 * transparent pixel set to 0,0,0,0 so that invisible colour noise costs nothing.
 */
export function unpremultiply(px: Uint8Array): Buffer {
  const out = Buffer.alloc(px.length);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3]!;
    if (a === 0) continue;
    for (let k = 0; k < 3; k++) out[i + k] = a === 255 ? px[i + k]! : Math.min(255, Math.round((px[i + k]! * 255) / a));
    out[i + 3] = a;
  }
  return out;
}

/** Paeth predictor of the PNG filters. */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters each scanline with the filter whose output has the smallest sum of magnitudes. */
function filterRows(raw: Buffer, rowBytes: number, height: number, bpp: number): Buffer {
  const out = Buffer.alloc((rowBytes + 1) * height);
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(rowBytes));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * rowBytes, (y + 1) * rowBytes);
    const prev = y > 0 ? raw.subarray((y - 1) * rowBytes, y * rowBytes) : Buffer.alloc(rowBytes);
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const c = cand[f]!;
      let score = 0;
      for (let i = 0; i < rowBytes; i++) {
        const a = i >= bpp ? row[i - bpp]! : 0;
        const b = prev[i]!;
        const d = i >= bpp ? prev[i - bpp]! : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, d);
        const v = (row[i]! - pred) & 0xff;
        c[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    out[y * (rowBytes + 1)] = best;
    cand[best]!.copy(out, y * (rowBytes + 1) + 1);
  }
  return out;
}

/** Encodes straight (not premultiplied) RGBA pixels as a PNG file. */
export function encodePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const n = width * height;
  const colours = new Map<number, number>();
  let opaque = true;
  for (let i = 0; i < n; i++) {
    const a = rgba[i * 4 + 3]!;
    if (a !== 255) opaque = false;
    if (colours.size <= 256) {
      const key = ((rgba[i * 4]! << 24) | (rgba[i * 4 + 1]! << 16) | (rgba[i * 4 + 2]! << 8) | a) >>> 0;
      if (!colours.has(key)) colours.set(key, colours.size);
    }
  }

  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  const parts: Buffer[] = [SIGNATURE];
  let idat: Buffer;

  if (colours.size <= 256) {
    // Translucent entries first, so the transparency chunk stays short.
    const keys = [...colours.keys()].sort((x, y) => (x & 0xff) - (y & 0xff) || x - y);
    const index = new Map(keys.map((k, i) => [k, i]));
    const plte = Buffer.alloc(keys.length * 3);
    const alphas: number[] = [];
    keys.forEach((k, i) => {
      plte[i * 3] = k >>> 24;
      plte[i * 3 + 1] = (k >>> 16) & 0xff;
      plte[i * 3 + 2] = (k >>> 8) & 0xff;
      if ((k & 0xff) !== 255) alphas.push(k & 0xff);
    });
    const raw = Buffer.alloc((width + 1) * height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        const key = ((rgba[i]! << 24) | (rgba[i + 1]! << 16) | (rgba[i + 2]! << 8) | rgba[i + 3]!) >>> 0;
        raw[y * (width + 1) + 1 + x] = index.get(key)!;
      }
    }
    ihdr[9] = 3;
    parts.push(chunk('IHDR', ihdr), chunk('PLTE', plte));
    if (alphas.length) parts.push(chunk('tRNS', Buffer.from(alphas)));
    idat = raw;
  } else {
    const bpp = opaque ? 3 : 4;
    const raw = Buffer.alloc(n * bpp);
    for (let i = 0; i < n; i++) for (let k = 0; k < bpp; k++) raw[i * bpp + k] = rgba[i * 4 + k]!;
    ihdr[9] = opaque ? 2 : 6;
    parts.push(chunk('IHDR', ihdr));
    idat = filterRows(raw, width * bpp, height, bpp);
  }
  parts.push(chunk('IDAT', deflateSync(idat, { level: 9, memLevel: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/** Width and height from a PNG file's header; throws when the bytes are not a PNG. */
export function pngSize(file: Uint8Array): { width: number; height: number } {
  const b = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  if (b.length < 24 || !b.subarray(0, 8).equals(SIGNATURE) || b.toString('ascii', 12, 16) !== 'IHDR') throw new Error('not a PNG file');
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}
