import { AppRouteName } from '@shell/routes/AppRouteName';
import { routePages } from '@shell/routes/routePages';

/** The pen-and-paper pages. */
export function registerOfflineTest(): void {
  routePages.add(AppRouteName.offlineTestPaper, () =>
    import('./pages/OfflineTestPages').then((m) => ({ page: m.OfflineTestPages })),
  );
  routePages.add(AppRouteName.offlineTestPaperLeaderboardPage, () =>
    import('./pages/OfflineTestPaperCompleteLeaderboardPage').then((m) => ({
      page: m.OfflineTestPaperCompleteLeaderboardPage,
    })),
  );
}
