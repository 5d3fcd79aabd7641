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

/** The first byte a Range asks for, when the transfer may resume (If-Range names the current ETag). */
function resumeFrom(request: FastifyRequest, file: ServedFile, length: number): number | undefined {
  const range = /^bytes=(\d+)-$/.exec(String(request.headers.range ?? ''));
  if (!range) return undefined;
  const ifRange = request.headers['if-range'];
  if (ifRange !== undefined && ifRange !== file.etag) return undefined;
  const start = Number(range[1]);
  return start < length ? start : undefined;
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
  const start = resumeFrom(request, file, bytes.length) ?? 0;
  const body = bytes.subarray(start);
  const headers: Record<string, string | number> = {
    'content-type': file.contentType,
    'content-length': body.length,
    etag: file.etag,
    'accept-ranges': 'bytes',
  };
  if (start > 0) headers['content-range'] = `bytes ${start}-${bytes.length - 1}/${bytes.length}`;
  reply.hijack();
  const res = reply.raw;
  res.writeHead(start > 0 ? 206 : 200, headers);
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
    const path = pathOf(request);
    const ranges = slice.ranges.get(path) ?? [];
    ranges.push(typeof request.headers.range === 'string' ? request.headers.range : null);
    slice.ranges.set(path, ranges);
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
