/*
 * Drives a one-to-one battle controller from match search to result against a fake socket, a fake
 * clock and a recording audio player. Each test pushes server events in with socket.receive or
 * socket.status, moves the clock, then checks what the controller emitted, which route is on top
 * and which sounds were asked for. The module variables socket, played and warnings link the fakes
 * to the assertions, and beforeEach resets the last two. Delays add up across ticks, so the order
 * of ticks and events within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import type { AudioPlayer } from '@platform/audio_player';
import { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import { FakeOneToOneSocket, closeBattle, tapOption } from '../testing/FakeBattleSocket';
import {
  MatchFinderPageStatus,
  NewLiveQuizOneToOneController,
  OneToOneQuizState,
} from './NewLiveQuizOneToOneController';

const LEARNER = 101;
const OPPONENT = 9201;
/**
 * The fakes read these variables when they are called, not when they are built, so a test can swap
 * or empty them halfway through.
 */
let played: string[];
let socket: FakeOneToOneSocket;
let warnings: number;

function battle(): NewLiveQuizOneToOneController {
  socket = new FakeOneToOneSocket();
  // The factory returns whatever socket holds at that moment. A retry therefore gets a new fake if
  // the test assigned one first, and otherwise gets the old one again.
  return Get.put(new NewLiveQuizOneToOneController(111, 'भारतीय इतिहास', 'gk', () => socket));
}

/**
 * The default texts apply only when the argument is left out. Passing {} gives a question with
 * neither language, which the language table relies on.
 */
const question = (
  index: number,
  texts: { question?: string; hindi_question?: string } = { question: 'Q', hindi_question: 'प्र' },
) => ({
  id: index,
  index,
  ...texts,
  question_type: 'single correct',
  options: [
    { id: 1, option_text: 'A', hindi_option_text: 'अ', correct_answer: 'Y' },
    { id: 2, option_text: 'B', hindi_option_text: 'ब', correct_answer: 'N' },
  ],
});
/**
 * Advancing by 0 ms runs what is already due and lets pending promise callbacks finish, without
 * using up any of the countdowns.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const tick = (seconds = 1) => vi.advanceTimersByTimeAsync(seconds * 1000);
const top = () => navigator.top?.name;

/** A battle on its first question. */
async function inQuestion(): Promise<NewLiveQuizOneToOneController> {
  const c = battle();
  socket.receive('question', question(1));
  await flush();
  return c;
}

beforeEach(() => {
  // The clock must be faked along with the timers: the start countdown is given an end time taken
  // from Date.now(), so both have to advance together.
  vi.useFakeTimers({ now: new Date('2026-12-27T10:00:00Z') });
  SharedPref.userID = LEARNER;
  SharedPref.currentLang = 'en';
  played = [];
  warnings = 0;
  // A fresh object for each test, so a confirmExit replaced inside one test does not carry over to
  // the next.
  NewLiveQuizOneToOneController.sheets = {
    showKickWarningSheet: () => warnings++,
    confirmExit: () => Promise.resolve(true),
  };
  Platform.set({
    audio: {
      create: () =>
        ({
          setSourceFile: (path: string) => {
            played.push(path);
            return Promise.resolve();
          },
          play: () => Promise.resolve(),
          dispose: () => Promise.resolve(),
        }) as unknown as AudioPlayer,
    },
  });
  // The home shell lies under the match finder, as in a battle that has just been opened, so
  // leaving can be told apart from staying by the top route.
  void navigator.pushAndRemoveAll('/room', false);
  void navigator.push('/new_live_quiz_one_to_one_match_finder_page');
});
afterEach(() => {
  // Runs while the timers are still fake, so that closing clears fake timers. Tests that already
  // closed the battle reach this too, so the delete has to accept a missing controller.
  Get.delete(NewLiveQuizOneToOneController, { force: true });
  vi.useRealTimers();
});

describe('matchmaking', () => {
  it('joins on each connected with the level, and the opponent leads to the 3-2-1 page about 9 s later', async () => {
    const c = battle();
    // Two of the five statuses are connected, hence two joins below. The disconnected and retrying
    // between them send nothing.
    for (const status of ['connecting', 'connected', 'disconnected', 'retrying', 'connected'] as const)
      socket.status(SocketConnectionStatus[status]);
    await flush();
    expect(socket.events('join')).toEqual([
      expect.objectContaining({ level_id: 111 }),
      expect.objectContaining({ level_id: 111 }),
    ]);

    socket.receive('new_user', { id: OPPONENT, full_name: 'Arjun Mehta' });
    expect(c.matchFinderPageStatus).toBe(MatchFinderPageStatus.aboutToStart);
    await flush();
    expect(played).toEqual(['/assets/audios/coin_drop.wav']);
    // Two seconds after the match the countdown starts from 10,000 ms and both players get
    // placeholder rows with five zero statuses, the opponent first.
    await tick(2);
    expect(c.matchFinderPageStatus).toBe(MatchFinderPageStatus.countdown);
    expect(c.leaderboardState.data?.map((r) => [r.id, r.qStatuses])).toEqual([
      [OPPONENT, [0, 0, 0, 0, 0]],
      [LEARNER, [0, 0, 0, 0, 0]],
    ]);
    // Now 8 s after the match and 6 s into the countdown: 10,000 - 6,000 leaves 4,000, still above
    // the 3,000 at which the quiz is started.
    await tick(6);
    expect([c.startCountdown.value, socket.events('start_quiz').length, top()]).toEqual([
      4000,
      0,
      '/new_live_quiz_one_to_one_match_finder_page',
    ]);
    // The ninth second brings the countdown to 3,000, which emits start_quiz and opens the 3-2-1
    // page. No question is requested yet, because that is left to a callback handed to that page.
    await tick(1);
    expect(socket.events('start_quiz')).toHaveLength(1);
    expect(top()).toBe('/live_quiz_321_screen');
    expect(socket.events('question')).toEqual([]);
  });

  it('a socket that cannot connect ends in the failure, and Retry asks for a match on a new socket', async () => {
    const c = battle();
    socket.status(SocketConnectionStatus.error);
    await flush();
    // Keeps the failed socket for the last assertion, since the variable is about to point to the
    // new one. The swap has to come before retryConnection, which calls the factory.
    const failed = socket;
    expect([c.connectionFailed, failed.disposed]).toEqual([true, true]);
    socket = new FakeOneToOneSocket();
    c.retryConnection();
    expect(c.connectionFailed).toBe(false);
    socket.status(SocketConnectionStatus.connected);
    await flush();
    expect([failed.events('join'), socket.events('join')]).toEqual([
      [],
      [expect.objectContaining({ level_id: 111 })],
    ]);
  });

  it('a connection that drops after connecting keeps the search: the socket retries by itself', async () => {
    const c = battle();
    for (const status of ['connected', 'error', 'retrying'] as const)
      socket.status(SocketConnectionStatus[status]);
    // A minute is given for a late failure to show up. The first connected status is what
    // separates this case from the test above, where the error came first.
    await tick(60);
    expect([c.connectionFailed, socket.disposed]).toEqual([false, false]);
  });
});

describe('questions', () => {
  // The time sent is the time used, not the time left: 60 - 42 = 18. The chosen value is the
  // option's index, so 0 is a real answer and null means none.
  it.each([
    ['a skip with 42 s left', 18, true, { chosen: null, time: 18 }],
    ['a submit with 42 s left', 18, true, { chosen: 0, time: 18 }],
    ['the timeout', 60, false, { chosen: null, time: 60 }],
  ])('%s sends one response; only an own action starts the allowance', async (what, seconds, own, sent) => {
    const c = await inQuestion();
    expect(top()).toBe('/new_live_quiz_one_to_one_question_page');
    await tick(seconds);
    if (what.startsWith('a skip')) c.onSkip(true)();
    if (what.startsWith('a submit')) {
      tapOption(c, 0);
      c.onSubmit?.();
    }
    // Five more seconds would expose a second response, for instance from a question timer still
    // running after the timeout.
    await tick(5);
    expect(socket.events('user_response')).toEqual([sent]);
    expect(c.keepAliveTimer !== undefined).toBe(own);
  });

  it('submits nothing while no option is chosen', async () => {
    const c = await inQuestion();
    expect(c.onSubmit).toBeUndefined();
  });

  it.each([
    [
      'a submit tapped twice',
      ['submit', 'submit'],
      [
        { chosen: 0, time: 0 },
        { chosen: 0, time: 0 },
      ],
    ],
    [
      'a submit, then Skip',
      ['submit', 'skip'],
      [
        { chosen: 0, time: 0 },
        { chosen: null, time: 0 },
      ],
    ],
    [
      'a skip, then a submit',
      ['skip', 'submit'],
      [
        { chosen: null, time: 0 },
        { chosen: 0, time: 0 },
      ],
    ],
  ] as const)(
    'sends every tap of an open question, the server keeping one: %s',
    async (_case, taps, sent) => {
      const c = await inQuestion();
      // An option must be chosen first, because onSubmit is undefined without one and the captured
      // action below would not exist.
      tapOption(c, 0);
      // A page holds the action it was given; each tap sends.
      const submit = c.onSubmit!;
      for (const tap of taps) (tap === 'submit' ? submit : c.onSkip(true))();
      expect(socket.events('user_response')).toEqual(sent);
      expect(c.questionTimer).toBeUndefined();
      socket.receive('responses', []);
      socket.receive('question', question(2));
      await flush();
      tapOption(c, 1);
      c.onSubmit?.();
      // Two taps on the first question plus one here make three. The optional call sends nothing
      // if onSubmit is undefined, so the count also proves that the second question can be
      // answered.
      expect(socket.events('user_response')).toHaveLength(3);
    },
  );

  it.each([
    ['English, Hindi only → Hindi', 'en', [{ hindi_question: 'प्र' }], QuizLanguage.hindi, QuizLanguage.hindi],
    [
      'English, an empty English text → Hindi',
      'en',
      [{ question: ' ', hindi_question: 'प्र' }],
      QuizLanguage.hindi,
      QuizLanguage.hindi,
    ],
    [
      'English, Hindi only then both → stays Hindi',
      'en',
      [{ hindi_question: 'प्र' }, { question: 'Q', hindi_question: 'प्र' }],
      QuizLanguage.hindi,
      QuizLanguage.all,
    ],
    ['Hindi, English only → English', 'hi', [{ question: 'Q' }], QuizLanguage.english, QuizLanguage.english],
    ['Hindi, neither → English', 'hi', [{}], QuizLanguage.english, QuizLanguage.english],
    [
      'English, both → English',
      'en',
      [{ question: 'Q', hindi_question: 'प्र' }],
      QuizLanguage.english,
      QuizLanguage.all,
    ],
  ] as const)('language: %s', async (_case, lang, questions, shown, allowed) => {
    SharedPref.currentLang = lang;
    const c = battle();
    // No flush is needed: the language is settled inside the question listener itself, before
    // receive returns.
    for (const [i, texts] of questions.entries()) {
      socket.receive('question', question(i + 1, texts));
      socket.receive('responses', []);
    }
    expect([c.currentQuizLanguage, c.allowedQuizLanguage]).toEqual([shown, allowed]);
  });

  it('keeps the stage, the choice and the timer when a second question comes without responses', async () => {
    const c = await inQuestion();
    tapOption(c, 1);
    await tick(10);
    // No responses event came first, so the stage is already questionPage and must not be entered
    // afresh.
    socket.receive('question', question(2));
    await flush();
    expect(c.currentQuizStage.currentValue).toBe(OneToOneQuizState.questionPage);
    expect(c.selectedOptions.map((o) => o.isSelected)).toEqual([false, true]);
    // 60,000 less the 10 s already passed. A restarted timer would show 60,000 again.
    expect(c.questionRemainingTime.value).toBe(50_000);
  });
});

describe('responses and the end', () => {
  it.each([
    ['neither finished: the next question', false, false, 'question', undefined],
    ['the learner finished: the result page, no sound', true, false, 'result', undefined],
    ['both finished, the learner first: the winner', true, true, 'result', '/assets/audios/winner.wav'],
  ])('the 6-s response view ends, %s', async (_case, userFinished, quizFinished, next, sound) => {
    const c = await inQuestion();
    socket.receive('leaderboard', [{ id: LEARNER }, { id: OPPONENT }]);
    socket.receive('responses', [{ id: 1, count: '1' }]);
    // The responses event itself asks for the leaderboard; the leaderboard rows received above
    // trigger no request.
    expect(socket.events('get_leaderboard')).toHaveLength(1);
    if (userFinished) socket.receive('user_finished', true);
    if (quizFinished) socket.receive('quiz_finished', true);
    await flush();
    expect(c.currentQuizStage.currentValue).toBe(OneToOneQuizState.responsePage);
    await tick(5);
    expect(socket.events('question')).toEqual([]);
    // Drops earlier sounds, so that only those from the end of the response view are judged.
    played.length = 0;
    // Now 8 s after the responses: the 6-s view plus the one second of sound delay fits, so a
    // missing sound is really missing and not just late.
    await tick(3);
    if (next === 'question') {
      expect(socket.events('question')).toHaveLength(1);
      // Asking for the next question does not change the stage; that waits until the question
      // arrives.
      expect(c.currentQuizStage.currentValue).toBe(OneToOneQuizState.responsePage);
    } else {
      expect(top()).toBe('/new_live_quiz_one_to_one_result_page');
      expect(c.currentQuizStage.currentValue).toBe(OneToOneQuizState.resultPage);
    }
    expect(played.filter((p) => /winner|losser/.test(p))).toEqual(sound ? [sound] : []);
  });

  it.each([
    [
      'the learner first: the winner',
      [
        { id: LEARNER, rank: 1 },
        { id: OPPONENT, rank: 2 },
      ],
      'winner',
    ],
    [
      'the opponent first: a loss',
      [
        { id: OPPONENT, rank: 1 },
        { id: LEARNER, rank: 2 },
      ],
      'losser',
    ],
    ['an empty list: a loss', [], 'losser'],
  ])('a final result on the result page decides the sound: %s', async (_case, rows, sound) => {
    const c = await inQuestion();
    socket.receive('user_finished', true);
    socket.receive('responses', []);
    // Seven seconds outlast the 6-s view, and user_finished alone is enough to reach the result
    // page. The quiz is not finished yet, so no result sound has been scheduled.
    await tick(7);
    expect(c.isQuizFinished).toBe(false);
    played.length = 0;
    socket.receive('final_leaderboard', rows);
    expect(c.isQuizFinished).toBe(true);
    // The sound waits for two chained half-second delays, so exactly one second is enough.
    await tick(1);
    expect(played).toEqual([`/assets/audios/${sound}.wav`]);
  });

  it('without a live-quiz id asks no solutions and shows their failure, and keeps the id that arrives', async () => {
    const c = battle();
    await c.fetchSolutions();
    expect(c.solutionsState.currentViewState).toBe(ViewState.failure);
    socket.receive('live_quiz_id', 6101);
    expect(c.liveQuizId).toBe(6101);
  });
});

describe('closing', () => {
  it('before its socket was opened closes nothing and still refreshes the coins', () => {
    // Built directly instead of through Get.put, with a factory that throws, so the test fails if
    // closing tries to open a socket.
    const c = new NewLiveQuizOneToOneController(111, 'x', undefined, () => {
      throw new Error('no socket is opened');
    });
    const left = closeBattle(
      () => c.onClose(),
      undefined,
      () => [],
    );
    expect(left).toEqual({ disposed: false, running: 0, coinRefreshes: 1 });
  });

  it.each([
    ['counting down to the start', 'startCountdownTimer'],
    ['on a question', 'questionTimer'],
    ['in the response stage', 'responsePageTimer'],
  ] as const)('%s releases the socket, every timer and the subscriptions', async (stage, timer) => {
    let c: NewLiveQuizOneToOneController;
    if (stage === 'counting down to the start') {
      c = battle();
      socket.receive('new_user', { id: OPPONENT, full_name: 'Arjun Mehta' });
      // The countdown starts 2 s after the match, so at 3 s it is running with 9 s left.
      await tick(3);
    } else {
      c = await inQuestion();
      // Starts the inactivity allowance as well, so that closing has two running timers to stop.
      c.keepAliveUser();
      if (stage === 'in the response stage') socket.receive('responses', []);
      expect(c.keepAliveTimer?.running).toBe(true);
    }
    expect(c[timer]?.running).toBe(true);
    const left = closeBattle(
      () => Get.delete(NewLiveQuizOneToOneController, { force: true }),
      socket,
      () => [c[timer], c.keepAliveTimer],
    );
    expect(left).toEqual({ disposed: true, running: 0, coinRefreshes: 1 });
    socket.status(SocketConnectionStatus.connected);
    // Longer than the 120-s allowance and the 60-s question, so any timer that outlived the close
    // would have acted by now. The connected status sent just before must not produce a join
    // either.
    await tick(130);
    expect(socket.events('join')).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('inactivity and leaving', () => {
  it('warns at 10 s left, "Yes" gives 120 s again, and the end leaves for the home shell with the socket closed', async () => {
    const c = await inQuestion();
    c.onSkip(true)();
    // The skip starts a 120-s allowance. At 109 s there are 11 s left and no warning; one second
    // later, at 10 s left, it comes.
    await tick(109);
    expect(warnings).toBe(0);
    await tick(1);
    expect(warnings).toBe(1);
    c.onTapKickBottomsheetYes();
    expect(c.keepAliveRemainingTime.value).toBe(120_000);
    // The renewed allowance runs out in full: a second warning at 110 s, then the learner is taken
    // out at 120 s.
    await tick(120);
    expect(warnings).toBe(2);
    expect(top()).toBe('/room');
    expect(socket.disposed).toBe(true);
    expect(Get.tryFind(NewLiveQuizOneToOneController)).toBeUndefined();
  });

  it.each([
    [false, '/new_live_quiz_one_to_one_match_finder_page', false],
    [true, '/room', true],
  ])('the exit sheet answered %s leaves the page at %s', async (confirmed, page, disposed) => {
    battle();
    NewLiveQuizOneToOneController.sheets.confirmExit = () => Promise.resolve(confirmed);
    // The result is false for both answers, since leaving is done by navigation and not by popping
    // the page.
    expect(await NewLiveQuizOneToOneController.commonWillPopScope()).toBe(false);
    await flush();
    expect([top(), socket.disposed]).toEqual([page, disposed]);
  });
});
