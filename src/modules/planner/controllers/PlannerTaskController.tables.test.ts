/*
 * Checks how the planner controller merges answers, picks the selected date and scrolls the strip,
 * with the network call replaced by a spy. Days are written as offsets from today, so a case such
 * as held 1 and 3, answered 0, 2 and 4 reads as plain numbers. Each test first lets the controller
 * finish its own start on an empty answer, then puts in the days it should hold, and only then
 * queues the answer under test. A `left` carries a successful response and a `right` an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { Get } from '@framework/Registry';
import { dartDateTimeText } from '@framework/dart_compat';
import { left, right } from '@framework/either';
import { restoreStaticSpies } from '../../../test/staticSpies';
import { PlannerRangeDataResponse } from '../models/PlannerRangeModels';
import type { StandardSessions } from '../models/StandardSessions';
import { PlannerNetworkCalls } from '../network_calls/PlannerNetworkCalls';
import { FetchPlannerMode, PlannerTaskController } from './PlannerTaskController';

// The controller's rules on answers made up here; the same request against the contract server is
// in PlannerTaskController.test.ts.

const now = new Date();
/**
 * Local midnight, the form in which the days serve as map keys.
 */
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
/**
 * The day number may run past the month's end or below 1; the Date constructor rolls it over. This
 * also stays on midnight across a clock change, which adding 24 hours would not.
 */
const D = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
/**
 * Keeps the date part only: "2026-03-05 00:00:00.000" becomes "2026-03-05".
 */
const text = (d: Date) => dartDateTimeText(d).split(' ')[0];
/**
 * Rounding absorbs clock changes: a day of 23 hours gives about 0.96, which still counts as 1.
 */
const offsets = (c: PlannerTaskController) =>
  c.plannerDayMap.keys().map((k) => Math.round((k.getTime() - today.getTime()) / 86_400_000));

/**
 * `bounds` is the planner's whole range and is independent of the days listed, so a test can move
 * the end without changing the days.
 */
function answer(dayOffsets: readonly number[], bounds: [number, number] = [-30, 29]) {
  return left(
    PlannerRangeDataResponse.fromJson({
      data: {
        start_date: text(D(bounds[0])),
        end_date: text(D(bounds[1])),
        planner: dayOffsets.map((o) => ({ date: text(D(o)), sessions: [] })),
      },
    }),
  );
}

let fetch: MockInstance<typeof PlannerNetworkCalls.fetchRangePlannerData>;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The default empty answer serves the controller's start; tests override it once for the request
  // they look at.
  fetch = vi.spyOn(PlannerNetworkCalls, 'fetchRangePlannerData').mockResolvedValue(answer([]));
});
afterEach(() => {
  Get.deleteByName(PlannerTaskController.registryName, { force: true });
  restoreStaticSpies(PlannerNetworkCalls);
});

/** Started on an empty answer, then holding the given days as stored data. */
async function holding(held: readonly number[], strip = false): Promise<PlannerTaskController> {
  // The start must be over before the caller queues a one-time answer, or the start's own request
  // could use it up.
  const c = Get.put(new PlannerTaskController());
  await c.started;
  // Marked as stored data, so that a day replaced by an answer can be told from one that was
  // merely kept.
  for (const o of held)
    c.plannerDayMap.set(
      D(o),
      new AutoStateModel<readonly StandardSessions[]>([], ViewState.alternateDataView),
    );
  // The scroll controller needs an attached element; the 60 children give it more positions than
  // the cases hold days.
  if (strip) {
    const element = document.createElement('div');
    for (let i = 0; i < 60; i++) element.append(document.createElement('span'));
    c.dateScrollController!.attach(element);
  }
  return c;
}

describe('merging an answer', () => {
  // Columns: held, answered and expected offsets. With 1 and 3 held and 2 and 4 answered, 1 lies
  // before the answered span and stays, while 3 lies inside it and goes.
  it.each([
    ['replaces a held day and drops the held ones inside its span', [1, 3], [0, 2, 4], [0, 2, 4]],
    ['keeps held days outside its span', [1, 3], [2, 4], [1, 2, 4]],
    ['keeps held days around an answer of one day', [-1, 1], [0], [-1, 0, 1]],
    ['merges nothing and prunes nothing for an empty answer', [1, 3], [], [1, 3]],
    ['takes an answer given in reverse order, pruning nothing', [1, 3], [4, 2, 0], [0, 1, 2, 3, 4]],
  ])('%s', async (_what, held, answered, expected) => {
    const c = await holding(held);
    fetch.mockResolvedValueOnce(answer(answered));
    await c.fetchPlannerRangeData(dartDateTimeText(today), 'both');
    expect(offsets(c)).toEqual(expected);
    for (const o of answered) expect(c.plannerDayMap.get(D(o))?.currentViewState).toBe(ViewState.loaded);
  });

  // Columns: answered offsets, asked day, selected day. The range ends at offset 3 here, so asking
  // for 5 lands on 3.
  it.each([
    ['the first day on or after the asked one', [-2, -1, 2], 0, 2],
    ['the asked day itself', [-1, 0, 1], 0, 0],
    ['none when every day lies before it', [-2, -1], 0, 0],
    ['the end when the asked day lies after it', [-2, -1], 5, 3],
  ])('selects %s', async (_what, answered, asked, selected) => {
    const c = await holding([]);
    fetch.mockResolvedValueOnce(answer(answered, [-30, 3]));
    await c.selectPlannerDate(D(asked), FetchPlannerMode.fetchLeft);
    expect(c.selectedDate).toEqual(D(selected));
  });

  // Only the third entry has a readable date, so a single day at offset 1 remains.
  it('leaves out a day without a date or with a text that is no date, and merges the others', async () => {
    const c = await holding([]);
    fetch.mockResolvedValueOnce(
      left(
        PlannerRangeDataResponse.fromJson({
          data: {
            start_date: text(D(-30)),
            end_date: text(D(29)),
            planner: [{ sessions: [] }, { date: 'soon', sessions: [] }, { date: text(D(1)), sessions: [] }],
          },
        }),
      ),
    );
    await c.fetchPlannerRangeData(dartDateTimeText(today), 'both');
    expect(offsets(c)).toEqual([1]);
  });
});

describe('asking', () => {
  it.each([
    [FetchPlannerMode.fetchBoth, 'both'],
    [FetchPlannerMode.fetchLeft, 'left'],
    [FetchPlannerMode.fetchRight, 'right'],
  ])('sends the date in its stored text form and the side of mode %i as %s', async (mode, side) => {
    const c = await holding([]);
    // Months count from 0, so this is 5 March.
    await c.selectPlannerDate(new Date(2026, 2, 5), mode);
    expect(fetch).toHaveBeenLastCalledWith('2026-03-05 00:00:00.000', side);
  });
});

describe('after a both-sides window, with the strip shown', () => {
  // Columns: held offsets, asked, selected, and the position of the selected day among the held
  // ones. With -3, 2 and 4 held, asking for 0 selects 2, which sits at index 1.
  it.each([
    ['stays on a held day and centres it', [-1, 0, 1], 0, 0, 1],
    ['moves to the next held day after it', [-3, 2, 4], 0, 2, 1],
    ['moves to the last held day when none comes after it', [-3, -2], 0, -2, 1],
  ])('%s', async (_what, held, asked, selected, index) => {
    const c = await holding(held, true);
    const scroll = vi.spyOn(c.dateScrollController!, 'scrollToIndex');
    // A failed request adds no days, so the outcome rests on the held days alone. The end date is
    // still known from the start's answer.
    fetch.mockResolvedValueOnce(right(ErrorModel.unknown()));
    await c.selectPlannerDate(D(asked), FetchPlannerMode.fetchBoth);
    expect(c.selectedDate).toEqual(D(selected));
    expect(scroll).toHaveBeenLastCalledWith(index);
  });

  it('turns held days before the end into stored data, and no day into a failure', async () => {
    const c = await holding([], true);
    // This answer puts the end at offset 1. When the next request fails, -1 and 0 lie before that
    // end and turn into stored data, while 1 and 2 stay loaded.
    fetch.mockResolvedValueOnce(answer([-1, 0, 1, 2], [-30, 1]));
    await c.selectPlannerDate(today, FetchPlannerMode.fetchBoth);
    fetch.mockResolvedValueOnce(right(ErrorModel.unknown()));
    await c.selectPlannerDate(today, FetchPlannerMode.fetchBoth);
    expect(c.plannerDayMap.entries().map(([, d]) => d.currentViewState)).toEqual([
      ViewState.alternateDataView,
      ViewState.alternateDataView,
      ViewState.loaded,
      ViewState.loaded,
    ]);
    expect(c.selectedDate).toEqual(today);
  });

  it('keeps the selected date without an end or without held days', async () => {
    // The start's request fails too, so no end is known.
    fetch.mockResolvedValue(right(ErrorModel.unknown()));
    // The failing answer has to be in place before this call, because the controller sends its
    // first request while starting.
    const c = await holding([], true);
    await c.selectPlannerDate(D(40), FetchPlannerMode.fetchBoth);
    expect(c.selectedDate).toEqual(D(40));
    expect(c.plannerEndDate).toBeUndefined();
  });
});
