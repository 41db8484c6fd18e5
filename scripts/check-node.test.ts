/*
 * Runs the version check against the range package.json itself names, so a change to "engines"
 * that moves a boundary shows up as a failing row.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript helper shared with the scripts
import * as checkModule from './check-node.mjs';

const { nodeVersionProblem } = checkModule as { nodeVersionProblem: (version: string, range: string) => string | null };
const range = (JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } }).engines.node;

describe('the Node check of the test run', () => {
  // Rows straddle the edges of the range: 22.12.0 is refused and 22.13.0 accepted, 20.18.1 refused
  // and 20.19.0 accepted.
  it.each([
    ['20.19.0', true],
    ['20.20.2', true],
    ['22.13.0', true],
    ['24.1.0', true],
    ['18.20.4', false],
    ['20.18.1', false],
    ['22.12.0', false],
    ['23.5.0', false],
  ])('Node %s runs the project: %s', (version, supported) => {
    const problem = nodeVersionProblem(version, range);
    expect(problem === null).toBe(supported);
    if (problem) expect(problem).toContain(`this project needs Node ${range}`);
  });
});
