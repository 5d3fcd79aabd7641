/*
 * Sends 100 calls more than the limit through each recorder, then checks the count and both ends
 * of what was kept.
 */
import { describe, expect, it } from 'vitest';
import { LocalCloudAnalytics } from './analytics';
import { RecordingProductAnalytics } from './product_analytics';
import { RECORDED_CALLS_LIMIT } from './recorded_calls';

const over = RECORDED_CALLS_LIMIT + 100;

describe('the local analytics recorders over a long run', () => {
  it.each<[string, (i: number) => unknown, () => string[]]>(
    (() => {
      const cloud = new LocalCloudAnalytics();
      // Shared by two rows: events and people properties go to separate lists, so neither row
      // pushes out the other's entries.
      const product = new RecordingProductAnalytics();
      return [
        [
          'cloud calls',
          (i) => cloud.logEvent(`e${i}`),
          () => cloud.calls.map((c) => ('name' in c ? c.name : '')),
        ],
        ['product events', (i) => product.track(`e${i}`), () => product.events.map((e) => e.name)],
        [
          'people properties',
          (i) => product.setPeopleProperty(`e${i}`, 'v'),
          () => product.people.map(([n]) => n),
        ],
      ];
    })(),
  )('keep the newest %s in order, within the limit', async (_, send, names) => {
    for (let i = 0; i < over; i++) await send(i);
    const kept = names();
    expect(kept).toHaveLength(RECORDED_CALLS_LIMIT);
    // Indexes 0 to 99 have been dropped, so the oldest name left is e100, whatever the limit is.
    expect(kept[0]).toBe(`e${over - RECORDED_CALLS_LIMIT}`);
    expect(kept.at(-1)).toBe(`e${over - 1}`);
  });
});
