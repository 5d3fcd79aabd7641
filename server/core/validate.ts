import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './envelope';
import { messages, pick, type Bilingual, type Lang } from './messages';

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
