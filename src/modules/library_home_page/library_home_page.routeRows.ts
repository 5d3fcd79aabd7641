/*
 * Builds the module's part of the route table, tying each route name to a page name, the kind of
 * argument it takes and, where there is one, its controller. Pages, argument records and
 * controllers are given as strings, so this code imports none of their classes. A new route needs
 * its name in LibraryHomePageRoute as well as a row here.
 */
import { route } from '@shell/routes/AppRouteName';
import { none, record, recordList } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { LibraryHomePageRoute } from './library_home_page.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function libraryHomePageRouteRows(): AppRouteEntry[] {
  const N = LibraryHomePageRoute;
  // A row without a controller option names none, as with the two see-all pages and the document
  // view. Both syllabus pages name the same controller and take no argument.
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
