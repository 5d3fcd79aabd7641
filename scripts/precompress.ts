import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Text-like files worth compressing; images, fonts and media are compressed in their own format. */
const compressible = /\.(?:js|mjs|css|html|svg|json|txt|xml|wasm|webmanifest)$/;
/** Below this a compressed copy saves less than its own request headers. */
const minBytes = 512;

async function* files(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes `<file>.br` and `<file>.gz` beside a file, each only when it is smaller than the file. */
export async function precompressFile(path: string): Promise<void> {
  const data = await readFile(path);
  if (data.length < minBytes) return;
  const [br, gzipped] = await Promise.all([
    brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gz(data, { level: 9 }),
  ]);
  await Promise.all([
    br.length < data.length ? writeFile(`${path}.br`, br) : undefined,
    gzipped.length < data.length ? writeFile(`${path}.gz`, gzipped) : undefined,
  ]);
}

/** Pre-compresses every built text file in the output folder (not source maps). */
export async function precompressDir(dir: string): Promise<void> {
  const jobs: Promise<void>[] = [];
  for await (const path of files(dir)) {
    if (compressible.test(path) && (await stat(path)).size >= minBytes) jobs.push(precompressFile(path));
  }
  await Promise.all(jobs);
}

/**
 * Brotli and gzip copies of the built files, written once at build time so the server sends them
 * without compressing on each request. The Android build (`--mode android`) leaves them out: the
 * app's WebView reads its files from the APK, which is compressed as a whole and sends no
 * Content-Encoding, so the copies would only make the APK bigger.
 */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      if (config.mode === 'android' || config.build.ssr || config.build.write === false) return;
      await precompressDir(resolve(config.root, config.build.outDir));
    },
  };
}
