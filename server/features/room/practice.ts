/*
 * Serves topic practice from sample subjects and topics kept per exam, and counts the free
 * questions each learner uses. The list routes find the learner's exam through examOf, look it up
 * in practiceSlice and put names into the learner's language just before answering, so the stored
 * records stay bilingual. useFreeQuestion raises a learner's count and practiceStatusOf subtracts
 * it, both through the same map in the slice. practiceTopicName searches across exams and needs no
 * learner.
 */
import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import { pick, type Bilingual, type Lang } from '../../core/messages';
import { defineSlice, type FeatureContext } from '../../core/feature';
import type { FixtureLearner } from '../../core/learners';
import { hasSectionSubscription } from '../subscription_plan';

interface PracticeTopic {
  id: number;
  uid: string;
  name: Bilingual;
  questions_count: number;
  total_questions_count: number;
  year: number;
  /**
   * In the data here the default lies between min_count and max_count, and all three are multiples
   * of step.
   */
  min_count: number;
  max_count: number;
  step: number;
  default: number;
  language: 'all' | 'en' | 'hi';
}

interface PracticeSubject {
  uid: string;
  name: Bilingual;
  accuracy: number;
  icon_key: string | null;
  /**
   * May be empty: the subject is still listed, and its topics request answers [] instead of 404.
   */
  topics: PracticeTopic[];
}

/**
 * Spreads the counts over the topic's fields: total fills both question counts, and preset becomes
 * default. With counts(10, 60) the topic gets min_count 10, max_count 40, step 10, default 20 and
 * 60 for both question counts.
 */
const topic = (
  id: number,
  uid: string,
  name: Bilingual,
  counts: { min: number; max: number; step: number; preset: number; total: number },
  language: PracticeTopic['language'],
): PracticeTopic => ({
  id,
  uid,
  name,
  questions_count: counts.total,
  total_questions_count: counts.total,
  year: 2024,
  min_count: counts.min,
  max_count: counts.max,
  step: counts.step,
  default: counts.preset,
  language,
});

/** An exam's subject with its topics. */
const subject = (
  uid: string,
  name: Bilingual,
  accuracy: number,
  iconKey: string | null,
  topics: PracticeTopic[],
): PracticeSubject => ({ uid, name, accuracy, icon_key: iconKey, topics });

/** Counts of a topic: `step` questions at a time, up to 4 steps, 2 steps unless changed. */
const counts = (step: number, total: number) => ({ min: step, max: step * 4, step, preset: step * 2, total });

// Per exam: subjects with their topics (one subject has none), and the topics practised last. One
// subject's uid holds a slash and a blank, which only an encoded path segment carries intact.
const subjectsOf = (): Record<number, PracticeSubject[]> => ({
  1: [
    {
      uid: 'sub-quant',
      name: { en: 'Quantitative Aptitude', hi: 'मात्रात्मक योग्यता' },
      accuracy: 62,
      icon_key: 'ssc',
      topics: [
        topic(
          301,
          't-percentage',
          { en: 'Percentage', hi: 'प्रतिशत' },
          { min: 5, max: 25, step: 5, preset: 10, total: 120 },
          'all',
        ),
        topic(
          302,
          't-profit-loss',
          { en: 'Profit and Loss', hi: 'लाभ और हानि' },
          { min: 5, max: 20, step: 5, preset: 10, total: 80 },
          'en',
        ),
        topic(
          303,
          't-time-work',
          { en: 'Time and Work', hi: 'समय और कार्य' },
          { min: 2, max: 10, step: 2, preset: 4, total: 40 },
          'hi',
        ),
      ],
    },
    {
      uid: 'sub-reasoning',
      name: { en: 'General Intelligence', hi: 'सामान्य बुद्धि' },
      accuracy: 48,
      icon_key: 'bank',
      topics: [
        topic(
          311,
          't-analogy',
          { en: 'Analogy', hi: 'सादृश्यता' },
          { min: 5, max: 15, step: 5, preset: 5, total: 60 },
          'all',
        ),
        topic(
          312,
          't-coding',
          { en: 'Coding-Decoding', hi: 'कोडिंग-डिकोडिंग' },
          { min: 5, max: 10, step: 5, preset: 10, total: 30 },
          'hi',
        ),
      ],
    },
    {
      uid: 'english/grammar 1',
      name: { en: 'English Grammar', hi: 'अंग्रेज़ी व्याकरण' },
      accuracy: 75,
      icon_key: null,
      topics: [
        topic(
          321,
          't-fill-blanks',
          { en: 'Fill in the Blanks', hi: 'रिक्त स्थान' },
          { min: 5, max: 10, step: 5, preset: 5, total: 25 },
          'en',
        ),
      ],
    },
    {
      uid: 'sub-gk',
      name: { en: 'General Awareness', hi: 'सामान्य जागरूकता' },
      accuracy: 0,
      icon_key: 'ssc',
      topics: [],
    },
  ],
  2: [
    {
      uid: 'bank-reasoning',
      name: { en: 'Reasoning Ability', hi: 'तर्कशक्ति' },
      accuracy: 55,
      icon_key: 'bank',
      topics: [
        topic(
          401,
          't-puzzles',
          { en: 'Puzzles', hi: 'पहेलियाँ' },
          { min: 5, max: 20, step: 5, preset: 10, total: 90 },
          'all',
        ),
      ],
    },
    {
      uid: 'bank-english',
      name: { en: 'English Language', hi: 'अंग्रेज़ी भाषा' },
      accuracy: 30,
      icon_key: null,
      topics: [],
    },
  ],
  3: [
    subject('ntpc-science', { en: 'General Science', hi: 'सामान्य विज्ञान' }, 40, null, [
      topic(3501, 't-physics', { en: 'Physics', hi: 'भौतिकी' }, counts(10, 60), 'all'),
    ]),
    subject('ntpc-maths', { en: 'Mathematics', hi: 'गणित' }, 52, null, [
      topic(3502, 't-number-system', { en: 'Number System', hi: 'संख्या पद्धति' }, counts(10, 80), 'all'),
    ]),
  ],
  4: [
    subject('clerk-numerical', { en: 'Numerical Ability', hi: 'संख्यात्मक क्षमता' }, 35, 'bank', [
      topic(4501, 't-simplification', { en: 'Simplification', hi: 'सरलीकरण' }, counts(10, 70), 'all'),
    ]),
    subject('clerk-english', { en: 'English Language', hi: 'अंग्रेज़ी भाषा' }, 20, null, [
      topic(4502, 't-cloze-test', { en: 'Cloze Test', hi: 'क्लोज़ टेस्ट' }, counts(5, 30), 'en'),
    ]),
  ],
  5: [
    subject('chsl-english', { en: 'English Language', hi: 'अंग्रेज़ी भाषा' }, 58, 'ssc', [
      topic(5501, 't-synonyms', { en: 'Synonyms', hi: 'पर्यायवाची' }, counts(10, 50), 'en'),
    ]),
    subject('chsl-reasoning', { en: 'General Intelligence', hi: 'सामान्य बुद्धि' }, 44, 'ssc', [
      topic(5502, 't-series', { en: 'Series', hi: 'श्रृंखला' }, counts(5, 40), 'all'),
    ]),
  ],
  6: [
    subject('groupd-science', { en: 'General Science', hi: 'सामान्य विज्ञान' }, 30, null, [
      topic(6501, 't-chemistry', { en: 'Chemistry', hi: 'रसायन विज्ञान' }, counts(10, 60), 'all'),
    ]),
    subject('groupd-maths', { en: 'Mathematics', hi: 'गणित' }, 25, null, [
      topic(6502, 't-percentages', { en: 'Percentages', hi: 'प्रतिशत' }, counts(10, 90), 'hi'),
    ]),
  ],
});

/** The topics practised last per exam; the second one came without counts. */
const recentOf = (): Record<number, Record<string, unknown>[]> => ({
  1: [
    {
      uid: 't-percentage',
      name: { en: 'Percentage', hi: 'प्रतिशत' },
      icon_key: 'ssc',
      id: 301,
      max_count: 25,
      min_count: 5,
      step: 5,
      default: 10,
      language: 'all',
    },
    { uid: 't-analogy', name: { en: 'Analogy', hi: 'सादृश्यता' }, icon_key: 'bank', id: 311 },
    {
      uid: 't-coding',
      name: { en: 'Coding-Decoding', hi: 'कोडिंग-डिकोडिंग' },
      icon_key: 'bank',
      id: 312,
      max_count: 10,
      min_count: 5,
      step: 5,
      default: 10,
      language: 'hi',
    },
  ],
  2: [],
});

/**
 * The factory builds new lists and a new Map on each run, so states made from it share no
 * counters. Subjects and recent topics are keyed by exam id; readers must accept an id without an
 * entry.
 */
export const practiceSlice = defineSlice('room practice', () => ({
  subjects: subjectsOf(),
  recent: recentOf(),
  /** Free practice questions left for every learner; null: 20 with an exam, 10 without. */
  freeQuestionsLeft: null as number | null,
  /** Free questions each learner has answered since, by learner id. */
  usedFreeQuestions: new Map<number, number>(),
}));

/** The learner's practice subscription and free questions left, as the status request tells them. */
export function practiceStatusOf(
  state: FeatureContext['state'],
  learner: FixtureLearner,
): { subscribed: boolean; remaining_questions: number } {
  const practice = state.get(practiceSlice);
  // A setting of 0 must stay 0, which ?? allows; || would turn it into 20 or 10.
  const base = practice.freeQuestionsLeft ?? (learner.hasExam ? 20 : 10);
  // Used questions come off whatever the base is: 3 allowed and 1 used leaves 2, and 0 allowed
  // with 2 used stays at 0 rather than -2. A subscription does not change this number.
  return {
    subscribed: hasSectionSubscription(state, learner.id, 'practice'),
    remaining_questions: Math.max(0, base - (practice.usedFreeQuestions.get(learner.id) ?? 0)),
  };
}

/** An accepted practice answer of a learner without the subscription uses one free question. */
export function useFreeQuestion(state: FeatureContext['state'], learner: FixtureLearner): void {
  // Answers given under a subscription are not counted, so the free questions are still there if
  // it ends.
  if (hasSectionSubscription(state, learner.id, 'practice')) return;
  const used = state.get(practiceSlice).usedFreeQuestions;
  // A learner not yet in the map starts from 0. No limit is applied here; the count may pass the
  // allowance, and practiceStatusOf holds the result at 0.
  used.set(learner.id, (used.get(learner.id) ?? 0) + 1);
}

type Practice = ReturnType<typeof practiceSlice.fresh>;

/**
 * hasExam decides: without it the result is null even when examId holds a number. The routes
 * answer null with an empty list, or with 404 for a subject's topics.
 */
const examOf = (learner: FixtureLearner): number | null => (learner.hasExam ? learner.examId : null);

/**
 * Returns a copy with the name in one language. Writing the text into the record itself would lose
 * the other language for later requests, since the records live in shared state.
 */
const named = <T extends { name: Bilingual }>(record: T, lang: Lang) => ({
  ...record,
  name: pick(lang, record.name),
});

function subjectList(practice: Practice, learner: FixtureLearner) {
  const exam = examOf(learner);
  // Two cases end in an empty list: no exam, and an exam id without subjects, such as 7.
  const subjects = exam === null ? [] : (practice.subjects[exam] ?? []);
  // Topics are taken out because they have their own route. Here subject is the record, not the
  // builder function of the same name above.
  return subjects.map(({ topics: _topics, ...subject }) => named(subject, learner.language));
}

/** Topic practice: the subjects and topics of the learner's exam, the recent topics, the free quota. */
export async function practiceRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.get('/v3/get-home-subjects', learnerOnly, async (request) =>
    success(subjectList(state.get(practiceSlice), learnerOf(request))),
  );
  app.get<{ Params: { uid: string } }>('/v3/get-home-topics/:uid', learnerOnly, async (request, reply) => {
    const learner = learnerOf(request);
    const exam = examOf(learner);
    const subjects = exam === null ? [] : (state.get(practiceSlice).subjects[exam] ?? []);
    // The router has already decoded the uid, so english%2Fgrammar%201 arrives as "english/grammar
    // 1". Only the learner's own exam is searched: bank-reasoning is a 404 for a learner of exam
    // 1.
    const subject = subjects.find((s) => s.uid === request.params.uid);
    if (!subject) return sendError(reply, 404, 'Subject not found');
    return success(subject.topics.map((t) => named(t, learner.language)));
  });
  app.get<{ Querystring: { count?: string } }>('/v3/get-recent-topics', learnerOnly, async (request) => {
    const learner = learnerOf(request);
    const exam = examOf(learner);
    const recent = exam === null ? [] : (state.get(practiceSlice).recent[exam] ?? []);
    // A missing count parses to NaN, and NaN or a negative number gives the whole list. 0 gives an
    // empty list, 2 the first two, and a count beyond the end all there are. parseInt reads
    // leading digits, so "2x" counts as 2.
    const count = Number.parseInt(request.query.count ?? '', 10);
    const shown = Number.isSafeInteger(count) && count >= 0 ? recent.slice(0, count) : recent;
    // Recent topics are loosely typed records, hence the cast; each must carry a bilingual name.
    // Counts missing from a record stay missing in the answer.
    return success(shown.map((t) => ({ ...t, name: pick(learner.language, t.name as Bilingual) })));
  });
  app.get('/v5/practice/subscription-data', learnerOnly, async (request) =>
    success(practiceStatusOf(state, learnerOf(request))),
  );
}

/** A topic's name by its id, among every exam's practice topics. */
export function practiceTopicName(state: FeatureContext['state'], topicId: number): Bilingual | undefined {
  // The id is enough because the sample topic ids are unique across exams; a repeated id would
  // give the topic of the lowest exam number.
  for (const subjects of Object.values(state.get(practiceSlice).subjects)) {
    for (const s of subjects) {
      const found = s.topics.find((t) => t.id === topicId);
      if (found) return found.name;
    }
  }
  // Callers must handle an unknown id; a found name is still bilingual, and they pick the
  // language.
  return undefined;
}
