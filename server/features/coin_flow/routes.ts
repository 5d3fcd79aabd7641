/*
 * Answers three read-only requests about the signed-in learner's coins from the coin slice, the
 * learner's account and the standing derived from their solved questions. Nothing here changes a
 * balance; ledger entries come from the state module. Months travel inside as a single index (year
 * * 12 + month 0-11), which makes filtering and sorting plain number work, and become "yyyy-MM"
 * text only on the way out.
 */
import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { pick } from '../../core/messages';
import { invalid, langOf } from '../../core/validate';
import { coinFlowSlice } from './fixtures';
import { coinAccounts, coinStanding, monthIndexOf } from './state';

const pad = (n: number) => String(n).padStart(2, '0');

/** A month as the app sends it back: "yyyy-MM". */
const monthText = (year: number, month: number) => `${year}-${pad(month)}`;

/** Year and month (1-12) of a month index (year * 12 + month 0-11). */
const yearMonth = (index: number) => ({ year: Math.floor(index / 12), month: (index % 12) + 1 });

/** The learner's coins, the months with their transactions and the transactions of one month. */
export async function coinFlowRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // Read on every call rather than once at registration, so a handler works with the slice the
  // state holds at that moment.
  const coins = () => state.get(coinFlowSlice);

  app.get('/v3/coins/info', learnerOnly, async (request) => {
    const learnerId = learnerOf(request).id;
    const own = coinAccounts.of(state, learnerId);
    const standing = coinStanding(state, learnerId);
    return success({
      balance: own.balance,
      level: standing.reachedLevel,
      question_count: standing.questionCount,
      current_level_threshold: standing.currentLevelThreshold,
      prev_level_threshold: standing.prevLevelThreshold,
      next_level_threshold: standing.nextLevelThreshold,
      questions_levels: coins().levels.map((l) => ({
        level: l.level,
        questions: l.questions,
        coins: l.coins,
        locked: l.level > standing.reachedLevel,
        collected: own.collectedLevels.has(l.level),
        challenge_id: l.challenge_id,
      })),
    });
  });

  // The months in which the learner has transactions, the latest first. A new account's list holds
  // the current month: the coin page shows the balance of the list's first month.
  const monthsWithTransactions = (learnerId: number) => {
    // The ledger may hold many entries for one month; the set keeps one index for each.
    const months = new Set(coinAccounts.of(state, learnerId).ledger.map((e) => e.month));
    if (months.size === 0) months.add(monthIndexOf(new Date()));
    // Indexes order correctly across a year's end: January 2026 is 24312 and December 2025 is
    // 24311, so January comes first.
    return [...months].sort((a, b) => b - a).map(yearMonth);
  };

  app.get('/v3/coins/coin-transaction-months', learnerOnly, async (request) =>
    success(monthsWithTransactions(learnerOf(request).id).map(({ year, month }) => monthText(year, month))),
  );

  app.get<{ Querystring: { get_other_data?: string; month?: string } }>(
    '/v3/coins/transactions',
    learnerOnly,
    async (request, reply) => {
      const { get_other_data: other, month } = request.query;
      // The flag is required and case-sensitive: an absent value or "y" is refused like any other
      // text.
      if (other !== 'Y' && other !== 'N') return invalid(request, reply);
      // An absent or empty month means the current one.
      let index = monthIndexOf(new Date());
      if (month !== undefined && month !== '') {
        const m = /^(\d{4})-(\d{2})$/.exec(month);
        // Zero stands for text that did not match, and the range check also refuses "2026-00" and
        // "2026-13".
        const monthNumber = m ? Number(m[2]) : 0;
        if (!m || monthNumber < 1 || monthNumber > 12) return invalid(request, reply);
        // "2026-03" gives 2026 * 12 + 3 - 1 = 24314, which yearMonth turns back into 2026 and 3.
        index = Number(m[1]) * 12 + monthNumber - 1;
      }
      const { year, month: monthNumber } = yearMonth(index);
      const c = coins();
      const own = coinAccounts.of(state, learnerOf(request).id);
      // The filter keeps the ledger's order, in which new moves are put at the top.
      const history = own.ledger
        .filter((e) => e.month === index)
        .map((e) => ({
          date: `${monthText(year, monthNumber)}-${pad(e.day)}T${e.time}`,
          type: e.type,
          coins: e.coins,
        }));
      if (other === 'N') return success({ history, coin_worth: c.coinWorth });
      const balance = own.balance;
      const lang = langOf(request);
      return success({
        history,
        coin_worth: c.coinWorth,
        balance_info: {
          balance,
          level: coinStanding(state, learnerOf(request).id).reachedLevel,
          coins_worth: Math.trunc(balance * c.coinWorth),
        },
        faq: c.faq.map((f) => ({ question: pick(lang, f.question), answer: pick(lang, f.answer) })),
      });
    },
  );
}
