/// <reference types="node" />
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { DefaultThemeAssets, LightThemeAssets } from './images';

const ROOT = resolve(import.meta.dirname, '../../..');

it('ships a file for every path of both image tables and the loading animation', () => {
  const paths = new Set([...Object.values(new DefaultThemeAssets()), ...Object.values(new LightThemeAssets()), 'assets/images/page_loading.svga']);
  expect([...paths].filter((p) => !existsSync(resolve(ROOT, p)))).toEqual([]);
});
