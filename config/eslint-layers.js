// Local lint rule: layers import only downward, and another folder is reached only through its index.
import { dirname, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');

// What each top-level folder of src/ may import besides itself.
const ALLOWED = {
  protocol: [],
  core: ['protocol'],
  ui: ['protocol', 'core'],
  tips: ['protocol', 'core', 'ui', 'match', 'products', 'user'],
  match: ['protocol', 'core', 'ui', 'tips', 'products', 'user'],
  products: ['protocol', 'core', 'ui', 'tips', 'match', 'user'],
  user: ['protocol', 'core', 'ui', 'tips', 'match', 'products'],
  app: ['protocol', 'core', 'ui', 'tips', 'match', 'products', 'user'],
};
// Folders whose sub-folders are separate units, each with its own index.ts.
const SPLIT = new Set(['protocol', 'core', 'ui', 'products', 'user']);

function unitOf(parts) {
  return SPLIT.has(parts[0]) && parts.length >= 2 ? parts.slice(0, 2).join('/') : parts[0];
}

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
      const source = node.source && node.source.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = relative(SRC, resolve(dirname(file), source));
      if (target.startsWith('..')) return;
      const parts = target.split(sep);
      const top = parts[0];
      if (top !== fromTop && ALLOWED[fromTop] && !ALLOWED[fromTop].includes(top)) {
        context.report({ node: node.source, message: `${fromTop}/ may not import ${top}/ (layers import only downward).` });
        return;
      }
      const unit = unitOf(parts);
      if (unit !== fromUnit && parts.length > unit.split('/').length) {
        const rest = parts.slice(unit.split('/').length).join('/');
        if (rest !== 'index' && rest !== 'index.ts' && rest !== 'index.tsx') {
          context.report({ node: node.source, message: `Import ${unit}/ through its index, not ${target}.` });
        }
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export default { rules: { layers } };
