import type { ComponentType } from 'react';
import { observable, runInAction } from 'mobx';
import type { RoomNavDataModel } from './RoomNavDataModel';
import { RoomPageEnum } from './RoomPageEnum';
import { registerReset } from '../../../framework/TestReset';

/** A page that can be a tab of the home shell. */
export interface RoomPageView {
  readonly kind: RoomPageEnum;
  /** The page's type name, as analytics records the tab's screen view. */
  readonly typeName: string;
  /** The tab's label in the current language; read at every build. */
  readonly bottomNavLabel: string;
  /** Asset path of the tab's icon. */
  readonly bottomNavIconPath: string;
  /** The page as the tab shows it. */
  readonly Component: ComponentType;
  /** False while the feature that draws the page is not part of the build; such a tab is left out. */
  readonly isBuilt?: () => boolean;
}

const registered = observable.map<RoomPageEnum, RoomPageView>({}, { deep: false });

/**
 * The tab pages that are part of this build. A feature registers its page once at start-up; a kind
 * without a page, or whose page is not built yet, stays out of the bar.
 */
export const roomPageRegistry = {
  register(view: RoomPageView): void {
    runInAction(() => registered.set(view.kind, view));
  },
  get(kind: RoomPageEnum): RoomPageView | undefined {
    return registered.get(kind);
  },
  has(kind: RoomPageEnum): boolean {
    const view = registered.get(kind);
    return view !== undefined && (view.isBuilt?.() ?? true);
  },
  /** Tests only. */
  clear(): void {
    runInAction(() => registered.clear());
  },
};

/**
 * The tabs the navigation flags ask for, in their order; none before the flags arrive. A flag counts
 * only when it is exactly true.
 */
export function fullTabOrder(nav: RoomNavDataModel | undefined): RoomPageEnum[] {
  if (!nav) return [];
  const first = nav.current_affairs_at_home === true ? RoomPageEnum.ca : RoomPageEnum.home;
  const tests = nav.has_testseries === true ? [RoomPageEnum.testseries] : [];
  if (nav.has_planner === true) {
    return [first, RoomPageEnum.course, RoomPageEnum.planner, ...tests, RoomPageEnum.shop];
  }
  const courses = nav.has_courses === true ? [RoomPageEnum.course] : [];
  return [first, ...courses, ...tests, RoomPageEnum.shop, RoomPageEnum.chat];
}

/** The order without the kinds whose page is not part of this build. */
export function availableTabs(
  order: readonly RoomPageEnum[],
  isAvailable: (kind: RoomPageEnum) => boolean,
): RoomPageEnum[] {
  return order.filter(isAvailable);
}

/** Index of the tab of that kind; undefined when no tab shows it (always for analytics). */
export function tabIndexOf(tabs: readonly RoomPageEnum[], kind: RoomPageEnum): number | undefined {
  if (kind === RoomPageEnum.analytics) return undefined;
  const index = tabs.indexOf(kind);
  return index < 0 ? undefined : index;
}

/**
 * The tab a navigation answer selects: the planner when the exam has one, else the courses when the
 * learner has them (the first tab when that tab is missing); otherwise the current tab, pulled back
 * onto the last tab when it lies beyond it.
 */
export function startTab(nav: RoomNavDataModel, tabs: readonly RoomPageEnum[], current: number): number {
  if (nav.has_planner === true) return tabIndexOf(tabs, RoomPageEnum.planner) ?? 0;
  if (nav.has_courses === true) return tabIndexOf(tabs, RoomPageEnum.course) ?? 0;
  if (current >= tabs.length) return Math.max(0, tabs.length - 1);
  return current;
}

/**
 * Whether the call and chat buttons float over the tab: not over the planner, nor over the
 * current-affairs tab when it is the first tab; always before the flags arrive.
 */
export function showsFloatingButtons(
  nav: RoomNavDataModel | undefined,
  tabs: readonly RoomPageEnum[],
  selected: number,
): boolean {
  if (!nav) return true;
  const kind = tabs[selected];
  if (nav.has_planner === true && kind === RoomPageEnum.planner) return false;
  if (nav.current_affairs_at_home === true && selected === 0 && kind === RoomPageEnum.ca) return false;
  return true;
}

registerReset('home shell tab pages', () => roomPageRegistry.clear());
