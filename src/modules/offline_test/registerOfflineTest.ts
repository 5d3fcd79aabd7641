import { AppRouteName } from '@app/routes/AppRouteName';
import { routePages } from '@app/routes/routePages';
import type { Controller } from '@framework/Controller';
import { Get } from '@framework/Registry';
import { Services } from '@framework/Modules';
import { offlineTestTag, OFFLINE_TEST_CONTROLLER } from './offlineTestKeys';
import { updateOfflineTestSentPercentageKey } from './offline_test.contract';

type SentPercentage = Controller & { updateSentPercentage(percent: number): void };

/** The pen-and-paper pages, and the upload progress that reaches the open page of its test. */
export function registerOfflineTest(): void {
  routePages.add(AppRouteName.offlineTestPaper, () =>
    import('./pages/OfflineTestPages').then((m) => ({ page: m.OfflineTestPages })),
  );
  routePages.add(AppRouteName.offlineTestPaperLeaderboardPage, () =>
    import('./pages/OfflineTestPaperCompleteLeaderboardPage').then((m) => ({
      page: m.OfflineTestPaperCompleteLeaderboardPage,
    })),
  );
  Services.provide(updateOfflineTestSentPercentageKey, (testId, percent) =>
    Get.tryFindByName<SentPercentage>(OFFLINE_TEST_CONTROLLER, offlineTestTag(testId))?.updateSentPercentage(
      percent,
    ),
  );
}
