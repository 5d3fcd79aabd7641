// Fails when the app's modules import each other in a circle; prints the number of circles. dependency-cruiser
// reads and resolves the imports (aliases included, through tsconfig.json). Type imports count: a circle of
// types alone still ties its files to each other's changes, and the frame's types would reach into the
// features. A lazy `import()` counts too. Only the modules inside the folders given are looked at (a test's
// import of the contract server's fixtures does not bring the server's own graph in).
//
//   node scripts/import-cycles.mjs [folder ...]     (default: src; npm run cycles looks at src and server)
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Import graph of the modules inside `paths`: source -> resolved targets inside them. `values: true` leaves
 * out the imports that name types alone (the circles the running app could meet); `lazy: false` leaves out
 * the lazy `import()`s.
 */
export async function importGraph(
  paths,
  tsConfigFile = 'tsconfig.json',
  { values = false, lazy = true } = {},
) {
  const result = await cruise(
    paths,
    {
      tsPreCompilationDeps: true,
      tsConfig: { fileName: tsConfigFile },
      doNotFollow: { path: 'node_modules' },
      exclude: { path: '(^|/)node_modules/' },
    },
    {},
    { tsConfig: extractTSConfig(tsConfigFile) },
  );
  const modules = result.output.modules;
  const inside = (source) =>
    paths.some((p) => {
      const folder = p.replace(/\/+$/, '');
      return source === folder || source.startsWith(`${folder}/`);
    });
  const local = new Set(
    modules
      .filter((m) => !m.coreModule && !m.source.includes('node_modules') && inside(m.source))
      .map((m) => m.source),
  );
  const graph = new Map();
  for (const m of modules) {
    if (!local.has(m.source)) continue;
    const targets = m.dependencies
      .filter(
        (d) =>
          !d.couldNotResolve &&
          local.has(d.resolved) &&
          !(values && d.dependencyTypes.includes('type-only')) &&
          !(!lazy && d.dependencyTypes.includes('dynamic-import')),
      )
      .map((d) => d.resolved);
    graph.set(m.source, [...new Set(targets)]);
  }
  return graph;
}

/** The circles of a graph: its strongly connected groups of more than one module, or a module importing itself. */
export function circles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  // Iterative Tarjan: the graph is deep enough that recursion is not worth the risk.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = graph.get(frame.node) ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        if (group.length > 1 || targets.includes(frame.node)) found.push(group.sort());
      }
    }
  }
  return found;
}

/** One concrete circle through a group, for the report: the shortest way from its first module back to it. */
export function pathThrough(graph, group) {
  const members = new Set(group);
  const start = group[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const path = [node];
        for (let at = previous.get(node); at !== null; at = previous.get(at)) path.unshift(at);
        return [...path, start];
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.chdir(root);
  const folders = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['src'];
  const graph = await importGraph(folders);
  const found = circles(graph);
  for (const group of found) {
    console.log(`circle of ${group.length} modules:\n  ${pathThrough(graph, group).join('\n  -> ')}`);
  }
  console.log(`${found.length} import cycles, type imports counted, among ${graph.size} modules`);
  process.exitCode = found.length > 0 ? 1 : 0;
}
