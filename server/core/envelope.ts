import type { FastifyReply } from 'fastify';

/** The body of every successful REST answer. */
export interface SuccessEnvelope<T> {
  status: 'success';
  code: number;
  message: string;
  data: T;
}

/** The body of every failed REST answer; the app reads "message" and an integer "code" from it. */
export interface ErrorEnvelope {
  status: 'error' | 'failure';
  code: number;
  message: string;
  data: null;
}

export function success<T>(data: T, message = 'Success', code = 200): SuccessEnvelope<T> {
  return { status: 'success', code, message, data };
}

export function errorBody(
  code: number,
  message: string,
  status: ErrorEnvelope['status'] = 'error',
): ErrorEnvelope {
  return { status, code, message, data: null };
}

/** Answers with `code` as both the HTTP status and the envelope's code, so the two never disagree. */
export function sendError(
  reply: FastifyReply,
  code: number,
  message: string,
  status: ErrorEnvelope['status'] = 'error',
): FastifyReply {
  return reply.code(code).send(errorBody(code, message, status));
}
