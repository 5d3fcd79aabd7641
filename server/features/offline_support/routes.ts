import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, isInt, isText } from '../../core/validate';
import { OFFLINE_FILES, fixtureBytes, offlineSlice, type OfflineSlice, type ServedFile } from './fixtures';

const CHUNK = 64 * 1024;

function pathOf(request: FastifyRequest): string {
  const raw = (request.raw.url ?? '').split('?')[0];
  const at = raw.indexOf(OFFLINE_FILES);
  return raw
    .slice(at + OFFLINE_FILES.length + 1)
    .split('/')
    .map((s) => decodeURIComponent(s))
    .join('/');
}

/** What a request's Range asks of a file of `length` bytes. */
export type RangeAnswer =
  | { readonly kind: 'whole' }
  | { readonly kind: 'part'; readonly start: number; readonly end: number }
  | { readonly kind: 'unsatisfiable' };

/**
 * The one byte range the request asks for, as HTTP reads it: "bytes=N-", "bytes=N-M" (the end cut
 * to the file) and "bytes=-N" (the last N bytes). A range that starts beyond the file, or asks for
 * no last bytes, cannot be satisfied. A header that is no single byte range, and a Range whose
 * If-Range names another version of the file, give the whole file.
 */
export function rangeOf(
  range: string | undefined,
  ifRange: string | undefined,
  etag: string,
  length: number,
): RangeAnswer {
  const match = /^bytes=(\d{0,15})-(\d{0,15})$/.exec(range ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return { kind: 'whole' };
  if (ifRange !== undefined && ifRange !== etag) return { kind: 'whole' };
  if (match[1] === '') {
    const last = Number(match[2]);
    if (last === 0 || length === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, length - last), end: length - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? Infinity : Number(match[2]);
  if (end < start) return { kind: 'whole' };
  if (start >= length) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end: Math.min(end, length - 1) };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function send(
  slice: OfflineSlice,
  path: string,
  file: ServedFile,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const control = slice.controls.get(path) ?? {};
  const cutAfter = control.cutAfter;
  const endAfter = control.endAfter;
  // The cut and the early end hold for one transfer only.
  slice.controls.set(path, { delayMs: control.delayMs });
  const bytes = fixtureBytes(file.source) ?? new Uint8Array();
  const ifRange = request.headers['if-range'];
  const range = rangeOf(
    typeof request.headers.range === 'string' ? request.headers.range : undefined,
    typeof ifRange === 'string' ? ifRange : undefined,
    file.etag,
    bytes.length,
  );
  if (range.kind === 'unsatisfiable')
    return reply
      .code(416)
      .header('content-range', `bytes */${bytes.length}`)
      .header('accept-ranges', 'bytes')
      .type('text/plain')
      .send('Range not satisfiable');
  const body = range.kind === 'part' ? bytes.subarray(range.start, range.end + 1) : bytes;
  // The headers every answer of the server carries (its policy, nosniff) go on this one as well,
  // which is written past the reply's own hooks.
  const headers: Record<string, string | number | string[]> = {
    ...(reply.getHeaders() as Record<string, string | number | string[]>),
    'content-type': file.contentType,
    'content-length': body.length,
    etag: file.etag,
    'accept-ranges': 'bytes',
  };
  if (range.kind === 'part') headers['content-range'] = `bytes ${range.start}-${range.end}/${bytes.length}`;
  reply.hijack();
  const res = reply.raw;
  res.writeHead(range.kind === 'part' ? 206 : 200, headers);
  let sent = 0;
  const limit = cutAfter ?? endAfter;
  while (sent < body.length) {
    if (res.destroyed) return;
    const end = Math.min(body.length, sent + CHUNK, limit ?? Infinity);
    if (end > sent) {
      const chunk = body.subarray(sent, end);
      await new Promise<void>((resolve) => res.write(chunk, () => resolve()));
      sent = end;
    }
    if (limit !== undefined && sent >= limit) {
      if (cutAfter !== undefined) res.destroy();
      else res.socket?.end();
      return;
    }
    if (control.delayMs) await wait(control.delayMs);
  }
  res.end();
}

export async function offlineRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.get(`${OFFLINE_FILES}/*`, async (request, reply) => {
    const slice = state.get(offlineSlice);
    let path: string;
    try {
      path = pathOf(request);
    } catch {
      return reply.code(404).type('text/plain').send('Not found');
    }
    // Only the server's own files keep a record of their requests: a made-up path leaves none.
    if (slice.files.has(path) || slice.hidden.has(path)) {
      const ranges = slice.ranges.get(path) ?? [];
      state.log(
        ranges,
        typeof request.headers.range === 'string' ? request.headers.range.slice(0, 100) : null,
      );
      slice.ranges.set(path, ranges);
    }
    const file = slice.files.get(path);
    if (!file) return reply.code(404).type('text/plain').send('Not found');
    await send(slice, path, file, request, reply);
  });
}

/** Mounted under /api/__contract/offline in test mode. */
export async function offlineControls(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const known = (path: unknown): path is string => isText(path) && state.get(offlineSlice).files.has(path);

  // The file's next transfer is cut after N bytes, or ends early with a clean close.
  app.post('/cut', async (request, reply) => {
    const { path, bytes, clean } = bodyOf(request);
    if (!known(path) || !isInt(bytes) || bytes < 0) return invalid(request, reply);
    const controls = state.get(offlineSlice).controls;
    const control = { ...controls.get(path) };
    if (clean === true) control.endAfter = bytes;
    else control.cutAfter = bytes;
    controls.set(path, control);
    return success({});
  });

  // Every transfer of the file waits between chunks.
  app.post('/slow', async (request, reply) => {
    const { path, delay_ms: delayMs } = bodyOf(request);
    if (!known(path) || !isInt(delayMs) || delayMs < 0) return invalid(request, reply);
    const controls = state.get(offlineSlice).controls;
    controls.set(path, { ...controls.get(path), delayMs });
    return success({});
  });

  // The file changes its ETag, as if it were replaced.
  app.post('/etag', async (request, reply) => {
    const { path } = bodyOf(request);
    if (!known(path)) return invalid(request, reply);
    const file = state.get(offlineSlice).files.get(path) as ServedFile;
    file.etag = `"${Date.now()}-${Math.random().toString(36).slice(2)}"`;
    return success({ etag: file.etag });
  });

  // The file answers 404 until it is served again.
  app.post('/hide', async (request, reply) => {
    const { path } = bodyOf(request);
    const slice = state.get(offlineSlice);
    if (!known(path)) return invalid(request, reply);
    slice.hidden.set(path, slice.files.get(path) as ServedFile);
    slice.files.delete(path);
    return success({});
  });

  // A hidden file is served again.
  app.post('/serve', async (request, reply) => {
    const { path } = bodyOf(request);
    const slice = state.get(offlineSlice);
    const file = isText(path) ? slice.hidden.get(path) : undefined;
    if (!isText(path) || !file) return invalid(request, reply);
    slice.hidden.delete(path);
    slice.files.set(path, file);
    return success({});
  });

  app.get('/ranges', async () => success(Object.fromEntries(state.get(offlineSlice).ranges)));
}
