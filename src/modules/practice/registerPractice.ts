/*
 * Connects the practice to the rest of the app: its routes and page loaders go to the route table,
 * its services under the contract's keys. Pages, controller, network calls and widgets are handed
 * over as functions around a dynamic import, so running the registration does not itself load
 * them.
 */
import { appLifecycle } from '@app/AppLifecycle';
import { addRoutes } from '@shell/routes/AppRouteName';
import { PracticeRoute } from './practice.routes';
import { practiceRouteRows } from './practice.routeRows';
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import {
  jointPracticeWithQuestionCountKey,
  markQuestionInPracticeQuizKey,
  markQuestionKey,
  markQuestionWidgetKey,
} from './practice.contract';
import { importWhenOnline } from '@app/codeWhenOnline';

/**
 * Shared by both bookmark services; an import that fails rejects the promise their caller gets.
 */
const networkCall = () => import('./network_calls/PraticeNetworkCall').then((m) => m.PraticeNetworkCall);

/** The practice's two pages, the start of a practice, the bookmark request and button, and the topic records' readers. */
export function registerPractice(): void {
  addRoutes(practiceRouteRows());
  routePages.add(PracticeRoute.topicQuestionPage, () =>
    import('./pages/TopicQuestionPage').then((m) => ({ page: m.TopicQuestionPage })),
  );
  routePages.add(PracticeRoute.topicResultPage, () =>
    import('./pages/TopicResultPage').then((m) => ({ page: m.TopicResultPage })),
  );
  Services.provide(jointPracticeWithQuestionCountKey, (descriptor, topicName, opts) =>
    import('./controllers/PracticeQuizController').then((m) =>
      m.PracticeQuizController.jointPracticeWithQuestionCount(descriptor, topicName, opts),
    ),
  );
  Services.provide(markQuestionKey, (save, practice, questionId) =>
    networkCall().then((call) => call.markQuestion(save, practice, questionId)),
  );
  Services.provide(markQuestionInPracticeQuizKey, (questionId) =>
    networkCall().then((call) => call.markQuestionInPracticeQuiz(questionId)),
  );
  // Readers of topic records no request asks for; off the first route.
  appLifecycle.add('deferredStart', () => {
    // No export is read here: loading the module is the whole effect wanted.
    importWhenOnline(() => import('./models/TopicModels'), 'parser table');
  });
  // The widget is renamed to `default` because React's lazy loading expects a module of that
  // shape.
  Services.provide(markQuestionWidgetKey, () =>
    import('./widgets/PracticeControls').then((m) => ({ default: m.MarkQuestionWidget })),
  );
}
