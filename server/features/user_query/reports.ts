import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import { messages } from '../../core/messages';
import { bodyOf, invalid, isInt, isText, say, type Body } from '../../core/validate';

/** "type" and "value" are lists of texts of one length, each type "preselect" or "custom". */
function hasEntryLists(body: Body): boolean {
  const { type, value } = body;
  return (
    Array.isArray(type) &&
    Array.isArray(value) &&
    type.length === value.length &&
    type.every((t) => t === 'preselect' || t === 'custom') &&
    value.every(isText)
  );
}

/** An app-level report names no category key; a report of a question names the question's id. */
function hasCategory(body: Body): boolean {
  if (body['report_category'] === 'app_level') return 'category_key' in body && body['category_key'] === null;
  // The mock test's own report sheet files its reports under "questions".
  const ofQuestion = body['report_category'] === 'question' || body['report_category'] === 'questions';
  return ofQuestion && isInt(body['category_key']);
}

/** Reports of the app (the settings' feedback sheet) and of one question (the report sheets). */
export function reportRoutes(
  app: FastifyInstance,
  keep: (request: FastifyRequest, kind: 'report') => void,
): void {
  app.post('/v2/user/report/issue', learnerOnly, async (request, reply: FastifyReply) => {
    const body = bodyOf(request);
    if (!hasCategory(body) || !hasEntryLists(body)) return invalid(request, reply);
    keep(request, 'report');
    // A question's report is filed as a new record.
    if (body['report_category'] !== 'question') return success({}, say(request, messages.feedbackThanks));
    return reply.code(201).send(success({}, say(request, messages.feedbackThanks), 201));
  });
}
