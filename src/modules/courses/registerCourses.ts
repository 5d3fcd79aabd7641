import { AppRouteName } from '../../app/routes/AppRouteName';
import { routePages } from '../../app/routes/routePages';

/** The payment outcome pages; the catalogue itself is not built yet. */
export function registerCourses(): void {
  routePages.add(AppRouteName.paymentSuccessPage, () =>
    import('./pages/PaymentSuccessPage').then((m) => ({ page: m.PaymentSuccessPage })),
  );
  routePages.add(AppRouteName.paymentFailurePage, () =>
    import('./pages/PaymentFailurePage').then((m) => ({ page: m.PaymentFailurePage })),
  );
}
