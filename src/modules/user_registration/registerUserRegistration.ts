import { AppRouteName } from '@app/routes/AppRouteName';
import { routePages } from '@app/routes/routePages';
import { Services } from '@framework/Modules';
import { showCloseAppSheet } from './controller/closeAppSheet';
import { signInServiceKey } from './user_registration.contract';

/** The sign-in pages (get started, the number, the one-time code, the registration form) and the service for the exam picker. */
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
  Services.provide(signInServiceKey, {
    // The request's code loads on use; the sheet opens at once, within the Back key's turn.
    getExamPaths: () =>
      import('./network_call/UserRegistrationNetworkCall').then((m) =>
        m.UserRegistrationNetworkCall.getExamPaths(),
      ),
    closeAppBottomSheetPopUp: () => showCloseAppSheet(),
  });
}
