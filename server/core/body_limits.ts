import type { FastifyInstance } from 'fastify';
import { messages, type Bilingual } from './messages';

/** How deeply `text` nests arrays and objects, read without parsing it (so without recursion). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}

/** A refused body; the error handler answers it with its status and text in the error envelope. */
export class BodyRefusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly text: Bilingual,
  ) {
    super(text.en);
  }
}

/**
 * JSON bodies parse as Fastify's own parser parses them (which refuses "__proto__" and
 * "constructor.prototype" keys), once their nesting is within `depthLimit`. A body nested deeper is
 * refused before any parse: kept, it would break every later answer that serialises it.
 */
export function registerJsonDepthLimit(app: FastifyInstance, depthLimit: number): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (jsonDepth(text) > depthLimit) {
      done(new BodyRefusal(422, messages.bodyTooDeep), undefined);
      return;
    }
    parse(request, text, done);
  });
}
