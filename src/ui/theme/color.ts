/** A colour as a 32-bit ARGB value, 0xAARRGGBB (alpha in the top byte). */
export type Argb = number;

/** The base colour's red, green and blue at opacity p (0..1): alpha round(255 × p), halves away from zero. */
export function withOpacity(base: Argb, opacity: number): Argb {
  const p = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(255 * p); // 255 × p is never negative here, so round() rounds halves away from zero
  return ((alpha << 24) | (base & 0x00ffffff)) >>> 0;
}

/** The alpha (0..255) of an ARGB colour. */
export const alphaOf = (c: Argb): number => (c >>> 24) & 0xff;

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** The CSS form of an ARGB colour: "#rrggbbaa", exact for every alpha. */
export function argbToCss(c: Argb): string {
  const v = c >>> 0;
  return `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}${hex2((v >>> 24) & 0xff)}`;
}

/** The colour of a 64-bit service value: its low 32 bits read as ARGB. */
export function argbFromService(value: bigint | number): Argb {
  const big = typeof value === 'bigint' ? value : BigInt(Math.trunc(value));
  return Number(BigInt.asUintN(32, big));
}
