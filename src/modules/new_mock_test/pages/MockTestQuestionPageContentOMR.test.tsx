/*
 * Checks a mock test that is answered on a bubble sheet, from the pure helpers that shape its rows
 * up to the whole page. The first two groups build rows from JSON and call the helpers directly.
 * The sheet group makes a controller, waits until it has a question handler, renders the page with
 * that handler and then acts through test ids. Page and test share the handler, so a case can tap
 * in the DOM and read the stored row, or change the controller and look at the screen. The handler
 * has to exist before the page is rendered, because the page takes it as its argument.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator } from '../../../test/kitHarness';
import { Language, TestType } from '@framework/enum_helper';
import { NewMockTestController } from '../controllers/NewMockTestController';
import type { QuestionPageHandlerOMR } from '../controllers/QuestionPageHandlerOMR';
import { NewMockTestOMRQuestionModel } from '../models/OMRModels';
import { NewMockTestSectionModel } from '../models/QuestionModels';
import { mockTestContract } from '../testing/contract';
import { calculateCounterForOMRQuestions, omrSectionSlices, omrViewRecord } from '../widgets/OMRSheetWidgets';
import { renderProbe } from '../widgets/renderProbe';
import { MockTestQuestionPage } from './MockTestQuestionPage';
import { controlTexts } from '@ui/common_widgets/controlTexts';

const contract = mockTestContract();

// The render hook sits on a shared module object, so a callback set by one case would go on
// collecting renders from the pages of later cases if it were not cleared here.
afterEach(() => {
  renderProbe.onRender = undefined;
});

/**
 * Parses the question first and lays the learner's marks over it afterwards. With no marks given
 * the row is unanswered: an empty bubble list and undefined text.
 */
const row = (json: Record<string, unknown>, marks: { bubble?: number[]; text?: string } = {}) => {
  const r = NewMockTestOMRQuestionModel.fromJson(json);
  r.bubble = marks.bubble ?? [];
  r.textAnswer = marks.text;
  return r;
};

describe('view records', () => {
  // Option ids count from zero, so [0, 2] on a row of 4 means that the first and third of the ids
  // 0 to 3 are filled. A row without a count must give no options at all, not a default number of
  // them.
  it.each([
    ['4 bubbles', 4, [0, 2]],
    ['6 bubbles', 6, [5]],
    ['no count', undefined, []],
  ])('%s: one option per bubble, filled ones selected', (_, count, filled) => {
    const record = omrViewRecord(
      row({ question_type: 'multiple correct', question_data: { options_count: count } }, { bubble: filled }),
      7,
    );
    expect(record).toMatchObject({ questionNumber: 7, isMultipleCorrect: true });
    const options = (record as { options: { id: number; isSelected: boolean }[] }).options;
    expect(options.map((o) => o.id)).toEqual(Array.from({ length: count ?? 0 }, (_, i) => i));
    expect(options.filter((o) => o.isSelected).map((o) => o.id)).toEqual(filled);
  });

  it('an integer row gets its typed text and decimals; any other type is a round-bubble row', () => {
    // The decimals come from mandatory_decimal_digits; the next check leaves out int_text_data and
    // must get 0.
    expect(
      omrViewRecord(
        row({ question_type: 'integer', int_text_data: { mandatory_decimal_digits: 2 } }, { text: '3.1' }),
        3,
      ),
    ).toMatchObject({ questionNumber: 3, text: '3.1', decimalDigits: 2 });
    expect(omrViewRecord(row({ question_type: 'integer' }), 4)).toMatchObject({ decimalDigits: 0 });
    // A type the sheet has no special form for must not throw: it falls through to the bubble
    // record with single choice.
    expect(omrViewRecord(row({ question_type: 'essay' }), 5)).toMatchObject({ isMultipleCorrect: false });
  });

  // Carries just an id and a question count, which is all the expected slices below are worked out
  // from. The count may be undefined.
  const section = (id: number, count: number | undefined) => {
    const s = new NewMockTestSectionModel();
    s.id = id;
    s.questionsCount = count;
    return s;
  };
  // Numbered 1 to 28, so the first row of a slice shows where the cut was made.
  const rows28 = Array.from({ length: 28 }, (_, i) => row({ question_number: i + 1 }));
  // Each expected pair is a slice's first question number and the rows it holds. Sections take
  // consecutive runs: 10 covers 1 to 10, 15 covers 11 to 25, and the last starts at 26, where 3 of
  // its 5 rows are left.
  it.each([
    [
      '10, 15, 5 over 28 rows: the last is cut',
      [10, 15, 5],
      [
        [1, 10],
        [11, 15],
        [26, 3],
      ],
    ],
    [
      'a slice that starts past the end is empty',
      [28, 5],
      [
        [1, 28],
        [29, 0],
      ],
    ],
    [
      'a missing count is 0',
      [undefined, 4],
      [
        [1, 0],
        [1, 4],
      ],
    ],
  ] as const)('%s', (_, counts, expected) => {
    const slices = omrSectionSlices(
      rows28,
      counts.map((c, i) => section(i, c)),
    );
    expect(slices.map((s) => [s.firstNumber, s.rows.length])).toEqual(expected);
    // The first row must carry the number the slice claims to start at. An empty slice has no
    // first row, so null is expected for it.
    expect(slices.map((s) => s.rows[0]?.questionNumber ?? null)).toEqual(
      expected.map(([first, n]) => (n === 0 ? null : first)),
    );
  });
});

describe('counters', () => {
  // A typed row is judged by whether it holds text, not by whether the text is a number: a lone
  // '-' counts as answered, and clearing the field to '' takes that back.
  it.each([
    ['a bubble row with a bubble', row({ question_type: 'single correct' }, { bubble: [1] }), 1],
    ['a bubble row without', row({ question_type: 'multiple correct' }), 0],
    ['an integer row typed into', row({ question_type: 'integer', int_text_data: {} }, { text: '-' }), 1],
    ['an integer row emptied again', row({ question_type: 'integer', int_text_data: {} }, { text: '' }), 0],
    // Counted by the row's type, as the submission reads it, whatever data came with it.
    ['an integer row without its decimals record', row({ question_type: 'integer' }, { text: '4' }), 1],
    [
      'a bubble row that came with a decimals record',
      row({ question_type: 'single correct', int_text_data: {} }, { bubble: [0] }),
      1,
    ],
  ])('%s', (_, r, answered) => {
    // With one row per case, unanswered is what remains of 1. Nothing on these rows counts as
    // marked.
    expect(calculateCounterForOMRQuestions([r])).toEqual({ answered, marked: 0, unanswered: 1 - answered });
  });
});

/**
 * Registers a controller for test 308 under the same form of tag the introduction page uses, then
 * picks the second set straight on the handler, without going through a set picker. The sheet may
 * still be loading when this returns, so callers wait for it on the page.
 */
async function sheetOfSetB(): Promise<QuestionPageHandlerOMR> {
  const c = Get.put(new NewMockTestController(308, TestType.digitalNormal), { tag: 'mocktest-308' });
  await vi.waitFor(() => expect(c.questionPageHandler).toBeDefined());
  const h = c.questionPageHandler as QuestionPageHandlerOMR;
  h.chooseSet(c.generalData.data!.availableSets![1]);
  return h;
}

const showPage = (h: QuestionPageHandlerOMR) =>
  renderOnNavigator(() => <MockTestQuestionPage arguments={h} />);
/**
 * Looks a row up by its question number instead of its position in the DOM, so it still finds the
 * right row when a section above is collapsed.
 */
const rowOf = (n: number) => screen.getAllByTestId('omr-row').find((r) => r.dataset.number === String(n))!;
/**
 * The accessible name is asked from controlTexts() at each call, so no label text is spelled out
 * here.
 */
const bubble = (n: number, letter: string) =>
  within(rowOf(n)).getByRole('button', { name: controlTexts().questionOption(n, letter) });
/**
 * Reads the selection back from aria-pressed. The letters come in DOM order, not in the order of
 * the taps.
 */
const pressed = (n: number) =>
  within(rowOf(n))
    .getAllByTestId('omr-bubble')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('the sheet', () => {
  it('shows the set, the counters, two sections of 25 and rows numbered on across them', async () => {
    localeStore.updateLocale('en');
    const h = await sheetOfSetB();
    h.controller.updateCurrentLanguage(Language.english);
    showPage(h);
    await screen.findByTestId('omr-sheet');
    expect(screen.getByTestId('omr-set-name').textContent).toBe('Set B');
    expect(screen.getByTestId('answered-count').textContent).toContain('0');
    expect(screen.getByTestId('unanswered-count').textContent).toContain('50');
    const titles = screen.getAllByTestId('omr-section-title');
    expect(titles.map((t) => t.textContent)).toEqual(['0 /25General Studies', '0 /25Reasoning']);
    // The page is already on screen and the titles are read straight after this change with no
    // waiting, so they have to follow the controller's language by themselves. The counts in front
    // of them stay as they were.
    act(() => h.controller.updateCurrentLanguage(Language.hindi));
    expect(screen.getAllByTestId('omr-section-title').map((t) => t.textContent)).toEqual([
      '0 /25सामान्य अध्ययन',
      '0 /25तर्कशक्ति',
    ]);
    // The second section carries on at 26 instead of starting again at 1.
    const numbers = screen.getAllByTestId('omr-row').map((r) => Number(r.dataset.number));
    expect(numbers).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    // Four bubbles fill out to five columns; six take six.
    expect(within(rowOf(1)).getAllByTestId('omr-empty-cell')).toHaveLength(1);
    expect(
      within(rowOf(21))
        .getAllByTestId('omr-bubble')
        .map((b) => b.textContent),
    ).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    expect(within(rowOf(21)).queryAllByTestId('omr-empty-cell')).toHaveLength(0);
  });

  it('a sheet of one section shows its rows under the counters, with no section title', async () => {
    const c = Get.put(new NewMockTestController(309, TestType.digitalNormal), { tag: 'mocktest-309' });
    await vi.waitFor(() => expect(c.questionPageHandler).toBeDefined());
    c.countdownTick();
    showPage(c.questionPageHandler as QuestionPageHandlerOMR);
    await screen.findByTestId('omr-sheet');
    expect(screen.queryByTestId('omr-section-title')).toBeNull();
    expect(screen.getAllByTestId('omr-row').map((r) => Number(r.dataset.number))).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
    // Question 23 is index 22 in the handler's rows. The answer is kept as the typed string, not
    // turned into a number.
    fireEvent.change(within(rowOf(23)).getByTestId('omr-integer'), { target: { value: '7' } });
    expect((c.questionPageHandler as QuestionPageHandlerOMR).rows[22].textAnswer).toBe('7');
  });

  it('bubbles: one on a single row, several square ones on a multiple row; the counts follow', async () => {
    localeStore.updateLocale('en');
    const h = await sheetOfSetB();
    showPage(h);
    await screen.findByTestId('omr-sheet');
    // Row 2 takes one answer: C replaces B, and tapping the filled C again empties the row.
    fireEvent.click(bubble(2, 'B'));
    fireEvent.click(bubble(2, 'C'));
    expect(pressed(2)).toEqual(['C']);
    fireEvent.click(bubble(2, 'C'));
    expect(pressed(2)).toEqual([]);
    // Row 16 takes several answers, so A stays filled when C is tapped.
    fireEvent.click(bubble(16, 'A'));
    fireEvent.click(bubble(16, 'C'));
    expect(pressed(16)).toEqual(['A', 'C']);
    expect(bubble(16, 'A').className).toMatch(/square/);
    expect(bubble(2, 'A').className).toMatch(/round/);
    // Row 2 was emptied and row 16 counts once however many bubbles it has, so the total is 1.
    expect(screen.getByTestId('answered-count').textContent).toContain('1');
    expect(screen.getAllByTestId('omr-section-title')[0].textContent).toContain('1 /25');
  });

  it('a tap redraws its own row, the counters and its section count, not the other rows', async () => {
    const h = await sheetOfSetB();
    showPage(h);
    await screen.findByTestId('omr-sheet');
    const renders: string[] = [];
    // Set after the sheet has appeared, so the renders that first drew it are not collected.
    renderProbe.onRender = (id) => renders.push(id);
    fireEvent.click(bubble(3, 'A'));
    // Comparing sets ignores order and repeated renders. The case fails when an id outside these
    // three turns up, such as another row's, or when one of the three is missing.
    expect(new Set(renders)).toEqual(new Set(['omr-row-3', 'omr-counters', 'omr-section-title']));
  });

  it('the number field: the decimals warning, a refused letter or 16th character, the count at once', async () => {
    localeStore.updateLocale('en');
    const h = await sheetOfSetB();
    showPage(h);
    await screen.findByTestId('omr-sheet');
    const field = within(rowOf(22)).getByTestId('omr-integer') as HTMLInputElement;
    expect(field.placeholder).toBe('0.00');
    // The count does not wait for a complete number: '3' already counts, though this row asks for
    // two decimals.
    fireEvent.change(field, { target: { value: '3' } });
    expect(screen.getByTestId('answered-count').textContent).toContain('1');
    fireEvent.change(field, { target: { value: '3.1' } });
    expect(within(rowOf(22)).getByTestId('omr-integer-error').textContent).toBe('Upto 2 decimal');
    fireEvent.change(field, { target: { value: '3.14' } });
    expect(within(rowOf(22)).queryByTestId('omr-integer-error')).toBeNull();
    fireEvent.change(field, { target: { value: '3.14a' } });
    // This text has 16 characters: ten digits, the point and five more digits. Both this change
    // and the one with the letter are refused whole, not trimmed, so the field and the stored
    // answer stay at 3.14.
    fireEvent.change(field, { target: { value: '1234567890.12345' } });
    expect(field.value).toBe('3.14');
    expect(h.rows[21].textAnswer).toBe('3.14');
  });

  it('collapsing a section hides its rows after the fade; opening it again shows the typed answer', async () => {
    const h = await sheetOfSetB();
    showPage(h);
    await screen.findByTestId('omr-sheet');
    fireEvent.change(within(rowOf(22)).getByTestId('omr-integer'), { target: { value: '2.50' } });
    fireEvent.click(screen.getAllByTestId('omr-section-title')[0]);
    // The flag flips with the click, while the rows leave the DOM later. That is why the drop from
    // 50 rows to 25 is awaited.
    expect(h.sectionsData.data![0].isExpanded).toBe(false);
    await waitFor(() => expect(screen.getAllByTestId('omr-row')).toHaveLength(25));
    fireEvent.click(screen.getAllByTestId('omr-section-title')[0]);
    await waitFor(() => expect(screen.getAllByTestId('omr-row')).toHaveLength(50));
    // Row 22 was out of the DOM in between, so its value has to come back from the stored answer.
    // The trailing zero of '2.50' shows that the text survives exactly as typed.
    expect((within(rowOf(22)).getByTestId('omr-integer') as HTMLInputElement).value).toBe('2.50');
  });

  it('a failed sheet shows the error with Retry and Finish stays off until the sheet is there', async () => {
    // Armed before the set is picked, so the first load of the sheet meets the fault. The case
    // resets nothing afterwards and still expects Retry to bring the sheet.
    await contract.fault('omr-sheet-fails');
    const h = await sheetOfSetB();
    showPage(h);
    await screen.findByTestId('omr-sheet-error');
    expect((screen.getByTestId('finish-button') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('omr-retry'));
    await screen.findByTestId('omr-sheet');
    expect((screen.getByTestId('finish-button') as HTMLButtonElement).disabled).toBe(false);
  });

  it('Finish opens the finish sheet with the counts of the whole sheet; Yes hands it in', async () => {
    const h = await sheetOfSetB();
    showPage(h);
    await screen.findByTestId('omr-sheet');
    // One answer falls in each section, 1 in the first and 30 in the second, so the totals prove
    // that both are added up: 2 of 50 answered leaves 48.
    fireEvent.click(bubble(1, 'A'));
    fireEvent.click(bubble(30, 'D'));
    fireEvent.click(screen.getByTestId('finish-button'));
    const sheet = await screen.findByTestId('finish-sheet');
    // The search stays inside the finish sheet because the counters on the page behind it carry
    // the same test ids.
    expect(within(sheet).getByTestId('answered-count').textContent).toContain('2');
    expect(within(sheet).getByTestId('unanswered-count').textContent).toContain('48');
    act(() => fireEvent.click(within(sheet).getByTestId('finish-yes')));
    await vi.waitFor(() => expect(h.submission.value.phase).toBe('done'));
  });
});
