// Local lint rules of the app's layers (see ARCHITECTURE.md, "Layers"):
// - `layers`: a layer imports only the layers below it, a feature no other feature, and another
//   folder is reached only through its index (its `testing` file too, from tests);
// - `no-unit-cycle`: the folders of one layer (core/api, core/tasks, ...) import each other without a cycle;
// - `no-view-in-logic`: a page state, controller or store imports no view (a .tsx module), also not
//   through a folder's index.
// React itself is kept out of the logic files by `no-restricted-imports` in eslint.config.js.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');

/** The features: each imports only the layers below, never another feature. */
export const FEATURES = ['tips', 'match', 'products', 'user'];

const LOWER = ['protocol', 'core', 'ui', 'shared'];

// What each top-level folder of src/ may import besides itself, bottom layer first.
export const ALLOWED = {
  protocol: [],
  core: ['protocol'],
  ui: ['protocol', 'core'],
  // The feature base: the cards every feature draws and the root store the app root hands down.
  shared: ['protocol', 'core', 'ui'],
  ...Object.fromEntries(FEATURES.map((f) => [f, LOWER])),
  app: [...LOWER, ...FEATURES],
};

// Folders whose sub-folders are separate units, each with its own index.ts.
const SPLIT = new Set(['protocol', 'core', 'ui', 'shared', 'products', 'user']);

/** The files a unit may also be reached by: its test helpers, from tests and other test helpers. */
const TEST_FACES = new Set(['testing', 'testing.ts', 'testing.tsx']);
const isTestFile = (file) => /\.test\.tsx?$/.test(file) || /(^|[/\\])testing\.tsx?$/.test(file);

function unitOf(parts) {
  return SPLIT.has(parts[0]) && parts.length >= 2 ? parts.slice(0, 2).join('/') : parts[0];
}

/** The source of an import, export-from or dynamic import node, when it is a text. */
function sourceOf(node) {
  const source = node.source && node.source.value;
  return typeof source === 'string' ? source : undefined;
}

/** The path below src/ (split) that a relative import names, or none for a package or a path outside src/. */
function targetParts(file, node) {
  const source = sourceOf(node);
  if (!source || !source.startsWith('.')) return undefined;
  const target = relative(SRC, resolve(dirname(file), source));
  return target.startsWith('..') ? undefined : target.split(sep);
}

/** The same check on every kind of import: static, re-export and dynamic. */
const onImports = (check) => ({ ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check });

/** Whether an import brings in values (not only types). */
function bringsValues(node) {
  if (node.type === 'ImportExpression') return true;
  if (node.importKind === 'type' || node.exportKind === 'type') return false;
  if (node.type === 'ImportDeclaration' && node.specifiers.length > 0) {
    return node.specifiers.some((s) => s.type !== 'ImportSpecifier' || s.importKind !== 'type');
  }
  if (node.type === 'ExportNamedDeclaration' && node.specifiers.length > 0) {
    return node.specifiers.some((s) => s.exportKind !== 'type');
  }
  return true;
}

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The file a relative import names, if it exists. */
function resolveFile(fromFile, source) {
  const base = resolve(dirname(fromFile), source);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return undefined;
}

// ---- the units' import graph, read once from the source tree ----

const IMPORT_RE = /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"](\.{1,2}\/[^'"]+)['"]|import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;

function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(name) && !isTestFile(name) && !name.endsWith('.d.ts')) yield path;
  }
}

let graph;

/** Unit to the units its files import (values or types), from the tree below src/. */
function unitGraph() {
  if (graph) return graph;
  graph = new Map();
  for (const file of sourceFiles(SRC)) {
    const from = unitOf(relative(SRC, file).split(sep));
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(IMPORT_RE)) {
      const source = m[2] ?? m[3];
      const target = relative(SRC, resolve(dirname(file), source));
      if (target.startsWith('..')) continue;
      const to = unitOf(target.split(sep));
      if (to === from) continue;
      if (!graph.has(from)) graph.set(from, new Set());
      graph.get(from).add(to);
    }
  }
  return graph;
}

/** A path of units from `start` to `goal` in the graph, or none. */
function pathBetween(start, goal) {
  const g = unitGraph();
  const seen = new Set([start]);
  const queue = [[start]];
  while (queue.length > 0) {
    const path = queue.shift();
    const last = path[path.length - 1];
    if (last === goal) return path;
    for (const next of g.get(last) ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push([...path, next]);
    }
  }
  return undefined;
}

// ---- the views a folder's index re-exports ----

const texts = new Map();
const textOf = (file) => {
  if (!texts.has(file)) texts.set(file, readFileSync(file, 'utf8'));
  return texts.get(file);
};

const REEXPORT_RE = /export\s+(?:type\s+)?\{([^}]*)\}\s*from\s*['"](\.{1,2}\/[^'"]+)['"]/g;

/** The file that a module's export `name` comes from: itself, or the file an index re-exports it from. */
function originOf(file, name, depth = 0) {
  if (depth > 4 || !file) return file;
  const text = textOf(file);
  for (const m of text.matchAll(REEXPORT_RE)) {
    const names = m[1].split(',').map((n) => n.trim().replace(/^type\s+/, '').split(/\s+as\s+/).pop());
    if (names.includes(name)) return originOf(resolveFile(file, m[2]), name, depth + 1);
  }
  return file;
}

// ---- the rules ----

/** @type {import('eslint').Rule.RuleModule} */
const layers = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    const fromRel = relative(SRC, file);
    if (fromRel.startsWith('..')) return {};
    const fromParts = fromRel.split(sep);
    if (fromParts.length < 2) return {};
    const fromTop = fromParts[0];
    const fromUnit = unitOf(fromParts);
    const check = (node) => {
      const parts = targetParts(file, node);
      if (!parts) return;
      const target = parts.join('/');
      const top = parts[0];
      if (top !== fromTop && ALLOWED[fromTop] && !ALLOWED[fromTop].includes(top)) {
        const why = FEATURES.includes(fromTop) && FEATURES.includes(top) ? 'features share only through a lower layer' : 'layers import only downward';
        context.report({ node: node.source, message: `${fromTop}/ may not import ${top}/ (${why}).` });
        return;
      }
      const unit = unitOf(parts);
      if (unit !== fromUnit && parts.length > unit.split('/').length) {
        const rest = parts.slice(unit.split('/').length).join('/');
        const face = rest === 'index' || rest === 'index.ts' || rest === 'index.tsx' || (TEST_FACES.has(rest) && isTestFile(file));
        if (!face) context.report({ node: node.source, message: `Import ${unit}/ through its index, not ${target}.` });
      }
    };
    return onImports(check);
  },
};

/** @type {import('eslint').Rule.RuleModule} */
const noUnitCycle = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    const fromRel = relative(SRC, file);
    if (fromRel.startsWith('..') || isTestFile(file)) return {};
    const fromParts = fromRel.split(sep);
    if (fromParts.length < 2 || !SPLIT.has(fromParts[0])) return {};
    const fromUnit = unitOf(fromParts);
    const check = (node) => {
      const parts = targetParts(file, node);
      if (!parts || parts[0] !== fromParts[0]) return;
      const unit = unitOf(parts);
      if (unit === fromUnit) return;
      const back = pathBetween(unit, fromUnit);
      if (back) context.report({ node: node.source, message: `Import cycle between folders: ${[fromUnit, ...back].join(' → ')}.` });
    };
    return onImports(check);
  },
};

/** @type {import('eslint').Rule.RuleModule} */
const noViewInLogic = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    const check = (node) => {
      const source = sourceOf(node);
      if (!source || !source.startsWith('.') || !bringsValues(node)) return;
      const target = resolveFile(file, source);
      if (!target) return;
      const names =
        node.type === 'ImportDeclaration' || node.type === 'ExportNamedDeclaration'
          ? node.specifiers.filter((s) => s.importKind !== 'type' && s.exportKind !== 'type').map((s) => (s.imported ?? s.local).name)
          : [];
      const origins = names.length > 0 ? names.map((n) => [n, originOf(target, n)]) : [[undefined, target]];
      for (const [name, origin] of origins) {
        if (origin && origin.endsWith('.tsx')) {
          const what = name ? `${name} (${relative(SRC, origin)})` : relative(SRC, origin);
          context.report({ node: node.source, message: `A page state, controller or store imports no view: ${what}.` });
        }
      }
    };
    return onImports(check);
  },
};

/** The logic files: page states, controllers, stores, hosts, and the core folders without views. */
export const LOGIC_FILES = [
  'src/**/*{State,StateBase,Controller,Store,Manager,Host,Tracker}.ts',
  'src/core/pages/{pageStack,appLifecycle}.ts',
  'src/core/{tasks,lifetime,registry,storage}/**/*.ts',
];

export default { rules: { layers, 'no-unit-cycle': noUnitCycle, 'no-view-in-logic': noViewInLogic } };
