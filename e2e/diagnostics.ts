/**
 * What the browser tests' build of the app exposes on `window.__vyl`, used only where no screen
 * shows or opens it: the routes under the top page, the local crash records, and the openers of pages
 * no screen opens yet. The production build has none.
 */
export interface VylDiagnostics {
  navigator: {
    stack: { name: string; kind: string }[];
  };
  crash: { records: { message: string; fatal: boolean }[] };
  /** Opens a test's introduction page ("assessment", "digitalNormal", ...). */
  openTestIntroduction(id: number, testType: string): void;
  /** Opens a test series' whole leaderboard. */
  openTestSeriesLeaderboard(seriesId: number): void;
  /** Opens a section's plan sheet ("practice", "currentAffairs", "videos"). */
  openSubscriptionSheet(type: string): void;
  /** Opens a page taking no value by its route ("/super_series_see_all", the library's papers lists). */
  openPage(routeName: string): void;
}

declare global {
  interface Window {
    __vyl?: VylDiagnostics;
  }
}
