import type { Bilingual } from '../../core/messages';
import { coursesSlice } from '../courses';
import { currentAffairsSlice } from '../current_affairs';
import { plannerTests } from '../planner';
import { studyMaterialSlice } from '../search';
import { testSlice } from '../test';

// The tests that the series' schedules, the library's papers, the course pages, the study
// material, the current-affairs quizzes and the planner's cards list: each one opens, as a test of its own when it has
// no sample test behind it.

/** A test a list names, with what the list says of it. */
export interface NamedTest {
  id: number;
  name: Bilingual;
  questions: number;
  minutes: number;
  /** What a right answer earns, as the list tells it; 2 when it does not. */
  marksPerQuestion?: number;
  /** What a wrong answer costs, as the list tells it; a quarter of a right one's when it does not. */
  penalty?: number;
}

type Json = Record<string, unknown>;

const both = (text: string): Bilingual => ({ en: text, hi: text });

const perQuestion = (marks: unknown): { marksPerQuestion?: number } =>
  typeof marks === 'number' && marks > 0 ? { marksPerQuestion: marks } : {};

/** The test papers of content item lists (a course's free content and directories, study material). */
function contentTests(lists: Iterable<Json[]>): NamedTest[] {
  return [...lists].flat().flatMap((item) => {
    const paper = item['type'] === 'testpaper' ? (item['testpaper'] as Json | undefined) : undefined;
    if (typeof paper?.['id'] !== 'number') return [];
    return [
      {
        id: paper['id'],
        name: both(String(paper['name'] ?? '')),
        questions: Number(paper['no_of_questions'] ?? 25),
        minutes: Number(paper['time'] ?? 30),
        ...perQuestion(paper['marks_per_question']),
      },
    ];
  });
}

/** Every test the fixtures of the other features name, the first naming of an id winning. */
export function namedTests(): NamedTest[] {
  const test = testSlice.fresh();
  const courses = coursesSlice.fresh();
  const study = studyMaterialSlice.fresh();
  const named: NamedTest[] = [
    ...Object.values(test.timelines).flatMap((timeline) =>
      timeline.quizzes.map((quiz) => ({
        id: quiz.id,
        name: quiz.name,
        questions: quiz.questions_count ?? 25,
        minutes: quiz.duration ?? 30,
        ...perQuestion(
          quiz.marks !== undefined && quiz.questions_count ? quiz.marks / quiz.questions_count : undefined,
        ),
      })),
    ),
    ...test.papers.papers.map((paper) => ({
      id: paper.id,
      name: paper.name ?? both(`Paper ${paper.id}`),
      questions: paper.questions_count,
      minutes: paper.time,
      ...perQuestion(paper.marks_per_question),
    })),
    ...Object.values(test.papers.previousByExam).flatMap((previous) =>
      previous.tests.map((paper) => ({
        id: paper.id,
        name: paper.name,
        questions: paper.questions_count,
        minutes: paper.time,
        ...perQuestion(paper.marks_per_question),
      })),
    ),
    ...contentTests(
      Object.values(courses.detail.details).flatMap((detail) => [
        detail.freeContents,
        ...Object.values(detail.directoryItems),
      ]),
    ),
    ...contentTests(Object.values(study.levels).flatMap((level) => Object.values(level.items))),
    ...currentAffairsSlice.fresh().quizzes.map(({ json }) => ({
      id: json.id as number,
      name: both(String(json.name)),
      questions: Number(json.questions_count),
      minutes: Number(json.time),
      ...perQuestion(json.marks_per_question),
    })),
    ...Object.values(plannerTests),
  ];
  return [...new Map(named.reverse().map((t) => [t.id, t])).values()];
}
