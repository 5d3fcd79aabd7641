/*
 * Tests the battle's question page by feeding socket events to a real controller and checking what
 * appears, next to direct tests of the rank, standings and outcome helpers. Time is simulated
 * throughout: each test starts at a fixed moment and moves the clock itself, so countdowns and
 * animation holds can be checked to the millisecond. A shared helper brings the page to an open
 * question, and the tests go on from there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { resetKit } from '../../../test/kitHarness';
import { NewLiveQuizNewController } from '../controller/NewLiveQuizNewController';
import { toCssColor } from '@ui/color';
import { AnswerState } from '../controller/QuizStage';
import { ListenerNewLiveQuizLeaderboardModel } from '../models/ListenerNewLiveQuizModels';
import { FakeBattleSocket } from '../testing/FakeBattleSocket';
import {
  outcomeHoldMs,
  rankToShow,
  RenderLottie,
  showsRank,
  splitStandings,
} from '../widgets/BattleQuestionBuilders';
import { NewLiveQuizQuestionPageNew } from './NewLiveQuizQuestionPageNew';

// A player that plays every animation through in its 1.5 s, on the test's clock, unless told to fail.
const player = vi.hoisted(() => ({ failing: false }));
// Vitest lifts this call above the imports. The flag it reads is therefore made with vi.hoisted;
// an ordinary constant would not be set up yet if the factory ran during the imports.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => {
      // Read at each load, not when the mock is set up, so a single test can switch the failure on
      // and off.
      if (player.failing) throw new Error('cannot read the animation');
      return {
        destroy: () => undefined,
        // In seconds, matching the 1500 ms after which the complete event fires below.
        getDuration: () => 1.5,
        addEventListener: (event: string, run: () => void) => {
          // The event comes 1500 ms after the listener is added. Other events are accepted but
          // never fire.
          if (event === 'complete') setTimeout(run, 1500);
        },
      };
    },
  },
}));

const LEARNER = 101;
/**
 * Replaced by each call of onQuestion, so a test must call that first and then sends and reads
 * through this variable.
 */
let socket: FakeBattleSocket;

beforeEach(() => {
  // Only the listed timers and the date are simulated; promises keep running normally, which the
  // awaited clock steps rely on. The clock has to be in place before the page or controller starts
  // a timer, or that timer would run in real time.
  vi.useFakeTimers({
    now: new Date('2026-12-27T10:00:00Z'),
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  resetKit();
  SharedPref.userID = LEARNER;
  SharedPref.currentLang = 'en';
  void navigator.push('/new_live_quiz_question_page');
});
afterEach(() => {
  // Gives the real clock back, so the simulated time of one test does not reach the next.
  vi.useRealTimers();
});

/**
 * The first option is the correct one. Fields in extra come last and win, so a test can blank or
 * replace a single field and keep the rest.
 */
const question = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  index: 1,
  question: 'Who wrote the Arthashastra?',
  hindi_question: 'अर्थशास्त्र किसने लिखा?',
  question_type: 'single correct',
  options: [
    { id: 1, option_text: 'Kautilya', hindi_option_text: 'कौटिल्य', correct_answer: 'Y' },
    { id: 2, option_text: 'Kalidasa', hindi_option_text: 'कालिदास', correct_answer: 'N' },
  ],
  ...extra,
});

/**
 * Brings the page to an open question in a fixed order: controller, quiz details, start signal,
 * render, standings, question. It returns the controller, though the tests here work through the
 * socket and the screen.
 */
async function onQuestion(extra: Record<string, unknown> = {}): Promise<NewLiveQuizNewController> {
  socket = new FakeBattleSocket();
  // Registered before the render because the page is given no controller as a prop. The factory
  // hands over the fake socket, through which the test plays the server.
  const c = Get.put(new NewLiveQuizNewController(42, true, () => socket), { permanent: true });
  socket.receive('quiz', { id: 42, user_id: 9101, no_of_questions: 3, time: 3, coins: 10 });
  socket.receive('quiz_started', true);
  // Moves the clock by nothing, but runs timers that are already due and lets pending promises
  // settle before the page is drawn.
  await vi.advanceTimersByTimeAsync(0);
  render(<NewLiveQuizQuestionPageNew />);
  // Wrapped in act so that React has applied the update before the next check. The learner is
  // deliberately second in the list with rank 12, and the last row has rank 4, just outside the
  // leaders.
  act(() =>
    socket.receive('leaderboard', [
      { id: 9101, rank: 1, picture: null, q_statuses: [1] },
      { id: LEARNER, rank: 12, q_statuses: [2] },
      { id: 9102, rank: 4, q_statuses: [3] },
    ]),
  );
  act(() => socket.receive('question', question(extra)));
  return c;
}

describe('ranks', () => {
  // Covers the English exceptions: 11, 12, 13 and 111 take "th" although they end in 1, 2 or 3,
  // while 22 and 101 follow their last digit. Rank 0 reads as a dash.
  it.each([
    [0, '-'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
  ])('rank %i reads %s', (rank, label) => {
    expect(rankToShow(rank)).toBe(label);
  });

  // Ranks 0 and 3 are labelled even for another player and 4 no longer is, while the learner keeps
  // the label at 13.
  it.each([
    [0, false, true],
    [3, false, true],
    [4, false, false],
    [13, true, true],
  ])('rank %i (learner %s) shows its label: %s', (rank, learner, shown) => {
    expect(showsRank(rank, learner)).toBe(shown);
  });

  it('puts the learner apart from the others; without the learner only the others remain', () => {
    // The learner appears twice on purpose: the second row must not turn up among the others.
    const rows = [9101, LEARNER, 9102, LEARNER].map((id) =>
      ListenerNewLiveQuizLeaderboardModel.fromJson({ id }),
    );
    const split = splitStandings(rows, LEARNER);
    expect([split.learner?.id, split.others.map((r) => r.id)]).toEqual([LEARNER, [9101, 9102]]);
    // Only the first row, 9101, is passed, so there is no learner to find.
    expect(splitStandings(rows.slice(0, 1), LEARNER).learner).toBeUndefined();
    expect(splitStandings(undefined, LEARNER).others).toEqual([]);
  });
});

describe('the question page', () => {
  it('shows the time bar, the learner first with a rank label, and the leaders’ labels only', async () => {
    await onQuestion();
    expect(screen.getByTestId('question-time-bar')).toBeTruthy();
    // The prefix match catches both the learner's tile and the plain ones, in document order, so
    // the check also covers who comes first.
    const tiles = screen.getByTestId('question-players').querySelectorAll('[data-testid^="player-tile"]');
    expect([...tiles].map((t) => t.getAttribute('data-testid'))).toEqual([
      'player-tile-learner',
      'player-tile',
      'player-tile',
    ]);
    // The learner's 12th shows despite being far down, 1st shows as a leader, and the player
    // ranked 4 gets no label.
    expect(screen.getAllByTestId('player-rank').map((r) => r.textContent)).toEqual(['12th', '1st']);
  });

  it('disables Submit until an option is flagged, then sends its position', async () => {
    await onQuestion();
    expect(screen.getByTestId('question-submit').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: /Kalidasa/ }));
    expect(screen.getByTestId('question-submit').getAttribute('aria-disabled')).toBe('false');
    // Seven simulated seconds pass before the tap, which is the time of 7 expected in the message.
    await act(() => vi.advanceTimersByTimeAsync(7000));
    fireEvent.click(screen.getByTestId('question-submit'));
    // Positions count from 0, so the second option is sent as 1, not as its id 2.
    expect(socket.events('user_response')).toEqual([{ chosen: 1, time: 7 }]);
  });

  it('switches to Hindi with the flag kept and relabels the button "EN"', async () => {
    await onQuestion();
    fireEvent.click(screen.getByRole('button', { name: /Kautilya/ }));
    expect(screen.getByTestId('question-language').textContent).toBe('HI');
    fireEvent.click(screen.getByTestId('question-language'));
    expect(screen.getByTestId('question-text').textContent).toContain('अर्थशास्त्र');
    // Found by its Hindi text, the same option must still be flagged: the choice belongs to the
    // option and not to the language shown.
    expect(screen.getByRole('button', { name: /कौटिल्य/ }).getAttribute('data-selected')).toBe('true');
    expect(screen.getByTestId('question-language').textContent).toBe('EN');
  });

  it('offers no switch for a question in Hindi only', async () => {
    SharedPref.currentLang = 'en';
    // With no English text the page has to fall back to Hindi even though the language is set to
    // English.
    await onQuestion({ question: null });
    expect(screen.queryByTestId('question-language')).toBeNull();
    expect(screen.getByTestId('question-text').textContent).toContain('अर्थशास्त्र');
  });

  it('after the question shows the outcome, then the shares with the correct option marked', async () => {
    await onQuestion();
    // The first option is both correct and selected, which is what makes the outcome a correct
    // answer.
    act(() =>
      socket.receive('responses', [
        { id: 1, option_text: 'Kautilya', correct_answer: 'Y', selected: true, percentage: 75 },
        { id: 2, option_text: 'Kalidasa', correct_answer: 'N', selected: false, percentage: 25 },
      ]),
    );
    expect(screen.getByTestId('question-outcome-animation').getAttribute('data-state')).toBe(
      AnswerState.correctlyAnswered,
    );
    expect(screen.queryByTestId('question-submit')).toBeNull();
    // The steps straddle the 2250 ms hold of an answer: after 100 and then 2100 ms there are no
    // shares yet, and at 2400 ms they are there.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryAllByTestId('battle-response-option')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryAllByTestId('battle-response-option')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(300));
    const shares = screen.getAllByTestId('battle-response-option');
    // The shares show after the option view's own delay.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Whitespace is stripped because the letter, share, text and label sit in separate elements.
    // The border colours tell the correct option from the wrong one.
    expect(shares.map((s) => [s.getAttribute('data-border'), s.textContent?.replace(/\s+/g, '')])).toEqual([
      [toCssColor(0xff00c48c), 'A75%KautilyaYOURCHOICE'],
      [toCssColor(0xffff647c), 'B25%Kalidasa'],
    ]);
  });
});

describe('the outcome', () => {
  it('holds a miss for its animation’s length and an answer for one and a half times it', () => {
    // With an animation of 1500 ms, a miss holds for 1500 and an answer for 1500 times 1.5, which
    // is 2250.
    expect(outcomeHoldMs(AnswerState.missed)).toBe(1500);
    expect(outcomeHoldMs(AnswerState.correctlyAnswered)).toBe(2250);
    expect(outcomeHoldMs(AnswerState.incorrectlyAnswered)).toBe(2250);
  });

  it('gives way to the breakdown at once, and once, when its animation cannot load', async () => {
    // The flag is shared by the whole file, so it is reset in the finally block; otherwise a
    // failed check here would break the animations of later tests.
    player.failing = true;
    try {
      const done = vi.fn();
      render(<RenderLottie state={AnswerState.correctlyAnswered} onDone={done} />);
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(done).toHaveBeenCalledTimes(1);
      // Runs far past the normal hold of 2250 ms, to show that no timer left over from the failed
      // load reports a second time.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(done).toHaveBeenCalledTimes(1);
    } finally {
      player.failing = false;
    }
  });

  it('gives way to the breakdown once, a miss when its animation has played', async () => {
    const done = vi.fn();
    render(<RenderLottie state={AnswerState.missed} onDone={done} />);
    // Stops 100 ms short of the animation's end, where nothing may be reported yet; the long step
    // after it proves both the report and that it comes once.
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(done).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
