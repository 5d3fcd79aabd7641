import { AppRouteName } from '@shell/routes/AppRouteName';
import { routePages } from '@shell/routes/routePages';

/** The first page of every launch. */
export function registerSplash(): void {
  routePages.add(AppRouteName.splash, () =>
    import('./pages/SplashPage').then((m) => ({ page: m.SplashPage })),
  );
}
