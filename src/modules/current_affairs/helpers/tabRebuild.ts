import type { Controller } from '@framework/Controller';
import { Get } from '@framework/Registry';

/** What the tab's controller offers the pages it opens, without their importing its code. */
interface TabController {
  redrawCards(): void;
  restart(): void;
}

// By name: the viewer and the registration must not pull in the tab's controller.
const tab = () => Get.tryFindByName<TabController & Controller>('CurrentAffairsBottomNavController');

/** The tab, when registered, draws its cards and its banner again (saved, unlocked, unlocks left). */
export function rebuildCurrentAffairsTab(): void {
  tab()?.redrawCards();
}

/** The tab, when registered, asks its range and last day again. */
export function restartCurrentAffairsTab(): void {
  tab()?.restart();
}
