import { route } from '@shell/routes/AppRouteName';
import { none, record, recordList } from '@app/routes/RouteArgument';
import type { TopicWiseStudySessionsPageArguments } from '@app/routes/RouteArgumentRecords';
import type { AppRouteEntry } from '@app/routes/RouteTypes';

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

/** The rows of this module's routes, which its registration adds to the route table. */
export function libraryHomePageRouteRows(): AppRouteEntry[] {
  const N = LibraryHomePageRoute;
  return [
    route(
      N.topicWiseStudySessionPage,
      'TopicWiseStudySessionsPage',
      record('TopicWiseStudySessionsPageArguments'),
      { controller: 'CourseTopicScreenController' },
    ),
    route(N.seeAllCoursePage, 'SeeAllCoursePage', recordList('HomePageCourseData')),
    route(
      N.subtopicLibraryScreen,
      'SubTopicWiseStudySessionsPage',
      record('SubTopicWiseStudySessionsPageArguments'),
      { controller: 'CourseSubTopicScreenController' },
    ),
    route(N.sessionPageView, 'SessionPageView', record('SessionPageArguments'), {
      controller: 'SessionPageController',
    }),
    route(N.videosSeeAllPageView, 'VideoSeeAllPageView', record('VideoSeeAllArguments')),
    route(N.htmlDocView, 'HtmlDocView', record('HtmlDocViewArguments')),
    route(N.libraryQuestionsPage, 'LibraryQuestionsPage', record('LibraryQuestionsPageArguments'), {
      controller: 'LibraryQuestionPageController',
    }),
    route(N.syllabusTopicPage, 'SyllabusTopicPage', none(), { controller: 'NewSyllabusController' }),
    route(N.newSyllabusSubjectsPage, 'NewSyllabusSubjectsPage', none(), {
      controller: 'NewSyllabusController',
    }),
    route(N.kaviraSyllabusPage, 'KaviraSyllabusPage', none(), { controller: 'KaviraSyllabusPageController' }),
    route(N.kaviraCurrentAffairsPage, 'KaviraCurrentAffairsPage', none(), {
      controller: 'KaviraCurrentAffairsPageController',
    }),
  ];
}

// What the frame passes to the pages it opens by name (links, push messages, the payment sheets).
declare module '@shell/routes/AppRouteName' {
  interface LinkRouteArguments {
    '/topic_wise_study_session_page': TopicWiseStudySessionsPageArguments;
  }
}
