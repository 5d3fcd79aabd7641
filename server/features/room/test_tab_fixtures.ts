import type { Bilingual } from '../../core/messages';

// What the Test tab asks of its own: the test subscription each exam offers and the exam's OMR series.

export interface FixtureTestSubscription {
  has_subscription: boolean;
  subscription: {
    questions_count: number;
    topics_count: number;
    price: number;
    subscription_type: number;
    testseries_id: number;
    /** Absent: the card sends its fallback name to the checkout. */
    name?: Bilingual;
  };
}

export interface TestTabFixtures {
  /** An exam without an entry answers without "data". */
  subscriptionByExam: Record<number, FixtureTestSubscription>;
  /** The OMR series of an exam: ids of pen-and-paper timelines of the test-series fixtures. */
  omrSeriesByExam: Record<number, number[]>;
}

const offer = (testseriesId: number, price: number): FixtureTestSubscription['subscription'] => ({
  questions_count: 5000,
  topics_count: 120,
  price,
  subscription_type: 2,
  testseries_id: testseriesId,
  name: { en: 'Test Pass', hi: 'टेस्ट पास' },
});

export function testTabFixtures(): TestTabFixtures {
  return {
    subscriptionByExam: {
      // Offered to the learners of exam 1, who do not hold it.
      1: { has_subscription: false, subscription: offer(41, 499) },
      // Held by the learners of exam 5: no card.
      5: { has_subscription: true, subscription: offer(51, 399) },
    },
    omrSeriesByExam: { 1: [48], 5: [] },
  };
}
