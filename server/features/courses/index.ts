// What the other features may use of this one.
export { checkoutMessages, couponDiscount } from './checkout_fixtures';
export { directory, historyClassIds, lesson, pdf } from './detail_fixtures';
export { examCategoryOf } from './exam_category';
export { coursePack } from './exam_course_details';
export { coursesSlice } from './fixtures';
export { couponUsedUp, orderCheckMessages } from './order_checks';
export { courseAccounts, ownCard } from './ownership';
