import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './envelope';
import { messages, nameTooLong, pick, type Bilingual, type Lang } from './messages';

export type Body = Record<string, unknown>;

/** The request's JSON object body; anything else (none, a list, text) reads as an empty one. */
export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Body)
    : {};
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isInt = (value: unknown): value is number => Number.isSafeInteger(value);
export const isFilledText = (value: unknown): value is string => isText(value) && value.trim() !== '';
export const isObject = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The signed-in learner's language, English before sign-in. */
export const langOf = (request: FastifyRequest): Lang => request.learner?.language ?? 'en';
export const say = (request: FastifyRequest, text: Bilingual): string => pick(langOf(request), text);

/** 422 with a message in the learner's language. */
export function invalid(
  request: FastifyRequest,
  reply: FastifyReply,
  text: Bilingual = messages.invalidRequest,
) {
  return sendError(reply, 422, say(request, text));
}

export function notFound(request: FastifyRequest, reply: FastifyReply) {
  return sendError(reply, 404, say(request, messages.notFound));
}

// Control characters, line and paragraph separators, and the bidirectional overrides that would turn
// the text around it; the joiners Devanagari needs stay.
const NAME_NOISE = /[\p{Cc}\u2028\u2029\u202A-\u202E\u2066-\u2069]/gu;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** A name as it is kept, or why it is refused. */
export type NameCheck = { readonly name: string } | { readonly refusal: Bilingual };

/**
 * A learner's name as others will see it: trimmed, without control characters, at most `maxLength`
 * characters. Text that is not well formed (a lone surrogate) is refused, as is an empty name when
 * `required`.
 */
export function checkName(value: unknown, maxLength: number, required: boolean): NameCheck {
  if (!isText(value)) return { refusal: messages.invalidRequest };
  if (LONE_SURROGATE.test(value)) return { refusal: messages.nameInvalid };
  const name = value.replace(NAME_NOISE, '').trim();
  if (required && name === '') return { refusal: messages.nameMissing };
  if ([...name].length > maxLength) return { refusal: nameTooLong(maxLength) };
  return { name };
}
