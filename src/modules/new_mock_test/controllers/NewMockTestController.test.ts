/*
 * Exercises the introduction stage through the full controller: which handler it builds, when the
 * start is offered and what the warning line says. The first group registers a controller, waits
 * for its information request to settle, and calls the countdown tick by hand instead of waiting a
 * second for the interval. The second group skips loading: it puts parsed JSON and a fixed clock
 * value straight into a bare controller, so the warning depends on those two inputs and the
 * locale.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import { TestType } from '@framework/enum_helper';
import { GeneralTestModel } from '../models/GeneralTestModel';
import { mockTestContract } from '../testing/contract';
import { NewMockTestController } from './NewMockTestController';
import { QuestionPageHandlerInstantQuiz } from './QuestionPageHandlerInstantQuiz';
import { QuestionPageHandlerNormal } from './QuestionPaperNormalCommonAbs';

const contract = mockTestContract();

/**
 * Waits only until the state leaves idle, not until it is loaded, so a test that expects a failed
 * load can open its controller here too.
 */
async function opened(id: number, type = TestType.digitalNormal): Promise<NewMockTestController> {
  const controller = Get.put(new NewMockTestController(id, type), { tag: `mocktest-${id}` });
  await vi.waitFor(() => expect(controller.generalData.currentViewState).not.toBe(ViewState.idle));
  return controller;
}

describe('opening a test', () => {
  it('chooses the normal handler, prefetches on the first tick and then offers the start', async () => {
    const c = await opened(301);
    expect(c.questionPageHandler).toBeInstanceOf(QuestionPageHandlerNormal);
    // For a test without attempts to show, the allowed time is set in the same run that builds the
    // handler, so no further wait is needed.
    expect(c.questionPageHandler!.remainingTime.value).toBe(30 * 60_000);
    expect(c.onClickStartTest).toBeNull();
    // Without a start window the remaining time is 0, which is under the ten-minute limit, so the
    // tick that clears the interval still goes on to the prefetch. Nothing starts by itself,
    // because no earlier tick saw the window ahead.
    c.countdownTick();
    // No window: the countdown stops at once, after one prefetch.
    expect(c.isCountingDown).toBe(false);
    await vi.waitFor(() => expect(c.onClickStartTest).not.toBeNull());
    expect(c.bottomWarningText).toBeNull();
  });

  it.each([
    ['no answer key', 304, 'Please wait for answer key'],
    ['not allowed', 305, 'Not allowed to attempt the test'],
  ])('%s: warning and no start', async (_, id, warning) => {
    localeStore.updateLocale('en');
    const c = await opened(id);
    c.countdownTick();
    // The start is also null while the sections are unloaded, so without this wait the last check
    // would pass whatever the warning did.
    await vi.waitFor(() =>
      expect(c.questionPageHandler?.sectionsData.currentViewState).toBe(ViewState.loaded),
    );
    expect(c.bottomWarningText).toBe(warning);
    expect(c.onClickStartTest).toBeNull();
  });

  it('an attempted live test loads its attempts and never prefetches', async () => {
    const c = await opened(303);
    await vi.waitFor(() => expect(c.attemptsData.currentViewState).toBe(ViewState.loaded));
    expect(c.attemptsData.data?.map((a) => a.id)).toEqual([9001]);
    expect(c.isShowAttemptDataOverStartButton).toBe(true);
    // The tick returns before the prefetch when attempts replace the start button, so the sections
    // stay idle.
    c.countdownTick();
    expect(c.questionPageHandler?.sectionsData.currentViewState).toBe(ViewState.idle);
    expect(c.onClickStartTest).toBeNull();
  });

  it.each([
    ['an instant quiz', TestType.assessment],
    ['a prerequisite quiz', TestType.prerequisite],
  ])('%s is taken as an instant quiz, which starts once its first questions are in', async (_, type) => {
    const c = await opened(310, type);
    expect(c.questionPageHandler).toBeInstanceOf(QuestionPageHandlerInstantQuiz);
    c.countdownTick();
    await vi.waitFor(() => expect(c.onClickStartTest).not.toBeNull());
  });

  it('a failed information load shows the failure, and Retry loads it', async () => {
    // Set before opening, because the information is requested as soon as the controller
    // initialises.
    await contract.fault('info-fails');
    const c = await opened(301);
    expect(c.generalData.currentViewState).toBe(ViewState.failure);
    expect(c.questionPageHandler).toBeUndefined();
    c.retryGeneralData();
    // Retry acts only from the failure state and asks for the loader, so loading shows before the
    // answer arrives.
    expect(c.generalData.currentViewState).toBe(ViewState.loading);
    await vi.waitFor(() => expect(c.generalData.currentViewState).toBe(ViewState.loaded));
    expect(c.questionPageHandler).toBeDefined();
  });
});

describe('warning line', () => {
  const NOW = Date.parse('2026-12-24T10:00:00');
  const controllerWith = (json: Record<string, unknown>) => {
    const c = new NewMockTestController(1, TestType.digitalNormal);
    c.generalData.updateDataAndState(GeneralTestModel.fromJson(json), ViewState.loaded);
    c.clock.value = NOW;
    return c;
  };
  const at = (ms: number) => new Date(NOW + ms).toISOString();

  // Both limits are strict: 600001 ms left gives the date, while 600000 gives the countdown. For
  // 61500 ms, the minutes are floor(61500 / 60000) = 1 and the seconds 61 % 60 = 1.
  it.each([
    [
      'more than 10 minutes',
      { window_start: at(600_001) },
      /^Test will start at \d+ Dec, 2026 \d\d:\d\d [AP]M$/,
    ],
    ['exactly 10 minutes', { window_start: at(600_000) }, 'Test will start in 10 mins 0 sec'],
    ['under 10 minutes', { window_start: at(61_500) }, 'Test will start in 1 min 1 sec'],
    ['window ended', { is_live: true, window_end: at(-1000) }, /^Test ended at /],
    ['ended, not live', { is_live: false, window_end: at(-1000) }, null],
    ['no answer key', { has_answer_key: false }, 'Please wait for answer key'],
    ['not allowed', { can_attempt: false }, 'Not allowed to attempt the test'],
    ['nothing', {}, null],
  ])('%s', (_, json, expected) => {
    localeStore.updateLocale('en');
    const text = controllerWith(json).bottomWarningText;
    if (expected instanceof RegExp) expect(text).toMatch(expected);
    else expect(text).toBe(expected);
  });

  it('reads the answer-key line in Hindi', () => {
    // The locale store is shared between tests, so each one that reads translated text sets its
    // own language first.
    localeStore.updateLocale('hi');
    expect(controllerWith({ has_answer_key: false }).bottomWarningText).toBe('Answer key के लिए प्रतीक्षा करें');
  });
});
