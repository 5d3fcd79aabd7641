/*
 * Checks the planner from its plain helpers up to the drawn page. The helper suites call functions
 * directly with fixed dates, hours and records. The page suite renders the page on a test
 * navigator against the contract server, then takes the controller from the registry to compare
 * what is drawn with the days it holds. Every test starts from a reset server, a signed-in user
 * and English as the stored language.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { PlannerTaskController } from '../controllers/PlannerTaskController';
import {
  greetingBand,
  greetingCountLine,
  getTaskType,
  isListedItem,
  rowTimeText,
} from '../helpers/plannerRows';
import { stripTapAction } from '../helpers/plannerStrip';
import { TodayFeedModel } from '../models/FeedModels';
import { LessonModel } from '../models/LessonModels';
import { NoticePlannerModel } from '../models/NoticePdfPlannerModels';
import { PlannerTaskType } from '../models/plannerEnums';
import { CurrentAffairsQuizModel, DailyQuizPlannerModel } from '../models/QuizPlannerModels';
import { PlannerPage } from './PlannerPage';

const contract = startContractForFile();

// The counting test below leaves the stored language at Hindi, so it is set to English again
// before each test.
beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn();
  SharedPref.currentLang = 'en';
});

/**
 * Months count from 0, so 11 is December: day(0) is 10 December 2026 and day(6) is the 16th, both
 * at local midnight.
 */
const day = (offset: number) => new Date(2026, 11, 10 + offset);

// A fetch needs both an edge tile and a date near that bound. Day 5 is one day before the end: on
// tile 5 it fetches to the right, yet on tile 4 it is only selected. At the right edge, two days
// before the end is already far enough to select. The left edge works on the distance from the
// start, where 2 days selects and 5 days fetches. Without bounds the tap selects.
describe('a tap on a strip tile', () => {
  const start = day(0);
  const end = day(6);
  it.each<[string, number, Date, Date | undefined, Date | undefined, string]>([
    ['tile 0, 5 days after the start', 0, day(5), start, end, 'fetchLeft'],
    ['tile 1, 5 days after the start', 1, day(5), start, end, 'fetchLeft'],
    ['tile 0, exactly 2 days after the start', 0, day(2), start, end, 'select'],
    ['tile 4 of 7', 4, day(5), start, end, 'select'],
    ['tile 5, 1 day before the end', 5, day(5), start, end, 'fetchRight'],
    ['tile 6, on the end', 6, day(6), start, end, 'fetchRight'],
    ['tile 6, 2 days before the end', 6, day(4), start, end, 'select'],
    ['bounds unknown', 0, day(5), undefined, undefined, 'select'],
  ])('%s', (_, index, selected, s, e, action) => {
    expect(stripTapAction(index, 7, selected, s, e)).toBe(action);
  });
});

describe('the rows', () => {
  // The hours come in pairs on either side of a change: 4 and 5, 11 and 12, 15 and 16, 18 and 19.
  // Moving a boundary by one hour fails one of them.
  it.each([
    [4, 'night'],
    [5, 'morning'],
    [11, 'morning'],
    [12, 'afternoon'],
    [15, 'afternoon'],
    [16, 'evening'],
    [18, 'evening'],
    [19, 'night'],
  ])('hour %d greets the %s', (hour, band) => expect(greetingBand(hour)).toBe(band));

  // The language is read on each call, so the same count changes its text without anything being
  // drawn again.
  it('counts the tasks in the stored language', () => {
    expect(greetingCountLine(3)).toBe('You have 3 tasks today');
    SharedPref.currentLang = 'hi';
    expect(greetingCountLine(3)).toBe('आज आपके पास 3 कार्य हैं');
  });

  // The notice has a readable time and still gives no text, so the kind decides first. A quiz is a
  // timed kind: 17:30:00 becomes "05:30" and "PM" on two lines, while "soon" gives an empty text
  // instead of an error.
  it('times the timed kinds only, and not an unreadable time', () => {
    const quiz = DailyQuizPlannerModel.fromJson({ start_time: '17:30:00' });
    const notice = NoticePlannerModel.fromJson({ start_time: '09:00:00' });
    expect(rowTimeText(quiz, getTaskType(quiz))).toBe('05:30\nPM');
    expect(rowTimeText(notice, getTaskType(notice))).toBe('');
    const odd = DailyQuizPlannerModel.fromJson({ start_time: 'soon' });
    expect(rowTimeText(odd, getTaskType(odd))).toBe('');
  });

  // The records are built from empty answers, so their type cannot depend on a field the server
  // sent. A missing record has no type.
  it('types each record and leaves the feed and current-affairs quiz out of the list', () => {
    expect(getTaskType(LessonModel.fromJson({}))).toBe(PlannerTaskType.liveSession);
    expect(getTaskType(undefined)).toBeUndefined();
    expect(isListedItem(TodayFeedModel.fromJson({}))).toBe(false);
    expect(isListedItem(CurrentAffairsQuizModel.fromJson({}))).toBe(false);
    expect(isListedItem(LessonModel.fromJson({}))).toBe(true);
  });
});

describe('the planner page', () => {
  it('shows the held days with today selected and its rows', async () => {
    renderOnNavigator(() => <PlannerPage />);
    const strip = await screen.findByTestId('planner-strip');
    // The strip itself is drawn before any day is held, so finding it is not enough; the tiles
    // have to be waited for.
    await waitFor(() => expect(within(strip).getAllByTestId('planner-tile').length).toBeGreaterThan(0));
    // This lookup throws unless exactly one tile is pressed, so it also proves that a single day
    // is selected.
    const selected = within(strip).getByRole('button', { pressed: true });
    expect(selected.textContent).toContain(String(new Date().getDate()));
    expect(screen.getByText('Time')).toBeTruthy();
    expect(screen.getByTestId('planner-calendar')).toBeTruthy();
  });

  it('reads Hindi weekdays and titles', async () => {
    localeStore.updateLocale('hi');
    renderOnNavigator(() => <PlannerPage />);
    await screen.findByText('समय');
    expect(screen.getByText('कोर्स')).toBeTruthy();
  });

  it('with the first request failed and nothing stored: the error view, then Retry shows the days', async () => {
    // The failure is used up by one request, so the one that Retry sends gets a real answer. The
    // error view needs both a failure and an empty day map, which is why nothing may be stored
    // beforehand.
    await failRoute(contract.server, 'GET /api/v6/planner/custom', { kind: 'status', status: 500, times: 1 });
    renderOnNavigator(() => <PlannerPage />);
    const error = await screen.findByTestId('planner-error');
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('planner-day');
    expect(screen.queryByTestId('planner-error')).toBeNull();
  });

  it("a tap on another held day shows that day's rows in place of the first day's, and back", async () => {
    renderOnNavigator(() => <PlannerPage />);
    await screen.findByTestId('planner-day');
    const controller = Get.find(PlannerTaskController);
    // Counts with the filter the page's list uses, so that items left out of the list do not upset
    // the comparison.
    const rowsOf = (date: Date) => controller.plannerDayMap.get(date)!.data!.filter(isListedItem).length;
    const shown = () => within(screen.getByTestId('planner-day')).queryAllByTestId('planner-row');
    const days = controller.plannerDayMap.keys();
    // Taken before the first tap: a tap gives the controller another date object, while this one
    // stays on the first day.
    const today = controller.selectedDate;
    // The other day must have rows, and a different number of them than today, or the count after
    // the tap could not show that the list changed.
    const other = days.find(
      (d) => d.getTime() !== today.getTime() && rowsOf(d) > 0 && rowsOf(d) !== rowsOf(today),
    )!;
    const firstTexts = shown().map((r) => r.textContent);
    expect(firstTexts).toHaveLength(rowsOf(today));
    const tiles = () => within(screen.getByTestId('planner-strip')).getAllByTestId('planner-tile');
    fireEvent.click(tiles()[days.indexOf(other)]);
    expect(shown()).toHaveLength(rowsOf(other));
    expect(tiles()[days.indexOf(other)].getAttribute('aria-pressed')).toBe('true');
    expect(tiles().filter((t) => t.getAttribute('aria-pressed') === 'true')).toHaveLength(1);
    // Dates are matched by their time value because two Date objects for the same day are not
    // equal by identity. `other` needs no such care, as it was taken out of this very array.
    fireEvent.click(tiles()[days.findIndex((d) => d.getTime() === today.getTime())]);
    expect(shown().map((r) => r.textContent)).toEqual(firstTexts);
  });

  // Unmounting the page leaves the controller in the registry, so the second visit finds it there
  // and keeps its days and selection.
  it('keeps its controller for the next visit', async () => {
    const { unmount } = renderOnNavigator(() => <PlannerPage />);
    await screen.findByTestId('planner-day');
    const controller = Get.find(PlannerTaskController);
    unmount();
    renderOnNavigator(() => <PlannerPage />);
    expect(Get.find(PlannerTaskController)).toBe(controller);
  });
});
