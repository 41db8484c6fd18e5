// Checks that the running Node is one that package.json's "engines" names; the test run starts with it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import semver from 'semver';

/** Why Node `version` cannot run the project that needs `range`, or null when it can. */
export function nodeVersionProblem(version, range) {
  if (semver.satisfies(version, range)) return null;
  return `Node ${version} is not supported: this project needs Node ${range} (package.json "engines"). Install a supported Node, for example the current 22 or 24.`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const pkg = JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'package.json'), 'utf8'));
  const problem = nodeVersionProblem(process.versions.node, pkg.engines.node);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  console.log(`Node ${process.versions.node} satisfies ${pkg.engines.node}`);
}
