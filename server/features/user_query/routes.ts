/*
 * Takes in ratings and queries directly and reports through reportRoutes, appending each accepted
 * one to a single list in the slice. Every route checks the body before it calls keep, so refused
 * input is not stored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages } from '../../core/messages';
import { bodyOf, invalid, isFilledText, isInt, isText, say } from '../../core/validate';
import { userQuerySlice } from './fixtures';
import { reportRoutes } from './reports';

/** Ratings, reports of the app and of questions, and the learner's queries. */
export async function userQueryRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // Stores the body as it was sent, including fields the checks do not look at; the kind tells the
  // entries apart later.
  const keep = (request: FastifyRequest, kind: 'feedback' | 'report' | 'query') =>
    state.log(state.get(userQuerySlice).received, {
      learnerId: learnerOf(request).id,
      kind,
      body: request.body,
    });

  app.post('/v2/user/feedback', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    if (
      body['feedback_category'] !== 'app_level' ||
      body['category_key'] !== 76 ||
      !isInt(body['feedback_rating'])
    ) {
      return invalid(request, reply);
    }
    keep(request, 'feedback');
    return success({}, say(request, messages.feedbackThanks));
  });

  // Hands over keep so that reports land in the same list, in order of arrival.
  reportRoutes(app, keep);

  // The query service answers a new query with 201 Created.
  app.post('/v4/submit-query', learnerOnly, async (request, reply) => {
    const { type, description, name, mobile, email } = bodyOf(request);
    // The description must pass the stricter isFilledText; the other four fields need only pass
    // isText.
    if (!isText(type) || !isFilledText(description) || ![name, mobile, email].every(isText)) {
      return invalid(request, reply);
    }
    keep(request, 'query');
    return reply.code(201).send(success({}, say(request, messages.querySubmitted), 201));
  });
}
