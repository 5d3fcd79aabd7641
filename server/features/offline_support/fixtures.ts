import { defineSlice } from '../../core/feature';
import { buildPdf } from '../class_player';

/** Where the downloadable files are served, under the API's prefix. */
export const OFFLINE_FILES = '/__offline/files';

export interface ServedFile {
  /** The fixture file whose bytes it serves. */
  readonly source: string;
  readonly contentType: string;
  etag: string;
}

/** What a test asked of a file's next transfers. */
export interface FileControl {
  /** The next transfer is cut (the connection destroyed) after this many bytes. */
  cutAfter?: number;
  /** The next transfer ends early, with a clean close, after this many bytes. */
  endAfter?: number;
  /** Every transfer waits this long between chunks. */
  delayMs?: number;
}

export interface OfflineSlice {
  readonly files: Map<string, ServedFile>;
  /** Files that answer 404 until they are served again. */
  readonly hidden: Map<string, ServedFile>;
  readonly controls: Map<string, FileControl>;
  /** Each request's Range header (or null), by file. */
  readonly ranges: Map<string, (string | null)[]>;
}

const MB = 1024 * 1024;

/** Bytes that differ from file to file and stay the same from run to run. */
export function seededBytes(seed: string, length: number): Uint8Array {
  let state = 2166136261;
  for (const c of seed) state = Math.imul(state ^ c.charCodeAt(0), 16777619) >>> 0;
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

const pdf = (seed: string, length: number) => {
  const bytes = seededBytes(seed, length);
  bytes.set(new TextEncoder().encode('%PDF-1.4\n'));
  return bytes;
};

/** The English batch's free grammar sheet, below the served files. */
export const GRAMMAR_SHEET = 'courses/english-batch/grammar-sheet.pdf';

const fixtureMakers: readonly [string, () => Uint8Array, string][] = [
  ['lessons/polity-1/480p.mp4', () => seededBytes('polity-480', 2 * MB), 'video/mp4'],
  ['lessons/polity-1/720p.mp4', () => seededBytes('polity-720', 5 * MB), 'video/mp4'],
  ['lessons/polity-1/notes.pdf', () => pdf('polity-notes', 64 * 1024), 'application/pdf'],
  ['courses/course-a/free-notes.pdf', () => pdf('course-a-free', 400 * 1024), 'application/pdf'],
  // A last segment with blanks, an escaped slash and dots.
  ['courses/course-a/My Notes /.. final.pdf', () => pdf('odd-name', 32 * 1024), 'application/pdf'],
  ['lessons/history-1/video.mp4', () => seededBytes('history-video', 256 * 1024), 'video/mp4'],
  ['lessons/history-2/video.mp4', () => seededBytes('history-2-video', 256 * 1024), 'video/mp4'],
  ['big/twenty.pdf', () => pdf('twenty', 20 * MB), 'application/pdf'],
  // A document a reader opens: the English batch's free grammar sheet.
  [GRAMMAR_SHEET, () => buildPdf({ pages: 2, title: 'English grammar sheet' }), 'application/pdf'],
];

// The bytes never change: made once, and kept outside the state that the fixture checks walk.
const made = new Map<string, Uint8Array>();

/** The bytes of a fixture file (its path below OFFLINE_FILES, segments as decoded). */
export function fixtureBytes(source: string): Uint8Array | undefined {
  const known = made.get(source);
  if (known) return known;
  const maker = fixtureMakers.find(([path]) => path === source)?.[1];
  if (!maker) return undefined;
  const bytes = maker();
  made.set(source, bytes);
  return bytes;
}

export const offlineSlice = defineSlice<OfflineSlice>('offline_support', () => ({
  files: new Map(
    fixtureMakers.map(([path, , contentType]) => [
      path,
      { source: path, contentType, etag: `"${path.length}-v1"` },
    ]),
  ),
  hidden: new Map(),
  controls: new Map(),
  ranges: new Map(),
}));

/** The path of a served file on the server's origin. */
export function offlineFilePath(path: string): string {
  return `/api${OFFLINE_FILES}/${path.split('/').map(encodeURIComponent).join('/')}`;
}
