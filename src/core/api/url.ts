/** A query value: written as its text; null leaves the pair out. */
export type QueryValue = string | number | bigint | boolean | null;

const HEX = '0123456789ABCDEF';

/**
 * Encodes a text as a URI query component: UTF-8 bytes; letters, digits and "-", ".", "_", "~" kept;
 * a space as "+"; every other byte as "%" and two upper-case hex digits.
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const keep =
      (byte >= 0x30 && byte <= 0x39) || (byte >= 0x41 && byte <= 0x5a) || (byte >= 0x61 && byte <= 0x7a) || byte === 0x2d || byte === 0x2e || byte === 0x5f || byte === 0x7e;
    if (keep) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += '%' + HEX[byte >> 4] + HEX[byte & 15];
  }
  return out;
}

/**
 * The URL with the parameters as its query, in their order. The URL's own query parameters join
 * them (an existing key takes the URL's value in its place, new keys go last) and its fragment is kept.
 */
export function buildRequestUrl(url: string, parameters: readonly (readonly [string, QueryValue])[]): string {
  const pairs = new Map<string, QueryValue>(parameters);
  let base = url;
  let fragment = '';
  try {
    const parsed = new URL(url);
    base = parsed.origin + parsed.pathname;
    for (const [k, v] of parsed.searchParams) pairs.set(k, v);
    fragment = parsed.hash.slice(1);
  } catch {
    // Not a URL: used as it stands, without a fragment.
  }
  const query = [...pairs]
    .filter((p): p is [string, Exclude<QueryValue, null>] => p[1] !== null)
    .map(([k, v]) => `${k}=${encodeQueryComponent(String(v))}`)
    .join('&');
  return `${base}?${query}${fragment ? `#${fragment}` : ''}`;
}
