/*
 * Checks the solved OMR sheet at two levels. The first group builds single rows from JSON with
 * drawn() and looks at their marks, colours and bubbles. The second plays a whole attempt through
 * the controller with submittedSetB(), then opens the solution page and checks its totals, section
 * filter and retry. That group relies on the mock contract server for its data and on the order
 * load, choose a set, fill, submit, view.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import type { LocalConnectivity } from '@platform/connectivity';
import { Platform } from '@platform/Platform';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator } from '../../../test/kitHarness';
import { Language, TestType } from '@framework/enum_helper';
import { NewMockTestController } from '../controllers/NewMockTestController';
import type { QuestionPageHandlerOMR } from '../controllers/QuestionPageHandlerOMR';
import { omrSolutionRow } from '../models/OMRSolutionModels';
import { NewMockTestOMRSolutionModel } from '../models/SolutionModels';
import { NewMockTestSolutionPage } from '../pages/NewMockTestSolutionPage';
import { mockTestContract } from '../testing/contract';
import { SingleOMRSolution } from './OMRSolutionWidgets';

const contract = mockTestContract();

/**
 * Both colours are compared as exact strings with the inline styles, so writing the same colour in
 * another notation in the widget would fail these tests.
 */
const GREEN = '#00c48c';
const RED = '#ff647c';

/**
 * Builds the options from zero-based positions, where 0 is A. bubbles([0, 2], [0, 1]) gives A
 * filled and correct, B correct but not filled, C filled and wrong, and D neither.
 */
const bubbles = (selected: number[], correct: number[], count = 4) =>
  Array.from({ length: count }, (_, i) => ({
    isSelected: selected.includes(i),
    isCorrect: correct.includes(i),
  }));

/**
 * Takes JSON through the model and omrSolutionRow to the drawn row, so a test covers parsing,
 * marking and drawing together. The case's JSON is spread last and can replace the default
 * question number 7.
 */
function drawn(json: Record<string, unknown>) {
  const row = omrSolutionRow(NewMockTestOMRSolutionModel.fromJson({ question_number: 7, ...json }), 0);
  const view = render(<SingleOMRSolution rows={[row]} />);
  const cells = within(view.getByTestId('omr-solution-row'));
  const marks = cells.getByTestId('omr-row-marks');
  // Reads a cell as entries like 'A:green', with the colour taken from the bubble's data-correct
  // flag rather than its style. The queryAll form returns an empty list for a cell without bubbles
  // instead of throwing.
  const letters = (cell: string) =>
    within(cells.getByTestId(cell))
      .queryAllByTestId('omr-solution-bubble')
      .map((b) => `${b.textContent}:${b.dataset.correct === 'true' ? 'green' : 'red'}`);
  return { row, cells, marks, letters, unmount: view.unmount };
}

describe('solved sheet rows', () => {
  // The colour cannot be told from the marks alone: 0 is red when a wrong bubble was filled and
  // green when nothing was filled. Only positive marks get a sign added, and absent marks read
  // '0'.
  it.each([
    ['a correct row', { question_type: 'single correct', marks: 2, options: bubbles([1], [1]) }, '+2', GREEN],
    ['a penalty', { question_type: 'single correct', marks: -0.5, options: bubbles([0], [1]) }, '-0.5', RED],
    [
      'wrong without marks',
      { question_type: 'single correct', marks: 0, options: bubbles([0], [1]) },
      '0',
      RED,
    ],
    ['a missed row', { question_type: 'single correct', marks: 0, options: bubbles([], [1]) }, '0', GREEN],
    ['marks absent', { question_type: 'single correct', options: bubbles([1], [1]) }, '0', GREEN],
  ])('%s: its marks text and colour', (_, json, text, colour) => {
    const { marks } = drawn(json);
    expect(marks.textContent).toBe(text);
    expect(marks.style.color).toBe(colour);
  });

  it('a multiple row filled A and C against A and B: green A, red C; the key in green; square bubbles', () => {
    const { letters, cells, row } = drawn({
      question_type: 'multiple correct',
      marks: -0.5,
      options: bubbles([0, 2], [0, 1]),
    });
    // B belongs to the key but was not filled, so it is missing from the response and shows up
    // only among the correct answers.
    expect(letters('omr-response')).toEqual(['A:green', 'C:red']);
    expect(letters('omr-correct-answer')).toEqual(['A:green', 'B:green']);
    expect(cells.getAllByTestId('omr-solution-bubble')[0].className).toMatch(/square/);
    // A row counts as missed only when nothing was filled in; here two bubbles were, so it is
    // incorrect and not missed.
    expect([row.isMissed, row.isIncorrect]).toEqual([false, true]);
    // Two shown bubbles leave two empty shares in each cell.
    expect(within(cells.getByTestId('omr-response')).getAllByTestId('omr-empty-share')).toHaveLength(2);
  });

  it('a correct bubble left empty makes the row wrong; a single row draws circles', () => {
    const { row, cells } = drawn({ question_type: 'single correct', options: bubbles([], [1], 2) });
    expect(row.isIncorrect).toBe(true);
    // The question has just two options and none is filled, yet the cell holds four empty shares:
    // the number of places does not shrink with the number of options.
    expect(within(cells.getByTestId('omr-response')).getAllByTestId('omr-empty-share')).toHaveLength(4);
    expect(cells.getAllByTestId('omr-solution-bubble')[0].className).toMatch(/circle/);
  });

  // Covers which value stands as the correct answer. Inside the range the user's own 3.15 is
  // repeated, outside it the start of the range, 3.1, is shown, and without a range the answer
  // must equal 12.5. The range mixes a string start with a numeric end, so both forms have to be
  // parsed.
  it.each([
    ['inside the range', { start: '3.1', end: 3.2 }, '3.15', '3.15', '3.15', true],
    ['outside the range', { start: '3.1', end: 3.2 }, '3.25', '3.25', '3.1', false],
    ['no range, exact', null, '12.5', '12.5', '12.5', true],
    ['no range, off', null, '12', '12', '12.5', false],
  ])('an integer answer %s', (_, range, answer, shown, correct, right) => {
    const { cells, row } = drawn({
      question_type: 'integer',
      marks: right ? 2 : -0.5,
      int_text_data: { correct_answer_range: range, user_answer: answer, correct_answer: 12.5 },
    });
    const response = cells.getByTestId('omr-text-response');
    expect(response.textContent).toBe(shown);
    expect(response.style.background).toBe(right ? GREEN : RED);
    expect(cells.getByTestId('omr-text-correct').textContent).toBe(correct);
    expect(row.isIncorrect).toBe(!right);
  });

  it('an unanswered integer row is missed: no 0 as its answer, its marks not counted wrong', () => {
    // The null answer and the correct answer 0 are paired on purpose: the first must not turn into
    // a shown 0, while the second is a real value and must not be dropped as empty.
    const { cells, row, marks } = drawn({
      question_type: 'integer',
      marks: 0,
      int_text_data: { correct_answer_range: null, user_answer: null, correct_answer: 0 },
    });
    expect(row.isMissed).toBe(true);
    expect(cells.queryByTestId('omr-text-response')).toBeNull();
    expect(cells.getByTestId('omr-missed-answer').textContent).toBe('');
    expect(cells.getByTestId('omr-text-correct').textContent).toBe('0');
    expect(marks.style.color).toBe(GREEN);
  });
});

describe('the solved sheet of an attempt', () => {
  // The platform's connectivity object is shared between tests, so it is set before each one
  // rather than once.
  beforeEach(() => (Platform.connectivity as LocalConnectivity).set('wifi'));

  /** Set B of the two-set test, filled and handed in, with the result page below the solutions. */
  async function submittedSetB(): Promise<NewMockTestController> {
    const Blank = () => <div />;
    renderOnNavigator(Blank, {
      '/new_mock_test_result_page': Blank,
      '/new_mock_test_solution_page': NewMockTestSolutionPage,
    });
    // The same controller is registered twice, under its tag and without one, so a lookup of
    // either kind finds this instance.
    const c = Get.put(new NewMockTestController(308, TestType.digitalNormal), { tag: 'mocktest-308' });
    Get.put(c);
    // The handler appears only some time after the controller is created. The cast on the next
    // line is not checked at run time and relies on test 308 producing the OMR handler.
    await vi.waitFor(() => expect(c.questionPageHandler).toBeDefined());
    const h = c.questionPageHandler as QuestionPageHandlerOMR;
    h.chooseSet(c.generalData.data!.availableSets![1]);
    // Choosing a set loads its rows and its sections separately. Both are awaited before any
    // bubble is filled, so the taps below meet a complete sheet.
    await vi.waitFor(() => expect(h.rows).toHaveLength(50));
    await vi.waitFor(() => expect(h.sectionsData.data).toHaveLength(2));
    // Takes the question number, counted from 1, and the option position, counted from 0, so 1 and
    // 0 mean A of question 1.
    h.onOMROptionTap(1, 0, true); // right (A)
    h.onOMROptionTap(2, 0, true); // wrong (B is the key)
    h.onOMROptionTap(16, 0, true); // A and C against A and B: wrong
    // A second tap on question 16 adds C to A instead of replacing it, since that question accepts
    // several answers.
    h.onOMROptionTap(16, 2, true);
    h.onOMRTextChange(h.rows, 22, '3.15'); // inside 3.1 to 3.2
    h.onOMROptionTap(27, 2, true); // section 2: right (C)
    h.onTapSubmitTest();
    // The solutions can be asked for only after the hand-in has gone through, so the helper
    // returns the controller no earlier than that.
    await vi.waitFor(() => expect(h.submission.value.phase).toBe('done'));
    return c;
  }

  it('shows the totals, and a section chosen in the dropdown shows its own', async () => {
    localeStore.updateLocale('en');
    const c = await submittedSetB();
    c.updateCurrentLanguage(Language.english);
    // The promise is not awaited; the test waits for the sheet to appear instead.
    act(() => void c.onTapViewSolutions());
    await screen.findByTestId('omr-solutions');
    // A function rather than a value, so the same three figures can be read again after the
    // section changes.
    const totals = () =>
      ['omr-correct', 'omr-incorrect', 'omr-marks'].map((id) => screen.getByTestId(id).textContent);
    // Right: 1, 22, 27; wrong: 2, 16. 3 × 2 − 2 × 0.5.
    expect(totals()).toEqual(['Correct3', 'Incorrect2', 'Marks5']);
    // Unanswered questions are listed too: six taps and entries touch five questions, yet all 50
    // rows are drawn.
    expect(screen.getAllByTestId('omr-solution-row')).toHaveLength(50);
    fireEvent.click(screen.getByTestId('omr-section-dropdown'));
    const menu = await screen.findByTestId('dropdown-menu');
    expect(
      within(menu)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['All Sections', 'General Studies', 'Reasoning']);
    fireEvent.click(within(menu).getByText('Reasoning'));
    // Of the second section only question 27 was answered, and correctly, which leaves one right,
    // none wrong and 2 marks.
    await vi.waitFor(() => expect(totals()).toEqual(['Correct1', 'Incorrect0', 'Marks2']));
    // The rows keep their numbers from the whole sheet, so the second section runs from 26 to 50
    // and does not start again at 1.
    expect(screen.getAllByTestId('omr-solution-row').map((r) => r.dataset.number)).toEqual(
      Array.from({ length: 25 }, (_, i) => String(26 + i)),
    );
    // The menu opens as a route of its own, so the name of the top route shows that choosing an
    // entry has also closed it.
    expect(navigator.top?.name).not.toBe('/dropdown_menu');
  });

  it('a failed solved sheet shows the error with Retry, which loads it', async () => {
    const c = await submittedSetB();
    // Set only after the attempt is handed in, so that the submission succeeds and the request for
    // the solved sheet is the one to fail. The retry then has to succeed with no further setup.
    await contract.fault('omr-solutions-fails');
    act(() => void c.onTapViewSolutions());
    fireEvent.click(await screen.findByTestId('omr-solutions-retry'));
    // The loader covers the sheet while it is asked for again.
    expect(c.omrSolutionsData.currentViewState).toBe(ViewState.loading);
    // The sheet appearing after the retry shows that the error state was left and the data
    // arrived.
    await screen.findByTestId('omr-solutions');
  });
});
