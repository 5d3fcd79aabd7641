/*
 * Checks the notification inbox over HTTP, on a server built before each test and closed after it.
 * Two fixture learners read the same starting items, which shows that read marks belong to a
 * learner and not to the items.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { fixtureLearners } from '../../core/learners';
import { client } from '../../test_support';
import { daysAgoAt } from './fixtures';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildContractServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * `client` gets a function because `app` is still unassigned here; `beforeEach` fills it later.
 */
const api = client(() => app);
const { aarav, priya } = fixtureLearners;
const inbox = async (learner: { token: string }, query = '') =>
  (await api.get(`/api/v4/notifications${query}`, learner)).json();

describe('the notification inbox', () => {
  it('sends its texts in both languages, and after an id only the newer ones', async () => {
    expect((await inbox(priya)).data.data[0].title).toEqual({
      en: 'New mock test live',
      hi: 'नया मॉक टेस्ट लाइव',
    });
    // The inbox holds 503, 502 and 501, newest first, so asking after 502 leaves only 503.
    const after = await inbox(priya, '?last_notification_id=502');
    expect(after.data.data.map((n: { id: number }) => n.id)).toEqual([503]);
  });

  it("marks everything read for the learner who asked, not for anyone else's inbox", async () => {
    // Two of the three starting items are unread; 501 begins as read.
    expect((await inbox(aarav)).config).toEqual([{ unread_notifications_count: 2 }]);
    expect((await api.post('/api/v4/notifications/mark-all-read', {}, aarav)).statusCode).toBe(200);

    const read = await inbox(aarav);
    expect(read.config).toEqual([{ unread_notifications_count: 0 }]);
    expect(read.data.data.map((n: { is_read: boolean }) => n.is_read)).toEqual([true, true, true]);
    expect(read.data.data[0].read_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The one read before keeps its own time.
    expect(read.data.data[2].read_at).toBe(daysAgoAt(4, '08:05:00'));
    // The profile answer must agree with the inbox on the unread count.
    expect((await api.get('/api/v6/profile-data', aarav)).json().data.unread_notifications_count).toBe(0);

    expect((await inbox(priya)).config).toEqual([{ unread_notifications_count: 2 }]);
  });
});
