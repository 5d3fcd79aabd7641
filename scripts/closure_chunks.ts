// Chunks made of what a lazily loaded root imports statically, so that its small shared pieces come
// with it in one file instead of a chain of requests, each waiting for the code that asked for it.
import type { Plugin } from 'vite';

export interface ClosureChunk {
  /** The chunk's name. */
  readonly name: string;
  /** The modules (paths from the project root) whose static imports the chunk holds. */
  readonly roots: readonly string[];
  /** Whether it holds the libraries they import too; else those go where the bundler puts them. */
  readonly withLibraries?: boolean;
  /**
   * Modules whose static imports the chunk leaves out: code that loads at every start (the
   * registrations), which would otherwise fetch this page's whole chunk for a piece they share.
   */
  readonly apartFrom?: readonly string[];
}

const isLibrary = (id: string) => /[\\/]node_modules[\\/]/.test(id);

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const bare = (id: string) => id.split('?', 1)[0].replaceAll('\\', '/');

/** Every module `roots` import statically, themselves included. */
export function staticClosureOf(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const ids = [...graph.getModuleIds()];
  const seen = new Set<string>();
  const queue = ids.filter((id) => roots.some((root) => bare(id).endsWith(`/${root}`)));
  if (queue.length < roots.length) {
    const missing = roots.filter((root) => !ids.some((id) => bare(id).endsWith(`/${root}`)));
    throw new Error(`No module for chunk root ${missing.join(', ')}`);
  }
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The plugin that reads the module graph once it is built, and the chunk groups it fills: each
 * group takes its roots' static imports that no earlier group took and that the first route (the
 * static imports of `initialRoots`) does not load, so the first route's files do not change.
 */
export function closureChunks(
  chunks: readonly ClosureChunk[],
  initialRoots: readonly string[],
): {
  plugin: Plugin;
  groups: { name: string; test: (id: string) => boolean; includeDependenciesRecursively: false }[];
} {
  const owner = new Map<string, string>();
  const plugin: Plugin = {
    name: 'closure-chunks',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      owner.clear();
      const initial = staticClosureOf(this, initialRoots);
      for (const chunk of chunks) {
        const apart = chunk.apartFrom ? staticClosureOf(this, chunk.apartFrom) : undefined;
        for (const id of staticClosureOf(this, chunk.roots)) {
          if (initial.has(id) || owner.has(id) || (isLibrary(id) && !chunk.withLibraries)) continue;
          if (apart?.has(id)) continue;
          owner.set(id, chunk.name);
        }
      }
    },
  };
  // Only the modules chosen: a captured module's imports that the first route loads stay with it.
  const groups = chunks.map(({ name }) => ({
    name,
    test: (id: string) => owner.get(id) === name,
    includeDependenciesRecursively: false as const,
  }));
  return { plugin, groups };
}
