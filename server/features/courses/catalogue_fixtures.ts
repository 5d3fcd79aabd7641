import type { Bilingual } from '../../core/messages';
import { MEDIA_PATH } from '../media';

// The Course tab's catalogue: exam categories, their exams, each exam's programs and courses, and
// what the sample learners start with bought (the cards shown bought, and their purchased lists).
// Names in English and Hindi.

export interface CatalogueCategory {
  id: number;
  name: Bilingual;
  /** The exams of the category, in the order the catalogue lists them. */
  examIds: number[];
}

export interface CatalogueExam {
  id: number;
  name: Bilingual;
}

export interface CatalogueProgram {
  /** Absent: sent without one. */
  id?: number;
  /** Absent: the app labels the chip "No Name". */
  name?: Bilingual;
  courses_count: number;
}

/** A course card's record as the server sends it. */
export type CourseRecord = Record<string, unknown> & { id: number };

export interface ExamCatalogue {
  programs: CatalogueProgram[];
  courses: CourseRecord[];
}

export interface Purchase {
  examId: number;
  /** The learner's own record of the course, with its purchase and instalment fields. */
  course: CourseRecord;
}

const cdn = `${MEDIA_PATH}/courses`;
const storage = `${MEDIA_PATH}/teachers`;

const teacher = (id: number, name: string) => ({ id, name, image: `${storage}/${id}.png` });
const tag = (id: number, en: string, hi: string) => ({ id, name: { en, hi } });

/** A course as the catalogue lists it; the fields a card needs, the rest left out. */
export function course(id: number, fields: Record<string, unknown>): CourseRecord {
  return { id, emi_available: false, tags: [], teachers: [], ...fields };
}

function categories(): CatalogueCategory[] {
  return [
    // The sample learner's exam (SSC CGL, id 1) stands second in its category.
    { id: 301, name: { en: 'SSC Exams', hi: 'एसएससी परीक्षाएँ' }, examIds: [5, 1] },
    { id: 302, name: { en: 'Banking Exams', hi: 'बैंकिंग परीक्षाएँ' }, examIds: [2, 4] },
    { id: 303, name: { en: 'Teaching Exams', hi: 'शिक्षण परीक्षाएँ' }, examIds: [] },
    { id: 304, name: { en: 'Railway Exams', hi: 'रेलवे परीक्षाएँ' }, examIds: [3, 6] },
  ];
}

function exams(): CatalogueExam[] {
  return [
    { id: 1, name: { en: 'SSC CGL', hi: 'एसएससी सीजीएल' } },
    { id: 2, name: { en: 'IBPS PO', hi: 'आईबीपीएस पीओ' } },
    { id: 4, name: { en: 'SBI Clerk', hi: 'एसबीआई क्लर्क' } },
    { id: 5, name: { en: 'SSC CHSL', hi: 'एसएससी सीएचएसएल' } },
    { id: 3, name: { en: 'RRB NTPC', hi: 'आरआरबी एनटीपीसी' } },
    { id: 6, name: { en: 'RRB Group D', hi: 'आरआरबी ग्रुप डी' } },
  ];
}

const cglTeachers = [teacher(71, 'Ravi Kumar'), teacher(72, 'Neha Singh')];

/** SSC CGL: three programs (one without a name) and six courses covering the card's states. */
function sscCgl(): ExamCatalogue {
  return {
    programs: [
      { id: 11, name: { en: 'Foundation', hi: 'फ़ाउंडेशन' }, courses_count: 3 },
      { id: 12, name: { en: 'Crash Course', hi: 'क्रैश कोर्स' }, courses_count: 2 },
      { id: 13, courses_count: 1 },
    ],
    courses: [
      // To buy, with instalments on offer, a thumbnail, tags, dates and selling points.
      course(101, {
        title: 'SSC CGL Complete Course',
        target_students: 'SSC CGL 2027 aspirants',
        start_date: '2026-01-05 00:00:00',
        end_date: '2027-12-31 00:00:00',
        thumbnail: `${cdn}/ssc-cgl-complete.jpg`,
        paid: true,
        subscribed: false,
        price: 1000,
        actual_price: 1500,
        emi_available: true,
        subscription_points: { en: 'Live classes, notes and mock tests', hi: 'लाइव कक्षाएँ, नोट्स और मॉक टेस्ट' },
        tags: [tag(1, 'Bestseller', 'बेस्टसेलर'), tag(2, 'Live', 'लाइव')],
        teachers: cglTeachers,
        program_ids: [11],
      }),
      // Free, without a thumbnail, in two programs.
      course(102, {
        title: 'SSC CGL Maths Free Course',
        target_students: 'Beginners',
        paid: false,
        subscribed: false,
        price: 0,
        actual_price: 0,
        tags: [tag(3, 'Free', 'मुफ़्त')],
        teachers: [teacher(73, 'Amit Verma')],
        program_ids: [11, 12],
      }),
      // Bought; the catalogue's record has no purchase date, the learner's own record has.
      course(103, {
        title: 'SSC CGL Reasoning Batch',
        start_date: '2026-02-01 00:00:00',
        end_date: '2026-11-30 00:00:00',
        thumbnail: `${cdn}/ssc-cgl-reasoning.jpg`,
        paid: true,
        subscribed: true,
        price: 1499,
        actual_price: 1999,
        teachers: cglTeachers,
        program_ids: [12],
      }),
      // Bought in instalments, one due; the instalment plan is in the learner's own record.
      course(104, {
        title: 'SSC CGL English Instalment Batch',
        thumbnail: `${cdn}/ssc-cgl-english.jpg`,
        paid: true,
        subscribed: true,
        price: 3999,
        actual_price: 5999,
        emi_available: true,
        tags: [tag(4, 'EMI', 'ईएमआई')],
        program_ids: [11],
      }),
      // To buy at its list price, in the program without a name, without tags or dates.
      course(105, {
        title: 'SSC CGL GK Capsule',
        thumbnail: `${cdn}/ssc-cgl-gk.jpg`,
        paid: true,
        subscribed: false,
        price: 999,
        actual_price: 999,
        program_ids: [13],
      }),
      // Free and in no program: never listed under a chip.
      course(106, {
        title: 'SSC CGL Previous Papers',
        paid: false,
        subscribed: false,
        price: 0,
        actual_price: 0,
      }),
    ],
  };
}

function ibpsPo(): ExamCatalogue {
  return {
    programs: [
      { id: 21, name: { en: 'Prelims', hi: 'प्रारंभिक' }, courses_count: 2 },
      { id: 22, name: { en: 'Mains', hi: 'मुख्य' }, courses_count: 1 },
    ],
    courses: [
      course(201, {
        title: 'IBPS PO Prelims Course',
        thumbnail: `${cdn}/ibps-po-prelims.jpg`,
        paid: true,
        subscribed: true,
        price: 2499,
        actual_price: 3499,
        program_ids: [21],
      }),
      course(202, {
        title: 'IBPS PO Prelims Mock Pack',
        paid: true,
        subscribed: false,
        price: 499,
        actual_price: 799,
        program_ids: [21],
      }),
      course(203, {
        title: 'IBPS PO Mains Course',
        thumbnail: `${cdn}/ibps-po-mains.jpg`,
        paid: true,
        subscribed: false,
        price: 2999,
        actual_price: 3999,
        program_ids: [22],
      }),
    ],
  };
}

function sscChsl(): ExamCatalogue {
  return {
    programs: [{ id: 51, name: { en: 'Complete', hi: 'संपूर्ण' }, courses_count: 1 }],
    courses: [
      course(501, {
        title: 'SSC CHSL Complete Course',
        paid: true,
        subscribed: false,
        price: 1999,
        actual_price: 2999,
        program_ids: [51],
      }),
    ],
  };
}

/**
 * RRB NTPC: a program the server sends without an id (no chip can stand for it) before two with ids.
 * No title holds "RRB": searching it finds the exams alone.
 */
function rrbNtpc(): ExamCatalogue {
  return {
    programs: [
      { name: { en: 'Unnumbered', hi: 'बिना क्रमांक' }, courses_count: 1 },
      { id: 31, name: { en: 'Graduate Level', hi: 'स्नातक स्तर' }, courses_count: 2 },
      { id: 32, name: { en: 'Undergraduate Level', hi: 'स्नातक पूर्व स्तर' }, courses_count: 1 },
    ],
    courses: [
      course(301, {
        title: 'NTPC Graduate Level Course',
        target_students: 'NTPC 2027 aspirants',
        thumbnail: `${cdn}/rrb-ntpc-graduate.jpg`,
        paid: true,
        subscribed: false,
        price: 1299,
        actual_price: 1999,
        program_ids: [31],
      }),
      course(302, {
        title: 'NTPC Free Mock Course',
        paid: false,
        subscribed: false,
        price: 0,
        actual_price: 0,
        program_ids: [31, 32],
      }),
    ],
  };
}

function sbiClerk(): ExamCatalogue {
  return {
    programs: [{ id: 41, name: { en: 'Prelims', hi: 'प्रारंभिक' }, courses_count: 2 }],
    courses: [
      course(401, {
        title: 'SBI Clerk Prelims Course',
        target_students: 'SBI Clerk 2027 aspirants',
        thumbnail: `${cdn}/sbi-clerk-prelims.jpg`,
        paid: true,
        subscribed: false,
        price: 1799,
        actual_price: 2499,
        subscription_points: { en: 'Live classes and sectional tests', hi: 'लाइव कक्षाएँ और सेक्शनल टेस्ट' },
        program_ids: [41],
      }),
      course(402, {
        title: 'SBI Clerk English Free Course',
        paid: false,
        subscribed: false,
        price: 0,
        actual_price: 0,
        program_ids: [41],
      }),
    ],
  };
}

/** RRB Group D; like NTPC's, no title holds "RRB". */
function rrbGroupD(): ExamCatalogue {
  return {
    programs: [{ id: 61, name: { en: 'Complete', hi: 'संपूर्ण' }, courses_count: 2 }],
    courses: [
      course(601, {
        title: 'Group D Science Course',
        thumbnail: `${cdn}/group-d-science.jpg`,
        paid: true,
        subscribed: false,
        price: 899,
        actual_price: 1299,
        program_ids: [61],
      }),
      course(602, {
        title: 'Group D Free Arithmetic Course',
        paid: false,
        subscribed: false,
        price: 0,
        actual_price: 0,
        program_ids: [61],
      }),
    ],
  };
}

/** The catalogue's slice: a fresh copy on every reset. */
export function catalogueFixtures() {
  return {
    categories: categories(),
    exams: exams(),
    /** Programs and courses by exam id; an exam without an entry has an empty page. */
    coursesByExam: {
      1: sscCgl(),
      2: ibpsPo(),
      3: rrbNtpc(),
      4: sbiClerk(),
      5: sscChsl(),
      6: rrbGroupD(),
    } as Record<number, ExamCatalogue>,
    /** The purchased lists the sample learners start with, by id, in the order the list gives it. */
    purchasesByLearner: {
      101: [
        {
          examId: 1,
          course: course(103, {
            title: 'SSC CGL Reasoning Batch',
            start_date: '2026-02-01 00:00:00',
            end_date: '2026-11-30 00:00:00',
            thumbnail: `${cdn}/ssc-cgl-reasoning.jpg`,
            paid: true,
            subscribed: true,
            price: 1499,
            actual_price: 1999,
            purchased_on: '2026-03-12 10:30:00',
            teachers: cglTeachers,
            program_ids: [12],
          }),
        },
        {
          examId: 1,
          course: course(104, {
            title: 'SSC CGL English Instalment Batch',
            thumbnail: `${cdn}/ssc-cgl-english.jpg`,
            paid: true,
            subscribed: true,
            price: 3999,
            actual_price: 5999,
            emi_available: true,
            emi_pending: true,
            purchased_on: '2026-09-01 09:00:00',
            emi_data: {
              emi_mode: true,
              subscription_end_date: '2027-03-01 00:00:00',
              emis_paid: 1,
              total_emis: 3,
              emi_pending: true,
              emi_upcoming: false,
              emi_amount: '1333',
              total_amount_paid: 1333,
            },
            tags: [tag(4, 'EMI', 'ईएमआई')],
            program_ids: [11],
          }),
        },
        {
          examId: 2,
          course: course(201, {
            title: 'IBPS PO Prelims Course',
            thumbnail: `${cdn}/ibps-po-prelims.jpg`,
            paid: true,
            subscribed: true,
            price: 2499,
            actual_price: 3499,
            purchased_on: '2026-06-20 18:00:00',
            program_ids: [21],
          }),
        },
      ],
    } as Record<number, Purchase[]>,
    /** Exams whose courses request answers a server error (scenario). */
    failingExamIds: [] as number[],
    /** Milliseconds each of the four catalogue requests waits before answering (scenario). */
    answerDelayMs: 0,
  };
}

export type CatalogueState = ReturnType<typeof catalogueFixtures>;

/** A course whose "title" is not a text: the strict card reader fails the whole page it is in. */
export const brokenCourse: CourseRecord = course(199, { title: 199, paid: true, program_ids: [11] });
