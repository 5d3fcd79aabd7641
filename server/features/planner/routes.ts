/*
 * Answers a planner request by checking its date and side, building the learner's whole planner
 * and cutting it down to the asked days. The scenario's settings in the planner slice can delay
 * the answer or spoil single fields of it.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { invalid } from '../../core/validate';
import { addDays, dayText, plannerDays, plannerSlice, plannerSpan } from './fixtures';

const DATE = /^(\d{4})-(\d\d)-(\d\d)$/;

/** Days each side of the date for each side text; the date itself is always in the window. */
const windows: Readonly<Record<string, readonly [number, number]>> = {
  both: [3, 3],
  left: [7, 0],
  right: [0, 7],
};

/** The planner's window of days around a date. */
export async function plannerRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.get<{ Querystring: { date?: string; fetch_side?: string } }>(
    '/v6/planner/custom',
    learnerOnly,
    async (request, reply) => {
      const match = DATE.exec(request.query.date ?? '');
      // The own-key check keeps inherited names such as "constructor" from passing as a side.
      const window = Object.hasOwn(windows, request.query.fetch_side ?? '')
        ? windows[request.query.fetch_side!]
        : undefined;
      if (!match || !window) return invalid(request, reply);
      const answering = state.get(plannerSlice);
      if (request.query.fetch_side === 'both' && answering.bothDelayMs > 0)
        await sleep(answering.bothDelayMs);

      // Read after the wait, and once, so that today and the times on the cards come from the same
      // moment.
      const now = new Date();
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      // Months count from 0 in Date, hence the minus one.
      const asked = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
      // Zero-padded year-month-day text sorts in date order, so the filter below can compare plain
      // strings.
      const from = dayText(addDays(asked, -window[0]));
      const to = dayText(addDays(asked, window[1]));
      const host = `${request.protocol}://${request.host}`;
      const learner = learnerOf(request);
      const days = plannerDays(learner.language, today, host, {
        plannerLearner: learner.hasPlanner === true,
        now,
        oddItems: answering.oddItems,
      }).filter((d) => d.date >= from && d.date <= to);
      // Skipped when the window is empty or its first day has no items.
      if (answering.textDuration && days[0]?.sessions[0]) {
        days[0] = {
          ...days[0],
          sessions: [{ ...days[0].sessions[0], duration: '30' }, ...days[0].sessions.slice(1)],
        };
      }
      return success({
        start_date: dayText(addDays(today, -plannerSpan.before)),
        end_date: answering.badEndDate ? 'soon' : dayText(addDays(today, plannerSpan.after)),
        planner: days,
      });
    },
  );
}
