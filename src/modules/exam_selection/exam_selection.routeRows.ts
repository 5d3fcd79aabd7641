import { route } from '@shell/routes/AppRouteName';
import { record } from '@app/routes/RouteArgument';
import type { AppRouteEntry } from '@app/routes/RouteTypes';
import { ExamSelectionRoute } from './exam_selection.routes';

/** The rows of this module's routes, which its registration adds to the route table. */
export function examSelectionRouteRows(): AppRouteEntry[] {
  const N = ExamSelectionRoute;
  return [
    route(
      N.examSelection,
      'ExamSelectionPage',
      record('ExamSelectionPageArguments', { required: false, passed: false }),
      { notFromLinks: 'onboarding', controller: 'ExamSelectionController' },
    ),
  ];
}
