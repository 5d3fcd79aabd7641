import type { ComponentType } from 'react';
import { lazyView, type ViewLoader } from '@framework/Slot';
import { homeShellTabPages } from '../room.contract';
import type { RoomNavDataModel } from './RoomNavDataModel';
import { RoomPageEnum } from './RoomPageEnum';

/** A page that can be a tab of the home shell. */
export interface RoomPageView {
  readonly kind: RoomPageEnum;
  /** The page's type name, as analytics records the tab's screen view. */
  readonly typeName: string;
  /** The tab's label in the current language; read at every build. */
  readonly bottomNavLabel: string;
  /** Asset path of the tab's icon. */
  readonly bottomNavIconPath: string;
  /** The page as the tab shows it (loaded with its first showing; render it under a Suspense). */
  readonly Component: ComponentType;
  /** False while the feature that draws the page is not part of the build; such a tab is left out. */
  readonly isBuilt?: () => boolean;
  /** The shell may build the page hidden before its first showing (`HomeShellTabPage.buildsAhead`). */
  readonly buildsAhead: boolean;
  /** The page's code: loaded before a build ahead, which then does not wait on it. */
  readonly load: ViewLoader;
}

/** The tab page of that kind in this build (`homeShellTabPages`); undefined when none is. Observable. */
export function roomPageView(kind: RoomPageEnum): RoomPageView | undefined {
  const page = homeShellTabPages.get(kind);
  if (!page) return undefined;
  return {
    kind,
    typeName: page.typeName,
    get bottomNavLabel() {
      return page.bottomNavLabel;
    },
    bottomNavIconPath: page.bottomNavIconPath,
    Component: lazyView(page.load),
    buildsAhead: page.buildsAhead === true,
    load: page.load,
  };
}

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
