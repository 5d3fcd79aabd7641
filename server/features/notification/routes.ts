/*
 * Serves a learner's notifications and records when they marked them all read. Marking stores one
 * timestamp per learner in the slice; reading lays it over the slice's items through copies, so
 * the items themselves stay unchanged and one learner's marking does not show for another.
 */
import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages } from '../../core/messages';
import { say } from '../../core/validate';
import type { ContractState } from '../../core/state';
import { notificationSlice } from './fixtures';

/**
 * UTC to the second, without a zone: 2026-01-20T10:00:00.000Z becomes "2026-01-20 10:00:00".
 */
const stamp = (date: Date): string => date.toISOString().slice(0, 19).replace('T', ' ');

/** The learner's inbox, with what they marked read. */
export function inboxOf(state: ContractState, learnerId: number) {
  const { items, allReadAt } = state.get(notificationSlice);
  const readAt = allReadAt.get(learnerId);
  return items.map((item) =>
    item.is_read || readAt === undefined ? item : { ...item, is_read: true, read_at: readAt },
  );
}

export const unreadCount = (state: ContractState, learnerId: number): number =>
  inboxOf(state, learnerId).filter((item) => !item.is_read).length;

/** The notification inbox and its read flags. */
export async function notificationRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.get<{ Querystring: { last_notification_id?: string } }>(
    '/v4/notifications',
    learnerOnly,
    async (request) => {
      const learner = learnerOf(request);
      const items = inboxOf(state, learner.id);
      const after = request.query.last_notification_id;
      // The comparison is strict, so the item with the given id is left out; a value that is no
      // number compares as NaN and gives an empty page.
      const page = after === undefined ? items : items.filter((n) => n.id > Number(after));
      // The unread count covers the whole inbox, whatever the page holds.
      return {
        ...success({ total: page.length, pages: 1, data: page }),
        config: [{ unread_notifications_count: unreadCount(state, learner.id) }],
      };
    },
  );

  app.post('/v4/notifications/mark-all-read', learnerOnly, async (request) => {
    state.get(notificationSlice).allReadAt.set(learnerOf(request).id, stamp(new Date()));
    return success({}, say(request, messages.saved));
  });
}
