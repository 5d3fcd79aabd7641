import { addRoutes } from '@shell/routes/AppRouteName';
import { ExamSelectionRoute } from './exam_selection.routes';
import { examSelectionRouteRows } from './exam_selection.routeRows';
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { examChangeKey } from './exam_selection.contract';

/** The exam picker's page, and the exam change that every page switching the exam goes through. */
export function registerExamSelection(): void {
  addRoutes(examSelectionRouteRows());
  routePages.add(ExamSelectionRoute.examSelection, () =>
    import('./pages/ExamSelectionPage').then((m) => ({ page: m.ExamSelectionPage })),
  );
  Services.provide(examChangeKey, {
    selectPrimaryExam: (examId, examName) =>
      import('./services/ExamChange').then((m) => new m.ExamChange(() => {}).select(examId, examName)),
  });
}
