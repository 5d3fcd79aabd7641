import { cdnAssetUrl } from '../../../gen/assets.gen';
import { localeStore } from '../../../localisation/LocaleStore';

/** A text of the course pages in the learner's language. */
const tr = (en: string, hi: string) => (): string => (localeStore.isHindi ? hi : en);

// The course pages' texts with their Hindi counterparts; texts shown alike in both languages are plain.
export const courseText = {
  courseDescription: tr('Course Description', 'कोर्स विवरण'),
  overview: tr('Overview', 'अवलोकन'),
  content: tr('Content', 'सामग्री'),
  classes: tr('Classes', 'कक्षाएँ'),
  buyNow: tr('Buy Now', 'अभी खरीदें'),
  off: tr('Off', 'छूट'),
  totalSavings: tr('Your total Savings:', 'आपकी कुल बचत:'),
  coursePlans: tr('Course Plans', 'कोर्स प्लान'),
  buyCourse: tr('Buy Course', 'कोर्स खरीदें'),
  freeContent: tr('Free Content', 'मुफ़्त सामग्री'),
  viewAllFreeContent: tr('View All Free Content', 'सभी मुफ़्त सामग्री देखें'),
  practiceQs: tr('Practice Qs', 'अभ्यास प्रश्न'),
  resourceLocked: tr('This resource is locked', 'यह सामग्री लॉक है'),
  practiceLocked: tr('Practice is locked', 'अभ्यास लॉक है'),
  subscribeToContinue: tr('If you want to continue, please subscribe', 'जारी रखने के लिए कृपया सब्सक्राइब करें'),
  syllabusAndStudyPlan: tr('Syllabus and Study plan', 'पाठ्यक्रम और अध्ययन योजना'),
  viewFullCurriculum: tr('View Full Curriculum', 'पूरा पाठ्यक्रम देखें'),
  freeDemo: tr('Free Demo', 'मुफ़्त डेमो'),
  whatWillYouGet: tr('What will you get in this course?', 'इस कोर्स में आपको क्या मिलेगा?'),
  sessions: tr('Sessions', 'सत्र'),
  recordedSessions: tr('Recorded Sessions', 'रिकॉर्डेड सत्र'),
  subjectsCovered: tr('Subjects covered', 'कवर किए गए विषय'),
  mockTest: tr('Mock Test', 'मॉक टेस्ट'),
  viewCourseCurriculum: tr('View Course Curriculum', 'कोर्स पाठ्यक्रम देखें'),
  knowYourMasters: tr('Know your Masters', 'अपने शिक्षकों को जानें'),
  yearsExperience: tr('years experience', 'वर्ष का अनुभव'),
  testSeries: tr('Test Series', 'टेस्ट सीरीज़'),
  trustedBy: tr('Trusted by', 'भरोसा करते हैं'),
  parentsAndStudents: tr('parents and students', 'अभिभावक और छात्र'),
  testimonials: tr('Testimonials', 'प्रशंसापत्र'),
  faqHeading: tr('Frequently asked questions', 'अक्सर पूछे जाने वाले प्रश्न'),
  faqLine: tr(
    'Everything you need to know about the product and billing.',
    'उत्पाद और बिलिंग के बारे में वह सब जो आपको जानना चाहिए।',
  ),
  stillHaveQuestions: tr('Still have questions?', 'अभी भी प्रश्न हैं?'),
  cantFindAnswer: tr(
    'Can’t find the answer you’re looking for? Please chat to our friendly team.',
    'आपको अपना उत्तर नहीं मिला? कृपया हमारी टीम से बात करें।',
  ),
  getInTouch: tr('Get in touch', 'संपर्क करें'),
  bookCounselling: tr('Book Your Free Counselling Session', 'अपना मुफ़्त परामर्श सत्र बुक करें'),
  talkToExperts: tr(
    'Talk to our experts to get all your doubts and queries answered! ',
    'अपने सभी संदेहों और प्रश्नों के उत्तर पाने के लिए हमारे विशेषज्ञों से बात करें! ',
  ),
  bookNow: tr('Book now', 'अभी बुक करें'),
  needHelpWith: tr('Do you need some help with', 'क्या आपको इसमें मदद चाहिए'),
  enterMobile: tr(
    'Please enter your mobile number so that our experts will reach out to you',
    'कृपया अपना मोबाइल नंबर दर्ज करें ताकि हमारे विशेषज्ञ आपसे संपर्क कर सकें',
  ),
  requestCallback: tr('Request A Callback', 'कॉलबैक का अनुरोध करें'),
  notInterested: tr('Not Interested', 'रुचि नहीं है'),
  // The call-back snack bars read alike in both languages.
  invalidNumber: 'Oops! Invalid number',
  enterTenDigits: 'Please enter 10 digit valid number',
  sessionBooked: 'Session booked',
  expertsWillCall: 'Please wait while our team of experts reach out to you via a call.',
  callBackFailed: tr('We could not book the call, please try again', 'कॉल बुक नहीं हो सकी, फिर से कोशिश करें'),
  topics: tr('topics', 'विषय'),
  clickIconToBrowse: tr('Click on the icon to browse topics', 'विषय देखने के लिए आइकन पर क्लिक करें'),
  thumbUpIcon: cdnAssetUrl('app_assets/images/thumb-up-icon.png'),
  lockImage: cdnAssetUrl('app_assets/images/lock_3d.png'),
  /** The maker's logo, shown for a course without a picture. */
  logoImage: cdnAssetUrl('app_assets/images/logo.png'),
};
