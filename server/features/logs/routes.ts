/*
 * Takes the app's usage reports and hands out share links. The two event routes check the body's
 * form, store it through `keep` in the slice's `events` and answer with empty data. The link route
 * stores nothing in the slice: it builds its answer from the slice's base address and the posted
 * type and id. A body that fails its checks is answered by `invalid` before anything is kept.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages } from '../../core/messages';
import { bodyOf, invalid, isInt, isObject, isText, say, type Body } from '../../core/validate';
import { logsSlice } from './fixtures';

/**
 * Gives undefined when `data` is not an object, so a malformed report fails the comparison with
 * the expected type and does not throw.
 */
const dataType = (body: Body): unknown => (isObject(body['data']) ? body['data']['type'] : undefined);

/**
 * The type becomes a path segment of the link as it stands, so only letters and underscores may
 * pass.
 */
const SHARE_TYPES = /^[a-z_]+$/i;

/** Usage reports and share links. */
export async function logRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // Stores the whole body as posted, not just the checked fields. Call it after the checks, or
  // refused reports would be logged too.
  const keep = (request: FastifyRequest, kind: 'screen' | 'button') =>
    state.log(state.get(logsSlice).events, { learnerId: learnerOf(request).id, kind, body: request.body });

  app.post('/v4/log-screen-event', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    // The outer `type` may be any text here; the fixed value is the one inside `data`. The button
    // route fixes both.
    if (!isText(body['type']) || !isInt(body['time']) || dataType(body) !== 'screen_view') {
      return invalid(request, reply);
    }
    keep(request, 'screen');
    return success({}, say(request, messages.logged));
  });

  app.post('/v4/log-button-event', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    if (body['type'] !== 'StoryButtonClick' || dataType(body) !== 'button_click_event')
      return invalid(request, reply);
    keep(request, 'button');
    return success({}, say(request, messages.logged));
  });

  app.post('/v2/get/dynamic/link', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const { type, id } = body;
    if (body['source'] !== 'app' || body['app'] !== 'vyl' || !isText(type) || !SHARE_TYPES.test(type)) {
      return invalid(request, reply);
    }
    // The referral share sends "value" (null) in place of an id.
    const target = isText(id) && /^[A-Za-z0-9]+$/.test(id) ? `/${id}` : '';
    const logs = state.get(logsSlice);
    // The fault is a successful answer without `link`, and it touches the type "refer" alone.
    if (type === 'refer' && logs.referralWithoutLink) return success({}, say(request, messages.linkCreated));
    // Type "multiplayer_battle" with id "Q4821" ends in `/multiplayer_battle/Q4821`. An id with
    // other characters, such as "a-b", is left out without an error, and the link then ends at the
    // type.
    return success({ link: `${logs.shareLinkBase}/${type}${target}` }, say(request, messages.linkCreated));
  });
}
