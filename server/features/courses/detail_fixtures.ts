/*
 * Builds the sample data behind the course detail page. Small makers for plans, lessons,
 * directories and PDFs fill in the common fields, one builder per course puts them together, and
 * detailFixtures gathers the courses by id next to a shared lesson browser. The builders run anew
 * on each call, so dates such as a sale's end or a live class's start follow the clock, while the
 * teachers and FAQ constants are the same objects in several courses and must not be changed in
 * place. The plans are also what the checkout routes price from. The functions that alter a course
 * return a changed copy and leave their input alone.
 */
import type { Bilingual } from '../../core/messages';
import { classMedia } from '../class_player';
import { MEDIA_PATH } from '../media';
import { GRAMMAR_SHEET, offlineFilePath } from '../offline_support';

// The course detail page's answers: course information, plans, testimonials, free content,
// directories, the older syllabus, subjects, chapters and lessons, instalment state and progress.
// Course 101 is for sale, 103 is bought, 104 is bought in instalments with one due, 102 is free.

type Json = Record<string, unknown>;

/**
 * Course and lesson pictures sit under the first base, portraits of teachers and of learners in
 * testimonials under the second.
 */
const cdn = `${MEDIA_PATH}/courses`;
const storage = `${MEDIA_PATH}/teachers`;

/** A date (yyyy-MM-dd) `days` after today, local time. */
function dayFromToday(days: number): string {
  const d = new Date();
  // setDate carries over month and year ends: 10 days after 30 January is 9 February.
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Most parts are loose records, so the compiler does not notice a missing or misspelt field in a
 * course below; the code reading them depends on the names being exact.
 */
export interface CourseDetail {
  /**
   * The information, with the title and description given in both languages; its purchase fields
   * are what the sample learners start with (see `courseAccounts`).
   */
  info: Json & { title: Bilingual; description?: Bilingual };
  /**
   * The checkout finds a plan here by its id and reads its name, validity, amount and
   * actual_amount through casts, so these fields must be present with the right types.
   */
  plans: Json[];
  testimonials: Json[];
  /**
   * Each item has a type, a locked flag and its content under a key of its own. That key is not
   * always the type: a "pdf_file" keeps its content under "pdf".
   */
  freeContents: Json[];
  /** Directories by parent: "root" for the top level, else the parent's id. */
  directories: Record<string, Json[]>;
  /** A directory's own items by its id. */
  directoryItems: Record<number, Json[]>;
  /**
   * Entries are of type "class" or "testseries"; the latter carry the series itself in a nested
   * object.
   */
  syllabus: Json[];
  /** The instalment state the sample learners start with. */
  emiStatus: Json;
  /**
   * Given for courses 103 and 21; the others leave it out.
   */
  progress?: Json;
  /** The course's own lesson browser; a course without one shows the sample's. */
  browser?: LessonBrowser;
}

/** A course's subjects, their chapters, and the lessons by "subject:chapter" ("subject:" without one). */
export interface LessonBrowser {
  /**
   * A subject's id is the key into "chapters" and the first half of the keys in "lessons".
   */
  subjects: Json[];
  /**
   * A subject without chapters has an empty list, as 42 does.
   */
  chapters: Record<number, Json[]>;
  lessons: Record<string, Json[]>;
}

/**
 * The two entries cover different shapes: "points" mixes text with a number in one and is empty in
 * the other, and "type" can be null. Courses 101 and 103 share this one array.
 */
const teachers = [
  {
    id: 71,
    name: 'Ravi Kumar',
    image: `${storage}/71.png`,
    experience: 12,
    works_at: 'Delhi University',
    points: ['Maths', 3],
    type: 'lead',
    rating: 4.8,
  },
  {
    id: 72,
    name: 'Neha Singh',
    image: `${storage}/72.png`,
    experience: 8,
    works_at: 'Lucknow Academy',
    points: [],
    type: null,
    rating: 4.5,
  },
];

/**
 * Hindi has two entries to the three in English, so the languages cannot be paired by position
 * beyond the second.
 */
export const faq = {
  en: [
    { question: 'Is there a refund?', answer: 'Within seven days of purchase.' },
    { question: 'Can I watch on two phones?', answer: 'One device at a time.' },
    { question: 'Are classes recorded?', answer: 'Every live class is recorded.' },
  ],
  // One answer is not translated yet.
  hi: [
    { question: 'क्या पैसे वापस मिलेंगे?', answer: 'खरीद के सात दिनों के भीतर।' },
    { question: 'क्या मैं दो फ़ोन पर देख सकता हूँ?', answer: 'एक समय में एक डिवाइस।' },
  ],
};

/**
 * The discount here is in rupees: 6999 less 4499 gives 2500. The checkout's plan lists work out
 * their own in percent, which is 36 for the same plan.
 */
export const plan = (
  id: number,
  name: string,
  amount: number,
  actual: number,
  validity: number,
  points: Json[],
) => ({
  id,
  name,
  amount,
  actual_amount: actual,
  total_discount: actual - amount,
  validity,
  cod_available: false,
  points,
});

/**
 * Without a "checked" argument the key is left out altogether, so a point that states nothing
 * differs from one that is explicitly false.
 */
export const point = (text: string, checked?: boolean) =>
  checked === undefined ? { point: text } : { point: text, checked };

/**
 * The defaults describe an unlocked, recorded Polity class of course 101 that has already taken
 * place. "fields" is spread last, so it wins over any default, and a nested value such as
 * "teachers" is replaced whole, not merged. The order is the id's last two digits: 9612 gets 12.
 */
export const lesson = (id: number, title: string, fields: Json = {}): Json => ({
  id,
  title,
  start_time: '10:00:00',
  end_time: '11:00:00',
  date: '2026-01-10',
  thumbnail: `${cdn}/lesson-${id}.jpg`,
  teachers: [{ id: 71, name: 'Ravi Kumar', image: `${storage}/71.png` }],
  subject_name: 'Polity',
  new_subject_name: { en: 'Polity', hi: 'राजव्यवस्था' },
  session_order: id % 100,
  demo_class: false,
  live_status: 'passed',
  view_status: 'unattended',
  lesson_type: 'mono_recording',
  locked: false,
  is_live_class: 0,
  is_planner_live: 1,
  duration: 45,
  course_id: '101',
  ...fields,
});

/**
 * The tuple's order is classes, test papers, PDFs, and a swapped pair would still compile.
 * withDirectoryCounts can replace these three later; the number of children and the free count
 * stay as given here.
 */
export const directory = (
  id: number,
  en: string,
  hi: string,
  children: number,
  counts: [number, number, number],
  free: number,
  icon = 'polity',
) => ({
  id,
  name: { en, hi },
  children_count: children,
  icon_key: icon,
  classes_count: counts[0],
  testpapers_count: counts[1],
  pdfs_count: counts[2],
  free_count: free,
});

/**
 * The address follows from the id, so 8001 gives "/file_storage/pdf/course-8001.pdf", unless
 * "fields" brings another url, as the downloadable PDFs of courses 103 and 104 do.
 */
export const pdf = (id: number, en: string, hi: string, fields: Json = {}) => ({
  id,
  name: { en, hi },
  url: `/file_storage/pdf/course-${id}.pdf`,
  file_size: '1.2 MB',
  ...fields,
});

function courseForSale(): CourseDetail {
  // The fullest sample, with locked and unlocked free content of four kinds. Its start lies ten
  // days ahead and its sale ends in two, both worked out when this runs. The 1000 rupees of plan
  // 1011 equal the checkout's three instalments for this course, 400 + 300 + 300.
  return {
    info: {
      id: 101,
      title: { en: 'SSC CGL Complete Course', hi: 'एसएससी सीजीएल संपूर्ण कोर्स' },
      subtitle: 'Live and recorded',
      description: {
        en: '<h2>About the course</h2><p>Everything for <b>SSC CGL</b>.</p>',
        hi: '<h2>कोर्स के बारे में</h2><p><b>एसएससी सीजीएल</b> की पूरी तैयारी।</p>',
      },
      thumbnail: `${cdn}/ssc-cgl-complete.jpg`,
      picture: `${cdn}/ssc-cgl-complete-wide.jpg`,
      demo_video_url: classMedia.hlsMaster,
      course_plan: '/file_storage/pdf/course-101-curriculum.pdf',
      start_date: `${dayFromToday(10)}T09:00:00`,
      live_classes_count: 120,
      recorded_classes_count: 0,
      practice_questions_count: 5000,
      mock_tests_count: 40,
      subjects_count: 4,
      group_discussions_count: 6,
      trusted_students_count: 25000,
      exam_name: { en: 'SSC CGL', hi: 'एसएससी सीजीएल' },
      exam: { id: 1, name: 'SSC CGL', exam_name: 'SSC CGL' },
      tags: [
        { id: 1, name: { en: 'Bestseller', hi: 'बेस्टसेलर' } },
        { id: 2, name: { en: 'Live', hi: 'लाइव' } },
      ],
      teachers,
      faq,
      paid: true,
      subscribed: false,
      sale_active: true,
      sale_text: 'New year sale',
      sale_end_on: dayFromToday(2),
      emodules: [{ id: 9, kind: 'notes' }, 'extra'],
    },
    plans: [
      plan(1011, '6 Months', 1000, 1500, 6, [
        point('Live classes', true),
        point('Doubt sessions', false),
        point('Printed notes', false),
      ]),
      plan(1012, '12 Months', 4499, 6999, 12, [
        point('Live classes', true),
        point('Doubt sessions', false),
        point('Printed notes', true),
      ]),
      // A shorter list of points than the others.
      plan(1013, '24 Months', 6999, 9999, 24, [point('Live classes', true)]),
    ],
    testimonials: [
      {
        name: 'Kavya',
        subtext: 'Selected, SSC CGL 2025',
        testimonial: 'The mock tests were exactly like the exam.',
        rating: 5,
        picture: `${storage}/kavya.png`,
      },
      {
        name: 'Rohan',
        subtext: 'SSC CGL 2025',
        testimonial: 'Clear classes and quick doubt answers.',
        rating: 4,
      },
    ],
    freeContents: [
      {
        type: 'testpaper',
        locked: false,
        testpaper: {
          id: 7001,
          name: 'Free Mock 1',
          subjective_test: false,
          attempted: false,
          time: 60,
          no_of_questions: 100,
        },
      },
      {
        type: 'pdf_file',
        locked: true,
        pdf: pdf(8001, 'Polity Notes', 'राजव्यवस्था नोट्स', { sharable: false }),
      },
      { type: 'class', locked: true, class: lesson(9001, 'Fundamental Rights') },
      {
        type: 'practice',
        locked: false,
        practice: [
          {
            id: 601,
            name: 'Preamble',
            hindi_name: 'प्रस्तावना',
            root_id: 60,
            icon_key: 'polity',
            practice_data: {
              total_questions_count: 120,
              max_count: 25,
              min_count: 5,
              step: 5,
              default: 10,
              language: 'en',
            },
          },
          { icon_key: 'history', practice_data: { total_questions_count: 40 } },
        ],
      },
    ],
    directories: { root: [] },
    directoryItems: {},
    syllabus: [
      { id: 1, type: 'class', name: 'History', count: 40, has_demo_classes: true },
      { id: 2, type: 'class', name: 'Polity', count: 0, has_demo_classes: true },
      {
        id: 3,
        type: 'testseries',
        name: 'CGL Test Series',
        count: 0,
        testseries: {
          id: 51,
          name: 'SSC CGL Mock Series',
          tests_count: 20,
          paid: true,
          icon_key: 'mock',
          start_date: '2026-01-01',
          end_date: '2026-12-31',
          price: 499,
          actual_price: 999,
        },
      },
    ],
    emiStatus: { emi_mode: false, emis_paid: 0, total_emis: 0, emi_pending: false, emi_upcoming: false },
  };
}

/**
 * Spread over the lesson defaults by each class of course 103, which would otherwise claim to be
 * Polity lessons of course 101.
 */
const reasoningLesson: Json = {
  thumbnail: `${cdn}/ssc-cgl-reasoning.jpg`,
  subject_name: 'Reasoning',
  new_subject_name: { en: 'Reasoning', hi: 'तर्कशक्ति' },
  course_id: '103',
};

function boughtCourse(): CourseDetail {
  // The directories go three levels deep: root holds 301 and 302, 301 holds 3011, and 3011 holds
  // 30111. A directory without children has no key in "directories", and 301 has an empty item
  // list because its content lies further down. The counts written here differ from what the
  // directories hold; withDirectoryCounts works them out.
  return {
    info: {
      id: 103,
      title: { en: 'SSC CGL Reasoning Batch', hi: 'एसएससी सीजीएल रीज़निंग बैच' },
      description: { en: '<p>Reasoning from the basics.</p>', hi: '<p>शुरुआत से रीज़निंग।</p>' },
      picture: `${cdn}/ssc-cgl-reasoning.jpg`,
      live_classes_count: 60,
      practice_questions_count: 1500,
      exam: { id: 1, name: 'SSC CGL', exam_name: 'SSC CGL' },
      teachers,
      faq,
      paid: true,
      subscribed: true,
      partial_payment: false,
      puchased_on: '2026-03-12 10:30:00',
      amount_paid: 1499,
      validity: 12,
      validity_in_days: 365,
      subscription_end_date: '2027-03-12 10:30:00',
      receipt_avaiable: true,
      receipt_url: 'https://payments.vyl.example.net/receipts/103',
    },
    plans: [plan(1031, '12 Months', 1499, 1999, 12, [point('Live classes', true)])],
    testimonials: [],
    freeContents: [],
    directories: {
      root: [
        directory(301, 'Reasoning', 'रीज़निंग', 1, [12, 2, 3], 1, 'reasoning'),
        directory(302, 'Puzzles', 'पहेलियाँ', 0, [1, 0, 0], 0, 'puzzle'),
      ],
      301: [directory(3011, 'Series', 'श्रृंखला', 1, [4, 1, 0], 0, 'reasoning')],
      3011: [directory(30111, 'Number Series', 'संख्या श्रृंखला', 0, [2, 1, 1], 2, 'reasoning')],
    },
    directoryItems: {
      301: [],
      3011: [
        { type: 'pdf_file', locked: false, pdf: pdf(8301, 'Series Basics', 'श्रृंखला की मूल बातें') },
        {
          type: 'pdf_file',
          locked: false,
          // Served by the downloads' files, with ranges and transfer controls.
          pdf: pdf(8303, 'Series Practice Set', 'श्रृंखला अभ्यास सेट', {
            url: offlineFilePath('courses/course-a/free-notes.pdf'),
            file_size: '400 KB',
          }),
        },
        {
          type: 'pdf_file',
          locked: false,
          pdf: pdf(8304, 'Series Question Bank', 'श्रृंखला प्रश्न बैंक', {
            url: offlineFilePath('big/twenty.pdf'),
            file_size: '20 MB',
          }),
        },
      ],
      30111: [
        { type: 'class', locked: false, class: lesson(9611, 'Number series: the basics', reasoningLesson) },
        {
          type: 'class',
          locked: false,
          class: lesson(9612, 'Number series: missing terms', reasoningLesson),
        },
        {
          type: 'testpaper',
          locked: false,
          testpaper: {
            id: 7301,
            name: 'Number Series Test',
            subjective_test: true,
            attempted: true,
            time: 20,
            no_of_questions: 25,
          },
        },
        { type: 'pdf_file', locked: false, pdf: pdf(8302, 'Number Series Notes', 'संख्या श्रृंखला नोट्स') },
      ],
      302: [{ type: 'class', locked: false, class: lesson(9613, 'Seating puzzles', reasoningLesson) }],
    },
    syllabus: [],
    emiStatus: { emi_mode: false, emis_paid: 0, total_emis: 0, emi_pending: false, emi_upcoming: false },
    progress: {
      classes_count: 18,
      tests_count: 4,
      accuracy: 72.5,
      total_classes_count: 60,
      total_tests_count: 10,
    },
  };
}

function instalmentCourse(): CourseDetail {
  // One of three instalments is paid, which agrees with the checkout's sample data, where 10401 of
  // 1333 rupees is paid. The next one is pending, and the access date in the instalment state is
  // kept five days ahead of the current day.
  return {
    info: {
      id: 104,
      title: { en: 'SSC CGL English Instalment Batch', hi: 'एसएससी सीजीएल अंग्रेज़ी किस्त बैच' },
      picture: `${cdn}/ssc-cgl-english.jpg`,
      exam: { id: 1, name: 'SSC CGL', exam_name: 'SSC CGL' },
      paid: true,
      subscribed: true,
      partial_payment: true,
      puchased_on: '2026-09-01 09:00:00',
      amount_paid: 1333,
      validity: 0,
      validity_in_days: 45,
      subscription_end_date: '2026-10-16 09:00:00',
      receipt_avaiable: false,
    },
    plans: [plan(1041, '12 Months', 3999, 5999, 12, [point('Live classes', true)])],
    testimonials: [],
    // Kept on the phone by those who have not bought the course yet.
    freeContents: [
      {
        type: 'pdf_file',
        locked: false,
        pdf: pdf(8041, 'English Grammar Sheet', 'अंग्रेज़ी व्याकरण पत्रक', {
          url: offlineFilePath(GRAMMAR_SHEET),
          file_size: '1 KB',
        }),
      },
    ],
    directories: { root: [] },
    directoryItems: {},
    // Its classes, each locked while the instalment is due.
    syllabus: [{ id: 1, type: 'class', name: 'Reasoning', count: 3, has_demo_classes: false }],
    emiStatus: {
      emi_mode: true,
      subscription_end_date: `${dayFromToday(5)} 00:00:00`,
      emis_paid: 1,
      total_emis: 3,
      emi_pending: true,
      emi_upcoming: false,
      emi_amount: 1333,
    },
  };
}

function freeCourse(): CourseDetail {
  // With no plans, the checkout's plan list for this course is empty and an order for it is
  // refused.
  return {
    info: {
      id: 102,
      title: { en: 'SSC CGL Maths Free Course', hi: 'एसएससी सीजीएल गणित मुफ़्त कोर्स' },
      description: { en: '<p>Free maths classes.</p>', hi: '<p>मुफ़्त गणित कक्षाएँ।</p>' },
      // No picture: the page shows the placeholder.
      paid: false,
      subscribed: false,
      teachers: [],
      faq,
    },
    plans: [],
    testimonials: [
      { name: 'Meera', subtext: 'Learner', testimonial: 'Great start for beginners.', rating: 4 },
    ],
    freeContents: [],
    directories: { root: [] },
    directoryItems: {},
    syllabus: [],
    emiStatus: { emi_mode: false, emis_paid: 0, total_emis: 0, emi_pending: false, emi_upcoming: false },
  };
}

/**
 * The same device as reasoningLesson, for the classes of course 21; without it they would carry
 * course 101's id and subject.
 */
const foundationLesson: Json = {
  thumbnail: `${cdn}/ssc-cgl-reasoning.jpg`,
  subject_name: 'Foundation',
  new_subject_name: { en: 'Foundation', hi: 'फ़ाउंडेशन' },
  course_id: '21',
};

/** The course that links open (see the course look-ups): free, with two directories. */
function linkedCourse(): CourseDetail {
  // The written counts match the contents: directory 210 holds 3 classes and 1 test, 211 holds 2
  // classes and 1 PDF. That makes the 5 classes and 1 test of the progress totals, so these
  // numbers have to change together with the items.
  return {
    info: {
      id: 21,
      title: { en: 'SSC CGL Foundation', hi: 'एसएससी सीजीएल फ़ाउंडेशन' },
      paid: false,
      subscribed: false,
      exam: { id: 1, name: 'SSC CGL', exam_name: 'SSC CGL' },
    },
    plans: [],
    testimonials: [],
    freeContents: [],
    directories: {
      root: [
        directory(210, 'Quantitative Aptitude', 'मात्रात्मक योग्यता', 0, [3, 1, 0], 0, 'maths'),
        directory(211, 'Reasoning', 'तर्कशक्ति', 0, [2, 0, 1], 0, 'reasoning'),
      ],
    },
    directoryItems: {
      210: [
        { type: 'class', locked: false, class: lesson(9801, 'Percentages: the basics', foundationLesson) },
        { type: 'class', locked: false, class: lesson(9802, 'Ratio and proportion', foundationLesson) },
        { type: 'class', locked: false, class: lesson(9803, 'Time and work', foundationLesson) },
        {
          type: 'testpaper',
          locked: false,
          testpaper: {
            id: 7211,
            name: 'Aptitude Test 1',
            subjective_test: false,
            attempted: false,
            time: 20,
            no_of_questions: 20,
          },
        },
      ],
      211: [
        { type: 'class', locked: false, class: lesson(9804, 'Analogy', foundationLesson) },
        { type: 'class', locked: false, class: lesson(9805, 'Coding and decoding', foundationLesson) },
        { type: 'pdf_file', locked: false, pdf: pdf(8211, 'Reasoning Notes', 'तर्कशक्ति नोट्स') },
      ],
    },
    syllabus: [],
    emiStatus: { emi_mode: false, emis_paid: 0, total_emis: 0, emi_pending: false, emi_upcoming: false },
    progress: { classes_count: 0, tests_count: 0, accuracy: 0, total_classes_count: 5, total_tests_count: 1 },
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A class `minutes` from now, on the local day and clock of that moment, to the second. */
const startingIn = (minutes: number): Json => {
  // Shifting the moment itself rather than the clock text lets the date roll over: ten minutes
  // after 23:55 is 00:05 on the next day. The class lasts one hour, so a call at 14:00:00 with 10
  // gives 14:10:00 to 15:10:00. The date is the start's, also when the end falls past midnight.
  const d = new Date(Date.now() + minutes * 60_000);
  const clock = (t: Date) => `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
  return {
    date: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    start_time: clock(d),
    end_time: clock(new Date(d.getTime() + 3_600_000)),
  };
};

/**
 * More of Ancient India's classes: live classes 10 and 9 minutes after the reset, a demo, a recording
 * still processing and one whose status fails (their statuses are the sessions' fixtures).
 */
export const historyClassIds = { liveIn10: 9701, liveIn9: 9702, demo: 9703, processing: 9704, failing: 9705 };

const historyClasses = (): Json[] => {
  // Spread first in each class below, so the fields after it can still override it.
  const history = {
    subject_name: 'History',
    new_subject_name: { en: 'History', hi: 'इतिहास' },
    thumbnail: `${cdn}/lesson-9101.jpg`,
  };
  // The two live classes set lesson_type, live_status and is_live_class together, since the
  // defaults describe a finished recording; the other three keep those defaults. Start times are
  // fixed when this runs, so the classes draw nearer as the clock moves on until the fixtures are
  // built again.
  return [
    lesson(historyClassIds.liveIn10, 'The Delhi Sultanate, live', {
      ...history,
      ...startingIn(10),
      lesson_type: 'live_session',
      live_status: 'upcoming',
      is_live_class: 1,
    }),
    lesson(historyClassIds.liveIn9, 'The Mughals, live', {
      ...history,
      ...startingIn(9),
      lesson_type: 'live_session',
      live_status: 'upcoming',
      is_live_class: 1,
      teachers: [
        { id: 71, name: 'ravi kumar', image: `${storage}/71.png` },
        { id: 72, name: 'Meena Rao', image: `${storage}/72.png` },
        { id: 73, name: 'Arun Das', image: `${storage}/73.png` },
        { id: 74, name: 'Sita Iyer', image: `${storage}/74.png` },
      ],
    }),
    lesson(historyClassIds.demo, 'Vijayanagara, a free demo', {
      ...history,
      demo_class: true,
      view_status: 'attended',
      duration: 90,
    }),
    lesson(historyClassIds.processing, 'Bhakti and Sufi movements', { ...history, duration: 60 }),
    lesson(historyClassIds.failing, 'The Marathas', { ...history, duration: 120 }),
  ];
};

/** The lesson browser of course 101: History has chapters, Polity has none. */
function subjects(): LessonBrowser {
  // Chapter 412 has no entry in "lessons", so whoever looks up a key must allow for a missing one.
  // Each call builds new objects, and detailFixtures calls this twice: once for the shared browser
  // and once, through courseForSaleBrowser, for course 101.
  return {
    subjects: [
      { id: 41, name: 'History', icon_key: 'history', icon_image: null, has_courses: true, completion: 30 },
      { id: 42, name: 'Polity', icon_key: 'polity', icon_image: null, has_courses: true, completion: 55 },
    ],
    chapters: {
      41: [
        { id: 411, name: 'Ancient India' },
        { id: 412, name: 'Medieval India' },
      ],
      42: [],
    } as Record<number, Json[]>,
    lessons: {
      '41:411': [
        lesson(9101, 'Indus Valley', {
          subject_name: 'History',
          new_subject_name: { en: 'History', hi: 'इतिहास' },
        }),
        ...historyClasses(),
      ],
      '42:': [lesson(9201, 'Constitution: an overview'), lesson(9202, 'Parliament', { locked: true })],
      // The study subject Reasoning of the bought courses; their English (43) has no lessons.
      '41:': [9601, 9602, 9603].map((id, i) =>
        lesson(id, ['Coding and decoding', 'Blood relations', 'Direction sense'][i], {
          thumbnail: `${cdn}/ssc-cgl-reasoning.jpg`,
          subject_name: 'Reasoning',
          new_subject_name: { en: 'Reasoning', hi: 'तर्कशक्ति' },
          course_id: '103',
        }),
      ),
    } as Record<string, Json[]>,
  };
}

/**
 * Course 101's own browser: the sample's, where a subject asked without a chapter (as the course's
 * "Classes" asks) gives all its chapters' lessons.
 */
function courseForSaleBrowser(): LessonBrowser {
  const browser = subjects();
  // A copy of the map, so that replacing an entry leaves the one inside "browser" as it was.
  const lessons = { ...browser.lessons };
  for (const subject of browser.subjects) {
    const id = subject['id'] as number;
    const chapters = browser.chapters[id] ?? [];
    // For History the "41:" entry becomes the six lessons of chapter 411, with nothing from 412,
    // in place of the three Reasoning lessons the sample keeps there. Polity has no chapters, so
    // its "42:" entry must stay: joining an empty list would wipe it.
    if (chapters.length > 0)
      lessons[`${id}:`] = chapters.flatMap((c) => lessons[`${id}:${String(c['id'])}`] ?? []);
  }
  return { ...browser, lessons };
}

/**
 * Links an item's type to the counter it raises. A type not named here is left out of the counts.
 */
const itemKinds = { class: 'classes_count', testpaper: 'testpapers_count', pdf_file: 'pdfs_count' } as const;

/**
 * The course with each directory's counts of classes, tests and PDFs taken from what it holds, its
 * sub-directories' items included: a card's count is what its pages list.
 */
export function withDirectoryCounts(course: CourseDetail): CourseDetail {
  // Totals by directory id, so a directory reached both as a child and as a card of its own is
  // added up once.
  const totals = new Map<number, Record<string, number>>();
  // Adds a directory's own items to the totals of its children, going down as deep as the tree
  // does. A total is stored only when it is complete, so the directories must form a tree: one
  // that contained itself would recurse without end.
  const countOf = (id: number): Record<string, number> => {
    const known = totals.get(id);
    if (known) return known;
    const sum: Record<string, number> = { classes_count: 0, testpapers_count: 0, pdfs_count: 0 };
    // A directory without an entry counts as empty, which also covers an id that appears only as a
    // card.
    for (const item of course.directoryItems[id] ?? []) {
      const key = itemKinds[item['type'] as keyof typeof itemKinds] as string | undefined;
      if (key) sum[key] += 1;
    }
    for (const child of course.directories[id] ?? []) {
      const inner = countOf(child['id'] as number);
      // In course 103, 30111 holds 2 classes, 1 test and 1 PDF, and 3011 holds 3 PDFs of its own.
      // Both 3011 and 301 above it therefore come to 2 classes, 1 test and 4 PDFs.
      for (const key of Object.keys(sum)) sum[key] += inner[key];
    }
    totals.set(id, sum);
    return sum;
  };
  // The counts are spread after the card's fields and so replace the written ones, such as the 12
  // classes given for 301. Cards are copied, not changed.
  const directories = Object.fromEntries(
    Object.entries(course.directories).map(([parent, list]) => [
      parent,
      list.map((d) => ({ ...d, ...countOf(d['id'] as number) })),
    ]),
  );
  // Everything but the directories is still shared with the course passed in.
  return { ...course, directories };
}

/** The detail page's slice: a fresh copy on every reset. */
export function detailFixtures() {
  // Each key has to equal the "id" in that course's info, because the routes look courses up by
  // key. Only 101 brings a browser of its own; for the others the shared one below applies.
  return {
    details: {
      21: linkedCourse(),
      101: { ...courseForSale(), browser: courseForSaleBrowser() },
      102: freeCourse(),
      103: boughtCourse(),
      104: instalmentCourse(),
    } as Record<number, CourseDetail>,
    browser: subjects(),
    /** The call-back requests as they arrived. */
    callBacks: [] as { learnerId: number; mobile: string }[],
  };
}

/**
 * Taken from the function's result, so a field added to the fixtures becomes part of the state's
 * type by itself.
 */
export type DetailState = ReturnType<typeof detailFixtures>;

/** A free item whose test paper lacks its required "time": the strict reader fails the whole list. */
/** A course whose description tries a script and a picture's error handler, which the page must not run. */
export function withScriptedDescription(course: CourseDetail): CourseDetail {
  // Course 104 has no description, for example; it would get the added markup alone, in both
  // languages.
  const description = course.info.description ?? { en: '', hi: '' };
  // Either piece would set the same window flag if it ran, so one look at that flag covers both.
  const hostile =
    '<script>window.__pwned = true</script><img src="x" onerror="window.__pwned = true" height="20">';
  // The markup follows the real text in English and Hindi alike, so the page's language makes no
  // difference. Both the course and its info are new objects, and the course passed in keeps its
  // description.
  return {
    ...course,
    info: { ...course.info, description: { en: description.en + hostile, hi: description.hi + hostile } },
  };
}

/**
 * Compared with the free mock 7001, this test paper lacks "time" and nothing else. Keep the other
 * fields complete, so that a failure to read the item can come from that one gap alone.
 */
export const brokenFreeItem: Json = {
  type: 'testpaper',
  locked: false,
  testpaper: { id: 7099, name: 'Broken', subjective_test: false, attempted: false, no_of_questions: 10 },
};
