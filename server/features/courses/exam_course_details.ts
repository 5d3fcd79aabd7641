/*
 * Builds detail pages from short facts and merges them with the sample pages. coursePage turns one
 * Facts object into a complete CourseDetail with empty lists, and its second argument replaces
 * whole sections of that. examCourseDetails collects the hand-written pages, the bought course
 * from ibpsPoPrelims and one page for each card of coursePack, then keys them by id.
 * withCataloguePages is the last step: it lays the sample pages over these and runs each result
 * through withDirectoryCounts.
 */
import type { Bilingual } from '../../core/messages';
import { MEDIA_PATH } from '../media';
import { course, type CourseRecord } from './catalogue_fixtures';
import {
  directory,
  faq,
  lesson,
  pdf,
  plan,
  point,
  type CourseDetail,
  type DetailState,
  type LessonBrowser,
  withDirectoryCounts,
} from './detail_fixtures';

// The detail pages of the catalogue's courses beyond the sample course pages: every course the
// catalogue of each exam lists (and the search's course pack) opens, in English and Hindi. Course
// 201 is the sample learner's IBPS PO course, bought, with its own content and classes.

type Json = Record<string, unknown>;

const cdn = `${MEDIA_PATH}/courses`;
const storage = `${MEDIA_PATH}/teachers`;

/**
 * Pages from coursePage point to this same object unless they are given their own emiStatus, so
 * changing it in place would show on all of them.
 */
const NO_INSTALMENTS = {
  emi_mode: false,
  emis_paid: 0,
  total_emis: 0,
  emi_pending: false,
  emi_upcoming: false,
};

interface Exam {
  id: number;
  name: string;
}

/**
 * The satisfies clause checks each entry against Exam yet keeps the exact keys, so a misspelt exam
 * name in a page below fails to compile.
 */
const exams = {
  sscCgl: { id: 1, name: 'SSC CGL' },
  ibpsPo: { id: 2, name: 'IBPS PO' },
  rrbNtpc: { id: 3, name: 'RRB NTPC' },
  sbiClerk: { id: 4, name: 'SBI Clerk' },
  sscChsl: { id: 5, name: 'SSC CHSL' },
  rrbGroupD: { id: 6, name: 'RRB Group D' },
} satisfies Record<string, Exam>;

/**
 * Experience is derived from the id and stays between 6 and 12: teacher 73 gets 6 + 3 = 9, teacher
 * 74 gets 10 and teacher 75 gets 11.
 */
const teacher = (id: number, name: string, worksAt: string, subject: string) => ({
  id,
  name,
  image: `${storage}/${id}.png`,
  experience: 6 + (id % 7),
  works_at: worksAt,
  points: [subject],
  type: 'lead',
  rating: 4.6,
});

/**
 * Keyed by the exam ids above. A new exam needs its entry here too, or its pages get undefined for
 * teachers. The same teacher may serve two exams with another subject, as 74 does.
 */
const teachersOf: Record<number, Json[]> = {
  1: [teacher(73, 'Amit Verma', 'Delhi University', 'Maths')],
  2: [teacher(74, 'Pooja Iyer', 'Mumbai Bank Academy', 'Reasoning')],
  3: [teacher(75, 'Sanjay Yadav', 'Patna Railway Classes', 'General Science')],
  4: [teacher(74, 'Pooja Iyer', 'Mumbai Bank Academy', 'English')],
  5: [teacher(73, 'Amit Verma', 'Delhi University', 'Maths')],
  6: [teacher(75, 'Sanjay Yadav', 'Patna Railway Classes', 'General Science')],
};

/**
 * What coursePage needs to know about one course; the optional fields decide which parts of the
 * page are filled.
 */
interface Facts {
  id: number;
  exam: Exam;
  title: Bilingual;
  /** One paragraph of the course's description. */
  about: Bilingual;
  /**
   * Used for both thumbnail and picture; without it, neither key is on the page.
   */
  picture?: string;
  /** Absent: free. */
  price?: { amount: number; actual: number };
  /**
   * This count and the next become 0 on the page when they are left out.
   */
  liveClasses?: number;
  practiceQuestions?: number;
}

/**
 * The text goes in as it is, without escaping, so it may carry markup of its own, as the bold exam
 * name of course 201 does.
 */
const paragraph = (text: Bilingual): Bilingual => ({ en: `<p>${text.en}</p>`, hi: `<p>${text.hi}</p>` });

/** A course page: its information, one plan when it is paid, and nothing else until `more` adds it. */
function coursePage(facts: Facts, more: Partial<CourseDetail> = {}): CourseDetail {
  // The presence of price settles two things together: paid is true and there is one plan, or paid
  // is false and the plans are empty. The plan's id is the course id times ten plus one, so course
  // 105 gets plan 1051.
  const { id, exam, title, price } = facts;
  // The extra sections are spread last and replace whole keys. Passing info this way would
  // therefore drop the title, teachers and the rest of the info built here, not add to it.
  return {
    info: {
      id,
      title,
      description: paragraph(facts.about),
      ...(facts.picture && { thumbnail: facts.picture, picture: facts.picture }),
      live_classes_count: facts.liveClasses ?? 0,
      recorded_classes_count: 0,
      practice_questions_count: facts.practiceQuestions ?? 0,
      exam_name: { en: exam.name, hi: exam.name },
      exam: { id: exam.id, name: exam.name, exam_name: exam.name },
      teachers: teachersOf[exam.id],
      faq,
      paid: price !== undefined,
      subscribed: false,
    },
    plans: price
      ? [plan(id * 10 + 1, '12 Months', price.amount, price.actual, 12, [point('Live classes', true)])]
      : [],
    testimonials: [],
    freeContents: [],
    directories: { root: [] },
    directoryItems: {},
    syllabus: [],
    emiStatus: NO_INSTALMENTS,
    ...more,
  };
}

/**
 * The details sit under a key with the same name as the type. With only an id and a name, the test
 * gets 30 for time and 25 questions.
 */
const freeTest = (id: number, name: string, time = 30, questions = 25): Json => ({
  type: 'testpaper',
  locked: false,
  testpaper: { id, name, subjective_test: false, attempted: false, time, no_of_questions: questions },
});

/**
 * Here the type and the key differ: the type is pdf_file but the details sit under pdf.
 */
const freePdf = (id: number, en: string, hi: string): Json => ({
  type: 'pdf_file',
  locked: false,
  pdf: pdf(id, en, hi),
});

/** The sample learner's IBPS PO course: bought, with two sections of content and its classes. */
function ibpsPoPrelims(): CourseDetail {
  // Subjects differ only in these four values; has_courses is true and icon_image null for both.
  const subject = (id: number, name: string, icon: string, completion: number) => ({
    id,
    name,
    icon_key: icon,
    icon_image: null,
    has_courses: true,
    completion,
  });
  // The three levels are tied together by ids. Chapters are keyed by subject id, and lessons by
  // subject and chapter joined with a colon. Subject 51 has chapter 511, so its lesson is under
  // "51:511"; subject 52 has no chapters, so its lesson is under "52:" with nothing after the
  // colon. A changed id must be changed in each of these places, or the lookup finds an empty
  // list.
  const browser: LessonBrowser = {
    subjects: [
      subject(51, 'Reasoning Ability', 'reasoning', 40),
      subject(52, 'Quantitative Aptitude', 'maths', 10),
    ],
    chapters: { 51: [{ id: 511, name: 'Puzzles' }], 52: [] },
    lessons: {
      '51:511': [
        lesson(9511, 'Floor puzzles', {
          course_id: '201',
          subject_name: 'Reasoning Ability',
          new_subject_name: { en: 'Reasoning Ability', hi: 'तर्कशक्ति' },
          view_status: 'attended',
        }),
      ],
      '52:': [
        lesson(9521, 'Simplification', {
          course_id: '201',
          subject_name: 'Quantitative Aptitude',
          new_subject_name: { en: 'Quantitative Aptitude', hi: 'मात्रात्मक योग्यता' },
        }),
      ],
    },
  };
  // Built like any other paid course first, so the plan, teachers and exam fields come from the
  // same rules; the purchase is added afterwards.
  const page = coursePage({
    id: 201,
    exam: exams.ibpsPo,
    title: { en: 'IBPS PO Prelims Course', hi: 'आईबीपीएस पीओ प्रारंभिक कोर्स' },
    about: {
      en: 'Reasoning, quantitative aptitude and English for the <b>IBPS PO</b> prelims.',
      hi: '<b>आईबीपीएस पीओ</b> प्रारंभिक के लिए तर्कशक्ति, मात्रात्मक योग्यता और अंग्रेज़ी।',
    },
    picture: `${cdn}/ibps-po-prelims.jpg`,
    price: { amount: 2499, actual: 3499 },
    liveClasses: 80,
    practiceQuestions: 2500,
  });
  // page.info has to be spread before the purchase fields: it carries subscribed as false, which
  // the true below must override, and leaving it out would lose the title and teachers. The
  // purchase agrees with itself: amount_paid equals the plan's 2499, and the two time stamps lie
  // 365 days apart, like validity_in_days. The keys of directoryItems are the ids of the two root
  // directories, so they must change together.
  return {
    ...page,
    info: {
      ...page.info,
      subscribed: true,
      partial_payment: false,
      puchased_on: '2026-06-20 18:00:00',
      amount_paid: 2499,
      validity: 12,
      validity_in_days: 365,
      subscription_end_date: '2027-06-20 18:00:00',
      receipt_avaiable: false,
    },
    directories: {
      root: [
        directory(2011, 'Reasoning Ability', 'तर्कशक्ति', 0, [0, 1, 1], 0, 'reasoning'),
        directory(2012, 'Quantitative Aptitude', 'मात्रात्मक योग्यता', 0, [0, 0, 1], 0, 'maths'),
      ],
    },
    directoryItems: {
      2011: [freeTest(7510, 'Puzzles Test 1', 20, 20), freePdf(8510, 'Puzzle Patterns', 'पहेली के प्रकार')],
      2012: [freePdf(8511, 'Simplification Tricks', 'सरलीकरण की तरकीबें')],
    },
    syllabus: [
      { id: 2101, type: 'class', name: 'Reasoning Ability', count: 40, has_demo_classes: false },
      { id: 2102, type: 'class', name: 'Quantitative Aptitude', count: 40, has_demo_classes: false },
    ],
    progress: {
      classes_count: 6,
      tests_count: 1,
      accuracy: 64,
      total_classes_count: 80,
      total_tests_count: 12,
    },
    browser,
  };
}

/** The course pages of the catalogue's courses, by id. */
export function examCourseDetails(): Record<number, CourseDetail> {
  // Courses listed without a price, such as 106 and 302, come out free and with no plans. The
  // order matters only if an id is repeated, since the pages are keyed by id at the end.
  const pages: CourseDetail[] = [
    coursePage(
      {
        id: 105,
        exam: exams.sscCgl,
        title: { en: 'SSC CGL GK Capsule', hi: 'एसएससी सीजीएल जीके कैप्सूल' },
        about: {
          en: 'General knowledge in short daily capsules.',
          hi: 'रोज़ के छोटे कैप्सूल में सामान्य ज्ञान।',
        },
        picture: `${cdn}/ssc-cgl-gk.jpg`,
        price: { amount: 999, actual: 999 },
        liveClasses: 30,
      },
      { freeContents: [freeTest(7501, 'GK Quiz 1', 10, 20)] },
    ),
    coursePage({
      id: 106,
      exam: exams.sscCgl,
      title: { en: 'SSC CGL Previous Papers', hi: 'एसएससी सीजीएल पिछले प्रश्नपत्र' },
      about: { en: 'Solved papers of earlier years.', hi: 'पिछले वर्षों के हल किए गए प्रश्नपत्र।' },
    }),
    ibpsPoPrelims(),
    coursePage(
      {
        id: 202,
        exam: exams.ibpsPo,
        title: { en: 'IBPS PO Prelims Mock Pack', hi: 'आईबीपीएस पीओ प्रारंभिक मॉक पैक' },
        about: { en: 'Twenty full prelims mocks.', hi: 'बीस पूरे प्रारंभिक मॉक।' },
        price: { amount: 499, actual: 799 },
      },
      { freeContents: [freeTest(7502, 'Prelims Mock 1', 60, 100)] },
    ),
    coursePage(
      {
        id: 203,
        exam: exams.ibpsPo,
        title: { en: 'IBPS PO Mains Course', hi: 'आईबीपीएस पीओ मुख्य कोर्स' },
        about: {
          en: 'Data analysis, descriptive English and banking awareness for the mains.',
          hi: 'मुख्य परीक्षा के लिए डेटा विश्लेषण, वर्णनात्मक अंग्रेज़ी और बैंकिंग जागरूकता।',
        },
        picture: `${cdn}/ibps-po-mains.jpg`,
        price: { amount: 2999, actual: 3999 },
        liveClasses: 90,
      },
      { freeContents: [freePdf(8503, 'Banking Awareness Notes', 'बैंकिंग जागरूकता नोट्स')] },
    ),
    coursePage(
      {
        id: 301,
        exam: exams.rrbNtpc,
        title: { en: 'NTPC Graduate Level Course', hi: 'एनटीपीसी स्नातक स्तर कोर्स' },
        about: {
          en: 'Maths, reasoning and general awareness for the graduate posts.',
          hi: 'स्नातक पदों के लिए गणित, तर्कशक्ति और सामान्य जागरूकता।',
        },
        picture: `${cdn}/rrb-ntpc-graduate.jpg`,
        price: { amount: 1299, actual: 1999 },
        liveClasses: 70,
      },
      { freeContents: [freeTest(7504, 'NTPC Mini Mock', 30, 50)] },
    ),
    coursePage({
      id: 302,
      exam: exams.rrbNtpc,
      title: { en: 'NTPC Free Mock Course', hi: 'एनटीपीसी मुफ़्त मॉक कोर्स' },
      about: { en: 'Free mocks for both levels.', hi: 'दोनों स्तरों के लिए मुफ़्त मॉक।' },
    }),
    coursePage(
      {
        id: 401,
        exam: exams.sbiClerk,
        title: { en: 'SBI Clerk Prelims Course', hi: 'एसबीआई क्लर्क प्रारंभिक कोर्स' },
        about: {
          en: 'English, numerical ability and reasoning for the clerk prelims.',
          hi: 'क्लर्क प्रारंभिक के लिए अंग्रेज़ी, संख्यात्मक क्षमता और तर्कशक्ति।',
        },
        picture: `${cdn}/sbi-clerk-prelims.jpg`,
        price: { amount: 1799, actual: 2499 },
        liveClasses: 60,
      },
      {
        freeContents: [
          freeTest(7505, 'Clerk Sectional Test', 20, 35),
          freePdf(8505, 'Banking Terms', 'बैंकिंग शब्दावली'),
        ],
      },
    ),
    coursePage({
      id: 402,
      exam: exams.sbiClerk,
      title: { en: 'SBI Clerk English Free Course', hi: 'एसबीआई क्लर्क अंग्रेज़ी मुफ़्त कोर्स' },
      about: { en: 'Grammar and vocabulary, free.', hi: 'व्याकरण और शब्दावली, मुफ़्त।' },
    }),
    coursePage(
      {
        id: 501,
        exam: exams.sscChsl,
        title: { en: 'SSC CHSL Complete Course', hi: 'एसएससी सीएचएसएल संपूर्ण कोर्स' },
        about: { en: 'Every subject of the CHSL tier 1.', hi: 'सीएचएसएल टियर 1 के सभी विषय।' },
        price: { amount: 1999, actual: 2999 },
        liveClasses: 100,
      },
      { freeContents: [freeTest(7506, 'CHSL Free Mock', 60, 100)] },
    ),
    coursePage(
      {
        id: 601,
        exam: exams.rrbGroupD,
        title: { en: 'Group D Science Course', hi: 'ग्रुप डी विज्ञान कोर्स' },
        about: { en: 'Physics, chemistry and biology basics.', hi: 'भौतिकी, रसायन और जीव विज्ञान की मूल बातें।' },
        picture: `${cdn}/group-d-science.jpg`,
        price: { amount: 899, actual: 1299 },
        liveClasses: 40,
      },
      { freeContents: [freeTest(7507, 'Science Quiz 1', 15, 25)] },
    ),
    coursePage({
      id: 602,
      exam: exams.rrbGroupD,
      title: { en: 'Group D Free Arithmetic Course', hi: 'ग्रुप डी मुफ़्त अंकगणित कोर्स' },
      about: { en: 'Arithmetic from the basics, free.', hi: 'शुरुआत से अंकगणित, मुफ़्त।' },
    }),
    ...coursePack().map((card) => {
      // Turns the id back into the number used in the card's title: 7000 gives 1 and 7024 gives
      // 25.
      const n = card.id - COURSE_PACK_FIRST_ID + 1;
      // Whether the page has a price follows the card's paid flag, but the amounts are written out
      // again here. They must stay equal to price and actual_price in coursePack, or the search
      // and the detail page would show different prices.
      return coursePage({
        id: card.id,
        exam: exams.sscCgl,
        title: { en: `Course Pack ${n}`, hi: `कोर्स पैक ${n}` },
        about: { en: `Course ${n} of the pack.`, hi: `पैक का कोर्स ${n}।` },
        ...(card['paid'] === true && { price: { amount: 999, actual: 1499 } }),
      });
    }),
  ];
  // If two pages had the same id, the later one would replace the earlier without an error. The
  // cast is needed because the type of info doesn't say that id is a number.
  return Object.fromEntries(pages.map((page) => [page.info['id'] as number, page]));
}

/**
 * The pack takes the ids 7000 to 7024. Its pages come last in the list above, so a hand-written
 * page in that range would be replaced. Both constants are read only when a function runs; calling
 * examCourseDetails at module level above this point would throw, because they would not be
 * initialised yet.
 */
const COURSE_PACK_FIRST_ID = 7000;
const COURSE_PACK_SIZE = 25;

/** The course pack the catalogue search lists in one answer: alternately free and to buy. */
export function coursePack(): CourseRecord[] {
  // Odd indexes are to buy, so Course Pack 1 is free, Course Pack 2 costs 999, and the 25 cards
  // split into 13 free and 12 paid. Free cards get no price keys from here. Each call builds a new
  // list with the same contents, which lets the search and the detail pages call it separately and
  // still agree.
  return Array.from({ length: COURSE_PACK_SIZE }, (_, i) =>
    course(COURSE_PACK_FIRST_ID + i, {
      title: `Course Pack ${i + 1}`,
      paid: i % 2 === 1,
      subscribed: false,
      ...(i % 2 === 1 && { price: 999, actual_price: 1499 }),
    }),
  );
}

/** The detail slice with the pages of the catalogue's courses beside the sample pages. */
export function withCataloguePages(detail: DetailState): DetailState {
  // The sample pages are spread second, so they win when an id is in both sets. Neither the given
  // slice nor its details object is changed: the merged pages go into a new object. The counting
  // step runs on the merged set, so it covers the sample pages as well. Object.entries gives the
  // ids as text, which still works for lookups by number because object keys are strings anyway.
  const details = { ...examCourseDetails(), ...detail.details };
  return {
    ...detail,
    details: Object.fromEntries(
      Object.entries(details).map(([id, course]) => [id, withDirectoryCounts(course)]),
    ),
  };
}
