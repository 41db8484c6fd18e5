/*
 * Tests the font conversion and the launcher lookup on real files. The bundled Roboto is
 * converted, then its new table directory is read back and each table's checksum recomputed from
 * the bytes it points to, so a wrong offset, length or inflation shows up. The lookup runs on a
 * small bin and lib tree built in a temporary directory for each case.
 */
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript helper shared with the scripts
import * as chromiumModule from './chromium.mjs';

const { binaryBehindLauncher, woffToSfnt } = chromiumModule as {
  binaryBehindLauncher: (file: string) => string;
  woffToSfnt: (woff: Buffer) => Buffer;
};

const ROBOTO = resolve(import.meta.dirname, '../node_modules/@fontsource/roboto/files/roboto-latin-400-normal');

/** The sfnt checksum of a table: the sum of its 32-bit words; "head" counts its checkSumAdjustment as 0. */
function tableChecksum(tag: string, data: Buffer): number {
  // Rounds up to whole 32-bit words, 5 bytes to 8 for instance, so the last read stays inside the
  // buffer; the copy also keeps the zeroing below out of the font.
  const padded = Buffer.alloc((data.length + 3) & ~3);
  data.copy(padded);
  if (tag === 'head') padded.writeUInt32BE(0, 8);
  let sum = 0;
  // Wraps the sum to an unsigned 32-bit value: 0xFFFFFFFF + 2 gives 1.
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

describe('woffToSfnt', () => {
  it("turns the app's Roboto into a font file whose every table matches its checksum", () => {
    const woff = readFileSync(`${ROBOTO}.woff`);
    const font = woffToSfnt(woff);
    const count = font.readUInt16BE(4);
    expect([font.readUInt32BE(0), count]).toEqual([woff.readUInt32BE(4), woff.readUInt16BE(12)]);
    const tags: string[] = [];
    for (let i = 0; i < count; i++) {
      // Directory entries of 16 bytes follow the 12-byte header, so entry 2 starts at 44.
      const at = 12 + i * 16;
      const tag = font.toString('latin1', at, at + 4);
      const [checksum, offset, length] = [4, 8, 12].map((d) => font.readUInt32BE(at + d));
      expect(offset % 4, tag).toBe(0);
      expect(tableChecksum(tag, font.subarray(offset!, offset! + length!)), tag).toBe(checksum);
      tags.push(tag);
    }
    expect(tags).toEqual(expect.arrayContaining(['cmap', 'glyf', 'head', 'hmtx', 'name']));
  });

  it('refuses a file that is not WOFF 1.0', () => {
    expect(() => woffToSfnt(readFileSync(`${ROBOTO}.woff2`))).toThrow('not a WOFF 1.0 file');
  });
});

describe('binaryBehindLauncher', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function file(path: string, text: string): string {
    const full = join(dir, path);
    mkdirSync(resolve(full, '..'), { recursive: true });
    writeFileSync(full, text);
    chmodSync(full, 0o755);
    return full;
  }

  it.each([
    ['the binary behind a launcher script', true, true, 'lib/chromium/chromium'],
    ['the launcher itself when no binary is behind it', true, false, 'bin/chromium'],
    ['a binary as it is', false, true, 'bin/chromium'],
  ])('gives %s', (_name, script, binary, expected) => {
    dir = mkdtempSync(join(tmpdir(), 'chromium-'));
    // Only the leading "#!" marks a script; the path in its text is not used, as the binary is
    // looked up relative to bin.
    const found = file('bin/chromium', script ? '#!/bin/sh\nexec /usr/lib/chromium/chromium "$@"\n' : '\x7fELF');
    if (binary) file('lib/chromium/chromium', '\x7fELF');
    expect(binaryBehindLauncher(found)).toBe(join(dir, expected));
  });
});
