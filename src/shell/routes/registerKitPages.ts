import { AppRouteName } from './AppRouteName';
import { routePages } from './routePages';

/** The kit's pages that have a route of their own. */
export function registerKitPages(): void {
  routePages.add(AppRouteName.webViewScreen, () =>
    import('@ui/common_widgets/small_views/StandardWebViewPage').then((m) => ({
      page: m.StandardWebViewPage,
    })),
  );
}
