/*
 * Drives the whole exam page through the navigator: open pushes the page with an exam record, and
 * the tests then tap, scroll or retry as a learner would. The contract server supplies the counts
 * that decide the tabs, with exams 2, 5 and 7 standing for three, two and no tabs. Since the first
 * tab sends requests of its own after the counts arrive, tests that reach it wait for its content
 * before they end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { lastRequest } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import type { PageComponent } from '@framework/Navigator';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { registerExamSelection } from '@modules/exam_selection/registerExamSelection';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { failRoute } from '../../../../test/contractServer';
import { renderOnNavigator } from '../../../../test/kitHarness';
import { startExamPageTests } from '../testing/examPageTesting';
import { SearchForAllTrendingExamsData } from '../../models/SearchForAllPageViewModels';
import { SearchExamDataController } from '../controllers/SearchExamDataController';
import { SearchExamMainScreen } from './SearchExamMainScreen';

const contract = startExamPageTests();

/**
 * Without a second argument enrolledCount stays undefined, which is the case the banner test
 * relies on. The id may be undefined too, for the page that has nothing to ask about.
 */
const exam = (id: number | undefined, enrolledCount?: number) =>
  new SearchForAllTrendingExamsData({
    id,
    name: new TextOnly({ en: `Exam ${id}`, hi: `परीक्षा ${id}` }),
    iconKey: 'bank',
    enrolledCount,
  });

/**
 * Labels in display order; an empty array when the header is absent or has no tabs.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const header = () => screen.getByTestId('exam-header');

// A test ends only once its tab's requests have answered, so none of them reaches the next test.
const loaded = (testId: string) => waitFor(() => expect(screen.getByTestId(testId)).toBeTruthy());

/**
 * Starts from a home page and pushes the exam page on top, with the splash page as the only other
 * named route. It returns before the counts have arrived, so callers can check the early state or
 * wait for the header themselves.
 */
async function open(record: SearchForAllTrendingExamsData) {
  renderOnNavigator(() => <div data-testid="home" />, {
    '/search_exam_main_page_view': SearchExamMainScreen as PageComponent,
    '/splash': () => <div data-testid="splash" />,
  });
  await act(async () => {
    // The result of go is not awaited; act flushes the updates of the push, and the tests wait for
    // elements instead.
    void AppRoutes.go('/search_exam_main_page_view', { arguments: record });
  });
}

beforeEach(() => registerExamSelection());

describe('the exam page', () => {
  it.each([
    [2, ['Course', 'Test Series', 'Notes'], 'exam-courses'],
    // Courses and series but no notes: the notes tab is left out.
    [5, ['Course', 'Test Series'], 'exam-courses'],
    // An exam the server counts nothing for: the header with an empty tab bar and no pages.
    [7, [], undefined],
  ])('exam %i shows the tabs its counts give', async (id, expected, firstPage) => {
    await open(exam(id));
    // The tabs come from the counts, so they can be compared only once the header is drawn.
    await waitFor(() => expect(screen.getByTestId('exam-header')).toBeTruthy());
    expect(tabs()).toEqual(expected);
    // The pager makes a slot for each tab at once, even though a tab's content is built later, so
    // slots and tabs must agree in number.
    expect(screen.queryAllByTestId(/^exam-tab-pages-page-/)).toHaveLength(expected.length);
    // Exam 7 has no first page, so there is no tab content to wait for.
    if (firstPage) await loaded(firstPage);
  });

  it('opens on the first tab and switches on a tap, building a tab when it is first shown', async () => {
    await open(exam(2));
    await loaded('exam-courses');
    // The notes controller is made when its tab renders, so its absence from the registry shows
    // that the tab has not been built yet.
    expect(Get.tryFindByName('SearchExamNotesController', 'notes_exam_2')).toBeUndefined();
    fireEvent.click(screen.getByTestId('exam-tab-notes'));
    expect(screen.getByTestId('exam-tab-notes').getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(screen.getAllByTestId('product-tile')).toHaveLength(1));
  });

  it('shows the banner with the enrolled count, 0 when the record has none', async () => {
    await open(exam(2));
    await waitFor(() => expect(screen.getByTestId('exam-banner')).toBeTruthy());
    expect(within(screen.getByTestId('exam-banner')).getByText('Exam 2')).toBeTruthy();
    // The leading 0 is the fallback for the missing count; the rest is the text appended to it.
    expect(screen.getByTestId('exam-enrolled').textContent).toBe('0+ Student Enrolled');
    await loaded('exam-courses');
  });

  // Rows 29 and 30 sit on either side of the threshold. The row with 360 shows that sideways
  // paging alone is enough to collapse the header.
  it.each([
    [29, 0, false],
    [30, 0, true],
    [0, 360, true],
    [0, 0, false],
  ])('a scroll to top %i, left %i collapses the header: %s', async (top, left, collapsed) => {
    await open(exam(2));
    await loaded('exam-courses');
    const pages = screen.getByTestId('exam-tab-pages');
    const list = screen.getByTestId('exam-tab-pages-page-0');
    // First away from the expected state, then to the offsets of the row.
    const scroll = (el: HTMLElement, t: number, l: number) => {
      // The offsets are written by hand and the event fired after them, because the page reads
      // them from the event's target when it arrives.
      el.scrollTop = t;
      el.scrollLeft = l;
      fireEvent.scroll(el);
    };
    // For the row 29, 0 the list first goes to 100 and the header collapses; moving to 29 must
    // then expand it. Without this step a row expecting an expanded header would pass on the
    // initial state.
    scroll(list, collapsed ? 0 : 100, 0);
    expect(header().dataset.collapsed).toBe(String(!collapsed));
    // A sideways offset belongs to the pager and a vertical one to the list inside it, so the
    // event is fired on the element that would really scroll.
    scroll(left > 0 ? pages : list, top, left);
    expect(header().dataset.collapsed).toBe(String(collapsed));
  });

  it.each([
    [2, true],
    [1, false],
  ])('for exam %i, the learner having exam 1, offers the switch from the start: %s', async (id, offered) => {
    await open(exam(id));
    // The counts have not arrived yet.
    expect(screen.queryByTestId('exam-header')).toBeNull();
    // Checked before and after the counts arrive, since the offer must not depend on them.
    expect(screen.queryByTestId('exam-switch') !== null).toBe(offered);
    await loaded('exam-courses');
    expect(screen.queryByTestId('exam-switch') !== null).toBe(offered);
  });

  it('opens nothing for an exam without an id: no counts, no tabs, no switch', async () => {
    await open(exam(undefined));
    // A record without an id still gets a controller, registered under a tag of its own.
    const controller = Get.find(SearchExamDataController, 'exam-none');
    expect(controller.countsState.currentViewState).toBe(0);
    expect(screen.queryByTestId('exam-header')).toBeNull();
    expect(screen.queryByTestId('exam-switch')).toBeNull();
    expect(screen.getByTestId('exam-page-back')).toBeTruthy();
  });

  it('ends a failed count request in the error view, whose retry brings the tabs', async () => {
    // Limited to one failure, so the retry gets the normal answer.
    await failRoute(contract.server, 'POST /api/v7/search/results', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    await open(exam(2));
    await waitFor(() => expect(screen.getByTestId('exam-counts-error')).toBeTruthy());
    // The search is limited to the error view because the toolbar above it has a button as well.
    fireEvent.click(within(screen.getByTestId('exam-counts-error')).getByRole('button'));
    await waitFor(() => expect(tabs()).toEqual(['Course', 'Test Series', 'Notes']));
    await loaded('exam-courses');
  });

  it('switches to the exam: the server subscribes, the app restarts at the splash page with it', async () => {
    Get.put(new AppBaseController(), { permanent: true });
    await open(exam(2));
    fireEvent.click(screen.getByTestId('exam-switch'));
    // Comparing the entire stack shows that home and the exam page are gone, not just covered by
    // the splash page.
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/splash']));
    // Comparing the serialized body also fixes the id as a number inside an array and rules out
    // further fields.
    expect(JSON.stringify((await lastRequest(contract.server, 'POST', 'v2/subscribe/temp/exams')).body)).toBe(
      '{"exam_ids":[2]}',
    );
    expect(SharedPref.selectedExamID).toBe(2);
  });
});
