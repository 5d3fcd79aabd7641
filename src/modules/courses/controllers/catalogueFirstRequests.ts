import { EarlyAnswers } from '@app/earlyAnswers';
import { holdPicturesAhead } from '@app/picturesAhead';
import { SharedPref } from '@app/SharedPref';
import type {
  CourseExam,
  CourseExamCategory,
  NewCourseHomePageModel,
} from '../models/NewCourseHomePageModel';
import { NewCourseHomePageNetworkCalls as Calls } from '../network_calls/NewCourseHomePageNetworkCalls';
import { mixCourses, programCourses } from './catalogueView';

/** The catalogue's answers asked for ahead of its page; its controller's first call of each takes it. */
export const catalogueEarly = new EarlyAnswers('course catalogue');

export const catalogueRequestKey = {
  purchased: 'purchased',
  categories: 'categories',
  exams: (categoryId: number) => `exams:${categoryId}`,
  courses: (examId: number) => `courses:${examId}`,
};

/**
 * The category the catalogue starts on: the stored one (nothing stored is 0) when the list has it,
 * else the list's first; the stored one unchanged when the list is empty.
 */
export function startCategory(categories: readonly CourseExamCategory[], stored: number): number | undefined {
  const candidate = stored !== 0 ? stored : categories[0]?.id;
  if (categories.length > 0 && !categories.some((c) => c.id === candidate)) return categories[0].id;
  return candidate;
}

/** The exam a category's list starts on: the stored one when preferred and listed, else the first. */
export function startExam(
  exams: readonly CourseExam[],
  stored: number,
  preferStored: boolean,
): number | undefined {
  if (exams.length === 0) return undefined;
  const exam = preferStored ? (exams.find((e) => e.id === stored) ?? exams[0]) : exams[0];
  return exam.id;
}

type CoursesAnswer = Awaited<ReturnType<typeof Calls.newFetchAllCourseHomePageData>>;

/** The purchases asked ahead with the choices, which the first cards list first. */
let purchasedAhead: Promise<CoursesAnswer> | undefined;

/** Cards on the first screen, whose pictures are read while the splash plays. */
const FIRST_CARDS = 2;

/** The pictures of the first cards the page lists from these answers (its start program's), as given. */
export function firstCardPictures(
  all: NewCourseHomePageModel | undefined,
  purchased: NewCourseHomePageModel | undefined,
): string[] {
  return programCourses(mixCourses(all, purchased), undefined)
    .slice(0, FIRST_CARDS)
    .flatMap((course) => course.thumbnail ?? []);
}

function startCourses(examId: number, since: number): void {
  const courses = catalogueEarly.start(
    catalogueRequestKey.courses(examId),
    () => Calls.newFetchAllCourseHomePageData(examId),
    since,
  );
  if (!courses) return;
  // A failed or missing purchase list leaves the pictures of the exam's own first cards.
  const purchased = (purchasedAhead ?? Promise.resolve(undefined)).catch(() => undefined);
  void Promise.all([courses, purchased]).then(
    ([all, bought]) => {
      if (all.isLeft)
        holdPicturesAhead(firstCardPictures(all.value, bought?.isLeft ? bought.value : undefined));
    },
    () => undefined,
  );
}

function startExams(categoryId: number, since: number): void {
  const storedExam = SharedPref.selectedExamID;
  void catalogueEarly
    .start(catalogueRequestKey.exams(categoryId), () => Calls.fetchCoursesCategoryExams(categoryId), since)
    ?.then((exams) => {
      if (!exams.isLeft) return;
      const examId = startExam(exams.value, storedExam, true);
      if (examId !== undefined) startCourses(examId, since);
    });
}

/**
 * The catalogue's first requests, before its page shows (a signed-in start, while the splash
 * plays): the purchases, and the categories, the start category's exams and the start exam's courses.
 * A stored category and exam are asked for at once, beside the categories; each later step asks
 * only what the earlier answer chose and was not asked yet. The page uses an answer only for the
 * choice it makes itself, so a stored choice the lists no longer hold costs one unused answer.
 * `since` is when the prefetch was wanted: what the page has asked for itself since is not asked.
 */
export function startCatalogueRequests(since = Date.now()): void {
  purchasedAhead = catalogueEarly.start(
    catalogueRequestKey.purchased,
    () => Calls.newFetchPurchasedCourseHomePageData(),
    since,
  );
  startChoiceRequests(since);
}

/** The categories and what the choices need, as above, without the purchases. */
export function startChoiceRequests(since = Date.now()): void {
  const storedCategory = SharedPref.selectedExamCategoryID;
  const storedExam = SharedPref.selectedExamID;
  if (storedCategory !== 0) startExams(storedCategory, since);
  if (storedExam !== 0) startCourses(storedExam, since);
  void catalogueEarly
    .start(catalogueRequestKey.categories, () => Calls.fetchCoursesExamCategories(), since)
    ?.then((categories) => {
      if (!categories.isLeft) return;
      const categoryId = startCategory(categories.value, storedCategory);
      if (categoryId !== undefined) startExams(categoryId, since);
    });
}
