/*
 * Holds the wording of the sign-in pages as pairs, English first and Hindi second, and calling
 * `signInTexts()` gives the texts to draw. The order inside a pair is what ties a text to its
 * language, so swapping the two swaps the languages. Where both entries are the same, as with Yes
 * and No, the text stays put when the language changes, and the tests of the close-app sheet rely
 * on that.
 */
import { defineTexts } from '../../localisation/defineTexts';

/** Sign-in: the get-started, mobile-number, one-time-code and name pages, and the close confirmation of the last steps. */
export const signInTexts = defineTexts('signIn', {
  enterValidOtp: ['Please enter valid OTP', 'Please enter valid OTP'],
  yes: ['Yes', 'Yes'],
  no: ['No', 'No'],
  appTitle: ['Vyl Quillora', 'Vyl Quillora'],
  getStartedTagline: ['Ace your exam preparation', 'आपकी परीक्षा की सम्पूर्ण तैयारी'],
  getStartedHeadline: ["Let's learn together", 'आइए एक साथ सीखें'],
  getStartedSubline: ["India's largest learning platform", 'भारत की सबसे बड़ी लर्निंग एप्लीकेशन'],
  getStartedButton: ['Get Started', 'शुरू करें'],
  continueButton: ['Continue', 'जारी रखें'],
  mobileInputTitle: ['Mobile Number Input', 'मोबाइल नंबर इनपुट करें'],
  mobileInputSubtitle: ['Please enter your 10 digit mobile number', 'कृपया अपना 10 अंक का मोबाइल नंबर भरें'],
  countryCodeLabel: ['code', 'कोड'],
  mobileNumberLabel: ['Number', 'नंबर'],
  otpInputTitle: ['OTP Input', 'OTP इनपुट करें'],
  // A function, because the number is part of the sentence. The country code is already in the
  // text, so pass the number without it: "12345" reads "+91 - 12345".
  otpSentSubtitle: (mobile: string) => [
    `We have sent you an OTP on +91 - ${mobile} via SMS`,
    `हमने आपको SMS के माध्यम से +91 - ${mobile} पर एक OTP भेजा है`,
  ],
  editNumber: ['Edit Number', 'नंबर चेंज करें'],
  incorrectOtp: ['Incorrect OTP', 'गलत OTP'],
  otpNotReceived: ['Didn’t recieve the OTP?', 'आपको OTP नहीं मिला?'],
  resendCode: ['Resend Code', 'कोड वापस भेजें'],
  name: ['Name', 'नाम'],
  nameInputTitle: ['What’s your name?', 'आपका नाम क्या है?'],
  nameInputSubtitle: ['Tell us your name, let’s become friends.', 'हम आपको एक दोस्त की तरह याद रखेंगे'],
  nameInputHint: ['Enter Your Name', 'नाम दर्ज करें'],
  sessionStartFailedMessage: [
    'Your account could not be opened on this device. Please try again.',
    'इस डिवाइस पर आपका खाता नहीं खुल सका। कृपया फिर से कोशिश करें।',
  ],
  languageChangeFailedTitle: ['Oops! Something went wrong', 'उफ़! कुछ गलत हो गया'],
  closeAppTitle: ['Close App', 'ऐप बंद करें'],
  closeAppMessage: [
    'You are on last step. Are you sure you want to close the app?',
    'आप अंतिम चरण पर हैं। क्या आप वाकई ऐप को बंद करना चाहते हैं?',
  ],
});
