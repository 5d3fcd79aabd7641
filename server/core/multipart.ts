import type { FastifyInstance } from 'fastify';

/** One part of a multipart form: a text field, or a file when it has a file name. */
export interface FormPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

/** A multipart body as the routes and the request recorder see it. */
export class MultipartForm {
  constructor(readonly parts: readonly FormPart[]) {}

  /** The file sent in field `name`, if any. */
  file(name: string): FormPart | undefined {
    return this.parts.find((part) => part.name === name && part.filename !== null && part.filename !== '');
  }

  // What the recorder and the probe's echo show: the parts without their bytes.
  toJSON() {
    return {
      parts: this.parts.map(({ name, filename, contentType, data }) => ({
        name,
        filename,
        contentType,
        size: data.length,
      })),
    };
  }
}

const BOUNDARY = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i;
const DISPOSITION_NAME = /\bname="([^"]*)"/i;
const DISPOSITION_FILE = /\bfilename="([^"]*)"/i;

/** Parses a multipart body; null when it is not a well-formed form with the given boundary. */
export function parseMultipart(body: Buffer, contentType: string): MultipartForm | null {
  const found = BOUNDARY.exec(contentType);
  const boundary = found?.[1] ?? found?.[2];
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the form.
    if (body.subarray(at, at + 2).toString('latin1') === '--') return new MultipartForm(parts);
    if (body.subarray(at, at + 2).toString('latin1') !== '\r\n') return null;
    const headersEnd = body.indexOf('\r\n\r\n', at + 2);
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), at);
    if (headersEnd < 0 || next < 0 || headersEnd > next) return null;
    const headers = body
      .subarray(at + 2, headersEnd)
      .toString('utf8')
      .split('\r\n');
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const name = DISPOSITION_NAME.exec(disposition)?.[1];
    if (name === undefined) return null;
    const type = headers.find((line) => /^content-type:/i.test(line));
    parts.push({
      name,
      filename: DISPOSITION_FILE.exec(disposition)?.[1] ?? null,
      contentType: type ? type.slice(type.indexOf(':') + 1).trim() : null,
      data: body.subarray(headersEnd + 4, next),
    });
    at = next + 2;
  }
}

/**
 * Reads multipart bodies for every route of `app` as a `MultipartForm`, or null when the body is not
 * a well-formed form (the route then refuses it as it refuses a form without its field).
 */
export function registerMultipart(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    done(null, parseMultipart(body as Buffer, request.headers['content-type'] ?? ''));
  });
}

/** The file of field `name` in the request's form, if the body is a form that has one. */
export function formFile(body: unknown, name: string): FormPart | undefined {
  return body instanceof MultipartForm ? body.file(name) : undefined;
}
