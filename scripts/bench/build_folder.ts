// What the app's build folder (what is served and packaged) must not hold: any file of the kit
// gallery, and KaTeX fonts in a format other than woff2.
import { readdir } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { readManifest } from '../entry_size';
import type { BenchRow } from './harness';

export interface BuildFolderFindings {
  galleryFiles: string[];
  katexFonts: string[];
}

/** Gallery files by name, or as the manifest's chunks of the gallery's sources. */
export function findStrays(
  files: readonly string[],
  manifestSources: Record<string, string>,
): BuildFolderFindings {
  const fromGallery = new Set(
    Object.entries(manifestSources)
      .filter(([source]) => source.startsWith('src/gallery/'))
      .map(([, file]) => file),
  );
  return {
    galleryFiles: files.filter((file) => /(^|[/._-])gallery/i.test(file) || fromGallery.has(file)),
    katexFonts: files.filter((file) => /KaTeX_[^/]*\.(woff|ttf|otf|eot)$/i.test(file)),
  };
}

export async function buildFolderRow(dist: string): Promise<BenchRow> {
  const files = (await readdir(dist, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dist, join(entry.parentPath, entry.name)).split('\\').join('/'))
    // Pre-compressed copies are the same files again; the build's own manifest is not served.
    .filter((file) => !/\.(gz|br)$/.test(file) && !file.startsWith('.vite/'));
  const manifest = await readManifest(dist);
  const sources = Object.fromEntries(Object.entries(manifest).map(([source, chunk]) => [source, chunk.file]));
  const { galleryFiles, katexFonts } = findStrays(files, sources);
  const some = (list: string[]) => (list.length === 0 ? '' : ` (${list.slice(0, 3).join(', ')})`);
  return {
    bench: `the app's build folder: gallery files${some(galleryFiles)}, KaTeX fonts not woff2${some(katexFonts)}`,
    result: `${galleryFiles.length}, ${katexFonts.length}`,
    target: '0, 0',
    met: galleryFiles.length === 0 && katexFonts.length === 0,
  };
}
