import type { Plugin } from 'vite';

/**
 * V8's compile hint for a whole file: every function in it is compiled as the file streams in, on a
 * background thread, instead of lazily on the main thread at its first call. It must be the file's
 * first line; browsers without the hint read it as a comment.
 */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** The code with the hint as its first line; its map's lines move down by the one added. */
export function withCompileHint(code: string, map?: { mappings: string } | null): string {
  if (code.startsWith(compileHint)) return code;
  if (map) map.mappings = `;${map.mappings}`;
  return `${compileHint}\n${code}`;
}

/**
 * Marks every built script for eager compilation. The app splits its code by page, and most of a
 * chunk runs when it loads (a page's components and records, the start-up's framework): compiled
 * lazily, each first call paid its compile on the main thread, a quarter of the start's script time.
 * Added after minification, which drops comments.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // The hint is part of each chunk's content, so of its name's hash.
    augmentChunkHash: () => compileHint,
    generateBundle: {
      // After the build's own additions to the top of a chunk (its dependency table).
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const map = file.map;
          file.code = withCompileHint(file.code, map);
          // The map file is already among the outputs: it takes the moved lines too.
          const mapFile = file.sourcemapFileName ? bundle[file.sourcemapFileName] : undefined;
          if (map && mapFile?.type === 'asset') mapFile.source = JSON.stringify(map);
        }
      },
    },
  };
}
