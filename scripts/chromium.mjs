// Finds the Chromium that the browser tests and benchmarks drive, and the flags and environment that
// make it draw the same pixels on every machine.
import { accessSync, constants, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

const NAMES = ['chromium', 'chromium-browser'];
const ROOT = resolve(import.meta.dirname, '..');

/**
 * Full path of the Chromium to use, or null when there is none: CHROMIUM_PATH, else chromium on PATH.
 * Debian's `chromium` is a shell script that adds flags of its own, some of them chosen by the machine
 * (GPU rasterization, the size of /dev/shm) and by files in /etc/chromium.d; the binary it starts is
 * taken instead, so that every run has exactly the flags below.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? binaryBehindLauncher(fromEnv) : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      if (dir && isExecutable(file)) return binaryBehindLauncher(file);
    }
  }
  return null;
}

/** The browser binary that a distribution's launcher script starts (/usr/bin/x → /usr/lib/x/x), else the file itself. */
export function binaryBehindLauncher(file) {
  if (!isScript(file)) return file;
  const name = file.slice(file.lastIndexOf('/') + 1);
  const binary = resolve(dirname(file), '..', 'lib', name, name);
  return isExecutable(binary) && !isScript(binary) ? binary : file;
}

function isScript(file) {
  try {
    return readFileSync(file).subarray(0, 2).toString('latin1') === '#!';
  } catch {
    return false;
  }
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Flags of every run. The first keep Chromium off the network it cannot reach here; the rest fix how
 * it draws, so that a screenshot depends on the app alone: software rendering, the sRGB colour profile,
 * greyscale anti-aliasing (no LCD text), glyphs on whole pixels (no subpixel positioning), no font
 * hinting, Skia's baseline code path rather than the one picked for the machine's CPU, and whole tiles
 * drawn again on every change (a partly redrawn tile keeps edge pixels of earlier frames, so the last
 * frame would depend on the order in which pictures arrived).
 */
export const CHROMIUM_ARGS = [
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-gpu',
  '--force-color-profile=srgb',
  '--disable-lcd-text',
  '--disable-font-subpixel-positioning',
  '--font-render-hinting=none',
  '--disable-skia-runtime-opts',
  '--disable-partial-raster',
];

// The app's own body face stands in for every font that a page asks of the system.
const FALLBACK_FACES = ['roboto-latin-400-normal', 'roboto-latin-700-normal'];
const FONT_DIR = join(ROOT, 'node_modules', '.cache', 'chromium-fonts');

/**
 * The TrueType or OpenType font inside a WOFF 1.0 file. Chromium reads a system font only from a plain
 * font file, and the app bundles its faces as WOFF: WOFF 1.0 is the font's tables, each deflated on its
 * own, so undoing it takes node's zlib and a new table directory, not a font library.
 */
export function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const [tag, offset, compLength, origLength, checksum] = [0, 4, 8, 12, 16].map((d) => woff.readUInt32BE(at + d));
    const stored = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(stored) : stored;
    if (data.length !== origLength) throw new Error(`table ${i} of the WOFF file has the wrong length`);
    tables.push({ tag, checksum, data });
  }
  const log2 = Math.floor(Math.log2(count));
  const head = Buffer.alloc(12 + count * 16);
  head.writeUInt32BE(flavor, 0);
  head.writeUInt16BE(count, 4);
  head.writeUInt16BE(16 * 2 ** log2, 6);
  head.writeUInt16BE(log2, 8);
  head.writeUInt16BE(count * 16 - 16 * 2 ** log2, 10);
  const parts = [head];
  let offset = head.length;
  tables.forEach((t, i) => {
    head.writeUInt32BE(t.tag, 12 + i * 16);
    head.writeUInt32BE(t.checksum, 16 + i * 16);
    head.writeUInt32BE(offset, 20 + i * 16);
    head.writeUInt32BE(t.data.length, 24 + i * 16);
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

/** A fontconfig setup that shows Chromium only the given font directory, with fixed rendering settings. */
export function fontConfigText(fontDir) {
  return `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<!-- Written by scripts/chromium.mjs: the browser of the tests sees only the app's own faces, drawn the same way everywhere. -->
<fontconfig>
  <dir>${fontDir}</dir>
  <cachedir>${join(fontDir, 'cache')}</cachedir>
  <match target="pattern">
    <edit name="family" mode="append_last"><string>Roboto</string></edit>
  </match>
  <match target="font">
    <edit name="antialias" mode="assign"><bool>true</bool></edit>
    <edit name="hinting" mode="assign"><bool>false</bool></edit>
    <edit name="hintstyle" mode="assign"><const>hintnone</const></edit>
    <edit name="autohint" mode="assign"><bool>false</bool></edit>
    <edit name="rgba" mode="assign"><const>none</const></edit>
    <edit name="lcdfilter" mode="assign"><const>lcdnone</const></edit>
    <edit name="embeddedbitmap" mode="assign"><bool>false</bool></edit>
  </match>
</fontconfig>
`;
}

/** Writes `text` to `file` unless it holds it already; a temporary file and a rename keep parallel writers safe. */
function writeIfChanged(file, text) {
  if (existsSync(file) && readFileSync(file).equals(text)) return;
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, text);
  renameSync(tmp, file);
}

/**
 * The environment of the browser process. Its fontconfig comes from this checkout, not from /etc/fonts:
 * the fonts installed on a machine and its font settings (hinting, subpixel order) never reach a
 * screenshot. Text in a family that the app does not bundle is drawn in the app's Roboto.
 */
export function chromiumEnv(env = process.env) {
  mkdirSync(FONT_DIR, { recursive: true });
  const files = join(ROOT, 'node_modules', '@fontsource', 'roboto', 'files');
  for (const face of FALLBACK_FACES) writeIfChanged(join(FONT_DIR, `${face}.ttf`), woffToSfnt(readFileSync(join(files, `${face}.woff`))));
  const config = join(FONT_DIR, 'fonts.conf');
  writeIfChanged(config, Buffer.from(fontConfigText(FONT_DIR)));
  return { ...env, FONTCONFIG_FILE: config };
}
