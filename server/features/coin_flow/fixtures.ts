import { defineSlice } from '../../core/feature';
import type { Bilingual } from '../../core/messages';

/** The coins the sample learners hold before anything is collected (the rewards of levels 1 and 2 included). */
export const STARTING_COINS = 120;

export interface CoinLevel {
  level: number;
  questions: number;
  coins: number;
  /** The challenge through which the reward is collected; one level has none. */
  challenge_id: number | null;
}

// Six levels; level 5 comes without a challenge id, as the server sometimes sends it.
const levels: readonly CoinLevel[] = [
  { level: 1, questions: 25, coins: 10, challenge_id: 201 },
  { level: 2, questions: 50, coins: 20, challenge_id: 202 },
  { level: 3, questions: 100, coins: 50, challenge_id: 203 },
  { level: 4, questions: 150, coins: 75, challenge_id: 204 },
  { level: 5, questions: 1050, coins: 100, challenge_id: null },
  { level: 6, questions: 2000, coins: 150, challenge_id: 206 },
];

export interface CoinTransaction {
  /** The day of the month. */
  day: number;
  type: string;
  coins: number;
}

/** One move in a learner's ledger, dated by the server's clock. */
export interface CoinLedgerEntry {
  /** Year * 12 + month (0-11), so months compare and sort as numbers. */
  month: number;
  day: number;
  /** "HH:mm:ss". */
  time: string;
  /** The kind of move, its words joined by "_". */
  type: string;
  /** Signed: added, or taken away when negative. */
  coins: number;
}

// Per month, counted back from the current month (0) to the same month of last year (12). They add
// up to the sample learners' starting balance.
const transactionsByMonthsAgo = (): Map<number, readonly CoinTransaction[]> =>
  new Map([
    [
      0,
      [
        { day: 5, type: 'level_reward', coins: 25 },
        { day: 4, type: 'course_PURCHASE', coins: -40 },
        { day: 3, type: 'daily_login', coins: 0 },
        { day: 2, type: 'referral_bonus', coins: 120 },
      ],
    ],
    [1, [{ day: 12, type: 'test_series_purchase', coins: -15 }]],
    [
      12,
      [
        { day: 20, type: 'level_reward', coins: 20 },
        { day: 9, type: 'level_reward', coins: 10 },
      ],
    ],
  ]);

// The answers hold backslashes, as the server's escaping leaves them.
const faq: readonly { question: Bilingual; answer: Bilingual }[] = [
  {
    question: { en: 'How do I earn coins\\?', hi: 'कॉइन कैसे कमाएँ\\?' },
    answer: {
      en: 'Solve questions to reach a level, then collect its \\"reward\\".',
      hi: 'सवाल हल करके लेवल पाएँ, फिर उसका \\"इनाम\\" लें।',
    },
  },
  {
    question: { en: 'Where can I spend them?', hi: 'इन्हें कहाँ खर्च करें?' },
    answer: {
      en: 'On test series and courses, at the order summary.',
      hi: 'टेस्ट सीरीज़ और कोर्स पर, ऑर्डर सारांश में।',
    },
  },
];

/** One learner's coins: the balance, the levels collected and the history. */
export interface CoinAccount {
  balance: number;
  /** The levels whose reward the learner has collected. */
  collectedLevels: Set<number>;
  /** Every move, the latest first. */
  ledger: CoinLedgerEntry[];
}

// The levels, the coins' worth and the answers are everyone's; the rest is where the sample learners
// start (see `coinAccounts`).
function coinFlowFixtures() {
  return {
    levels,
    /** Levels whose reward the sample learners start with collected. */
    collectedAtStart: [1, 2] as readonly number[],
    coinWorth: 0.5,
    faq,
    /** The sample learners' history; a bench grows the current month before they sign in. */
    transactionsByMonthsAgo: transactionsByMonthsAgo(),
    /** Each learner's coins, by learner id. */
    accounts: new Map<number, CoinAccount>(),
  };
}

export const coinFlowSlice = defineSlice('coin_flow', coinFlowFixtures);
