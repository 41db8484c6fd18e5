/**
 * `x` × 100 truncated toward zero, worked on the decimal digits with which JavaScript writes `x`
 * (the shortest that read back as `x`), in exact integer arithmetic: 1.15 gives "115" and 0.29
 * gives "29", where the double product would give 114 and 28. A value that is not finite gives
 * its own name ("NaN", "Infinity", "-Infinity").
 */
export function truncatedPercent(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const [mantissa = '0', exponent = '0'] = String(x).split('e');
  const negative = mantissa.startsWith('-');
  const [whole = '0', fraction = ''] = (negative ? mantissa.slice(1) : mantissa).split('.');
  // x = digits × 10^(exponent − fraction length); × 100 shifts that by two places.
  const digits = BigInt(whole + fraction);
  const shift = Number(exponent) - fraction.length + 2;
  const magnitude = shift >= 0 ? digits * 10n ** BigInt(shift) : digits / 10n ** BigInt(-shift);
  return String(negative ? -magnitude : magnitude);
}
