import { defineLearnerSlice } from '../../core/learner_slice';
import { coursesSlice } from './fixtures';
import type { CourseAccount } from './fixtures';
export type { CourseAccount } from './fixtures';

type Json = Record<string, unknown>;

/** The fields of a course's information that tell of the asking learner's purchase. */
const PURCHASE_FIELDS = [
  'subscribed',
  'partial_payment',
  'puchased_on',
  'amount_paid',
  'validity',
  'validity_in_days',
  'subscription_end_date',
  'receipt_avaiable',
  'receipt_url',
] as const;

/** The instalment state of a course the learner has not bought in instalments. */
export const NO_INSTALMENTS: Json = {
  emi_mode: false,
  emis_paid: 0,
  total_emis: 0,
  emi_pending: false,
  emi_upcoming: false,
};

const purchaseFieldsOf = (info: Json): Json =>
  Object.fromEntries(
    PURCHASE_FIELDS.filter((key) => Object.hasOwn(info, key)).map((key) => [key, info[key]]),
  );

/**
 * The sample learners own what the catalogue's cards show bought, with the purchase their course
 * pages show; their purchased lists and paid instalments are the fixtures' own for them.
 */
export const courseAccounts = defineLearnerSlice(coursesSlice, (courses) => courses.accounts, {
  sample: (learnerId, courses): CourseAccount => {
    const bought = new Map<number, { info: Json; emiStatus: Json }>();
    for (const page of Object.values(courses.catalogue.coursesByExam)) {
      for (const card of page.courses) {
        if (card['subscribed'] !== true || bought.has(card.id)) continue;
        const detail = Object.hasOwn(courses.detail.details, card.id)
          ? courses.detail.details[card.id]
          : undefined;
        bought.set(card.id, {
          info: detail ? purchaseFieldsOf(detail.info) : { subscribed: true },
          emiStatus: detail?.emiStatus ?? NO_INSTALMENTS,
        });
      }
    }
    return {
      bought,
      purchases: structuredClone(courses.catalogue.purchasesByLearner[learnerId] ?? []),
      paidInstalments: [...(courses.checkout.paidInstalments[learnerId] ?? [])],
    };
  },
  fresh: (): CourseAccount => ({ bought: new Map(), purchases: [], paidInstalments: [] }),
});

/** A course card or information as the learner sees it: bought or not, by their own account. */
export function ownView<T extends Json>(record: T, courseId: number, account: CourseAccount): T {
  const shared = Object.fromEntries(
    Object.entries(record).filter(([key]) => !(PURCHASE_FIELDS as readonly string[]).includes(key)),
  );
  const own = account.bought.get(courseId);
  return { ...shared, ...(own ? own.info : { subscribed: false }) } as T;
}

/** A catalogue card with the learner's `subscribed`. */
export const ownCard = <T extends Json>(card: T & { id: number }, account: CourseAccount): T => ({
  ...card,
  subscribed: account.bought.has(card.id),
});

/** The instalment state of the course for the learner. */
export const ownInstalmentState = (courseId: number, account: CourseAccount): Json =>
  account.bought.get(courseId)?.emiStatus ?? NO_INSTALMENTS;
