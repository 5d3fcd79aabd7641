/*
 * Builds the route table rows for the practice's two pages, pairing each path with its page name,
 * the argument it accepts and its options.
 */
import { route } from '@shell/routes/AppRouteName';
import { none, record } from '@app/routes/RouteArgument';
import { TopicQuestionPageArguments } from '@app/routes/RouteArgumentRecords';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { PracticeRoute } from './practice.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function practiceRouteRows(): AppRouteEntry[] {
  const N = PracticeRoute;
  return [
    route(
      N.topicQuestionPage,
      'TopicQuestionPage',
      record('TopicQuestionPageArguments', {
        required: false,
        // The check is by class: a plain object with the same fields does not pass for this
        // argument.
        is: (v) => v instanceof TopicQuestionPageArguments,
      }),
      { controller: 'PracticeQuizController', registers: 'carried' },
    ),
    route(N.topicResultPage, 'TopicResultPage', none(), { notFromLinks: 'opener' }),
  ];
}
