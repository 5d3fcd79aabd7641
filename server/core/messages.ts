// Texts of the answers every feature shares, in English and Hindi.

export type Lang = 'en' | 'hi';

/** A text the app shows in either language (the app's `TextOnly`). */
export interface Bilingual {
  en: string;
  hi: string;
}

/**
 * Both languages are required in every text, so the lookup needs no fallback. Callers without a
 * learner must choose a language themselves, as the failure hook does with English.
 */
export const pick = (lang: Lang, text: Bilingual): string => text[lang];

/**
 * Checking with "satisfies" makes the compiler demand both languages for each entry while keeping
 * the exact key names, so a misspelt key fails to compile. Annotating the constant as a Record
 * would accept any string as a key. These objects are shared by all callers and should not be
 * changed at run time. Some wordings, such as the one for a body nested too deeply, are compared
 * word for word in tests, so an edit here needs the matching edit there.
 */
export const messages = {
  otpSent: { en: 'OTP sent to your mobile number', hi: 'आपके मोबाइल नंबर पर OTP भेजा गया' },
  otpWrong: { en: 'Incorrect OTP', hi: 'गलत OTP' },
  otpMissing: { en: 'Request an OTP first', hi: 'पहले OTP मँगवाएँ' },
  otpExpired: { en: 'This OTP has expired. Request a new one', hi: 'यह OTP समाप्त हो गया है। नया OTP मँगवाएँ' },
  otpTriesUsed: {
    en: 'Too many wrong attempts. Request a new OTP',
    hi: 'बहुत अधिक गलत प्रयास। नया OTP मँगवाएँ',
  },
  invalidMobile: { en: 'Enter a valid 10-digit mobile number', hi: 'मान्य 10 अंकों का मोबाइल नंबर डालें' },
  signedIn: { en: 'Signed in', hi: 'साइन इन हो गया' },
  registered: { en: 'Registration complete', hi: 'पंजीकरण पूरा हुआ' },
  saved: { en: 'Saved', hi: 'सहेजा गया' },
  languageChanged: { en: 'Language updated', hi: 'भाषा बदल दी गई' },
  invalidLanguage: { en: 'Unsupported language', hi: 'यह भाषा उपलब्ध नहीं है' },
  notFound: { en: 'Not found', hi: 'नहीं मिला' },
  nameMissing: { en: 'Enter your name', hi: 'अपना नाम दर्ज करें' },
  nameInvalid: { en: 'Enter a valid name', hi: 'मान्य नाम दर्ज करें' },
  bodyTooLarge: { en: 'The request is too large', hi: 'अनुरोध बहुत बड़ा है' },
  bodyTooDeep: { en: 'The request is nested too deeply', hi: 'अनुरोध की बनावट बहुत गहरी है' },
  invalidRequest: { en: 'Invalid request', hi: 'अमान्य अनुरोध' },
  serverError: { en: 'Something went wrong, try again', hi: 'कुछ गलत हो गया, फिर से कोशिश करें' },
  rewardCollected: { en: 'Reward collected', hi: 'इनाम मिल गया' },
  rewardNotReady: { en: 'Complete the challenge first', hi: 'पहले चुनौती पूरी करें' },
  rewardTaken: { en: 'Reward already collected', hi: 'इनाम पहले ही मिल चुका है' },
  feedbackThanks: { en: 'Thank you for your feedback', hi: 'आपकी प्रतिक्रिया के लिए धन्यवाद' },
  querySubmitted: {
    en: 'Your query has been submitted. We will contact you soon.',
    hi: 'आपकी क्वेरी जमा हो गई है। हम जल्द ही आपसे संपर्क करेंगे।',
  },
  signedOut: { en: 'Signed out', hi: 'साइन आउट हो गया' },
  unlocked: { en: 'Unlocked', hi: 'अनलॉक हो गया' },
  logged: { en: 'Logged', hi: 'दर्ज किया गया' },
  linkCreated: { en: 'Link created', hi: 'लिंक बन गया' },
  amountInvalid: {
    en: 'The amount must be a whole number of paise above zero',
    hi: 'राशि शून्य से अधिक पैसे की पूर्ण संख्या होनी चाहिए',
  },
  paymentFieldsMissing: {
    en: 'razorpay_order_id, razorpay_payment_id and razorpay_signature are required',
    hi: 'razorpay_order_id, razorpay_payment_id और razorpay_signature ज़रूरी हैं',
  },
  paymentUnverified: {
    en: 'Payment signature could not be verified',
    hi: 'भुगतान के हस्ताक्षर की पुष्टि नहीं हो सकी',
  },
  paymentVerified: { en: 'Payment verified', hi: 'भुगतान की पुष्टि हो गई' },
} satisfies Record<string, Bilingual>;

/** The refusal of a code request beyond the limit; `minutes` until the next one is accepted. */
export function otpRequestsLimited(minutes: number): Bilingual {
  // Only English needs a separate singular: 1 gives "in 1 minute" and 5 gives "in 5 minutes",
  // while the Hindi word is the same in both. The number is printed as it comes, so the caller
  // must pass whole minutes; 1.5 would read "1.5 minutes".
  return minutes === 1
    ? {
        en: 'Too many OTP requests. Try again in 1 minute',
        hi: 'बहुत अधिक OTP अनुरोध। 1 मिनट बाद फिर कोशिश करें',
      }
    : {
        en: `Too many OTP requests. Try again in ${minutes} minutes`,
        hi: `बहुत अधिक OTP अनुरोध। ${minutes} मिनट बाद फिर कोशिश करें`,
      };
}

/** The refusal of a code check from a client that typed too many wrong codes; `minutes` to wait. */
export function otpTriesWait(minutes: number): Bilingual {
  // Unlike the fixed text for used-up attempts, which asks for a new OTP, this one tells the
  // client how long to wait. The number is again inserted without rounding.
  return minutes === 1
    ? {
        en: 'Too many wrong attempts. Try again in 1 minute',
        hi: 'बहुत अधिक गलत प्रयास। 1 मिनट बाद फिर कोशिश करें',
      }
    : {
        en: `Too many wrong attempts. Try again in ${minutes} minutes`,
        hi: `बहुत अधिक गलत प्रयास। ${minutes} मिनट बाद फिर कोशिश करें`,
      };
}

/**
 * The limit is passed in so that the text cannot drift from the rule that refused the name: 50
 * gives "A name can have at most 50 characters". The English is plural for every number, which
 * suits limits of two or more.
 */
export function nameTooLong(maxLength: number): Bilingual {
  return {
    en: `A name can have at most ${maxLength} characters`,
    hi: `नाम में अधिकतम ${maxLength} अक्षर हो सकते हैं`,
  };
}
