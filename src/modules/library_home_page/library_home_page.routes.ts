import type { TopicWiseStudySessionsPageArguments } from '@app/routes/RouteArgumentRecords';

/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const LibraryHomePageRoute = {
  topicWiseStudySessionPage: '/topic_wise_study_session_page',
  seeAllCoursePage: '/see_all_course_page',
  subtopicLibraryScreen: '/subtopic_library_screen',
  sessionPageView: '/session_page_view',
  videosSeeAllPageView: '/videos_see_all_page_view',
  htmlDocView: '/html_doc_view',
  libraryQuestionsPage: '/library_questions_page',
  syllabusTopicPage: '/syllabus_topic_page',
  newSyllabusSubjectsPage: '/new_syllabus_subjects_page',
  kaviraSyllabusPage: '/kavira_syllabus_page',
  kaviraCurrentAffairsPage: '/kavira_current_affairs_page',
} as const;

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/topic_wise_study_session_page': TopicWiseStudySessionsPageArguments;
  }
}
