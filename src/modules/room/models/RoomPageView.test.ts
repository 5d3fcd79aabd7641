/*
 * Checks the pure functions that turn the navigation flags into the home shell's tabs: their
 * order, the lookup of a tab, the tab to start on and the floating buttons. The cases build a
 * model from a few flags and mostly pass the result of fullTabOrder on to the function under test,
 * so a change of that order also shifts the indexes expected further down. No state is shared
 * between the cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RoomNavDataModel, type RoomNavDataFields } from './RoomNavDataModel';
import { RoomPageEnum as P } from './RoomPageEnum';
import { availableTabs, fullTabOrder, showsFloatingButtons, startTab, tabIndexOf } from './RoomPageView';

/**
 * Goes through the constructor rather than fromJson, so a case can name just the flags it is about
 * and needs no shop_banner.
 */
const nav = (fields: RoomNavDataFields) => new RoomNavDataModel(fields);
const all = () => true;

describe('the tab order', () => {
  it.each<[string, RoomNavDataFields, P[]]>([
    [
      'planner, tests',
      { has_planner: true, has_testseries: true },
      [P.home, P.course, P.planner, P.testseries, P.shop],
    ],
    [
      'planner, no tests: course always, no chat',
      { has_planner: true, has_courses: false },
      [P.home, P.course, P.planner, P.shop],
    ],
    [
      'planner, current affairs first',
      { has_planner: true, current_affairs_at_home: true },
      [P.ca, P.course, P.planner, P.shop],
    ],
    [
      'courses and tests',
      { has_courses: true, has_testseries: true },
      [P.home, P.course, P.testseries, P.shop, P.chat],
    ],
    ['nothing set', {}, [P.home, P.shop, P.chat]],
    [
      'current affairs first',
      { current_affairs_at_home: true, has_courses: true },
      [P.ca, P.course, P.shop, P.chat],
    ],
    ['planner false', { has_planner: false, has_testseries: true }, [P.home, P.testseries, P.shop, P.chat]],
  ])('%s', (_case, fields, order) => {
    expect(fullTabOrder(nav(fields))).toEqual(order);
  });

  it('counts a flag only when it is exactly true', () => {
    // Each value is truthy but not true. If fullTabOrder tested truthiness, this would give the
    // planner order with current affairs first instead of home, shop and chat.
    const loose = { has_planner: 1, has_courses: 'true', has_testseries: 1, current_affairs_at_home: 'yes' };
    expect(fullTabOrder(nav(loose as unknown as RoomNavDataFields))).toEqual([P.home, P.shop, P.chat]);
  });

  it('is empty before the navigation items arrive', () => {
    // Undefined flags differ from flags with nothing set: a model built from {} already yields
    // home, shop and chat.
    expect(fullTabOrder(undefined)).toEqual([]);
  });

  it('keeps only the kinds whose page is part of the build', () => {
    const built = new Set([P.home, P.course, P.shop]);
    // The full order is home, course, testseries, shop, chat; the set lacks testseries and chat,
    // so the filter drops those two and keeps the rest in sequence.
    const order = fullTabOrder(nav({ has_courses: true, has_testseries: true }));
    expect(availableTabs(order, (k) => built.has(k))).toEqual([P.home, P.course, P.shop]);
  });
});

describe('finding a tab', () => {
  // Home, course, testseries, shop, chat at indexes 0 to 4; the planner order below is home,
  // course, planner, shop at 0 to 3.
  const withoutPlanner = fullTabOrder(nav({ has_courses: true, has_testseries: true }));
  const withPlanner = fullTabOrder(nav({ has_planner: true }));

  it.each<[string, P[], P, number | undefined]>([
    ['analytics, without planner', withoutPlanner, P.analytics, undefined],
    ['analytics, with planner', withPlanner, P.analytics, undefined],
    ['chat, in the planner order', withPlanner, P.chat, undefined],
    ['planner, in the order without planner', withoutPlanner, P.planner, undefined],
    ['search', withoutPlanner, P.search, undefined],
    ['chat, without planner', withoutPlanner, P.chat, 4],
    ['planner', withPlanner, P.planner, 2],
    ['the shop', withPlanner, P.shop, 3],
  ])('%s', (_case, tabs, kind, index) => {
    // A missing tab is undefined rather than -1, which lets startTab fall back with "?? 0".
    expect(tabIndexOf(tabs, kind)).toBe(index);
  });
});

describe('the start tab of a navigation answer', () => {
  // Filters before choosing, so the index returned counts only built tabs.
  const pick = (fields: RoomNavDataFields, current: number, isBuilt: (k: P) => boolean = all) => {
    const items = nav(fields);
    return startTab(items, availableTabs(fullTabOrder(items), isBuilt), current);
  };

  it.each<[string, RoomNavDataFields, number, number]>([
    ['the planner with a planner', { has_planner: true }, 4, 2],
    ['the planner even from the shop tab', { has_planner: true, has_testseries: true }, 4, 2],
    ['the course tab without a planner', { has_courses: true, has_testseries: true }, 3, 1],
    ['the current tab with neither', { has_testseries: true }, 1, 1],
    ['the last tab when the current one lies beyond it', {}, 4, 2],
    ['the last tab when it lies exactly one beyond', {}, 3, 2],
  ])('%s', (_case, fields, current, index) => {
    // With no flags there are three tabs, so current 4 and current 3 both end on index 2; 3 equals
    // the length and covers the boundary of the comparison.
    expect(pick(fields, current)).toBe(index);
  });

  it('falls back to the first tab when the planner or course page is not part of the build', () => {
    const noPlanner = (k: P) => k !== P.planner;
    const noCourse = (k: P) => k !== P.course;
    // The remaining tabs are home, course and shop. Current 3 is not pulled back to 2 here,
    // because the planner flag decides before the current tab is looked at.
    expect(pick({ has_planner: true }, 3, noPlanner)).toBe(0);
    expect(pick({ has_courses: true }, 3, noCourse)).toBe(0);
  });

  it('stays at 0 when no tab is part of the build', () => {
    // An empty list would give a last index of -1; startTab raises it to 0.
    expect(pick({}, 2, () => false)).toBe(0);
  });
});

describe('the floating buttons', () => {
  const shows = (fields: RoomNavDataFields | undefined, selected: number) => {
    // Only undefined skips the model; an empty object is truthy and still builds one.
    const items = fields && nav(fields);
    return showsFloatingButtons(items, fullTabOrder(items), selected);
  };

  it.each<[string, RoomNavDataFields | undefined, number, boolean]>([
    ['before the navigation items', undefined, 2, true],
    ['on the planner tab', { has_planner: true }, 2, false],
    ['on the other tabs of the planner order', { has_planner: true }, 1, true],
    ['on the third tab without a planner', { has_courses: true }, 2, true],
    ['on the current-affairs first tab', { current_affairs_at_home: true }, 0, false],
    ['on the tab after it', { current_affairs_at_home: true }, 1, true],
    ['on the home tab', {}, 0, true],
  ])('%s: %s', (_case, fields, selected, shown) => {
    // Index 2 is the planner in one case and the shop in another, so the answer has to depend on
    // the kind of tab, not on its position alone.
    expect(shows(fields, selected)).toBe(shown);
  });
});
