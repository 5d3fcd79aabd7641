// The contract server's layers: `server/core/` holds the state and the plumbing every feature uses and
// imports nothing outside itself; a feature (`server/features/<name>/`) imports the core, its own
// folder and another feature only through that feature's `index.ts`, the few names it offers the
// others; neither reaches the files above them (the app, the scenarios, the test support) that
// compose the features. Tests may reach anything.
import { relative } from 'node:path';
import { resolveImport, root } from './layers.js';

const featureOf = (path) => /^server\/features\/([^/]+)\//.exec(path)?.[1];
const isCore = (path) => path.startsWith('server/core/');
const isTest = (path) => /\.test\.ts$/.test(path);

/** Why `from` may not import `to` (repository-relative paths), or undefined when it may. */
export function serverViolation(from, to) {
  if (isTest(from) || !from.startsWith('server/') || !to.startsWith('server/')) return undefined;
  if (isCore(from)) return isCore(to) ? undefined : `the server's core imports nothing outside it, not ${to}`;
  const feature = featureOf(from);
  if (!feature) return undefined;
  if (isCore(to)) return undefined;
  const target = featureOf(to);
  if (target === feature) return undefined;
  if (!target) return `a feature does not import the files that compose the features (${to})`;
  if (to !== `server/features/${target}/index.ts`) {
    return `feature "${feature}" reaches feature "${target}" only through its index.ts, not ${to}`;
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export const serverLayersRule = {
  meta: {
    type: 'problem',
    docs: { description: "The server's core imports no feature; features meet only through their index.ts" },
    schema: [],
  },
  create(context) {
    const file = relative(root, context.filename).split('\\').join('/');
    if (!file.startsWith('server/')) return {};
    const check = (node) => {
      const specifier = node.source?.value;
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = resolveImport(context.filename, specifier);
      const reason = target && serverViolation(file, target);
      if (reason)
        context.report({ node: node.source, message: `Import across the server's layers: ${reason}.` });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { layers: serverLayersRule } };
