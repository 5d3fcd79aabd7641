import type { Bilingual } from '../../core/messages';
import { MEDIA_PATH } from '../media';

// The test-series catalogue: categories, their exams, each exam's series, the sample learners' purchases
// and the home and library lists. Names of series are texts the server answers in the learner's language.

const storage = `${MEDIA_PATH}/testseries`;

export interface FixtureSeries {
  id: number;
  examId: number;
  /** Absent: the card shows its fallback name. */
  name?: Bilingual;
  uid: string;
  tests_count: number;
  paid: boolean;
  /** Bought by the sample learners at the start, and how far through it they are. */
  subscribed: boolean;
  completed: number;
  square_thumbnail?: string;
  price?: number;
  actual_price?: number;
  start_date: string;
  end_date: string;
}

export interface FixturePurchase {
  seriesId: number;
  completed: number;
}

export interface TestSeriesCatalogue {
  /** An entry without an id is sent without one; `idlessExams` come with their category's exams. */
  categories: { id?: number; name: Bilingual | null; examIds: number[]; idlessExams?: Bilingual[] }[];
  exams: { id: number; name: Bilingual }[];
  series: FixtureSeries[];
  /** The purchased lists the sample learners start with, by id. */
  purchasesByLearner: Record<number, FixturePurchase[]>;
  /** The home list ("v3/fetch-testseries") and the library's list ("v5/fetch-testseries"). */
  homeSeriesIds: number[];
  mySeriesIds: number[];
  /** Exams whose series answer only after `lateAnswerMs`. */
  lateExamIds: number[];
  lateAnswerMs: number;
}

const dates = { start_date: '2026-01-05T00:00:00.000Z', end_date: '2026-12-20T00:00:00.000Z' };

/** Five series of an exam: paid with a picture, free, paid at its list price, subscribed, nameless. */
function fiveSeries(examId: number, firstId: number, exam: Bilingual): FixtureSeries[] {
  const named = (en: string, hi: string): Bilingual => ({ en: `${exam.en} ${en}`, hi: `${exam.hi} ${hi}` });
  return [
    {
      id: firstId,
      examId,
      name: named('Test Series', 'टेस्ट सीरीज़'),
      uid: `ts-${firstId}`,
      tests_count: 40,
      paid: true,
      subscribed: false,
      completed: 0,
      square_thumbnail: `${storage}/${firstId}.png`,
      price: 499,
      actual_price: 999,
      ...dates,
    },
    {
      id: firstId + 1,
      examId,
      name: named('Free Mocks', 'फ्री मॉक'),
      uid: `ts-${firstId + 1}`,
      tests_count: 12,
      paid: false,
      subscribed: false,
      completed: 0,
      ...dates,
    },
    {
      id: firstId + 2,
      examId,
      name: named('Sectional Tests', 'सेक्शनल टेस्ट'),
      uid: `ts-${firstId + 2}`,
      tests_count: 25,
      paid: true,
      subscribed: false,
      completed: 0,
      price: 999,
      actual_price: 999,
      ...dates,
    },
    {
      id: firstId + 3,
      examId,
      name: named('Previous Papers', 'पिछले प्रश्नपत्र'),
      uid: `ts-${firstId + 3}`,
      tests_count: 30,
      paid: true,
      subscribed: true,
      completed: 75,
      square_thumbnail: `${storage}/${firstId + 3}.png`,
      price: 299,
      actual_price: 599,
      ...dates,
    },
    {
      id: firstId + 4,
      examId,
      uid: `ts-${firstId + 4}`,
      tests_count: 8,
      paid: true,
      subscribed: false,
      completed: 0,
      actual_price: 1499,
      ...dates,
    },
  ];
}

export const SSC_CGL: Bilingual = { en: 'SSC CGL', hi: 'एसएससी सीजीएल' };
const SSC_CHSL: Bilingual = { en: 'SSC CHSL', hi: 'एसएससी सीएचएसएल' };
const IBPS_PO: Bilingual = { en: 'IBPS PO', hi: 'आईबीपीएस पीओ' };
const RRB_NTPC: Bilingual = { en: 'RRB NTPC', hi: 'आरआरबी एनटीपीसी' };
const SBI_CLERK: Bilingual = { en: 'SBI Clerk', hi: 'एसबीआई क्लर्क' };
const RRB_GROUP_D: Bilingual = { en: 'RRB Group D', hi: 'आरआरबी ग्रुप डी' };
const CTET: Bilingual = { en: 'CTET', hi: 'सीटेट' };

/**
 * An exam's own small offer: a paid series and a free one. Their names leave out "RRB", so that
 * searching it finds the railway exams alone.
 */
function twoSeries(examId: number, firstId: number, names: [Bilingual, Bilingual]): FixtureSeries[] {
  return [
    {
      id: firstId,
      examId,
      name: names[0],
      uid: `ts-${firstId}`,
      tests_count: 3,
      paid: true,
      subscribed: false,
      completed: 0,
      price: 299,
      actual_price: 599,
      ...dates,
    },
    {
      id: firstId + 1,
      examId,
      name: names[1],
      uid: `ts-${firstId + 1}`,
      tests_count: 3,
      paid: false,
      subscribed: false,
      completed: 0,
      ...dates,
    },
  ];
}

export function testSeriesCatalogue(): TestSeriesCatalogue {
  return {
    categories: [
      // Sent first, without an id: no dropdown may offer it.
      { name: { en: 'Unnumbered Exams', hi: 'बिना क्रमांक परीक्षाएँ' }, examIds: [] },
      // The ids are the course catalogue's: the profile names one category for both.
      {
        id: 301,
        name: { en: 'SSC Exams', hi: 'एसएससी परीक्षाएँ' },
        examIds: [1, 5],
        idlessExams: [{ en: 'SSC Unnumbered', hi: 'एसएससी बिना क्रमांक' }],
      },
      { id: 302, name: { en: 'Banking Exams', hi: 'बैंकिंग परीक्षाएँ' }, examIds: [2, 4] },
      // CTET has no series: its list is empty.
      { id: 303, name: { en: 'Teaching Exams', hi: 'शिक्षण परीक्षाएँ' }, examIds: [7] },
      { id: 304, name: { en: 'Railway Exams', hi: 'रेलवे परीक्षाएँ' }, examIds: [3, 6] },
      // A category the server sends without a name, and without exams.
      { id: 305, name: null, examIds: [] },
    ],
    exams: [
      { id: 1, name: SSC_CGL },
      { id: 5, name: SSC_CHSL },
      { id: 2, name: IBPS_PO },
      { id: 4, name: SBI_CLERK },
      { id: 7, name: CTET },
      { id: 3, name: RRB_NTPC },
      { id: 6, name: RRB_GROUP_D },
    ],
    series: [
      ...fiveSeries(1, 41, SSC_CGL),
      ...fiveSeries(5, 51, SSC_CHSL),
      ...fiveSeries(2, 61, IBPS_PO),
      ...twoSeries(3, 71, [
        { en: 'NTPC Mock Series', hi: 'एनटीपीसी मॉक सीरीज़' },
        { en: 'NTPC Free Quizzes', hi: 'एनटीपीसी मुफ़्त क्विज़' },
      ]),
      ...twoSeries(4, 81, [
        { en: 'SBI Clerk Prelims Series', hi: 'एसबीआई क्लर्क प्रारंभिक सीरीज़' },
        { en: 'SBI Clerk Free Mocks', hi: 'एसबीआई क्लर्क फ्री मॉक' },
      ]),
      ...twoSeries(6, 91, [
        { en: 'Group D Mock Series', hi: 'ग्रुप डी मॉक सीरीज़' },
        { en: 'Group D Free Quizzes', hi: 'ग्रुप डी मुफ़्त क्विज़' },
      ]),
    ],
    purchasesByLearner: {
      // His copy of 41 shows another progress than the catalogue's; 61 is of another exam.
      101: [
        { seriesId: 41, completed: 40 },
        { seriesId: 44, completed: 80 },
        { seriesId: 61, completed: 10 },
      ],
    },
    homeSeriesIds: [41, 42, 51, 61],
    mySeriesIds: [41, 44, 45],
    lateExamIds: [],
    lateAnswerMs: 0,
  };
}
