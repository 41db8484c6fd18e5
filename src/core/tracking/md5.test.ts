import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['2026-12-31 12:00:00.123', '6a840b04680080694910ec133157901c'],
    // Lengths around the 64-byte block and its 8-byte length field, and multi-byte UTF-8.
    ['a'.repeat(55), 'ef1772b6dff9a122358552954ad0df65'],
    ['a'.repeat(56), '3b0c8ac703f828b04c6c197006d17218'],
    ['a'.repeat(64), '014842d480b571495a4a0363793f7367'],
    ['é'.repeat(100), '79bbe93f2c285420f1df88f98c509608'],
    ['⚽'.repeat(33), '68bd719c714e2f5cb35a748c5f7d0cf1'],
  ])('digests %j as %s', (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
  });
});
