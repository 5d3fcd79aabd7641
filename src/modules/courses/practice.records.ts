// The practice settings a course's content carries, which the library's session records share. Apart
// from courses.records.ts, whose catalogue records read the library's course card in turn.
export { PracticeData } from './models/CourseContentModels';
