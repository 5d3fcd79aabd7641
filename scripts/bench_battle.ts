// The battle lobby in a DOM: a countdown tick (only the time line re-renders) and a "users" event
// of 50 players.
import { Window } from 'happy-dom';
import { median } from './bench/stats';

const rounds = 15;

export async function benchBattleLobby(): Promise<{ tick: number; users: number; onlyTime: boolean }> {
  const window = new Window({ url: 'http://localhost/' });
  Object.assign(globalThis, { window, document: window.document, navigator: window.navigator });
  const { createElement } = await import('react');
  const { flushSync } = await import('react-dom');
  const { createRoot } = await import('react-dom/client');
  const { AppUIConst, screenMetrics } = await import('../src/ui_utils/app_sizing');
  const { Get } = await import('../src/framework/Registry');
  const { SharedPref } = await import('../src/app/SharedPref');
  const { NewLiveQuizLobbyPageNewArguments } = await import('../src/app/routes/RouteArgumentRecords');
  const { NewLiveQuizNewController } =
    await import('../src/modules/new_live_quiz/controller/NewLiveQuizNewController');
  const { FakeBattleSocket } = await import('../src/modules/new_live_quiz/testing/FakeBattleSocket');
  const { NewLiveQuizLobbyPageNew } =
    await import('../src/modules/new_live_quiz/pages/NewLiveQuizLobbyPageNew');
  AppUIConst.initOnStartUp(screenMetrics(360, 720));
  SharedPref.userID = 101;

  const socket = new FakeBattleSocket();
  const controller = Get.put(new NewLiveQuizNewController(42, true, () => socket), { permanent: true });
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

  const list = () => host.querySelector('[data-testid="lobby-players"]');
  const ticks: number[] = [];
  let onlyTime = true;
  for (let i = 0; i < rounds; i += 1) {
    const before = list();
    const html = before?.innerHTML;
    const start = performance.now();
    flushSync(() => {
      controller.remainingTime.value = 500_000 - i * 1000;
    });
    ticks.push(performance.now() - start);
    if (list() !== before || list()?.innerHTML !== html) onlyTime = false;
  }

  const users: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    flushSync(() => socket.receive('users', players(50, 1000 * (i + 1))));
    users.push(performance.now() - start);
  }
  if (host.querySelectorAll('[data-testid="lobby-players"] li').length < 49)
    throw new Error('players not drawn');
  root.unmount();
  Get.delete(NewLiveQuizNewController, { force: true });
  await window.happyDOM.close();
  return { tick: median(ticks), users: median(users), onlyTime };
}
