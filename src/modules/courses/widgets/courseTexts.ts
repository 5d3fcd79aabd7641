import { cdnAssetUrl } from '../../../gen/assets.gen';
import { defineTexts } from '../../../localisation/defineTexts';

/** The course pages' texts. */
export const courseText = defineTexts('courses', {
  courseDescription: ['Course Description', 'कोर्स विवरण'],
  overview: ['Overview', 'अवलोकन'],
  content: ['Content', 'सामग्री'],
  classes: ['Classes', 'कक्षाएँ'],
  buyNow: ['Buy Now', 'अभी खरीदें'],
  off: ['Off', 'छूट'],
  totalSavings: ['Your total Savings:', 'आपकी कुल बचत:'],
  coursePlans: ['Course Plans', 'कोर्स प्लान'],
  buyCourse: ['Buy Course', 'कोर्स खरीदें'],
  freeContent: ['Free Content', 'मुफ़्त सामग्री'],
  viewAllFreeContent: ['View All Free Content', 'सभी मुफ़्त सामग्री देखें'],
  practiceQs: ['Practice Qs', 'अभ्यास प्रश्न'],
  resourceLocked: ['This resource is locked', 'यह सामग्री लॉक है'],
  practiceLocked: ['Practice is locked', 'अभ्यास लॉक है'],
  subscribeToContinue: ['If you want to continue, please subscribe', 'जारी रखने के लिए कृपया सब्सक्राइब करें'],
  syllabusAndStudyPlan: ['Syllabus and Study plan', 'पाठ्यक्रम और अध्ययन योजना'],
  viewFullCurriculum: ['View Full Curriculum', 'पूरा पाठ्यक्रम देखें'],
  freeDemo: ['Free Demo', 'मुफ़्त डेमो'],
  whatWillYouGet: ['What will you get in this course?', 'इस कोर्स में आपको क्या मिलेगा?'],
  sessions: ['Sessions', 'सत्र'],
  recordedSessions: ['Recorded Sessions', 'रिकॉर्डेड सत्र'],
  subjectsCovered: ['Subjects covered', 'कवर किए गए विषय'],
  mockTest: ['Mock Test', 'मॉक टेस्ट'],
  viewCourseCurriculum: ['View Course Curriculum', 'कोर्स पाठ्यक्रम देखें'],
  knowYourMasters: ['Know your Masters', 'अपने शिक्षकों को जानें'],
  yearsExperience: ['years experience', 'वर्ष का अनुभव'],
  testSeries: ['Test Series', 'टेस्ट सीरीज़'],
  trustedBy: ['Trusted by', 'भरोसा करते हैं'],
  parentsAndStudents: ['parents and students', 'अभिभावक और छात्र'],
  testimonials: ['Testimonials', 'प्रशंसापत्र'],
  faqHeading: ['Frequently asked questions', 'अक्सर पूछे जाने वाले प्रश्न'],
  faqLine: [
    'Everything you need to know about the product and billing.',
    'उत्पाद और बिलिंग के बारे में वह सब जो आपको जानना चाहिए।',
  ],
  stillHaveQuestions: ['Still have questions?', 'अभी भी प्रश्न हैं?'],
  cantFindAnswer: [
    'Can’t find the answer you’re looking for? Please chat to our friendly team.',
    'आपको अपना उत्तर नहीं मिला? कृपया हमारी टीम से बात करें।',
  ],
  getInTouch: ['Get in touch', 'संपर्क करें'],
  bookCounselling: ['Book Your Free Counselling Session', 'अपना मुफ़्त परामर्श सत्र बुक करें'],
  talkToExperts: [
    'Talk to our experts to get all your doubts and queries answered! ',
    'अपने सभी संदेहों और प्रश्नों के उत्तर पाने के लिए हमारे विशेषज्ञों से बात करें! ',
  ],
  bookNow: ['Book now', 'अभी बुक करें'],
  needHelpWith: ['Do you need some help with', 'क्या आपको इसमें मदद चाहिए'],
  enterMobile: [
    'Please enter your mobile number so that our experts will reach out to you',
    'कृपया अपना मोबाइल नंबर दर्ज करें ताकि हमारे विशेषज्ञ आपसे संपर्क कर सकें',
  ],
  requestCallback: ['Request A Callback', 'कॉलबैक का अनुरोध करें'],
  notInterested: ['Not Interested', 'रुचि नहीं है'],
  // The call-back snack bars have only an English text.
  invalidNumber: ['Oops! Invalid number', 'Oops! Invalid number'],
  enterTenDigits: ['Please enter 10 digit valid number', 'Please enter 10 digit valid number'],
  sessionBooked: ['Session booked', 'Session booked'],
  expertsWillCall: [
    'Please wait while our team of experts reach out to you via a call.',
    'Please wait while our team of experts reach out to you via a call.',
  ],
  callBackFailed: ['We could not book the call, please try again', 'कॉल बुक नहीं हो सकी, फिर से कोशिश करें'],
  topics: ['topics', 'विषय'],
  // The feature tiles' discussions have only an English text.
  groupDiscussions: ['Group Discussions', 'Group Discussions'],
  oneOneDiscussions: ['1:1 Discussions', '1:1 Discussions'],
  clickIconToBrowse: ['Click on the icon to browse topics', 'विषय देखने के लिए आइकन पर क्लिक करें'],
});

/** The course pages' fixed pictures. */
export const courseImages = {
  thumbUpIcon: cdnAssetUrl('app_assets/images/thumb-up-icon.png'),
  lockImage: cdnAssetUrl('app_assets/images/lock_3d.png'),
  /** The maker's logo, shown for a course without a picture. */
  logoImage: cdnAssetUrl('app_assets/images/logo.png'),
};
