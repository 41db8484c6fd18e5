// Makes sure a Chromium is there for the browser tests: installs Debian's package when it can.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

if (findChromium()) process.exit(0);

// A set CHROMIUM_PATH keeps findChromium from searching PATH, so installing the package could not
// help here.
if (process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
  process.exit(1);
}

/**
 * process.getuid does not exist on Windows; the optional call then gives undefined and isRoot is
 * false.
 */
const isRoot = process.getuid?.() === 0;
if (isRoot && existsSync('/usr/bin/apt-get')) {
  console.log('Chromium not found: installing Debian\'s chromium package ...');
  const apt = (args) => execFileSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  try {
    apt(['install', '-y', '--no-install-recommends', 'chromium']);
  } catch {
    // A failed install is tried once more after refreshing the package lists; a second failure
    // throws and ends the script before the advice below.
    apt(['update']);
    apt(['install', '-y', '--no-install-recommends', 'chromium']);
  }
  if (findChromium()) process.exit(0);
}

console.error(
  [
    'The browser tests need Chromium and none was found.',
    'Install it (on Debian or Ubuntu: sudo apt-get install chromium) so that "chromium" is on the PATH,',
    'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
  ].join('\n'),
);
process.exit(1);
