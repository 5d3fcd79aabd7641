import { AppRouteName } from '@shell/routes/AppRouteName';
import { routePages } from '@shell/routes/routePages';

/**
 * The get-started page, the first page of a learner with nothing stored: it registers with the
 * splash, so that it opens without waiting for the other modules' registrations, which load after it
 * has painted. The page loads with its picture decoded, so that it paints whole in its first frame.
 */
export function registerGetStarted(): void {
  routePages.add(AppRouteName.getStarted, () =>
    import('./pages/GetStartedPage').then(async (m) => {
      await m.decodeGetStartedPicture();
      return { page: m.GetStartedPage };
    }),
  );
}
