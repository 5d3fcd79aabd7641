// The battle lobby in a DOM: a countdown tick (only the time line re-renders) and a "users" event
// of 50 players; the group question page's players row and the waiting list of 50 players.
import { Window } from 'happy-dom';
import { median } from './bench/stats';

/**
 * Odd, so the median is a run that was measured. The loops also derive clock values from it: the
 * one-to-one page's last tick is 59,000 − 14 × 1,000 = 45,000 ms, which its closing check reads as
 * 45, so a new count here needs a new number there.
 */
const rounds = 15;

/** A phone-sized DOM with React, the registry and the learner 101, for one bench row. */
async function battleDom() {
  const window = new Window({ url: 'http://localhost/' });
  // The globals must stand before the imports below, which is why those are dynamic: React DOM
  // looks for a window and document while it loads. On a later call the modules come from the
  // cache and only the globals move to the new window.
  Object.assign(globalThis, { window, document: window.document, navigator: window.navigator });
  const { createElement } = await import('react');
  const { flushSync } = await import('react-dom');
  const { createRoot } = await import('react-dom/client');
  const { AppUIConst, screenMetrics } = await import('../src/ui_utils/app_sizing');
  const { Get } = await import('../src/framework/Registry');
  const { SharedPref } = await import('../src/app/SharedPref');
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
  // The same id appears in the standings sent by the one-to-one and group benches, so the learner
  // is one of the players there.
  SharedPref.userID = 101;
  return { window, createElement, flushSync, createRoot, Get };
}

/**
 * Feeds a real controller through a fake socket, mounts the lobby once, then times two kinds of
 * update on that one mounted page. Both times are medians in milliseconds; `onlyTime` is false as
 * soon as one tick touches the players' table.
 */
export async function benchBattleLobby(): Promise<{ tick: number; users: number; onlyTime: boolean }> {
  const { window, createElement, flushSync, createRoot, Get } = await battleDom();
  const { NewLiveQuizLobbyPageNewArguments } = await import('../src/app/routes/RouteArgumentRecords');
  const { NewLiveQuizNewController } =
    await import('../src/modules/new_live_quiz/controller/NewLiveQuizNewController');
  const { FakeBattleSocket } = await import('../src/modules/new_live_quiz/testing/FakeBattleSocket');
  const { NewLiveQuizLobbyPageNew } =
    await import('../src/modules/new_live_quiz/pages/NewLiveQuizLobbyPageNew');

  const socket = new FakeBattleSocket();
  const controller = Get.put(new NewLiveQuizNewController(42, true, () => socket), { permanent: true });
  // Ids run on from `from`: `players(10, 1)` gives 1 to 10, which takes in the host's id 1, and
  // `players(50, 2000)` gives 2000 to 2049.
  const players = (n: number, from: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, full_name: `Player ${from + i}` }));
  socket.receive('quiz', {
    id: 42,
    user_id: 1,
    no_of_questions: 3,
    time: 3,
    coins: 10,
    user: { id: 1, q_statuses: [] },
  });
  socket.receive('users', players(10, 1));
  // The start lies ten minutes ahead, far beyond the bench's own length. The lobby's timer is then
  // stopped, so that the time changes only where the loop below writes it.
  socket.receive('host_start_quiz', { start_time: new Date(Date.now() + 600_000).toISOString() });
  controller.lobbyTimer?.stop();

  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host as unknown as Element);
  flushSync(() =>
    root.render(
      createElement(NewLiveQuizLobbyPageNew, { arguments: new NewLiveQuizLobbyPageNewArguments(42, true) }),
    ),
  );

  // Looked up afresh on each call: a table that was mounted again is another node even when its
  // markup is equal, so the loop compares both the node and its HTML.
  const list = () => host.querySelector('[data-testid="lobby-table"]');
  const ticks: number[] = [];
  let onlyTime = true;
  for (let i = 0; i < rounds; i += 1) {
    const before = list();
    const html = before?.innerHTML;
    const start = performance.now();
    flushSync(() => {
      // Each round writes a different value (500,000, 499,000, down to 486,000), since writing the
      // same one again would leave nothing to draw.
      controller.remainingTime.value = 500_000 - i * 1000;
    });
    // The clock is read before the HTML is compared, and the earlier HTML was taken before the
    // start, so serialising the table is not in the figure.
    ticks.push(performance.now() - start);
    if (list() !== before || list()?.innerHTML !== html) onlyTime = false;
  }

  const users: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    // No id returns from one round to the next (1000 to 1049, then 2000 to 2049), so each event
    // replaces the whole list: the costly case, not an update of known players.
    flushSync(() => socket.receive('users', players(50, 1000 * (i + 1))));
    users.push(performance.now() - start);
  }
  // The host and five others are seated; the rest have no seat.
  const seats = [...host.querySelectorAll('[data-testid="lobby-table"] [data-testid^="seat-"]')].filter(
    (el) => /^seat-(host|\d)$/.test(el.getAttribute('data-testid') ?? ''),
  );
  // Guards the figures: a page that drew nothing would look very fast. The pattern takes
  // `seat-host` and seats with a single digit, six in all.
  if (seats.length !== 6) throw new Error('players not drawn');
  // The page goes first, while its controller and DOM still exist for the effects' cleanup; the
  // window closes last.
  root.unmount();
  Get.delete(NewLiveQuizNewController, { force: true });
  await window.happyDOM.close();
  return { tick: median(ticks), users: median(users), onlyTime };
}

/** The one-to-one question page in a DOM: a tick of the question's clock, and whether only the time changed. */
export async function benchOneToOneQuestionTick(): Promise<{ tick: number; onlyTime: boolean }> {
  const { window, createElement, flushSync, createRoot, Get } = await battleDom();
  const { NewLiveQuizOneToOneController } =
    await import('../src/modules/new_live_quiz/controller/NewLiveQuizOneToOneController');
  const { FakeOneToOneSocket } = await import('../src/modules/new_live_quiz/testing/FakeBattleSocket');
  const { NewLiveQuizOneToOneQuestionPage } =
    await import('../src/modules/new_live_quiz/pages/NewLiveQuizOneToOneQuestionPage');

  const socket = new FakeOneToOneSocket();
  const controller = Get.put(new NewLiveQuizOneToOneController(111, 'History', 'gk', () => socket));
  socket.receive('leaderboard', [
    { id: 9201, full_name: 'Arjun Mehta', q_statuses: [1, 2, 0, 0, 0] },
    { id: 101, full_name: 'Aarav', q_statuses: [1, 3, 0, 0, 0] },
  ]);
  socket.receive('question', {
    id: 1,
    index: 3,
    question: 'Which of these are **rivers**?',
    hindi_question: 'इनमें से कौन-सी **नदियाँ** हैं?',
    type: 'markdown',
    question_type: 'multiple correct',
    options: ['Ganga', 'Aravalli', 'Godavari', 'Yamuna'].map((text, i) => ({
      id: i + 1,
      option_text: text,
      hindi_option_text: text,
      correct_answer: 'N',
    })),
  });
  // The stage's entry (options, the question's timer) runs in a microtask.
  await Promise.resolve();
  // A second turn, for microtasks that the first ones queued. Only then is the question's timer
  // looked for and stopped.
  await Promise.resolve();
  controller.questionTimer?.stop();

  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host as unknown as Element);
  flushSync(() => root.render(createElement(NewLiveQuizOneToOneQuestionPage)));
  if (host.querySelectorAll('[data-testid="battle-option"]').length !== 4)
    throw new Error('options not drawn');

  // Everything but the time bar: the rest must not change on a tick.
  const rest = () => {
    // A deep copy, so that taking the time bar out leaves the page React manages untouched.
    const copy = host.cloneNode(true) as unknown as HTMLElement;
    copy.querySelector('[data-testid="question-time-bar"]')?.remove();
    return copy.innerHTML;
  };
  const ticks: number[] = [];
  let onlyTime = true;
  for (let i = 0; i < rounds; i += 1) {
    const question = host.querySelector('[data-testid="question-text"]');
    const before = rest();
    const start = performance.now();
    flushSync(() => {
      controller.questionRemainingTime.value = 59_000 - i * 1000;
    });
    ticks.push(performance.now() - start);
    if (host.querySelector('[data-testid="question-text"]') !== question || rest() !== before)
      onlyTime = false;
  }
  const bar = host.querySelector('[data-testid="question-time-bar"]') as HTMLElement | null;
  // Shows that the ticks reached the screen; without it, a page that ignored the clock would pass
  // as `onlyTime`.
  if (bar?.dataset['left'] !== '45') throw new Error('time not drawn');
  root.unmount();
  Get.delete(NewLiveQuizOneToOneController, { force: true });
  await window.happyDOM.close();
  return { tick: median(ticks), onlyTime };
}

/** The group question page in a DOM: a "leaderboard" event of 50 players, and the waiting list of 50. */
export async function benchGroupPlayers(): Promise<{ leaderboard: number; waiting: number }> {
  const { window, createElement, flushSync, createRoot, Get } = await battleDom();
  const { NewLiveQuizNewController } =
    await import('../src/modules/new_live_quiz/controller/NewLiveQuizNewController');
  const { FakeBattleSocket } = await import('../src/modules/new_live_quiz/testing/FakeBattleSocket');
  const { NewLiveQuizQuestionPageNew } =
    await import('../src/modules/new_live_quiz/pages/NewLiveQuizQuestionPageNew');
  const { UserWaitingList, waitingUsersOf } =
    await import('../src/modules/new_live_quiz/pages/NewLiveQuizResultPages');
  const { ListenerNewLiveQuizLeaderboardModel } =
    await import('../src/modules/new_live_quiz/models/ListenerNewLiveQuizModels');

  const socket = new FakeBattleSocket();
  const controller = Get.put(new NewLiveQuizNewController(42, true, () => socket), { permanent: true });
  socket.receive('quiz', { id: 42, user_id: 1, no_of_questions: 10, time: 10, coins: 10 });
  socket.receive('quiz_started', true);
  // A timer's turn comes after the pending microtasks, so work queued by `quiz_started` runs
  // before the question arrives.
  await new Promise((resolve) => setTimeout(resolve, 0));
  socket.receive('question', {
    id: 1,
    index: 1,
    question: 'Q',
    question_type: 'single correct',
    options: [{ id: 1, option_text: 'A', correct_answer: 'Y' }],
  });
  controller.questionTimer?.stop();
  controller.keepAliveTimer?.stop();
  // The same 50 ids every round, with ranks and statuses moved on by one: player 0 is 1st in round
  // 0 and 2nd in round 1, when player 49 goes from 50th to 1st. Thus every row has something new
  // to draw, yet no player is replaced.
  const standings = (round: number) =>
    Array.from({ length: 50 }, (_, i) => ({
      id: i === 0 ? 101 : 2000 + i,
      full_name: `Player ${i}`,
      rank: ((i + round) % 50) + 1,
      q_statuses: Array.from({ length: 10 }, (_, q) => (q + i + round) % 4),
    }));

  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host as unknown as Element);
  flushSync(() => root.render(createElement(NewLiveQuizQuestionPageNew)));
  const leaderboard: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    flushSync(() => socket.receive('leaderboard', standings(i)));
    leaderboard.push(performance.now() - start);
  }
  if (host.querySelectorAll('[data-testid^="player-tile"]').length !== 50)
    throw new Error('players not drawn');
  root.unmount();

  // Half the players have finished and half have not; the check below expects all 50 as rows.
  const rows = waitingUsersOf(
    Array.from({ length: 50 }, (_, i) =>
      ListenerNewLiveQuizLeaderboardModel.fromJson({
        id: i,
        full_name: `Player ${i}`,
        finished: i % 2 === 0,
      }),
    ),
  );
  const waiting: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    // A new root each round, so this times a first draw and not an update. The host can be reused
    // because the root before it was unmounted, and creating the root stays outside the timing.
    const list = createRoot(host as unknown as Element);
    const start = performance.now();
    flushSync(() => list.render(createElement(UserWaitingList, { users: rows })));
    waiting.push(performance.now() - start);
    if (host.querySelectorAll('[data-testid="waiting-list"] li').length !== 50)
      throw new Error('rows not drawn');
    list.unmount();
  }
  Get.delete(NewLiveQuizNewController, { force: true });
  await window.happyDOM.close();
  return { leaderboard: median(leaderboard), waiting: median(waiting) };
}
