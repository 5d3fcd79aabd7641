import { route } from '@shell/routes/AppRouteName';
import { none, text } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const UserRegistrationRoute = {
  userRegistration: '/user_registration',
  mobileInput: '/mobile_input',
  selectOrUpdateLanguage: '/select_or_update_language',
  verifyOtp: '/verify_otp',
} as const;

/** The rows of this module's routes, which its registration adds to the route table. */
export function userRegistrationRouteRows(): AppRouteEntry[] {
  const N = UserRegistrationRoute;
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
