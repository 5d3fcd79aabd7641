import { EarlyAnswers } from '@app/earlyAnswers';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { SharedPref } from '@app/SharedPref';
import type { Either } from '@framework/either';
import type { MyTestSeriesSource } from '@modules/test/test.contract';
import type { TestSeriesModel } from '@modules/test/test.records';
import { loadMyTestSeriesSource } from '../helpers/testSeriesSourceLoad';
import type { AppHomeOverViewData } from '../model/AppHomeOverViewData';
import type { HomePageCourseModel } from '../model/HomePageCourseModel';
import { NewLibraryService } from '../services/NewLibraryService';

/**
 * The Home tab's answers asked for ahead of its first showing; the tab's controller takes each once
 * on its opening.
 */
const early = new EarlyAnswers('home tab');

// The answers come in the learner's language: one asked before a language change is not taken after it.
const key = {
  overview: () => `overview:${SharedPref.currentLang}`,
  courses: () => `courses:${SharedPref.currentLang}`,
  series: () => `series:${SharedPref.currentLang}`,
};

const ask = early.startHeld.bind(early);

/**
 * The tab's first requests: the counts, the learner's courses, and the test series once the test
 * module's source has loaded (as the tab's chunk waits for it). `since` is when the prefetch was
 * wanted: what the tab has asked for itself since is not asked again. `lifeMs`: how long the answers
 * wait for the tab, when longer than a tap's moment.
 */
export function startHomeTabRequests(since = Date.now(), lifeMs?: number): void {
  void ask(key.overview(), () => NewLibraryService.fetchHomeOverViewApi(), since, lifeMs);
  void ask(key.courses(), () => NewLibraryService.fetchCourseHomeData(), since, lifeMs);
  const seriesKey = key.series();
  void loadMyTestSeriesSource()
    .then((source) => {
      if (source) void ask(seriesKey, () => source.fetch(), since, lifeMs);
    })
    // The tab's own load meets the same failure and shows it.
    .catch(() => undefined);
}

/** Forgets the answers held: after a purchase the courses and series may differ; the tab asks anew. */
export function forgetHomeTabAnswers(): void {
  early.clear();
}

/** Forgets the counts held: a question saved since has changed them. */
export function forgetHomeTabOverview(): void {
  early.drop(key.overview());
}

type Answer<T> = Promise<Either<T, ErrorModel>>;

/** The controller's first requests: an early answer once, else asked now. */
export const homeTabAnswers = {
  overview: (): Answer<AppHomeOverViewData> =>
    early.take(key.overview(), () => NewLibraryService.fetchHomeOverViewApi()),
  courses: (): Answer<HomePageCourseModel> =>
    early.take(key.courses(), () => NewLibraryService.fetchCourseHomeData()),
  series: (source: MyTestSeriesSource): Answer<TestSeriesModel[]> =>
    early.take(key.series(), () => source.fetch()),
};
