/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const UserRegistrationRoute = {
  userRegistration: '/user_registration',
  mobileInput: '/mobile_input',
  selectOrUpdateLanguage: '/select_or_update_language',
  verifyOtp: '/verify_otp',
} as const;
