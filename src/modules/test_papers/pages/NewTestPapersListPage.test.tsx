/*
 * Tests the papers page from its text helpers up to its navigation. The first group checks the
 * summary line and the tag without loading the page. The second renders the page against a
 * contract server, whose named scenarios supply the papers, and follows filtering, taps, the
 * syllabus sheet and a failed load. Server scenario, signed-in learner and kit state are shared by
 * the tests, so they are set again before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import {
  SuperSeriesTimelinePageArguments,
  NewMockTestIntroductionPageArguments,
} from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { TestType } from '@framework/enum_helper';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { failRoute } from '../../../test/contractServer';
import { LibrarySingleTestPaperModel } from '../models/LibraryTestPapersModel';
import { makeSubtitle } from '@ui/ui_helper/paperSubtitle';
import { TestPaperTimelineSingleWidget, testPaperTagKind } from '../widgets/TestPaperTimelineSingleWidget';
import { NewTestPapersListPage } from './NewTestPapersListPage';

const contract = startContractForFile();

/**
 * The scenario lives on the server, which the whole file shares; a test that needs other papers
 * must call this before it opens the page.
 */
const reset = (scenario: string) =>
  fetch(`${contract.server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });

// Without this, the odd rows chosen by one test would still be served to the next.
beforeEach(async () => {
  resetKit();
  await reset('default');
  signIn(fixtureLearners.aarav);
});

/**
 * Durations go into makeSubtitle in milliseconds, so 20 * MIN is 1,200,000 and reads "20 mins".
 */
const MIN = 60_000;

describe("a paper's summary and tag", () => {
  // Marks arrive already multiplied by the question count. In floating point 0.1 * 3 is
  // 0.30000000000000004, which must read "0.3", while 0.75 keeps both decimals. 90,000 ms is a
  // minute and a half and is cut to "1 min", in the singular.
  it.each<[string, number, number, number, string]>([
    ['the whole line', 20 * MIN, 40, 10, "10 Q's | 20 mins | 40 Marks"],
    ['a zero duration leaves its place empty', 0, 40, 10, "10 Q's |  | 40 Marks"],
    ['one minute', MIN, 2, 1, "1 Q's | 1 min | 2 Marks"],
    ['part of a minute counts whole minutes', 90_000, 25, 10, "10 Q's | 1 min | 25 Marks"],
    ['2.5 × 10', 120 * MIN, 2.5 * 10, 10, "10 Q's | 120 mins | 25 Marks"],
    ['0.25 × 3', 5 * MIN, 0.25 * 3, 3, "3 Q's | 5 mins | 0.75 Marks"],
    ['marks past two decimals', 5 * MIN, 0.1 * 3, 3, "3 Q's | 5 mins | 0.3 Marks"],
  ])('%s', (_case, duration, marks, count, text) => {
    expect(makeSubtitle(duration, marks, count)).toBe(text);
  });

  // Only the minutes and marks words change with the language; "Q's" stays as it is.
  it('ends in Hindi with "अंक" and "मिनट"', () => {
    localeStore.updateLocale('hi');
    expect(makeSubtitle(20 * MIN, 40, 10)).toBe("10 Q's | 20 मिनट | 40 अंक");
  });

  // A missing flag counts as false. An unpaid paper is free even when locked; a paid one is "buy"
  // while locked and "purchased" otherwise. The purchased tag has the same text in both languages.
  it.each<[boolean | undefined, boolean | undefined, string, string, string]>([
    [undefined, undefined, 'free', 'FREE', 'फ्री'],
    [false, true, 'free', 'FREE', 'फ्री'],
    [true, true, 'buy', 'BUY', 'ख़रीदे'],
    [true, false, 'purchased', 'PURCHASED', 'PURCHASED'],
    [true, undefined, 'purchased', 'PURCHASED', 'PURCHASED'],
  ])('paid %s, locked %s: %s', (paid, locked, kind, en, hi) => {
    const row = new TestPaperTimelineSingleWidget(
      new LibrarySingleTestPaperModel({ paid, locked, availLang: [] }),
      () => {},
    );
    expect(row.makeTag).toBe(kind);
    expect(testPaperTagKind(paid ?? false, locked ?? false)).toBe(kind);
    // The widget is a plain object rather than a component, so the element it built for the
    // timeline is what gets rendered.
    renderOnNavigator(() => <>{row.timelineModel.child}</>);
    expect(screen.getByTestId('paper-tag').textContent).toBe(en);
    // The language changes while the tag is on screen, so the tag must redraw by itself; act lets
    // that finish before the next read.
    act(() => localeStore.updateLocale('hi'));
    expect(screen.getByTestId('paper-tag').textContent).toBe(hi);
  });
});

const rows = () => screen.queryAllByTestId('paper-row');
const ids = async () => rows().map((r) => within(r).getByTestId('paper-name').textContent);
/**
 * The text match is on the whole name, so "Mock Paper 2" does not find "Mock Paper 20". With no
 * such row the result is undefined, whatever the "!" says, and the step that uses it fails.
 */
const rowNamed = (name: string) => rows().find((r) => within(r).queryByText(name))!;

/**
 * The two routes a tap can open are bare markers here, so the tests check the arrival and the
 * arguments, not those pages.
 */
async function openPage() {
  renderOnNavigator(() => <NewTestPapersListPage />, {
    '/super_series_timeline': () => <div data-testid="timeline-page" />,
    '/new_mock_test_introduction_page': () => <div data-testid="intro-page" />,
  });
  // The controller loads ten papers, then all of them. Waiting for 25 rows means the second load
  // is in; its success also sets the tab back to "all", so a chip clicked earlier could be undone.
  await waitFor(() => expect(rows()).toHaveLength(25), { timeout: 5_000 });
}

describe('the test papers page', () => {
  it('shows each paper on the timeline under the chips, and the chips filter it', async () => {
    await reset('test_papers_odd_rows');
    await openPage();
    expect(screen.getByTestId('section-header').textContent).toBe('All Tests');
    const second = rowNamed('Mock Paper 2');
    expect(within(second).getByTestId('paper-tag').textContent).toBe('BUY');
    expect(within(second).getByTestId('paper-subtitle').textContent).toBe("100 Q's | 60 mins | 200 Marks");
    expect(screen.getAllByTestId('paper-date')[1].textContent).toBe('Mar\n02');
    // Paper 6 came without start_date: its badge shows today.
    const today = new Date();
    const month = today.toLocaleString('en', { month: 'short' });
    expect(screen.getAllByTestId('paper-date')[5].textContent).toBe(
      `${month}\n${String(today.getDate()).padStart(2, '0')}`,
    );
    // Index 6 is the seventh paper, which has no name in this scenario; the expected lists below
    // make the same exception.
    expect(within(rows()[6]).getByTestId('paper-name').textContent).toBe('No Name');
    expect(within(rows()[0]).queryByTestId('paper-replay')).not.toBeNull();
    expect(within(rows()[1]).queryByTestId('paper-replay')).toBeNull();

    // Flags in turn (paid, locked): T/F, T/T, F/F, -/-, T/-, -/T, F/T, F/-, -/F.
    const byChip: [string, string, number[]][] = [
      ['Free', 'Free', [2, 3, 5, 6, 7, 8]],
      ['Paid', 'Paid', [1, 3, 4, 5, 6, 7]],
      ['Purchased', 'Purchased', [0, 3, 4, 8]],
    ];
    // The chips are clicked one after another on the same page, so each result must come from the
    // full list and not from the previous tab's rows.
    for (const [chip, title, flagSets] of byChip) {
      fireEvent.click(within(screen.getByTestId('category-row')).getByText(chip));
      await waitFor(() => expect(screen.getByTestId('section-header').textContent).toBe(title));
      // Paper 18 (index 17) is paid and locked whatever its place in the turn.
      const expected = Array.from({ length: 25 }, (_, i) => i)
        .filter((i) => (i === 17 ? chip === 'Paid' : flagSets.includes(i % 9)))
        .map((i) => (i === 6 ? 'No Name' : `Mock Paper ${i + 1}`));
      // For "Free", indexes 2, 3, 5 and 6 give "Mock Paper 3", "Mock Paper 4", "Mock Paper 6" and
      // "No Name". Index 15 also has remainder 6 but keeps its name, "Mock Paper 16". Index 17 has
      // remainder 8, yet appears under "Paid" alone.
      expect(await ids()).toEqual(expected);
    }
  });

  it('opens the series of a locked paper and the test of an open one', async () => {
    await openPage();
    fireEvent.click(rowNamed('Mock Paper 2'));
    await screen.findByTestId('timeline-page');
    // 42 is the paper's series id: a locked paper is opened by its series, while the open paper
    // below passes its own id, 700.
    expect(navigator.top?.arguments).toEqual(new SuperSeriesTimelinePageArguments(42, false));
    act(() => navigator.pop());
    // The list must be back on screen before the next row can be looked up and clicked.
    await waitFor(() => expect(rows()).toHaveLength(25));
    fireEvent.click(rowNamed('Mock Paper 1'));
    await screen.findByTestId('intro-page');
    expect(navigator.top?.arguments).toEqual(
      new NewMockTestIntroductionPageArguments(700, TestType.digitalNormal),
    );
  });

  it('shows the syllabus as Markdown with its raw HTML and script address as inert text', async () => {
    await reset('test_papers_odd_rows');
    await openPage();
    fireEvent.click(within(rowNamed('Mock Paper 2')).getByTestId('paper-syllabus'));
    const sheet = await screen.findByTestId('syllabus-sheet');
    // The row's own tap did not run with it.
    expect(navigator.top?.name).not.toBe('/super_series_timeline');
    expect(within(sheet).getByText('Exam Syllabus')).toBeDefined();
    const text = within(sheet).getByTestId('syllabus-text');
    expect(text.querySelector('strong')?.textContent).toBe('Reasoning');
    expect(text.querySelectorAll('li')).toHaveLength(2);
    // No element may be built from the raw HTML, yet its source must stay readable as text, which
    // the next check confirms.
    expect(text.querySelector('img, script, [onerror]')).toBeNull();
    expect(text.textContent).toContain('<script>');
    // The link with the script address must not become an anchor at all; its Markdown source is
    // shown instead.
    expect([...text.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([]);
    expect(text.textContent).toContain('[Open the notes](javascript:');
  });

  it('opens the sheet for a paper without a syllabus too', async () => {
    await reset('test_papers_odd_rows');
    await openPage();
    fireEvent.click(within(rows()[6]).getByTestId('paper-syllabus'));
    const sheet = await screen.findByTestId('syllabus-sheet');
    expect(within(sheet).getByTestId('syllabus-text').textContent).toBe('');
  });

  // One start sends two requests, the second even after the first has failed, so exactly two
  // failures use up the start and leave Retry's requests to succeed.
  it('ends a failed load in its failure with Retry, which loads the papers', async () => {
    await failRoute(contract.server, 'GET /api/v4/library/testpapers', {
      kind: 'status',
      status: 500,
      times: 2,
    });
    renderOnNavigator(() => <NewTestPapersListPage />);
    const failure = await screen.findByTestId('papers-failure', undefined, { timeout: 5_000 });
    // The failure takes the place of the list only; the chips and the header stay.
    expect(screen.getByTestId('category-row')).toBeDefined();
    expect(screen.getByTestId('section-header').textContent).toBe('All Tests');
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(25), { timeout: 5_000 });
  });
});
