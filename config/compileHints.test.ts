import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, entryCompileHints, withCompileHint } from './compileHints.ts';

describe('entry compile hints', () => {
  it('puts the hint on the first line once and moves the map one line down', () => {
    const map = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' });
    const once = withCompileHint('let a=1;\nlet b=2;', map);
    expect(once.code).toBe(`${COMPILE_HINT}let a=1;\nlet b=2;`);
    expect(JSON.parse(once.map!).mappings).toBe(';AAAA;AACA');
    expect(withCompileHint(once.code, once.map)).toEqual(once);
    expect(withCompileHint('x()')).toEqual({ code: `${COMPILE_HINT}x()` });
  });

  it("marks only the named entries' written chunks", () => {
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    const files = { 'app.js': 'app()', 'app.js.map': JSON.stringify({ mappings: 'AAAA' }), 'page.js': 'page()', 'lazy.js': 'lazy()' };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    const chunk = (name: string, isEntry: boolean) => ({ type: 'chunk', name, isEntry, fileName: `${name}.js` });
    const bundle = { a: chunk('app', true), b: chunk('page', true), c: chunk('lazy', false), d: { type: 'asset', fileName: 'app.js.map' } };
    const plugin = entryCompileHints(['app', 'lazy']);
    (plugin.writeBundle as (o: { dir: string }, b: unknown) => void)({ dir }, bundle);
    const read = (name: string) => readFileSync(join(dir, name), 'utf8');
    expect(read('app.js')).toBe(`${COMPILE_HINT}app()`);
    expect(JSON.parse(read('app.js.map')).mappings).toBe(';AAAA');
    expect(read('page.js')).toBe('page()');
    expect(read('lazy.js')).toBe('lazy()');
  });
});
