import { appEvents } from '@app/AppLifecycle';
import { addRoutes } from '@shell/routes/AppRouteName';
import { UserRegistrationRoute } from './user_registration.routes';
import { userRegistrationRouteRows } from './user_registration.routeRows';
import { ExamSelectionRoute } from '@modules/exam_selection/exam_selection.contract';
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { signInServiceKey } from './user_registration.contract';

/** The sign-in pages (the number, the one-time code, the registration form; get started registers at boot), the language page and the service for the exam picker. */
export function registerUserRegistration(): void {
  addRoutes(userRegistrationRouteRows());
  routePages.add(UserRegistrationRoute.userRegistration, () =>
    import('./pages/UserRegistrationPage').then((m) => ({ page: m.UserRegistrationPage })),
  );
  routePages.add(UserRegistrationRoute.mobileInput, () =>
    import('./pages/MobileInputPage').then((m) => ({ page: m.MobileInputPage })),
  );
  routePages.add(UserRegistrationRoute.verifyOtp, () =>
    import('./pages/OtpInputPage').then((m) => ({ page: m.OtpInputPage })),
  );
  routePages.add(UserRegistrationRoute.selectOrUpdateLanguage, () =>
    import('./pages/SelectOrUpdateLanguagePage').then((m) => ({ page: m.SelectOrUpdateLanguagePage })),
  );
  // The sheet's code loads with the exam picker whose Back opens it, so Back finds it there and the
  // sheet opens within the key's turn; the first route carries none of the kit's sheets.
  let closeAppSheet: (() => Promise<void>) | undefined;
  const loadCloseAppSheet = () =>
    import('./controller/closeAppSheet').then((m) => (closeAppSheet = m.showCloseAppSheet));
  appEvents.on('screenOpened', ({ routeName }) => {
    if (routeName === ExamSelectionRoute.examSelection) loadCloseAppSheet().catch(() => undefined);
  });
  Services.provide(signInServiceKey, {
    // The request's code loads on use; the sheet opens at once, within the Back key's turn.
    getExamPaths: () =>
      import('./network_call/UserRegistrationNetworkCall').then((m) =>
        m.UserRegistrationNetworkCall.getExamPaths(),
      ),
    closeAppBottomSheetPopUp: () =>
      closeAppSheet ? closeAppSheet() : loadCloseAppSheet().then((show) => show()),
  });
}
