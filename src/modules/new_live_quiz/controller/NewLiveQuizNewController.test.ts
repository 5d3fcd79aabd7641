/*
 * Plays whole battles against the controller with a fake socket and a fake clock. A test makes a
 * controller with battle(), feeds it server events through socket.receive, moves time with tick,
 * and then reads the stage, the stored states, the events sent back and the top route. The order
 * of events matters: the battle record comes first, then the start, then a question, which is what
 * inQuestion does for the tests that begin mid-battle. The navigator, the registry and the snack
 * bars are shared between tests, so assertions look at the latest entry or at a change in depth.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { snackbars } from '@framework/Snackbars';
import { Get } from '@framework/Registry';
import { AppSettings } from '@platform/AppSettings';
import { Platform } from '@platform/Platform';
import type { AudioPlayer } from '@platform/audio_player';
import { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import { FakeBattleSocket, closeBattle, tapOption } from '../testing/FakeBattleSocket';
import { NewLiveQuizNewController } from './NewLiveQuizNewController';
import { AnswerState, QuizStage } from './QuizStage';

const LEARNER = 101;
/**
 * Paths given to the fake player as sources, noted even though playing them fails.
 */
let played: string[];
let socket: FakeBattleSocket;

function battle(quizId = 42, joined = false): NewLiveQuizNewController {
  socket = new FakeBattleSocket();
  // The factory reads the socket variable when it is called, not when the controller is made, so a
  // test can assign a new fake and have the next connection use it.
  const controller = new NewLiveQuizNewController(quizId, joined, () => socket);
  Get.put(controller, { permanent: true });
  return controller;
}

/**
 * By default a battle of 3 minutes and 3 questions, so 60 seconds each, created by 9101 and not by
 * the learner, who is therefore not joined as its creator. The extra fields are spread last and
 * can replace a default even with undefined.
 */
const quiz = (extra: Record<string, unknown> = {}) => ({
  id: 42,
  user_id: 9101,
  no_of_questions: 3,
  time: 3,
  coins: 10,
  user: { id: 9101, q_statuses: [] },
  ...extra,
});
const users = (...ids: number[]) => ids.map((id) => ({ id, full_name: `P${id}` }));
/**
 * Has text in both languages, so switching is allowed, and its first option is the correct one.
 * The index counts from 1.
 */
const question = (index: number, extra: Record<string, unknown> = {}) => ({
  id: index,
  index,
  question: 'Q',
  hindi_question: 'प्र',
  question_type: 'single correct',
  options: [
    { id: 1, option_text: 'A', hindi_option_text: 'अ', correct_answer: 'Y' },
    { id: 2, option_text: 'B', hindi_option_text: 'ब', correct_answer: 'N' },
  ],
  ...extra,
});
/**
 * Advances by no time at all, which lets pending promises and zero-delay timers run while the
 * clock stands still.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const tick = (seconds = 1) => vi.advanceTimersByTimeAsync(seconds * 1000);

/** A joined learner in the question stage of a battle of 30-second questions (5 minutes, 10 questions). */
async function inQuestion(): Promise<NewLiveQuizNewController> {
  // Marked as joined before, so the record alone makes the controller send its join.
  const c = battle(42, true);
  socket.receive('quiz', quiz({ time: 5, no_of_questions: 10 }));
  socket.receive('quiz_started', true);
  await flush();
  // Must follow the start: entering the question stage clears the question and the selection, so a
  // question received earlier would be lost.
  socket.receive('question', question(1));
  return c;
}

beforeEach(() => {
  // The start times in the countdown tests are measured from this instant.
  vi.useFakeTimers({ now: new Date('2026-12-27T10:00:00Z') });
  SharedPref.userID = LEARNER;
  SharedPref.accessToken = '';
  SharedPref.currentLang = 'en';
  played = [];
  Platform.set({
    audio: {
      create: () =>
        ({
          setSourceFile: (path: string) => {
            played.push(path);
            return Promise.resolve();
          },
          // Browsers refuse sound before the first gesture, so playing is rejected here and each
          // test also shows that a battle goes on without sound.
          play: () => Promise.reject(new Error('blocked until the first tap')),
          dispose: () => Promise.resolve(),
        }) as unknown as AudioPlayer,
    },
  });
  // Gives the controller a page to leave when it pops the learner.
  void navigator.push('/new_live_quiz_lobby_page');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('connection', () => {
  it('enters the lobby with the stored token on each connected, not on the first disconnected', async () => {
    SharedPref.accessToken = 'the-token';
    battle();
    await flush();
    expect(socket.events('enter_lobby')).toEqual([]);
    // Five statuses, of which two are connected, so two identical entries are expected below.
    for (const status of ['connecting', 'connected', 'disconnected', 'retrying', 'connected'] as const)
      socket.status(SocketConnectionStatus[status]);
    await flush();
    const entered = { quiz_id: 42, token: 'the-token' };
    expect(socket.events('enter_lobby')).toEqual([entered, entered]);
  });

  it('closes its socket and timers when deleted', async () => {
    const c = battle(42, true);
    socket.receive('quiz', quiz());
    socket.receive('host_start_quiz', { start_time: '2026-12-27T10:00:10Z' });
    Get.delete(NewLiveQuizNewController, { force: true });
    // The timer may be stopped or already cleared from its field; both count as not running.
    expect([socket.disposed, c.lobbyTimer?.running ?? false]).toEqual([true, false]);
  });

  // Two ways to fail before the record arrives: the socket reports an error, or the request
  // time-out passes with no record.
  it.each([
    ['a socket that fails', async () => socket.status(SocketConnectionStatus.error)],
    ['a record that misses the request time-out', () => tick(AppSettings.requestTimeoutMs / 1000)],
  ])('%s ends in the failure, and Retry enters the lobby on a new socket', async (_, fail) => {
    const c = battle();
    await flush();
    await fail();
    await flush();
    const failed = socket;
    expect([c.quizState.currentViewState, failed.disposed]).toEqual([ViewState.failure, true]);
    // Has to be in place before the retry, because the retry calls the factory; the failed socket
    // is kept aside to check that it never entered the lobby.
    socket = new FakeBattleSocket();
    c.retryConnection();
    expect(c.quizState.currentViewState).toBe(ViewState.loading);
    socket.status(SocketConnectionStatus.connected);
    await flush();
    expect([failed.events('enter_lobby'), socket.events('enter_lobby')]).toEqual([
      [],
      [{ quiz_id: 42, token: '' }],
    ]);
    socket.receive('quiz', quiz());
    expect(c.quizState.currentViewState).toBe(ViewState.loaded);
  });

  // The time-out and the error status guard only the wait for the record, so after it a dropped
  // socket is left to reconnect instead of being disposed.
  it('once the record has come, neither a failing socket nor the time-out fails the lobby', async () => {
    const c = battle();
    socket.status(SocketConnectionStatus.connected);
    socket.receive('quiz', quiz());
    socket.status(SocketConnectionStatus.error);
    await tick(AppSettings.requestTimeoutMs / 1000);
    expect([c.quizState.currentViewState, socket.disposed]).toEqual([ViewState.loaded, false]);
  });
});

describe('closing', () => {
  it('before its socket was opened closes nothing and still refreshes the coins', () => {
    // Never registered, so its start-up has not run and no socket exists. The throwing factory
    // would expose a close that opens one just to dispose it.
    const c = new NewLiveQuizNewController(42, false, () => {
      throw new Error('no socket is opened');
    });
    const left = closeBattle(
      () => c.onClose(),
      undefined,
      () => [],
    );
    expect(left).toEqual({ disposed: false, running: 0, coinRefreshes: 1 });
  });

  // The second column names the timer field that must be running in that stage; the const
  // assertion keeps the names literal, so they can index the controller.
  it.each([
    ['in the lobby with the start counting', 'lobbyTimer'],
    ['on a question', 'questionTimer'],
    ['in the response stage', 'responsePageTimer'],
  ] as const)('%s releases the socket, every timer and the subscriptions', async (stage, timer) => {
    let c: NewLiveQuizNewController;
    if (stage.startsWith('in the lobby')) {
      c = battle(42, true);
      socket.receive('quiz', quiz());
      socket.receive('users', users(LEARNER, 9101));
      // A full minute ahead, so the countdown is still running when the controller is deleted.
      socket.receive('host_start_quiz', { start_time: '2026-12-27T10:01:00Z' });
    } else {
      c = await inQuestion();
      if (stage === 'in the response stage') socket.receive('responses', [{ id: 1, selected: true }]);
      expect(c.keepAliveTimer?.running).toBe(true);
    }
    expect(c[timer]?.running).toBe(true);
    const left = closeBattle(
      () => Get.delete(NewLiveQuizNewController, { force: true }),
      socket,
      () => [c[timer], c.keepAliveTimer],
    );
    expect(left).toEqual({ disposed: true, running: 0, coinRefreshes: 1 });
    // Nothing runs on: no delayed step, no status answered.
    socket.status(SocketConnectionStatus.connected);
    // Longer than anything that could still be pending: the 60-second countdown, the 30-second
    // question and the 120 seconds of allowed inactivity.
    await tick(130);
    expect(socket.events('enter_lobby')).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a dropped connection mid-question', () => {
  it('enters the lobby again, re-joins and plays on', async () => {
    const c = await inQuestion();
    for (const status of ['disconnected', 'retrying', 'connected'] as const)
      socket.status(SocketConnectionStatus[status]);
    await flush();
    // The helper never reports a connected status, so the single entry comes from the
    // reconnection.
    expect(socket.events('enter_lobby')).toHaveLength(1);
    socket.receive('quiz', quiz({ time: 5, no_of_questions: 10 }));
    socket.receive('users', users(LEARNER, 9101));
    await flush();
    // One join was sent when the battle was set up, the second after the new record; the stage
    // must not fall back to the lobby because of it.
    expect(socket.events('join')).toHaveLength(2);
    expect(c.currentQuizStage.currentValue).toBe(QuizStage.questionPage);
    tapOption(c, 0);
    c.onSubmit?.();
    expect(socket.events('user_response')).toHaveLength(1);
  });
});

describe('leaving', () => {
  it('pops the learner once, whatever asks twice', () => {
    const c = battle();
    socket.receive('quiz', quiz());
    // Puts a page above the lobby, so that a second pop would show as a depth of two less instead
    // of one.
    void navigator.push('/new_live_quiz_question_page');
    const depth = navigator.stack.length;
    c.popUser();
    c.popUser();
    expect(navigator.stack.length).toBe(depth - 1);
    expect(Get.tryFind(NewLiveQuizNewController)).toBeUndefined();
  });
});

describe('the battle record', () => {
  // The minutes are shared among the questions and cut down to a multiple of 5 seconds: 41 minutes
  // over 10 questions is 246 seconds and becomes 245. A missing or zero count is taken as 1, so
  // that question gets the whole 180 seconds and there is one answer state.
  it.each([
    ['5 min, 10 questions', { time: 5, no_of_questions: 10 }, 30_000, 10],
    ['41 min, 10 questions', { time: 41, no_of_questions: 10 }, 245_000, 10],
    ['no question count', { time: 3, no_of_questions: undefined }, 180_000, 1],
    ['0 questions count as 1', { time: 3, no_of_questions: 0 }, 180_000, 1],
  ])('%s', (_, extra, duration, states) => {
    const c = battle();
    socket.receive('quiz', quiz(extra));
    expect([c.questionDuration, c.answerStates.length]).toEqual([duration, states]);
    expect(c.currentQuizStage.currentValue).toBe(QuizStage.lobbyPage);
  });

  it('joins a learner who joined before, and the creator, without a tap', () => {
    battle(42, true);
    socket.receive('quiz', quiz());
    expect(socket.events('join')).toHaveLength(1);
    Get.delete(NewLiveQuizNewController, { force: true });
    battle(43, false);
    // Here the learner is the creator, which is enough to join although the controller was told
    // there was no earlier attempt. The new battle has its own socket, so its count starts from
    // zero.
    socket.receive('quiz', quiz({ id: 43, user_id: LEARNER, user: { id: LEARNER, q_statuses: [] } }));
    expect(socket.events('join')).toHaveLength(1);
  });

  it('leaves a battle that has begun, once, and a bad record with "Can\'t join quiz"', () => {
    battle(42, true);
    // One second before the fake clock's time, so the battle counts as begun and even a learner
    // who joined earlier is sent away without a join.
    socket.receive('quiz', quiz({ host_start_time: '2026-12-27T09:59:59Z' }));
    socket.receive('quiz_started', true);
    expect(Get.tryFind(NewLiveQuizNewController)).toBeUndefined();
    expect(socket.events('join')).toEqual([]);
    battle();
    // A user without q_statuses makes the record unusable.
    socket.receive('quiz', quiz({ user: { id: 1 } }));
    expect(snackbars.value.at(-1)?.title).toBe("Can't join quiz");
    expect(Get.tryFind(NewLiveQuizNewController)).toBeUndefined();
  });
});

describe('the lobby countdown', () => {
  // The 3-2-1 page opens at the first tick that finds 4 seconds or less. From 10 seconds the ticks
  // leave 9, 8, 7, 6, 5 and 4, so the sixth opens it; from 3 seconds the first tick leaves 2 and
  // opens it at once.
  it.each([
    ['10 s ahead', 6, '2026-12-27T10:00:10Z'],
    ['3 s ahead', 1, '2026-12-27T10:00:03Z'],
  ])('%s opens the 3-2-1 page at tick %i', async (_, ticks, start) => {
    const c = battle(42, true);
    socket.receive('quiz', quiz());
    socket.receive('host_start_quiz', { start_time: start });
    const seen: number[] = [];
    for (let i = 0; i < ticks; i += 1) {
      // Checked before each tick, so opening the page too early fails as well as opening it too
      // late.
      expect(c.currentQuizStage.currentValue).toBe(QuizStage.lobbyPage);
      await tick();
      seen.push(Math.round(c.remainingTime.value / 1000));
    }
    expect(c.currentQuizStage.currentValue).toBe(QuizStage.lottie321Page);
    expect(navigator.top?.name).toBe('/live_quiz_321_screen');
    if (ticks === 6) expect(seen).toEqual([9, 8, 7, 6, 5, 4]);
  });

  it('keeps counting below zero for a learner who has not joined; a cancel stops it; a second start replaces it', async () => {
    const c = battle();
    socket.receive('quiz', quiz());
    socket.receive('host_start_quiz', { start_time: '2026-12-27T10:00:02Z' });
    await tick(4);
    // Four ticks after a start that was 2 seconds ahead. Without a join there is no 3-2-1 page to
    // move to, so the count simply runs on.
    expect(c.remainingTime.value).toBe(-2000);
    socket.receive('host_start_quiz', { start_time: '2026-12-27T10:00:30Z' });
    await tick();
    // The clock stands at 5 seconds and the new start is at 30, which leaves 25; a first timer
    // still running would disturb this value.
    expect(c.remainingTime.value).toBe(25_000);
    socket.receive('host_cancel_quiz', true);
    await tick(3);
    // The cancel clears the timer but leaves the last remaining time as it was.
    expect([c.remainingTime.value, c.isQuizStarting, c.lobbyTimer]).toEqual([25_000, false, undefined]);
  });

  // The learner still has to see that the host has started, even when there is no time to count
  // towards.
  it('a start time that does not parse marks the start without a countdown', () => {
    const c = battle(42, true);
    socket.receive('quiz', quiz());
    socket.receive('host_start_quiz', { start_time: 'soon' });
    expect([c.isQuizStarting, c.lobbyTimer]).toEqual([true, undefined]);
  });
});

describe('players', () => {
  it('in the lobby reset the standings; mid-battle change neither stage nor standings', async () => {
    const c = await inQuestion();
    socket.receive('leaderboard', [{ id: LEARNER, score: 10, q_statuses: [1] }]);
    // Arrives during a question, as it does after a reconnection; the earlier score of 10 must
    // survive it.
    socket.receive('users', users(LEARNER, 9102));
    await flush();
    expect(c.currentQuizStage.currentValue).toBe(QuizStage.questionPage);
    expect(c.leaderboardState.data?.[0]?.score).toBe(10);
    expect(c.usersState.data).toHaveLength(2);

    Get.delete(NewLiveQuizNewController, { force: true });
    const lobby = battle(43);
    socket.receive('quiz', quiz({ id: 43 }));
    socket.receive('users', users(9101, 9102));
    // One row for each of the two players, with a zero for each of the battle's 3 questions.
    expect(lobby.leaderboardState.data?.map((r) => r.qStatuses)).toEqual([
      [0, 0, 0],
      [0, 0, 0],
    ]);
    expect(played).toContain('/assets/audios/coin_drop.wav');
  });
});

describe('the host among the players', () => {
  it('waits for the players, takes the host from the record, and is loading while no player matches', () => {
    const c = battle();
    expect([c.currentHost.currentViewState, c.onlyOtherUsersInfo.currentViewState]).toEqual([
      ViewState.idle,
      ViewState.idle,
    ]);
    socket.receive('quiz', quiz());
    // The record names 9101 as host but the list lacks that player, so the host stays loading
    // while everybody listed counts as another player.
    socket.receive('users', users(LEARNER, 9102));
    expect([c.currentHost.currentViewState, c.currentHost.data]).toEqual([ViewState.loading, undefined]);
    expect(c.onlyOtherUsersInfo.data?.map((u) => u.id)).toEqual([LEARNER, 9102]);
    socket.receive('users', users(9101, LEARNER, 9102));
    expect([c.hostId, c.currentHost.data?.id]).toEqual([9101, 9101]);
    expect(c.onlyOtherUsersInfo.data?.map((u) => u.id)).toEqual([LEARNER, 9102]);
    // A new host moves the old one, 9101, back among the other players.
    socket.receive('new_host', { id: 9102, full_name: 'P9102' });
    expect(c.onlyOtherUsersInfo.data?.map((u) => u.id)).toEqual([9101, LEARNER]);
  });
});

describe('questions', () => {
  // Each row gives the app language, the texts the question has, and then the expected current and
  // allowed languages. The current language gives way when the question lacks it, and only a
  // question with both texts allows switching.
  it.each([
    [
      'Hindi app, both languages',
      'hi',
      { question: 'Q', hindi_question: 'प्र' },
      QuizLanguage.hindi,
      QuizLanguage.all,
    ],
    [
      'English only',
      'hi',
      { question: 'Q', hindi_question: undefined },
      QuizLanguage.english,
      QuizLanguage.english,
    ],
    [
      'neither text',
      'en',
      { question: undefined, hindi_question: undefined },
      QuizLanguage.english,
      QuizLanguage.english,
    ],
    [
      'Hindi only, English app',
      'en',
      { question: undefined, hindi_question: 'प्र' },
      QuizLanguage.hindi,
      QuizLanguage.hindi,
    ],
  ])('%s', (_, lang, texts, current, allowed) => {
    // Set before the controller is made, so that it starts in this language.
    SharedPref.currentLang = lang;
    const c = battle(42, true);
    socket.receive('quiz', quiz());
    socket.receive('question', question(1, texts));
    expect([c.currentQuizLanguage, c.allowedQuizLanguage]).toEqual([current, allowed]);
  });

  it('keeps the switched language and the selection when switching', async () => {
    const c = await inQuestion();
    c.changeQuizCurrentLanguage(QuizLanguage.hindi);
    tapOption(c, 1);
    // The option was tapped in Hindi; its English counterpart must be the selected one after the
    // switch.
    c.changeQuizCurrentLanguage(QuizLanguage.english);
    expect(c.selectedOptions.map((o) => [o.text, o.isSelected])).toEqual([
      ['A', false],
      ['B', true],
    ]);
  });

  it('sends one position or several, with the seconds spent, and an empty response when time runs out', async () => {
    const c = await inQuestion();
    // There is no submit callback until an option is selected, so a page can use its absence to
    // disable the button.
    expect(c.onSubmit).toBeUndefined();
    await tick(18);
    tapOption(c, 0);
    c.onSubmit?.();
    // The position counts from 0 and is not the option's id: option A has id 1 and is sent as 0.
    expect(socket.events('user_response')).toEqual([{ chosen: 0, time: 18 }]);

    // With several correct options the response is a list, in the order of the options and not of
    // the taps: tapping 1 and then 0 sends 0, 1. No time passes before the submit, hence 0
    // seconds.
    socket.receive('question', question(2, { question_type: 'multiple correct' }));
    tapOption(c, 1);
    tapOption(c, 0);
    c.onSubmit?.();
    socket.receive('question', question(3));
    // The whole 30 seconds pass without a tap, and the timer itself sends the empty response.
    await tick(30);
    expect(socket.events('user_response').slice(1)).toEqual([
      { chosen: [0, 1], time: 0 },
      { chosen: null, time: 30 },
    ]);
    // Sending a response does not settle a question; its state changes only when the outcomes
    // arrive.
    expect(c.answerStates.slice(0, 3)).toEqual(Array(3).fill(AnswerState.currentlyAttending));
  });

  it.each([
    ['nothing selected', [false, false], AnswerState.missed],
    ['the correct one', [true, false], AnswerState.correctlyAnswered],
    ['a wrong one', [false, true], AnswerState.incorrectlyAnswered],
  ])('responses with %s', async (_, selected, outcome) => {
    const c = await inQuestion();
    // Index 3 lands in the third state, at position 2, where the outcome is looked up below.
    socket.receive('question', question(3));
    socket.receive('responses', [
      { id: 1, correct_answer: 'Y', selected: selected[0] },
      { id: 2, correct_answer: 'N', selected: selected[1] },
    ]);
    expect([c.answerStates[2], c.currentQuizStage.currentValue]).toEqual([outcome, QuizStage.responsePage]);
  });

  // The outcomes stay on screen for six ticks, whatever has finished meanwhile. With both events
  // received, the end of the battle wins over the end of the learner's own questions.
  it.each([
    [
      'the battle finished',
      ['user_finished', 'quiz_finished'],
      '/new_live_quiz_result_page',
      QuizStage.resultPage,
    ],
    [
      'the learner finished',
      ['user_finished'],
      '/new_live_quiz_result_waiting_page',
      QuizStage.resultWaitingPage,
    ],
    ['nothing finished', [], '/new_live_quiz_question_page', QuizStage.questionPage],
  ])('six ticks after the outcomes, when %s', async (_, events, route, stage) => {
    const c = await inQuestion();
    socket.receive('responses', [{ id: 1, selected: true, correct_answer: 'Y' }]);
    for (const event of events) socket.receive(event, true);
    await tick(5);
    expect(c.currentQuizStage.currentValue).toBe(QuizStage.responsePage);
    // Counted just before the sixth tick, so the one extra request can only come from going back
    // to the question stage.
    const asked = socket.events('question').length;
    await tick();
    expect([c.currentQuizStage.currentValue, navigator.top?.name]).toEqual([stage, route]);
    if (stage === QuizStage.questionPage) expect(socket.events('question')).toHaveLength(asked + 1);
    if (stage === QuizStage.resultPage) expect(socket.events('get_summary')).toHaveLength(1);
  });

  it('from the waiting page, both "quiz_finished" handlers run in order: the result says the battle ended', async () => {
    const c = await inQuestion();
    const disconnect = vi.spyOn(socket, 'disconnect');
    socket.receive('responses', [{ id: 1, selected: true, correct_answer: 'Y' }]);
    // Sent with false on purpose: the event itself marks the learner as finished and its value is
    // not read.
    socket.receive('user_finished', false);
    await tick(6);
    expect(c.currentQuizStage.currentValue).toBe(QuizStage.resultWaitingPage);
    // Were the handlers to run the other way round, the result stage would be entered with the
    // battle not yet marked as ended, and the snack bar would be missing.
    socket.receive('quiz_finished', true);
    await flush();
    // The first-registered handler marked the battle ended before the waiting page's one moved on.
    expect([c.currentQuizStage.currentValue, c.isQuizFinished]).toEqual([QuizStage.resultPage, true]);
    expect(navigator.top?.name).toBe('/new_live_quiz_result_page');
    expect(snackbars.value.at(-1)?.title).toBe('The Battle has ended!');
    // The socket goes 30 s after the end; the controller stays for the result page.
    await tick(29);
    expect(disconnect).not.toHaveBeenCalled();
    await tick(1);
    expect(disconnect).toHaveBeenCalledOnce();
    expect(Get.tryFind(NewLiveQuizNewController)).toBe(c);
  });
});

describe('inactivity', () => {
  it('warns at 10 s, removes the learner at 0, and "Yes" restarts the full time', async () => {
    const c = await inQuestion();
    const warned = vi.fn();
    // Stands in for the sheet that the question page opens.
    c.showKickWarningSheet = warned;
    // The allowance is 120 seconds: 11 are left after 109, and the next tick reaches the warning
    // at 10. The question running out at 30 seconds on the way does not restart it.
    await tick(109);
    expect(warned).not.toHaveBeenCalled();
    await tick();
    expect(warned).toHaveBeenCalledTimes(1);
    c.onTapKickBottomsheetYes();
    // Counted from the restart, so 119 seconds leave one; the second warning was given on the way,
    // at 110.
    await tick(119);
    expect(Get.tryFind(NewLiveQuizNewController)).toBe(c);
    await tick();
    expect(Get.tryFind(NewLiveQuizNewController)).toBeUndefined();
    expect(warned).toHaveBeenCalledTimes(2);
  });
});

describe('results', () => {
  it("finds the learner's row, and without a live-quiz id asks no solutions and shows their failure", async () => {
    const c = await inQuestion();
    expect(c.currentUserLeaderboardData).toBeUndefined();
    // A change notice carries no standings and only makes the controller ask for them.
    socket.receive('changed');
    expect(socket.events('get_leaderboard')).toHaveLength(1);
    socket.receive('leaderboard', [
      { id: 9101, rank: 1 },
      { id: LEARNER, rank: 2 },
    ]);
    expect(c.currentUserLeaderboardData?.rank).toBe(2);
    // The battle record used here has no live-quiz id, so there is nothing to ask solutions for
    // and the state must end in failure instead of loading on.
    await c.fetchSolutions();
    expect(c.solutionsState.currentViewState).toBe(ViewState.failure);
  });
});
