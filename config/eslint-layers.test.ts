// The layer rules and the screenshot rule catch each kind of planted violation, and let the allowed forms through.
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The planted paths are resolved against this folder, and it must be the parent of the `src` that
 * the layer rules derive from their own location. A path outside that tree would make `layers` and
 * `no-unit-cycle` return no checks.
 */
const ROOT = resolve(import.meta.dirname, '..');
/**
 * Loading the project's own config also tests how the rules are wired to paths, including the
 * `no-restricted-*` rules, which are set up there and not in the plugin. The instance is shared by
 * all cases.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: resolve(ROOT, 'eslint.config.js') });

/** The rule ids and messages of the problems in `text` as if it were the file `path` of the tree. */
async function problems(path: string, text: string): Promise<string[]> {
  // The text is linted from memory, so the planted file need not exist; its path decides which
  // config blocks apply and is what the rules see as `context.filename`. Import targets are still
  // looked up on disk. In the cycle case the unit graph holds the real way from core/tasks back to
  // core/api, and the planted import closes the loop.
  const [result] = await eslint.lintText(text, { filePath: resolve(ROOT, path) });
  // Rules of a plugin report their id with the plugin's prefix, so the patterns below are not
  // anchored at the start.
  return result!.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

describe('the layer rules', () => {
  // These rows lean on real modules of the tree, so moving one can break its row. For
  // `OverlayLayer`, `resolveFile` finds the index of ui/components, `originOf` follows its
  // re-export to overlay/OverlayLayer.tsx, and the .tsx ending triggers the report that the
  // pattern expects.
  it.each([
    ['React in a page state', 'src/tips/home/PlantedState.ts', `import { useState } from 'react';\nexport const s = useState;\n`, /no-restricted-imports: 'react' import is restricted/],
    ['React through mobx-react-lite in a controller', 'src/match/PlantedController.ts', `import { observer } from 'mobx-react-lite';\nexport const o = observer;\n`, /no-restricted-imports: 'mobx-react-lite'/],
    ['a view imported into a state', 'src/tips/home/PlantedState.ts', `import { HomePage } from './HomePage';\nexport const v = HomePage;\n`, /no-view-in-logic: .*HomePage \(tips\/home\/HomePage\.tsx\)/],
    ['a view imported into a state through an index', 'src/tips/home/PlantedState.ts', `import { OverlayLayer } from '../../ui/components';\nexport const v = OverlayLayer;\n`, /no-view-in-logic: .*OverlayLayer \(ui\/components\/overlay\/OverlayLayer\.tsx\)/],
    ['React in core/tasks, even its types', 'src/core/tasks/planted.ts', `import type { ReactNode } from 'react';\nexport type N = ReactNode;\n`, /no-restricted-imports: .*core\/tasks/],
    ['a cycle between two core folders', 'src/core/api/planted.ts', `import { RefreshTaskManager } from '../tasks';\nexport const m = RefreshTaskManager;\n`, /no-unit-cycle: Import cycle between folders: core\/api → core\/tasks → core\/api/],
    ['a feature importing another feature', 'src/tips/home/planted.ts', `import { MatchRoutePage } from '../../match';\nexport const p = MatchRoutePage;\n`, /layers: tips\/ may not import match\/ \(features share only through a lower layer\)/],
    ['the feature base importing a feature', 'src/shared/cards/planted.ts', `import { HomePage } from '../../tips';\nexport const p = HomePage;\n`, /layers: shared\/ may not import tips\/ \(layers import only downward\)/],
    ['a page state reaching the registry', 'src/tips/home/PlantedState.ts', `import { services } from '../../core/registry';\nexport const s = services;\n`, /no-restricted-imports: .*root store/],
    ['a view reaching the registry', 'src/match/Planted.tsx', `import { services } from '../core/registry';\nexport const s = services;\n`, /no-restricted-imports: .*root store/],
    ['a deep import into another folder', 'src/tips/home/planted.ts', `import { TipCard } from '../../shared/cards/TipCard';\nexport const c = TipCard;\n`, /layers: Import shared\/cards\/ through its index/],
  ])('fails: %s', async (_what, path, text, expected) => {
    const found = await problems(path, text);
    // One matching problem is enough, since a planted text may break other rules too. The joined
    // list is the failure message, showing what was reported instead.
    expect(found.some((p) => expected.test(p)), found.join('\n')).toBe(true);
  });

  // Each row sits close to a forbidden form. `TabController` comes through the same index as
  // `OverlayLayer`, but its origin is not a .tsx file. The `testing` import passes because the
  // importing file ends in .test.ts; from planted.ts, `layers` would report it.
  it.each([
    ['a page state that passes React types through', 'src/tips/home/PlantedState.ts', `import type { ReactNode } from 'react';\nexport type N = ReactNode;\n`],
    ['a state importing logic through an index that also holds views', 'src/tips/home/PlantedState.ts', `import { TabController } from '../../ui/components';\nexport const t = TabController;\n`],
    ['a feature importing the shared cards and the root store', 'src/match/planted.ts', `import { TipCard } from '../shared/cards';\nimport type { AppServices } from '../shared/services';\nexport const c = TipCard;\nexport type S = AppServices;\n`],
    ['a test reaching a folder’s test helpers', 'src/tips/home/planted.test.ts', `import { renderInApp } from '../../shared/services/testing';\nexport const r = renderInApp;\n`],
    ['a view using React', 'src/tips/home/Planted.tsx', `import { useState } from 'react';\nexport function Planted() {\n  const [n] = useState(0);\n  return n;\n}\n`],
  ])('passes: %s', async (_what, path, text) => {
    // A message from any rule fails the row, so these texts must satisfy the whole config, not
    // just the layer rules.
    expect(await problems(path, text)).toEqual([]);
  });
});

describe('the screenshot rule', () => {
  // Both tests lint this same text, so only the file path can account for their different results.
  const compare = `import { expect, test } from '@playwright/test';\ntest('t', async ({ page }) => {\n  await expect(page).toHaveScreenshot('a.png');\n});\n`;

  it('fails a test that compares a screenshot without the helper', async () => {
    // The exact list requires a single problem and pins the wording set in eslint.config.js.
    expect(await problems('e2e/planted.e2e.ts', compare)).toEqual(['no-restricted-syntax: Compare screenshots through expectLooks (e2e/support.ts).']);
  });

  it('lets the helper itself compare', async () => {
    // Only the path is borrowed here; the helper's real contents are not linted.
    expect(await problems('e2e/support.ts', compare)).toEqual([]);
  });
});
