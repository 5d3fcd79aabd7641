import { AppRouteName } from '@app/routes/AppRouteName';
import { routePages } from '@app/routes/routePages';
import { Services } from '@framework/Modules';
import { examSubscriptionKey } from '@app/AppServiceKeys';

/** The exam picker's page; every exam change, from the picker or elsewhere, subscribes through its request. */
export function registerExamSelection(): void {
  routePages.add(AppRouteName.examSelection, () =>
    import('./pages/ExamSelectionPage').then((m) => ({ page: m.ExamSelectionPage })),
  );
  Services.provide(examSubscriptionKey, {
    subscribeExam: (examId) =>
      import('./services/ExamSelectionNetworkCall').then((m) =>
        m.ExamSelectionNetworkCall.subscribeExam(examId),
      ),
  });
}
