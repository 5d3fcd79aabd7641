import { EarlyAnswers } from '@app/earlyAnswers';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { SharedPref } from '@app/SharedPref';
import type { Either } from '@framework/either';
import type { CourseExam, CourseExamCategory } from '@modules/courses/courses.records';
import type { TestSeriesModel } from '../../mock_test/models/TestSeriesModel';
import { NewSuperSeriesNetworkCall as Calls } from '../network_calls/NewSuperSeriesNetworkCall';

/**
 * The test-series catalogue's answers asked for ahead of its first showing (the Test tab's
 * pointerdown); the catalogue's controller takes each once.
 */
const early = new EarlyAnswers('test series catalogue');

// The lists come in the learner's language: one asked before a language change is not taken after it.
const key = {
  categories: () => `categories:${SharedPref.currentLang}`,
  exams: (categoryId: number) => `exams:${categoryId}:${SharedPref.currentLang}`,
  series: (examId: number) => `series:${examId}:${SharedPref.currentLang}`,
  purchased: () => `purchased:${SharedPref.currentLang}`,
};

/** A category or exam without an id could only be asked for as someone else's. */
const withIds = <T extends { id?: number }>(list: readonly T[]) =>
  list.filter((item): item is T & { id: number } => item.id !== undefined);

/** The category the catalogue starts on: the stored one when listed, else the first. */
export function startCategory(categories: readonly CourseExamCategory[], stored: number): number | undefined {
  const listed = withIds(categories);
  return (listed.find((c) => c.id === stored) ?? listed[0])?.id;
}

/** The exam a category's first list starts on: the stored one when listed, else the first. */
export function startExam(exams: readonly CourseExam[], stored: number): number | undefined {
  const listed = withIds(exams);
  return (listed.find((e) => e.id === stored) ?? listed[0])?.id;
}

const ask = early.startHeld.bind(early);

/**
 * The catalogue's first requests: the purchases, and the categories, the start category's exams and
 * the start exam's series. The stored category and exam are asked for at once, beside the
 * categories; each later step asks only what an earlier answer chose and was not asked yet. The
 * controller uses an answer only for the choice it makes itself, so a stored choice the lists no
 * longer hold costs one unused answer. `since` is when the prefetch was wanted: what the catalogue
 * has asked for itself since is not asked again. `lifeMs`: how long the answers wait for the
 * catalogue, when longer than a tap's moment.
 */
export function startTestSeriesCatalogueRequests(since = Date.now(), lifeMs?: number): void {
  const startSeries = (examId: number) =>
    void ask(key.series(examId), () => Calls.fetchAllTestSeries(examId), since, lifeMs);
  const startExams = (categoryId: number) =>
    void ask(
      key.exams(categoryId),
      () => Calls.fetchTestseriesCategoryExams(categoryId),
      since,
      lifeMs,
    )?.then((exams) => {
      if (!exams.isLeft) return;
      const examId = startExam(exams.value, storedExam);
      if (examId !== undefined) startSeries(examId);
    });
  void ask(key.purchased(), () => Calls.fetchAllPurchasedTestSeries(), since, lifeMs);
  const storedCategory = SharedPref.selectedExamCategoryID;
  const storedExam = SharedPref.selectedExamID;
  if (storedCategory !== 0) startExams(storedCategory);
  if (storedExam !== 0) startSeries(storedExam);
  void ask(key.categories(), () => Calls.fetchTestseriesExamCategories(), since, lifeMs)?.then(
    (categories) => {
      if (!categories.isLeft) return;
      const categoryId = startCategory(categories.value, storedCategory);
      if (categoryId !== undefined) startExams(categoryId);
    },
  );
}

/** Forgets the answers held: after a purchase or an enrolment the lists differ; the catalogue asks anew. */
export function forgetCatalogueAnswers(): void {
  early.clear();
}

type Answer<T> = Promise<Either<T, ErrorModel>>;

/** The catalogue controller's requests: an early answer once, else asked now. */
export const catalogueAnswers = {
  categories: (): Answer<CourseExamCategory[]> =>
    early.take(key.categories(), () => Calls.fetchTestseriesExamCategories()),
  exams: (categoryId: number): Answer<CourseExam[]> =>
    early.take(key.exams(categoryId), () => Calls.fetchTestseriesCategoryExams(categoryId)),
  series: (examId: number): Answer<TestSeriesModel[]> =>
    early.take(key.series(examId), () => Calls.fetchAllTestSeries(examId)),
  purchased: (): Answer<TestSeriesModel[]> =>
    early.take(key.purchased(), () => Calls.fetchAllPurchasedTestSeries()),
};
