/*
 * Follows a practice start from the quota rules to the page it opens. The rules and the chip's
 * wording are checked as plain functions; the sheet is rendered on a navigator after `shellOf` has
 * loaded a scenario's home shell, since the stepper's limit and the chip depend on the allowance
 * loaded there. Outcomes are read from the navigator's pages, the stored preferences, the recorded
 * analytics events and `opened`, which collects the subscription types the sheet asked to sell.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { EmitterPracticeQuizJoinPracticeWithQuestionCount } from '@utils/sockets/models/EmitterPracticeQuizJoinPracticeWithQuestionCount';
import { registerNewMockTest } from '@modules/new_mock_test/registerNewMockTest';
import { SubscriptionType } from '@modules/subscription_plan/subscription_plan.contract';
import { registerSubscriptionPlanStandIn } from '@modules/subscription_plan/testing/registerSubscriptionPlanStandIn';
import { Platform } from '@platform/Platform';
import type { RecordingProductAnalytics } from '@platform/product_analytics';
import { Language } from '@framework/enum_helper';
import { MixPanelHepler } from '@utils/mix_panel/MixPanelHepler';
import { names } from '../../../test/appState';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { RoomController } from '../controller/RoomController';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { customPracticeBottomSheet, NameSlip, type PracticeSheetTopic } from './NewTestPageViewPractice';
import { effectiveMaxCount, freeQuestionsUsedUp } from './helpers/practiceStart';
import { freeQuestionsText } from './widgets/PracticeQuestionCountLeftWidget';
import { type AppLanguageCode } from '../../../localisation/defineTexts';

const contract = startContractForFile();

describe('the practice start rules', () => {
  // The limit is the smaller of 10 and the remaining questions, but just for a learner without a
  // subscription, in unforced practice, with at least one question left. At 0 or -2 the limit
  // stays 10, because `usedUp` then turns the start into a purchase and no count is needed to hold
  // it back.
  it.each`
    case                                  | subscribed | remaining | force    | max   | usedUp
    ${'3 free left caps 10 at 3'}         | ${false}   | ${3}      | ${false} | ${3}  | ${false}
    ${'20 free left keep 10'}             | ${false}   | ${20}     | ${false} | ${10} | ${false}
    ${'a subscription ignores the quota'} | ${true}    | ${3}      | ${false} | ${10} | ${false}
    ${'forced practice ignores it too'}   | ${false}   | ${3}      | ${true}  | ${10} | ${false}
    ${'none left keeps 10, then sheet'}   | ${false}   | ${0}      | ${false} | ${10} | ${true}
    ${'a negative count counts as none'}  | ${false}   | ${-2}     | ${false} | ${10} | ${true}
    ${'none left, subscribed'}            | ${true}    | ${0}      | ${false} | ${10} | ${false}
    ${'none left, forced'}                | ${false}   | ${0}      | ${true}  | ${10} | ${false}
  `('$case', ({ subscribed, remaining, force, max, usedUp }) => {
    const allowance = { hasPracticeSubscription: subscribed, remainingQuestions: remaining };
    expect(effectiveMaxCount(10, allowance, force)).toBe(max);
    expect(freeQuestionsUsedUp(allowance, force)).toBe(usedUp);
  });

  // Zero switches the chip to a sentence of its own, while 3 and -1 are printed as numbers.
  it.each([
    [3, 'en', '3 Ques left for free Practice'],
    [-1, 'en', '-1 Ques left for free Practice'],
    [0, 'en', 'You have attempted all free questions'],
    [3, 'hi', 'मुफ्त प्रैक्टिस के लिए 3 प्रश्न शेष हैं।'],
    [0, 'hi', 'आपने सभी मुफ्त प्रश्नों का प्रयास कर लिया है।'],
  ])('the chip for %i left in %s reads "%s"', (remaining, lang, text) => {
    expect(freeQuestionsText(remaining, lang as AppLanguageCode)).toBe(text);
  });
});

const opened: SubscriptionType[] = [];

/** The home shell of a scenario, started against the contract server. */
async function shellOf(scenario: string): Promise<void> {
  // The scenario is set before the controller exists, so that the controller's requests are
  // answered from it.
  await fetch(`${contract.server.url}/__contract/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  const room = Get.put(new RoomController(), { permanent: true });
  // Both states are awaited: a sheet opened before the practice subscription has loaded would be
  // judged on an allowance that is not there yet.
  await vi.waitFor(() => {
    expect(room.navigationItemsState.currentViewState).toBe(ViewState.loaded);
    expect(room.practiceSubscriptionState.currentViewState).toBe(ViewState.loaded);
  });
}

/**
 * The defaults describe a stepper from 2 to 10 in steps of 2, starting at 4. Overrides are spread
 * last, and an explicit `undefined` counts as one: `topic({ topicId: undefined })` really removes
 * the 303.
 */
const topic = (over: Partial<PracticeSheetTopic> = {}): PracticeSheetTopic => ({
  quizLanguage: QuizLanguage.english,
  defaultCount: 4,
  iconKey: undefined,
  maxCount: 10,
  minCount: 2,
  step: 2,
  topicId: 303,
  topicName: 'Time and Work',
  ...over,
});

async function openSheet(request: PracticeSheetTopic) {
  renderOnNavigator(() => <div />);
  // The promise resolves when the sheet closes, so it is deliberately not awaited; waiting for it
  // here would never reach the checks.
  act(() => {
    void customPracticeBottomSheet(request);
  });
  return within(await screen.findByTestId('practice-sheet'));
}

const count = (sheet: ReturnType<typeof within>) => sheet.getByTestId('question-count').textContent;

beforeEach(async () => {
  resetKit();
  // Emptied in place, because the callback registered below and the tests share this one array.
  opened.length = 0;
  signIn(fixtureLearners.aarav);
  SharedPref.currentLang = 'en';
  registerNewMockTest();
  registerSubscriptionPlanStandIn(async (type) => {
    opened.push(type);
  });
  await MixPanelHepler.initMixpanel();
});

describe('the start sheet', () => {
  // The topic asks for 4 with a ceiling of 10. With 3 free questions left both numbers drop to 3,
  // so the sheet starts at its upper stop. With a subscription the quota does not apply and the
  // chip is gone.
  it.each([
    ['default', '4 Ques', '10 Ques', true],
    ['practice_few_free_questions', '3 Ques', '3 Ques', true],
    ['practice_subscribed', '4 Ques', '10 Ques', false],
  ])('%s: starts at %s, the stepper stops at 1 and %s, chip shown %s', async (scenario, first, top, chip) => {
    await shellOf(scenario);
    const sheet = await openSheet(topic({ minCount: 1, step: 1 }));
    expect(count(sheet)).toBe(first);
    const more = sheet.getByRole('button', { name: 'More questions' });
    // Six clicks lead from 4 to 10; the two extra ones show that the count holds at the stop.
    for (let i = 0; i < 8; i++) fireEvent.click(more);
    expect(count(sheet)).toBe(top);
    expect(more).toHaveProperty('disabled', true);
    const fewer = sheet.getByRole('button', { name: 'Fewer questions' });
    // Nine clicks lead from 10 down to 1, and the remaining three must change nothing.
    for (let i = 0; i < 12; i++) fireEvent.click(fewer);
    expect(count(sheet)).toBe('1 Ques');
    expect(fewer).toHaveProperty('disabled', true);
    expect(sheet.queryByTestId('free-questions-chip') !== null).toBe(chip);
  });

  it('starts in the topic language: stores the entry, records the start and opens the question page', async () => {
    await shellOf('default');
    const sheet = await openSheet(topic({ quizLanguage: QuizLanguage.hindi }));
    fireEvent.click(sheet.getByTestId('practice-start'));
    await waitFor(() => expect(names().at(-1)).toBe('/topic_question_page'));
    const descriptor = navigator.top?.arguments as EmitterPracticeQuizJoinPracticeWithQuestionCount;
    expect(descriptor).toBeInstanceOf(EmitterPracticeQuizJoinPracticeWithQuestionCount);
    // The language comes from the topic, not from the app, which runs in English here. The topic's
    // id becomes the level id.
    expect([descriptor.language, descriptor.questionsCount, descriptor.levelId]).toEqual([
      Language.hindi,
      4,
      303,
    ]);
    expect(descriptor.toMap()).toMatchObject({ lang: 'hi', level_id: 303, questions_count: 4, type: 'new' });
    // The text form of the descriptor must leave the learner's token out.
    expect(descriptor.toString()).not.toContain(fixtureLearners.aarav.token);
    // The topic has no icon key, so the stored entry carries the sheet's fallback, 'history'.
    expect([
      SharedPref.getInt('continue_practice_id', 0),
      SharedPref.getString('continue_practice_icon'),
    ]).toEqual([303, 'history']);
    // Event properties are sent as strings: the count 4 is recorded as '4'.
    expect((Platform.productAnalytics as RecordingProductAnalytics).events.at(-1)).toMatchObject({
      name: 'Practice Start Tap',
      properties: { question_count: '4', topic_id: '303', topic_name: 'Time and Work' },
    });
  });

  it('asks for the language of a topic in both, and a sheet closed unconfirmed starts nothing', async () => {
    await shellOf('default');
    const sheet = await openSheet(topic({ quizLanguage: QuizLanguage.all, topicId: 301 }));
    fireEvent.click(sheet.getByTestId('practice-start'));
    // The sheet's code loads on first use.
    await screen.findByTestId('picker-button', undefined, { timeout: 5000 });
    // The entry is already stored while the language is still being asked for, because `onStart`
    // runs ahead of everything else in a start.
    expect(SharedPref.getInt('continue_practice_id', 0)).toBe(301);
    // Closes the language picker alone. The practice sheet beneath stays open, which is why its
    // Start can be pressed again below.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('picker-button')).toBeNull());
    // Checked after the picker has gone, so a start triggered by closing it would have had time to
    // show.
    expect(names()).not.toContain('/topic_question_page');

    fireEvent.click(sheet.getByTestId('practice-start'));
    fireEvent.click(await screen.findByRole('button', { name: 'Hindi' }));
    fireEvent.click(screen.getByTestId('picker-button'));
    await waitFor(() => expect(names().at(-1)).toBe('/topic_question_page'));
    expect((navigator.top?.arguments as EmitterPracticeQuizJoinPracticeWithQuestionCount).language).toBe(
      Language.hindi,
    );
  });

  it('with no free question left offers Buy and opens the subscription sheet instead', async () => {
    await shellOf('practice_no_free_questions');
    const sheet = await openSheet(topic({ topicId: 302, iconKey: 'ssc' }));
    const more = sheet.getByRole('button', { name: 'More questions' });
    // From 4 in steps of 2, three clicks reach 10 and two more change nothing. Having no free
    // question left does not lower the limit; it changes what Start does.
    for (let i = 0; i < 5; i++) fireEvent.click(more);
    expect(count(sheet)).toBe('10 Ques');
    expect(sheet.getByTestId('free-questions-chip').textContent).toBe(
      'You have attempted all free questions',
    );
    const start = sheet.getByTestId('practice-start');
    expect(start.textContent).toBe('Buy');
    expect(start.querySelector('svg')).not.toBeNull();
    fireEvent.click(start);
    await waitFor(() => expect(opened).toEqual([SubscriptionType.practice]));
    expect(names()).not.toContain('/topic_question_page');
    // The topic is remembered even though the start ended in the subscription sheet, since storing
    // it comes before the quota is considered.
    expect(SharedPref.getString('continue_practice_icon')).toBe('ssc');
  });

  it('starts a forced practice without the quota', async () => {
    await shellOf('practice_no_free_questions');
    const sheet = await openSheet(topic({ forcePractice: true, courseId: 21 }));
    // Forcing the practice removes the chip as well as the limit, even in the scenario without
    // free questions.
    expect(sheet.queryByTestId('free-questions-chip')).toBeNull();
    fireEvent.click(sheet.getByTestId('practice-start'));
    await waitFor(() => expect(names().at(-1)).toBe('/topic_question_page'));
    // Read after the question page has opened, when a detour to the subscription sheet would
    // already have been recorded.
    expect(opened).toEqual([]);
  });

  it('never starts a topic whose id is unknown', async () => {
    await shellOf('default');
    const sheet = await openSheet(topic({ topicId: undefined }));
    expect(sheet.getByTestId('practice-start')).toHaveProperty('disabled', true);
  });
});

describe('the name slip', () => {
  it('is disabled without an action', () => {
    renderOnNavigator(() => (
      <>
        <NameSlip text="Analogy" onTap={() => undefined} />
        <NameSlip text="Coding" />
      </>
    ));
    // The slips come back in document order: first the one with an action, then the one without.
    const [active, inactive] = screen.getAllByTestId('name-slip');
    expect([active.hasAttribute('disabled'), inactive.hasAttribute('disabled')]).toEqual([false, true]);
  });
});
