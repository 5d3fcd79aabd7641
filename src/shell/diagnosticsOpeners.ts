// The journeys' openers of pages by route name; only the browser tests' build loads this file.
import { AppRoutes } from '@app/AppRoutes';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import { TestRoute } from '@modules/test/test.contract';
import { TestPapersRoute } from '@modules/test_papers/test_papers.contract';
import { PreviousYearPapersRoute } from '@modules/previous_year_papers/previous_year_papers.contract';
import { LibraryHomePageRoute } from '@modules/library_home_page/library_home_page.contract';
import { FlashCardRoute } from '@modules/flash_card/flash_card.contract';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.contract';
import {
  NewMockTestIntroductionPageArguments,
  FullLeaderBoardArguments,
} from '@app/routes/RouteArgumentRecords';
import { QuizTypes, TestType } from '@framework/enum_helper';
import { Services } from '@framework/Modules';
import {
  showSubscriptionBottomSheetKey,
  SubscriptionType,
} from '@modules/subscription_plan/subscription_plan.contract';

/** An assessment's introduction by its id and type, for the journeys that start there. */
export function openTestIntroduction(id: number, testType: string): void {
  const type = Object.values(TestType).find((t) => t === testType);
  if (!Number.isSafeInteger(id) || type === undefined) throw new Error(`no test ${id} of type ${testType}`);
  void AppRoutes.go(NewMockTestRoute.newMockTestIntroductionPage, {
    arguments: new NewMockTestIntroductionPageArguments(id, type),
  });
}

/** The sections open their plan sheet once their free part is used up: the journeys open it here. */
export function openSubscriptionSheet(type: string): void {
  const member = Object.values(SubscriptionType).find((t) => t === type);
  if (member === undefined) throw new Error(`no section ${type}`);
  void Services.find(showSubscriptionBottomSheetKey)?.(member, () => undefined);
}

/**
 * Pages taking no value that the journeys open by their route: the library's series and paper lists,
 * the branded documents that links and server-given routes name, the flash-card subject page and
 * the plain order confirmation.
 */
export function openPage(routeName: string): void {
  const pagesByRoute: readonly string[] = [
    TestRoute.superSeriesSeeAll,
    TestPapersRoute.newTestPapersListPage,
    PreviousYearPapersRoute.newPreviousYearPapersListPage,
    LibraryHomePageRoute.kaviraSyllabusPage,
    LibraryHomePageRoute.kaviraCurrentAffairsPage,
    FlashCardRoute.flashCardSubjectPage,
    ShopSectionRoute.orderConfirmedScreen,
  ];
  if (!pagesByRoute.includes(routeName)) throw new Error(`no page ${routeName} to open`);
  void AppRoutes.go(routeName);
}

/** A series' board by its route and the series id, as the timeline's rank card opens it. */
export function openTestSeriesLeaderboard(seriesId: number): void {
  if (!Number.isSafeInteger(seriesId)) throw new Error(`no test series ${seriesId}`);
  void AppRoutes.go(TestRoute.leaderBoardTestPage, {
    arguments: new FullLeaderBoardArguments(seriesId, QuizTypes.Normal, true),
  });
}
