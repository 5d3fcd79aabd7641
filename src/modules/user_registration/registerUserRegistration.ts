import { AppRouteName } from '../../app/routes/AppRouteName';
import { routePages } from '../../app/routes/routePages';

/** The sign-in pages: get started, the number, the one-time code and the registration form. */
export function registerUserRegistration(): void {
  routePages.add(AppRouteName.userRegistration, () =>
    import('./pages/UserRegistrationPage').then((m) => ({ page: m.UserRegistrationPage })),
  );
  routePages.add(AppRouteName.mobileInput, () =>
    import('./pages/MobileInputPage').then((m) => ({ page: m.MobileInputPage })),
  );
  routePages.add(AppRouteName.getStarted, () =>
    import('./pages/GetStartedPage').then((m) => ({ page: m.GetStartedPage })),
  );
  routePages.add(AppRouteName.verifyOtp, () =>
    import('./pages/OtpInputPage').then((m) => ({ page: m.OtpInputPage })),
  );
}
