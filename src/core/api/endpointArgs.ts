/** An integer for a 64-bit field. */
export type Id = bigint | number;
export const big = (v: Id): bigint => BigInt(v);
export const int = (v: Id): number => Number(v);
