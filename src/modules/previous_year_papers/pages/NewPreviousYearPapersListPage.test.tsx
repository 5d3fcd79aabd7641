/*
 * Tests the papers page at two levels: the header's title and subtitle as plain functions over
 * hand-built records, then the whole page against a contract server. Before each test the kit and
 * the server are reset, the server to a scenario with odd records, and a learner is signed in. The
 * page tests cover the normal display, the opening of a paper, and a failed load followed by a
 * retry.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Language, TestType } from '@framework/enum_helper';
import { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { failRoute } from '../../../test/contractServer';
import { NewPreviousYearPapersModel, Tests } from '../models/NewPreviousYearPapersModel';
import {
  calendarSubtitle,
  calendarTitle,
  NewPreviousYearPapersListPage,
} from './NewPreviousYearPapersListPage';

const contract = startContractForFile();

beforeEach(async () => {
  resetKit();
  await fetch(`${contract.server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    // Old records among the papers: no last year, a paper without date or time, a language the app lacks.
    body: JSON.stringify({ scenario: 'test_papers_odd_rows' }),
  });
  signIn(fixtureLearners.aarav);
  // The header takes the exam's name from here and not from the answer, so it has to be set before
  // the page is drawn.
  SharedPref.selectedExamName = 'SSC CGL';
});

const { english: en, hindi: hi } = Language;
/**
 * The total is fixed at 12 whatever number of papers is passed, which shows that the title takes
 * its count from the record's `total` and not from the list's length.
 */
const model = (first: string | undefined, last: string | undefined, langs: string[][]) =>
  new NewPreviousYearPapersModel({
    firstYear: first,
    lastYear: last,
    total: 12,
    tests: langs.map((availLang) => new Tests({ availLang })),
  });

describe('the header of the previous-year papers', () => {
  // The columns are the case, the first and last year as texts, the language codes of each paper,
  // then the expected title, languages and subtitle. The first case lists Hindi before English and
  // still expects English first. Spaces around "2012" do not stop it from being read, and two
  // equal years are not merged into one.
  it.each<[string, string | undefined, string | undefined, string[][], string, Language[], string]>([
    [
      'both years, both languages',
      '2012',
      '2023',
      [['hi'], ['en']],
      'Total 12 years papers | 2012-2023',
      [en, hi],
      'English | Hindi',
    ],
    [
      'only the last year',
      undefined,
      '2023',
      [['en', 'hi']],
      'Total 12 years papers | 2023',
      [en, hi],
      'English | Hindi',
    ],
    ['a last year that is no number', '2012', 'n/a', [['en']], 'Total 12 years papers | 2012', [en], ''],
    ['neither year', 'soon', undefined, [['hi'], ['hi']], 'Total 12 years papers', [hi], ''],
    [
      'no paper in a language we show',
      ' 2012 ',
      '2023',
      [['fr'], []],
      'Total 12 years papers | 2012-2023',
      [],
      '',
    ],
    ['no papers', '2012', '2012', [], 'Total 12 years papers | 2012-2012', [], ''],
  ])('%s', (_case, first, last, langs, title, languages, subtitle) => {
    const record = model(first, last, langs);
    expect(record.acceptedLanguage).toEqual(languages);
    expect(calendarTitle(record.total ?? 0, record.parsedFirstYear, record.parsedLastYear)).toBe(title);
    expect(calendarSubtitle(record.acceptedLanguage)).toBe(subtitle);
  });

  // The title takes its words from the localised texts at the time of the call, so it follows the
  // locale just set. The subtitle's names are literals in the code.
  it('reads the title in Hindi, the language names staying English', () => {
    localeStore.updateLocale('hi');
    expect(calendarTitle(12, 2012, 2023)).toBe('कुल 12 साल के पेपर | 2012-2023');
    expect(calendarSubtitle([en, hi])).toBe('English | Hindi');
  });
});

describe('the previous-year papers page', () => {
  // The `queryAll` form returns an empty list instead of throwing, so it also serves while nothing
  // has loaded yet.
  const rows = () => screen.queryAllByTestId('paper-row');

  it('shows the languages, the exam, the years and the papers, and opens a paper', async () => {
    renderOnNavigator(() => <NewPreviousYearPapersListPage />, {
      '/new_mock_test_introduction_page': () => <div data-testid="intro-page" />,
    });
    await waitFor(() => expect(rows()).toHaveLength(4), { timeout: 5_000 });
    expect(screen.getAllByTestId('language-tag').map((t) => t.textContent)).toEqual(['ENGLISH', 'हिंदी']);
    expect(screen.getByTestId('exam-name').textContent).toBe('SSC CGL');
    // The scenario's record has no last year, so the first one stands alone without a dash.
    expect(screen.getByTestId('calendar-title').textContent).toBe('Total 4 years papers | 2016');
    expect(screen.getByTestId('calendar-subtitle').textContent).toBe('English | Hindi');
    const second = rows()[1];
    expect(within(second).getByTestId('paper-date-line').textContent).toBe('Test 1 - Mar 05, 2023');
    expect(within(second).getByTestId('paper-subtitle').textContent).toBe("100 Q's | 120 mins | 200 Marks");
    expect(within(second).queryByTestId('paper-replay')).not.toBeNull();
    expect(within(rows()[0]).queryByTestId('paper-replay')).toBeNull();
    // The pattern matches both markers, and they come back in document order, so the list also
    // proves that the second paper alone is attempted.
    expect(screen.getAllByTestId(/^paper-(not-)?attempted$/).map((m) => m.dataset.testid)).toEqual([
      'paper-not-attempted',
      'paper-attempted',
      'paper-not-attempted',
      'paper-not-attempted',
    ]);
    // No start_date: today's date; no duration: its place left empty.
    const third = rows()[2];
    const today = new Date().toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' });
    expect(within(third).getByTestId('paper-date-line').textContent).toBe(`Test 1 - ${today}`);
    expect(within(third).getByTestId('paper-subtitle').textContent).toBe("3 Q's |  | 1.5 Marks");

    // The introduction page is a stub, so the arguments are read from the navigator's top route.
    // They carry the first paper's id, 801.
    fireEvent.click(rows()[0]);
    await screen.findByTestId('intro-page');
    expect(navigator.top?.arguments).toEqual(
      new NewMockTestIntroductionPageArguments(801, TestType.digitalNormal),
    );
  });

  it('keeps the header after a failure, with Retry in place of the papers', async () => {
    // Only one request fails, so the one sent by Retry gets the normal answer. The path here
    // includes the `/api/` prefix, which the request's own path leaves out.
    await failRoute(contract.server, 'GET /api/v4/library/previous-papers', {
      kind: 'status',
      status: 500,
      times: 1,
    });
    renderOnNavigator(() => <NewPreviousYearPapersListPage />);
    const failure = await screen.findByTestId('papers-failure', undefined, { timeout: 5_000 });
    // With no record there are no languages or years and the total falls back to 0, while the
    // exam's name remains because it does not depend on the answer.
    expect(screen.queryAllByTestId('language-tag')).toHaveLength(0);
    expect(screen.getByTestId('exam-name').textContent).toBe('SSC CGL');
    expect(screen.getByTestId('calendar-title').textContent).toBe('Total 0 years papers');
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(4), { timeout: 5_000 });
    expect(screen.queryByTestId('papers-failure')).toBeNull();
  });
});
