/*
 * Checks usage reports and share requests from a signed-in learner and answers them at once; these
 * handlers store nothing themselves. A body that is no plain object counts as an empty one, so it
 * fails the field checks and ends as a 422 like other unfit input. Replies carry a message in the
 * learner's language.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError, success } from '../envelope';
import { messages, pick, shareLinkBase } from '../fixtures/account';
import { recordRequests } from './recorder';

type Body = Record<string, unknown>;

const learnerOnly = { config: { requiresLearner: true } } as const;

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * With "data" missing or null the chain gives undefined, which matches no expected type, so the
 * report is refused instead of throwing.
 */
const dataType = (body: Body): unknown => (body['data'] as Body | null | undefined)?.['type'];

function invalid(request: FastifyRequest, reply: FastifyReply) {
  return sendError(reply, 422, pick(request.learner?.language ?? 'en', messages.invalidRequest));
}

/**
 * The type goes into the link's path as it is, so a slash, dot or digit must not pass.
 */
const SHARE_TYPES = /^[a-z_]+$/i;

/** Usage reports and share links. */
export async function logRoutes(app: FastifyInstance): Promise<void> {
  recordRequests(app);

  app.post('/v4/log-screen-event', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    if (
      typeof body['type'] !== 'string' ||
      !Number.isSafeInteger(body['time']) ||
      dataType(body) !== 'screen_view'
    ) {
      return invalid(request, reply);
    }
    return success({}, pick(request.learner!.language, messages.logged));
  });

  app.post('/v4/log-button-event', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    if (body['type'] !== 'StoryButtonClick' || dataType(body) !== 'button_click_event')
      return invalid(request, reply);
    return success({}, pick(request.learner!.language, messages.logged));
  });

  app.post('/v2/get/dynamic/link', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const { type, id } = body;
    if (
      body['source'] !== 'app' ||
      body['app'] !== 'vyl' ||
      typeof type !== 'string' ||
      !SHARE_TYPES.test(type)
    ) {
      return invalid(request, reply);
    }
    // The referral share sends "value" (null) in place of an id.
    const target = typeof id === 'string' && /^\d+$/.test(id) ? `/${id}` : '';
    // Type "course" with id "42" ends in "/course/42"; a number 42, the text "4a" or no id ends in
    // "/course", still a success.
    return success(
      { link: `${shareLinkBase}/${type}${target}` },
      pick(request.learner!.language, messages.linkCreated),
    );
  });
}
