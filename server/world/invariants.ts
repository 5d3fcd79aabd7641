import type { LightMyRequestResponse } from 'fastify';
import type { SampleLearner } from '../core/learners';

// The shape of the default world's consistency rows. Each row reads the running server as one
// sample learner, through the routes the app calls, and names every record that breaks it.

export type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The running server as one sample learner sees it. */
export interface WorldReader {
  readonly learner: SampleLearner;
  /** The whole answer of a request as this learner. */
  get(url: string): Promise<LightMyRequestResponse>;
  post(url: string, body: unknown): Promise<LightMyRequestResponse>;
  /** "data" of a GET's envelope; a GET that does not answer 200 throws, naming the address. */
  data(url: string): Promise<Json>;
}

export interface Invariant {
  /** What holds, as the test names it. */
  name: string;
  /** The sample learners it reads as; every one unless given. */
  learners?: (learner: SampleLearner) => boolean;
  /** Every record that breaks it, one line each; none when it holds. */
  faults(world: WorldReader): Promise<string[]>;
}

/** Markup and test texts that no text of a newcomer's world holds. */
export const TEST_TEXT_PATTERNS: readonly RegExp[] = [
  /<script/i,
  /javascript:/i,
  /\bon(error|load|click)\s*=/i,
  /for testing/i,
  /\blorem\b/i,
  /\bipsum\b/i,
  /\b(dummy|asdf|qwerty)\b/i,
];

/** Placeholders that a shown name or title never is. */
export const PLACEHOLDER_PATTERNS: readonly RegExp[] = [/^(NA|N\/A|null|undefined|test|No Name)$/i, /^:\s/];

/** Keys whose texts are shown as names, titles or other prose (not codes such as "icon_key"). */
const SHOWN_KEY = /(name|title|text|label|subtitle|message|body|description|bio|year)$/i;

/** Every text inside an answer, with where it stands ("data.rows[3].name"). */
export function textsIn(value: unknown, path = ''): { path: string; text: string }[] {
  if (typeof value === 'string') return [{ path, text: value }];
  if (Array.isArray(value)) return value.flatMap((v, i) => textsIn(v, `${path}[${i}]`));
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => textsIn(v, path ? `${path}.${k}` : k));
  return [];
}

const isTestText = (path: string, text: string): boolean => {
  const key = /([A-Za-z_]+)(?:\[\d+\])*$/.exec(path)?.[1] ?? '';
  if (TEST_TEXT_PATTERNS.some((pattern) => pattern.test(text))) return true;
  return SHOWN_KEY.test(key) && PLACEHOLDER_PATTERNS.some((pattern) => pattern.test(text.trim()));
};

/** The texts of `value` that look like test records, each as "<where> <path>: <text>". */
export function testTextsIn(where: string, value: unknown): string[] {
  return textsIn(value)
    .filter(({ path, text }) => isTestText(path, text))
    .map(({ path, text }) => `${where} ${path}: ${JSON.stringify(text.slice(0, 80))}`);
}

/** A row: no text of the answers of `urls` looks like a test record. */
export function noTestTexts(
  name: string,
  urls: (world: WorldReader) => Promise<string[]> | string[],
): Invariant {
  return {
    name,
    async faults(world) {
      const found: string[] = [];
      for (const url of await urls(world)) found.push(...testTextsIn(url, await world.data(url)));
      return found;
    },
  };
}

/** What the bytes of a file are, by their first bytes. */
export function kindOfBytes(bytes: Buffer): 'pdf' | 'png' | 'jpeg' | 'webp' | 'gif' | 'svg' | 'other' {
  const head = bytes.subarray(0, 12);
  if (head.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'webp';
  if (head.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (/^\s*(<\?xml[^>]*>\s*)?<svg/i.test(bytes.subarray(0, 256).toString('utf8'))) return 'svg';
  return 'other';
}

const kindOfName: Record<string, ReturnType<typeof kindOfBytes>> = {
  pdf: 'pdf',
  png: 'png',
  jpg: 'jpeg',
  jpeg: 'jpeg',
  webp: 'webp',
  gif: 'gif',
  svg: 'svg',
};

/**
 * A fault when the file at `url` (a path on this server) does not open or is not what `stated`
 * (a kind such as "pdf", else the name's extension) says.
 */
export async function fileFault(
  world: WorldReader,
  url: string,
  stated?: string,
): Promise<string | undefined> {
  const path = url.replace(/^https?:\/\/[^/]+/, '');
  const res = await world.get(path);
  if (res.statusCode !== 200) return `${url}: answers ${res.statusCode}`;
  const expected = stated ?? /\.(\w+)(?:\?.*)?$/.exec(path)?.[1]?.toLowerCase() ?? '';
  const want = kindOfName[expected.toLowerCase()];
  if (want === undefined) return undefined;
  const found = kindOfBytes(res.rawPayload);
  return found === want ? undefined : `${url}: stated ${expected}, holds ${found}`;
}

/** The faults of every id that names records that differ, each naming the id and the places. */
export function sameRecordPerId<T>(
  kind: string,
  named: { id: number | string; where: string; record: T }[],
): string[] {
  const byId = new Map<string, { where: string; record: T }[]>();
  for (const { id, where, record } of named) {
    const key = String(id);
    byId.set(key, [...(byId.get(key) ?? []), { where, record }]);
  }
  const faults: string[] = [];
  for (const [id, places] of byId) {
    const first = JSON.stringify(places[0].record);
    const other = places.find((p) => JSON.stringify(p.record) !== first);
    if (other)
      faults.push(
        `${kind} ${id}: ${places[0].where} says ${first}, ${other.where} says ${JSON.stringify(other.record)}`,
      );
  }
  return faults;
}
