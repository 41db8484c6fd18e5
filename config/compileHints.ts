/**
 * Marks the app's entry chunk for eager compilation. The browser compiles a lazily parsed function
 * on the page's main thread when it is first called; nearly every function of the entry runs while
 * the first screen is built, so the chunk opens with the engine's compile hint and its functions
 * are compiled with the script, on the background thread that streams it.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunk's code with the hint on its first line (once), and its source map moved one line down to match. */
export function withCompileHint(code: string, map?: string): { code: string; map?: string } {
  if (code.startsWith(COMPILE_HINT)) return { code, map };
  if (map === undefined) return { code: COMPILE_HINT + code };
  const parsed = JSON.parse(map) as { mappings: string };
  parsed.mappings = ';' + parsed.mappings;
  return { code: COMPILE_HINT + code, map: JSON.stringify(parsed) };
}

/**
 * The build step: the hint on the entry chunks of the given inputs (the app's, not the test pages').
 * It edits the written files: the build's own last steps still rewrite a chunk's first lines.
 */
export function entryCompileHints(entries: readonly string[]): Plugin {
  return {
    name: 'entry-compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !entries.includes(chunk.name)) continue;
        const file = resolve(dir, chunk.fileName);
        const mapFile = `${file}.map`;
        const hasMap = existsSync(mapFile);
        const out = withCompileHint(readFileSync(file, 'utf8'), hasMap ? readFileSync(mapFile, 'utf8') : undefined);
        writeFileSync(file, out.code);
        if (hasMap && out.map !== undefined) writeFileSync(mapFile, out.map);
      }
    },
  };
}
