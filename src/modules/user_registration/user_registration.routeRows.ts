/*
 * Describes the module's four routes for the route table: the page, its argument, its controller
 * and whether links may open it.
 */
import { route } from '@shell/routes/AppRouteName';
import { none, text } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { UserRegistrationRoute } from './user_registration.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function userRegistrationRouteRows(): AppRouteEntry[] {
  const N = UserRegistrationRoute;
  // Only the language page lacks `notFromLinks`; the other three belong to onboarding. The code
  // page alone takes an argument, a text.
  return [
    route(N.userRegistration, 'UserRegistrationPage', none(), {
      notFromLinks: 'onboarding',
      controller: 'UserRegistrationController',
    }),
    route(N.mobileInput, 'MobileInputPage', none(), {
      notFromLinks: 'onboarding',
      controller: 'MobileInputController',
    }),
    route(N.selectOrUpdateLanguage, 'SelectOrUpdateLanguagePage', none(), {
      controller: 'AppBaseController',
    }),
    route(N.verifyOtp, 'OtpInputPage', text(), {
      notFromLinks: 'onboarding',
      controller: 'OTPInputController',
    }),
  ];
}
