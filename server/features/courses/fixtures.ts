import { defineSlice } from '../../core/feature';
import { catalogueFixtures, type Purchase } from './catalogue_fixtures';
import { checkoutFixtures } from './checkout_fixtures';
import { detailFixtures } from './detail_fixtures';
import { withCataloguePages } from './exam_course_details';

/** One learner's courses: what they bought, the purchased list and the instalments they paid. */
export interface CourseAccount {
  /** Per bought course: the purchase fields of its information and its instalment state. */
  bought: Map<number, { info: Record<string, unknown>; emiStatus: Record<string, unknown> }>;
  /** The purchased list, in the order it is sent: each course with the learner's own record of it. */
  purchases: Purchase[];
  /** The instalments paid, by instalment id. */
  paidInstalments: number[];
}

// The courses as links and push taps look them up, and the Course tab's catalogue, in English and Hindi.
export const coursesSlice = defineSlice('courses', () => ({
  courses: [
    {
      id: 21,
      slug: 'ssc-cgl-foundation',
      title: { en: 'SSC CGL Foundation', hi: 'एसएससी सीजीएल फ़ाउंडेशन' },
      directory_ids: [210, 211],
      directory_names: {
        210: { en: 'Quantitative Aptitude', hi: 'मात्रात्मक योग्यता' },
        211: { en: 'Reasoning', hi: 'तर्कशक्ति' },
      } as Record<number, { en: string; hi: string }>,
      paid: false,
      subscribed: false,
      chapter_wise_tagged: false,
      type: 'recorded',
      price: 0,
      actual_price: 0,
      icon_key: 'course_default',
    },
    {
      // Bought, organised by chapters: its link opens the study sessions by chapter.
      id: 103,
      slug: 'ssc-cgl-reasoning-batch',
      title: { en: 'SSC CGL Reasoning Batch', hi: 'एसएससी सीजीएल रीज़निंग बैच' },
      directory_ids: [],
      directory_names: {},
      paid: true,
      subscribed: true,
      chapter_wise_tagged: true,
      type: 'recorded',
      price: 1499,
      actual_price: 1999,
      icon_key: 'course_default',
    },
    {
      // Bought in instalments, one of them due.
      id: 104,
      slug: 'ssc-cgl-english-instalment-batch',
      title: { en: 'SSC CGL English Instalment Batch', hi: 'एसएससी सीजीएल अंग्रेज़ी किस्त बैच' },
      directory_ids: [],
      directory_names: {},
      paid: true,
      subscribed: true,
      chapter_wise_tagged: true,
      type: 'recorded',
      price: 3999,
      actual_price: 5999,
      icon_key: 'course_default',
    },
  ],
  catalogue: catalogueFixtures(),
  detail: withCataloguePages(detailFixtures()),
  checkout: checkoutFixtures(),
  /** Each learner's own courses, by learner id (see `courseAccounts`). */
  accounts: new Map<number, CourseAccount>(),
}));
