import { defineSlice } from '../../core/feature';
import { directory, lesson, pdf } from '../courses';

// The study material of a search level: nested directories and their content items, which read like
// a course's. Level 3 is the journey's ("/level/3"); levels 1 and 12 have directories 23 and 3, whose
// pages must not share a controller. The scenario study_material_failing makes level 13 and
// directory 4013 fail.

type Json = Record<string, unknown>;

export interface LevelStudyMaterial {
  /** Directories by parent: "root" for the level's top ones, else the parent's id. */
  readonly directories: Record<string, Json[]>;
  /** A directory's content items by its id. */
  readonly items: Record<string, Json[]>;
}

const testpaper = (id: number, name: string, fields: Json = {}): Json => ({
  id,
  name,
  subjective_test: false,
  attempted: false,
  time: 30,
  no_of_questions: 25,
  ...fields,
});

const practiceTopic = (id: number, name: string, hindi: string): Json => ({
  id,
  name,
  hindi_name: hindi,
  root_id: 50,
  icon_key: 'maths',
  practice_data: {
    total_questions_count: 80,
    max_count: 20,
    min_count: 5,
    step: 5,
    default: 10,
    language: 'en',
  },
});

/** One item of every kind, open and locked, and one of a kind the app does not show. */
const everyKind: Json[] = [
  { type: 'testpaper', locked: false, testpaper: testpaper(7401, 'Simple interest test') },
  {
    type: 'testpaper',
    locked: true,
    testpaper: testpaper(7402, 'Simple interest mock', { attempted: true, time: 60, no_of_questions: 50 }),
  },
  { type: 'pdf_file', locked: false, pdf: pdf(8401, 'Interest formulas', 'ब्याज के सूत्र') },
  { type: 'pdf_file', locked: true, pdf: pdf(8402, 'Interest tricks', 'ब्याज की तरकीबें', { sharable: false }) },
  { type: 'class', locked: false, class: lesson(9401, 'Simple interest in one class') },
  { type: 'class', locked: true, class: lesson(9402, 'Interest shortcuts', { locked: true }) },
  {
    type: 'practice',
    locked: false,
    practice: [practiceTopic(6401, 'Interest basics', 'ब्याज की मूल बातें')],
  },
  { type: 'practice', locked: true, practice: [practiceTopic(6402, 'Interest advanced', 'उन्नत ब्याज')] },
  { type: 'flashcard', locked: false },
];

function journeyLevel(): LevelStudyMaterial {
  return {
    directories: {
      root: [
        directory(4010, 'Quantitative Aptitude', 'मात्रात्मक योग्यता', 2, [3, 1, 2], 1, 'maths'),
        directory(4020, 'Reasoning', 'तर्कशक्ति', 0, [0, 1, 0], 3, 'reasoning'),
        directory(4030, 'General Awareness', 'सामान्य जागरूकता', 0, [0, 0, 0], 0, 'gk'),
        directory(4013, 'Data Interpretation', 'डेटा व्याख्या', 1, [1, 0, 0], 0, 'maths'),
      ],
      4010: [
        directory(4011, 'Interest', 'ब्याज', 1, [2, 2, 2], 2, 'maths'),
        directory(4012, 'Percentages', 'प्रतिशत', 0, [1, 0, 1], 0, 'maths'),
      ],
      4011: [directory(40111, 'Simple interest', 'साधारण ब्याज', 0, [2, 2, 2], 4, 'maths')],
    },
    items: {
      4010: [
        { type: 'pdf_file', locked: true, pdf: pdf(8410, 'Aptitude syllabus', 'योग्यता पाठ्यक्रम') },
        { type: 'class', locked: false, class: lesson(9410, 'How to study aptitude') },
      ],
      4011: [{ type: 'testpaper', locked: false, testpaper: testpaper(7411, 'Interest warm-up') }],
      40111: everyKind,
      4012: [],
      4020: [{ type: 'testpaper', locked: false, testpaper: testpaper(7420, 'Reasoning test 1') }],
      4013: [{ type: 'class', locked: false, class: lesson(9413, 'Reading a bar chart') }],
    },
  };
}

/** The study material by level id. */
export function studyMaterialByLevel(): Record<string, LevelStudyMaterial> {
  const single = (id: number, en: string, hi: string): LevelStudyMaterial => ({
    directories: { root: [directory(id, en, hi, 0, [1, 0, 0], 0, 'polity')] },
    items: { [id]: [{ type: 'class', locked: false, class: lesson(id * 10, `${en} class`) }] },
  });
  return {
    3: journeyLevel(),
    71: single(7101, 'Percentages', 'प्रतिशत'),
    73: single(7301, 'Current events', 'समसामयिकी'),
    // "1" + "23" and "12" + "3": two directories whose pages must keep their own lists.
    1: {
      directories: {
        root: [],
        23: [directory(231, 'Polity of level 1', 'स्तर 1 राजव्यवस्था', 0, [1, 0, 0], 0)],
      },
      items: { 23: [] },
    },
    12: {
      directories: { root: [], 3: [directory(31, 'History of level 12', 'स्तर 12 इतिहास', 0, [0, 1, 0], 0)] },
      items: { 3: [] },
    },
  };
}

export const studyMaterialSlice = defineSlice('search_study_material', () => ({
  levels: studyMaterialByLevel(),
  /** Levels and directories whose every request fails. */
  failingLevels: [] as number[],
  failingDirectories: [] as number[],
}));
