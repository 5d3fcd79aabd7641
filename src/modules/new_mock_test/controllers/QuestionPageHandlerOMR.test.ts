/*
 * Exercises the answer-sheet handler from a single bubble tap up to the submission of the whole
 * sheet. The tap rule is checked as a plain function; the other cases open a real controller and
 * drive the handler it creates. Requests start without a promise to await, so the tests poll the
 * handler's state before they go on. The shared contract object injects failures and records what
 * was submitted, which lets a test check the request body as well as the state on the device.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { snackbars } from '@framework/Snackbars';
import type { LocalConnectivity } from '@platform/connectivity';
import { Platform } from '@platform/Platform';
import { QuestionType, TestType } from '@framework/enum_helper';
import { localeStore } from '../../../localisation/LocaleStore';
import { mockTestContract } from '../testing/contract';
import { NewMockTestController } from './NewMockTestController';
import { bubblesAfterTap, QuestionPageHandlerOMR } from './QuestionPageHandlerOMR';

const contract = mockTestContract();

/**
 * The handler is not there yet when the constructor returns, hence the wait. The instance check
 * comes before the cast, so a test id that yields another kind of handler fails here and not later
 * in a confusing place.
 */
async function opened(id: number): Promise<{ c: NewMockTestController; h: QuestionPageHandlerOMR }> {
  const c = Get.put(new NewMockTestController(id, TestType.digitalNormal), { tag: `mocktest-${id}` });
  await vi.waitFor(() => expect(c.questionPageHandler).toBeDefined());
  expect(c.questionPageHandler).toBeInstanceOf(QuestionPageHandlerOMR);
  return { c, h: c.questionPageHandler as QuestionPageHandlerOMR };
}

/** The two-set test with set B picked and its sheet loaded. */
async function withSetB(): Promise<{ c: NewMockTestController; h: QuestionPageHandlerOMR }> {
  const { c, h } = await opened(308);
  h.chooseSet(c.generalData.data!.availableSets![1]);
  // `chooseSet` starts two loads and returns nothing. `sheetState` becomes loaded only when both
  // the sheet and the sections are in, so waiting on it covers both.
  await vi.waitFor(() => expect(h.sheetState).toBe(ViewState.loaded));
  return { c, h };
}

describe('bubble taps', () => {
  const multiple = QuestionType.multipleCorrect;
  const single = QuestionType.singleCorrect;
  // Each tap is a pair of bubble position and whether it is now filled; the last entry is the row
  // expected after all taps.
  it.each([
    [
      'multiple: 3, 1, 3 again',
      multiple,
      [
        [3, true],
        [1, true],
        [3, true],
      ],
      [3, 1],
    ],
    [
      'multiple: then emptying 3',
      multiple,
      [
        [3, true],
        [1, true],
        [3, false],
      ],
      [1],
    ],
    [
      'multiple: emptying one never filled',
      multiple,
      [
        [2, true],
        [0, false],
      ],
      [2],
    ],
    [
      'single: 0 then 2',
      single,
      [
        [0, true],
        [2, true],
      ],
      [2],
    ],
    [
      'single: emptying 2',
      single,
      [
        [2, true],
        [2, false],
      ],
      [],
    ],
    [
      'a type that does not parse counts as single',
      undefined,
      [
        [1, true],
        [3, true],
      ],
      [3],
    ],
  ] as const)('%s', (_, type, taps, expected) => {
    // The result of one tap is the input of the next. In the first case the row goes [], [3], [3,
    // 1], and stays [3, 1], because filling 3 again neither repeats nor moves it.
    let bubbles: number[] = [];
    for (const [position, filled] of taps) bubbles = bubblesAfterTap(bubbles, type, position, filled);
    expect(bubbles).toEqual(expected);
  });

  it('a tap finds its row by number and changes only that row', async () => {
    const { h } = await withSetB();
    h.onOMROptionTap(16, 2, true);
    h.onOMROptionTap(16, 0, true);
    // The sheet has 50 rows, so number 99 finds none and the tap is dropped without an error.
    h.onOMROptionTap(99, 1, true);
    // Bubbles keep the order in which they were filled, so 2 and then 0 gives [2, 0], not a sorted
    // row.
    expect(h.rows.filter((r) => r.bubble.length > 0).map((r) => [r.questionNumber, r.bubble])).toEqual([
      [16, [2, 0]],
    ]);
  });
});

describe('choosing the paper set', () => {
  it('a two-set test asks for nothing until a set is picked, then for that set', async () => {
    const { c, h } = await opened(308);
    c.countdownTick();
    // Lets microtasks already queued run before the states are read. With two sets `prefetch` asks
    // for nothing, so both parts must still be idle.
    await Promise.resolve();
    expect([h.wholeOMRData.currentViewState, h.sectionsData.currentViewState]).toEqual([
      ViewState.idle,
      ViewState.idle,
    ]);
    // The start is there before any sheet: it opens the set sheet.
    expect(c.onClickStartTest).not.toBeNull();
    h.chooseSet(c.generalData.data!.availableSets![1]);
    await vi.waitFor(() => expect(h.sheetState).toBe(ViewState.loaded));
    expect(h.selectedSet?.name).toBe('Set B');
    expect(h.rows).toHaveLength(50);
  });

  it('a one-set test loads its sheet and sections before the start', async () => {
    const { c, h } = await opened(309);
    expect(c.onClickStartTest).toBeNull();
    c.countdownTick();
    await vi.waitFor(() => expect(h.sheetState).toBe(ViewState.loaded));
    expect(h.selectedSet?.id).toBe(91);
    c.onClickStartTest!();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/new_mock_test_question_page'));
  });

  it('picking a set again loads its sheet afresh, without the marks', async () => {
    const { c, h } = await withSetB();
    h.onOMROptionTap(1, 0, true);
    h.chooseSet(c.generalData.data!.availableSets![0]);
    // Read with no await in between: the new request empties the sheet as soon as the set is
    // picked, so the old set's rows cannot show under the new name.
    expect(h.sheetState).toBe(ViewState.loading);
    await vi.waitFor(() => expect(h.sheetState).toBe(ViewState.loaded));
    expect(h.selectedSet?.name).toBe('Set A');
    expect(h.rows.every((r) => r.bubble.length === 0)).toBe(true);
  });

  it('a set without an id asks for no sheet, and the start shows an error instead', async () => {
    localeStore.updateLocale('en');
    const { c, h } = await opened(309);
    // The id has to go before the tick, since the only set is taken over from there. The sections
    // do not depend on it and still load, which also tells the test that the prefetch has run.
    c.generalData.data!.availableSets![0].id = undefined;
    c.countdownTick();
    await vi.waitFor(() => expect(h.sectionsData.currentViewState).toBe(ViewState.loaded));
    expect(h.wholeOMRData.currentViewState).toBe(ViewState.idle);
    c.onClickStartTest!();
    expect(snackbars.value.map((s) => s.message)).toEqual(['This paper set cannot be opened.']);
    expect(navigator.top?.name).not.toBe('/new_mock_test_question_page');
  });

  it('a sheet under way is gone back to as it stands, with no set sheet', async () => {
    const { c, h } = await withSetB();
    h.onOMROptionTap(1, 3, true);
    c.onClickStartTest!();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/new_mock_test_question_page'));
    // The page receives the same handler instance, which is why the mark made before the start is
    // still there.
    expect(navigator.top?.arguments).toBe(h);
    expect(h.rows[0].bubble).toEqual([3]);
    expect(h.selectedSet?.name).toBe('Set B');
  });
});

describe('a sheet that fails', () => {
  it('is failed, keeps the clock still, hands nothing in, and Retry loads it', async () => {
    const { c, h } = await opened(308);
    // Set before the pick, because `chooseSet` sends its request at once.
    await contract.fault('omr-sheet-fails');
    h.chooseSet(c.generalData.data!.availableSets![1]);
    const detach = h.attach();
    await vi.waitFor(() => expect(h.sheetState).toBe(ViewState.failure));
    expect(h.isClockRunning).toBe(false);
    // `canSubmit` holds only for a loaded sheet, so the submission never leaves its idle phase.
    h.onTapSubmitTest();
    expect(h.submission.value.phase).toBe('idle');
    // Only the part in the failure state is asked for again; sections that have loaded are kept.
    h.retrySheet();
    await vi.waitFor(() => expect(h.sheetState).toBe(ViewState.loaded));
    expect(h.isClockRunning).toBe(true);
    detach();
    expect((await contract.sent()).submissions).toEqual([]);
  });
});

describe('handing the sheet in', () => {
  beforeEach(() => (Platform.connectivity as LocalConnectivity).set('wifi'));

  it('sends every row in sheet order with the set, then the result replaces the page', async () => {
    const { c, h } = await withSetB();
    void navigator.push('/new_mock_test_question_page', h);
    h.onOMROptionTap(2, 1, true);
    h.onOMROptionTap(16, 2, true);
    h.onOMROptionTap(16, 0, true);
    h.onOMRTextChange(h.rows, 22, '3.14');
    h.onOMRTextChange(h.rows, 23, '-');
    h.onTapSubmitTest();
    await vi.waitFor(() => expect(h.submission.value.phase).toBe('done'));
    const [sent] = (await contract.sent()).submissions;
    const body = sent.body as { id: number; set_id: number; time: number; questions: unknown[] };
    expect([body.id, body.set_id, Number.isInteger(body.time)]).toEqual([308, 82, true]);
    expect(body.questions).toHaveLength(50);
    // Positions are sent as letters counted from A, so position 1 becomes 'B'. A bubble row left
    // empty sends an empty list.
    expect(body.questions.slice(0, 3)).toEqual([
      { s_no: 1, bubble: [] },
      { s_no: 2, bubble: ['B'] },
      { s_no: 3, bubble: [] },
    ]);
    // Row 16 sits at index 15, and its letters follow fill order: 2 and then 0 gives 'C', 'A'.
    expect(body.questions.slice(15, 16)).toEqual([{ s_no: 16, bubble: ['C', 'A'] }]);
    // Typed rows differ from bubble rows: a number is sent as a number in a list, text that is no
    // number, such as '-', as a list holding null, and an untouched row as plain null.
    expect(body.questions.slice(21, 25)).toEqual([
      { s_no: 22, bubble: [3.14] },
      { s_no: 23, bubble: [null] },
      { s_no: 24, bubble: null },
      { s_no: 25, bubble: null },
    ]);
    expect(c.attemptId).toBe(sent.attemptId);
    expect(navigator.top?.name).toBe('/new_mock_test_result_page');
  });

  it('answers are held still while a submission is under way', async () => {
    const { h } = await withSetB();
    await contract.fault('submit-fails');
    h.onTapSubmitTest();
    // Nothing is awaited after the submit call, so both changes arrive while it is under way and
    // are ignored. Once it has failed, the same tap is accepted again.
    h.onOMROptionTap(1, 0, true);
    h.onOMRTextChange(h.rows, 22, '1');
    expect([h.rows[0].bubble, h.rows[21].textAnswer]).toEqual([[], undefined]);
    await vi.waitFor(() => expect(h.submission.value.phase).toBe('failed'));
    h.onOMROptionTap(1, 0, true);
    expect(h.rows[0].bubble).toEqual([0]);
  });
});
