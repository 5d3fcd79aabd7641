/*
 * Connects the planner to the rest of the app: its route rows, its tab, its page loader and the
 * three services other modules call. Views and navigation helpers sit behind dynamic imports, so
 * registering loads none of them; the first use does.
 */
import { addRoutes } from '@shell/routes/AppRouteName';
import { PlannerRoute } from './planner.routes';
import { plannerRouteRows } from './planner.routeRows';
import { routePages } from '@shell/routes/routePages';
import { Services } from '@framework/Modules';
import { homeShellTabPages } from '@modules/room/room.contract';
import { createElement, Suspense } from 'react';
import { lazyView } from '@framework/Slot';
import type { LessonDataHiveModel } from '@modules/offline_support/offline_support.contract';
import { plannerAfterSessionKey, plannerSessionCardsKey, storedLessonSessionsKey } from './planner.contract';
import { plannerRowTexts } from './widgets/plannerCardTexts';

const page = () => import('./pages/PlannerPage');
const navigation = () => import('./helpers/plannerSessionNavigation');
const storedCard = () => import('./widgets/StoredLessonCard').then((m) => ({ default: m.StoredLessonCard }));

/** The planner's tab and its page. */
export function registerPlanner(): void {
  addRoutes(plannerRouteRows());
  homeShellTabPages.add('planner', {
    typeName: 'PlannerHomePage',
    // A getter, so the label is looked up at each read and not fixed at registration.
    get bottomNavLabel() {
      return plannerRowTexts().tabLabel;
    },
    bottomNavIconPath: 'assets/svg/schedule.svg',
    load: () => page().then((m) => ({ default: m.PlannerPage })),
  });
  routePages.add(PlannerRoute.plannerPage, () => page().then((m) => ({ page: m.PlannerPage })));
  Services.provide(plannerSessionCardsKey, {
    courseDescriptionSessionCard: () =>
      import('./widgets/CourseDescriptionSessionCard').then((m) => ({
        default: m.CourseDescriptionSessionCard,
      })),
  });
  Services.provide(storedLessonSessionsKey, {
    // The card's code may still be loading when it is first drawn; until it arrives the fallback
    // leaves its place empty.
    sessionCard: ({ lesson, onTap }) =>
      createElement(
        Suspense,
        { fallback: null },
        createElement(lazyView(storedCard), { lesson: lesson as LessonDataHiveModel, onTap }),
      ),
    // Returns at once, before anything has opened: the navigation runs when the helper's code has
    // loaded. The planner variant below works the same way.
    navigateToCourseSession(sessionType, id, flag) {
      void navigation().then((m) => m.navigateToCourseSession(sessionType, id, flag));
    },
    navigateToPlannerSession(sessionType, sessionId, id) {
      void navigation().then((m) => m.navigateToPlannerSession(sessionType, sessionId, id));
    },
  });
  Services.provide(plannerAfterSessionKey, {
    refreshPlannerAfterSession(sessionId) {
      // `plannerController` is exported by the page's module, so that module is loaded here
      // although no page is drawn.
      void page().then((m) => m.plannerController().showPracticeWidgetFn(sessionId));
    },
  });
}
