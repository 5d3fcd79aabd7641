/*
 * Tests the lobby page by feeding server events into a fake battle socket and reading what the
 * page renders. Each test calls openLobby, which registers a controller on that socket and then
 * renders the page, so an event passed to receive travels through the real controller into the
 * view. Clicks go the other way and are checked as events recorded on the socket, or as texts
 * recorded by the local clipboard and share sheet. The small pure helpers of the page
 * (seatTooltip, lobbyBar, potOf) are also called directly. Requests for the share link go to a
 * contract server that is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetContractServer } from '../../../../server/testing';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { NewLiveQuizLobbyPageNewArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { LocalClipboard } from '@platform/clipboard';
import { Platform } from '@platform/Platform';
import { LocalShare, WebShareService } from '@platform/share';
import { SocketConnectionStatus } from '@utils/sockets/models/SocketConnectionStatus';
import { failRoute } from '../../../test/contractServer';
import { renderOnNavigator, resetKit } from '../../../test/kitHarness';
import { NewLiveQuizNewController } from '../controller/NewLiveQuizNewController';
import { FakeBattleSocket } from '../testing/FakeBattleSocket';
import { lobbyBar, NewLiveQuizLobbyPageNew, potOf, seatTooltip } from './NewLiveQuizLobbyPageNew';

const contract = startContractForFile();
/**
 * The signed-in learner is a different user from the battle's host, so a test must make the
 * learner host explicitly, as the new_host event does.
 */
const LEARNER = 101;
const HOST = 9101;

/**
 * Set by openLobby and read by the controller's factory at the moment it needs a socket. Assigning
 * a new one in the middle of a test therefore decides what the next connection gets.
 */
let socket: FakeBattleSocket;
let clipboard: LocalClipboard;
let share: LocalShare;

// The clipboard and share sheet are created anew for each test, so their recorded lists start
// empty and an assertion such as "nothing copied" holds for that test alone. The language is fixed
// to English because the assertions compare displayed text.
beforeEach(async () => {
  await resetContractServer(contract.server);
  resetKit();
  signIn();
  SharedPref.userID = LEARNER;
  SharedPref.currentLang = 'en';
  clipboard = new LocalClipboard();
  share = new LocalShare();
  Platform.set({ clipboard, share });
});

/**
 * A battle record as the socket sends it; extra overrides single fields, for example code: null
 * for a battle without a code.
 */
const quiz = (extra: Record<string, unknown> = {}) => ({
  id: 42,
  user_id: HOST,
  no_of_questions: 3,
  time: 3,
  coins: 10,
  code: 'AB12C',
  ...extra,
});
/**
 * The id may be null, to cover a player whom the server sends without one.
 */
const player = (id: number | null, name = `Player ${id} Kumar`) => ({ id, full_name: name });

/**
 * Registers the controller before rendering, so that the page works on the fake socket. The joined
 * flag goes to both the controller and the route arguments, which must agree.
 */
function openLobby(joined = false): NewLiveQuizNewController {
  socket = new FakeBattleSocket();
  const controller = Get.put(new NewLiveQuizNewController(42, joined, () => socket), { permanent: true });
  renderOnNavigator(() => (
    <NewLiveQuizLobbyPageNew arguments={new NewLiveQuizLobbyPageNewArguments(42, joined)} />
  ));
  return controller;
}

/**
 * Lists the seats present in the DOM as strings, in the fixed order of the array rather than in
 * page order. A seat counts even when nobody sits in it.
 */
const seated = () =>
  ['host', 1, 2, 3, 4, 5].filter((seat) => screen.queryByTestId(`seat-${seat}`) !== null).map(String);

describe('the lobby page', () => {
  it('is the loader until the battle record, then only the table waits for the players', () => {
    openLobby();
    expect(screen.queryByTestId('lobby-table')).toBeNull();
    expect(screen.queryByTestId('lobby-topic')).toBeNull();
    act(() => socket.receive('quiz', quiz()));
    expect(screen.getByTestId('lobby-topic').textContent).toBe('LOADING...');
    expect(screen.queryByTestId('lobby-table')).toBeNull();
    // The topic with id 17 is sent first, yet the page, which shows the first topic the controller
    // holds, must show the one with id 4.
    act(() =>
      socket.receive('topics', [
        { id: 17, name: 'Mughal Empire', user_ids: [] },
        { id: 4, name: 'Harappa', user_ids: [] },
      ]),
    );
    expect(screen.getByTestId('lobby-topic').textContent).toBe('Harappa');
    act(() => socket.receive('users', [player(HOST)]));
    expect(screen.getByTestId('lobby-table')).toBeTruthy();
  });

  // Each row gives the player ids, the seats expected and the pot. The fee is 10, so seven players
  // make 70 even though one of them has no seat: the pot counts players, not seats.
  it.each([
    ['no player', [], [], 0],
    ['the host alone', [HOST], ['host'], 10],
    ['the host and two', [HOST, 1, 2], ['host', '1', '2'], 30],
    [
      'seven players: the sixth other has no seat',
      [HOST, 1, 2, 3, 4, 5, 6],
      ['host', '1', '2', '3', '4', '5'],
      70,
    ],
    ['no host among them: an empty host seat', [1, 2], ['host', '1', '2'], 20],
    ['a player without an id: seated as another', [HOST, null], ['host', '1'], 20],
  ])('seats %s and counts the pot', (_, ids, seats, pot) => {
    openLobby();
    act(() => {
      socket.receive('quiz', quiz());
      socket.receive(
        'users',
        ids.map((id) => player(id)),
      );
    });
    // The host's seat is drawn even when empty, so the row without players still expects that one
    // seat.
    expect(seated()).toEqual(seats.length === 0 ? ['host'] : seats);
    expect(screen.getByTestId('lobby-pot').textContent).toBe(String(pot));
  });

  it('gives each seat its tooltip: the learner is "This is You!", another named by the first word', () => {
    expect(seatTooltip({ id: LEARNER } as never, LEARNER)).toBe('This is You!');
    // The two spaces after the first word check that a run of whitespace splits the name once.
    expect(seatTooltip({ id: 5, fullName: 'Neha  Singh Rao' } as never, LEARNER)).toBe('Hi, I am Neha!');
    expect(seatTooltip({ id: 5, fullName: 'Madhav' } as never, LEARNER)).toBe('Hi, I am Madhav!');
    // A player without an id counts as id 1.
    expect(seatTooltip({ fullName: 'Asha Devi' } as never, 1)).toBe('This is You!');
  });

  it('opens the tooltip of a newly arrived other player a second later, never the learner’s own', async () => {
    const { vi } = await import('vitest');
    // The fake clock is installed before the lobby opens, so the timer that delays the tooltip is
    // created on it and can be advanced by hand.
    vi.useFakeTimers();
    try {
      const c = openLobby(true);
      act(() => {
        socket.receive('quiz', quiz());
        socket.receive('users', [player(HOST, 'Rohan Gupta'), player(LEARNER)]);
      });
      // Both arrivals are noted in the list, but after the second has passed only the other
      // player's tooltip may be open.
      expect(c.tooltipUserIds).toEqual([HOST, LEARNER]);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(c.tooltipFor(HOST).isOpen.value).toBe(true);
      expect(c.tooltipFor(LEARNER).isOpen.value).toBe(false);
      expect(screen.getByRole('tooltip').textContent).toBe('Hi, I am Rohan!');
    } finally {
      // Runs even after a failed expectation, so later tests that rely on waitFor get the real
      // clock back.
      vi.useRealTimers();
    }
  });

  // The first row has isHost and isQuizStarting set as well, and shows that not having joined
  // decides before either of them.
  it.each([
    [{ isJoined: false, isHost: true, isQuizStarting: true }, 'join'],
    [{ isJoined: true, isHost: false, isQuizStarting: true }, 'none'],
    [{ isJoined: true, isHost: true, isQuizStarting: true }, 'stop'],
    [{ isJoined: true, isHost: true, isQuizStarting: false }, 'start'],
  ])('chooses the bottom bar %o: %s', (flags, bar) => {
    expect(lobbyBar(flags)).toBe(bar);
  });

  it('shows the join card with the fee, and the host’s start and stop send their events', () => {
    openLobby();
    // A null fee must read as a text in the join card, not as 0 or an empty space.
    act(() => socket.receive('quiz', quiz({ coins: null })));
    expect(screen.getByTestId('lobby-bar-join').textContent).toContain('Entry Fee: No Coin Data');
    fireEvent.click(screen.getByRole('button', { name: 'Join Quiz' }));
    expect(socket.events('join')).toHaveLength(1);
    // Naming the learner as the host after the join click is what turns the bar from the join card
    // into the Start button.
    act(() => socket.receive('new_host', { id: LEARNER, full_name: 'Aarav' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    // The start lies 65 seconds ahead on the real clock, so the count reads about 01:05. The
    // patterns below accept 01:00 to 01:09, which leaves room for a slow run.
    act(() => socket.receive('host_start_quiz', { start_time: new Date(Date.now() + 65_000).toISOString() }));
    expect(screen.getByTestId('lobby-bar-stop').textContent).toMatch(/^Starting Quiz in 01:0\d/);
    expect(screen.getByTestId('lobby-start').textContent).toMatch(/^Battles Begins in 01:0\d/);
    fireEvent.click(screen.getByRole('button', { name: 'stop' }));
    // Start and stop must have sent two events between them; the sum does not tell which name each
    // one used.
    expect(socket.events('host_start_quiz').length + socket.events('host_cancel_quiz').length).toBe(2);
  });

  it('shows the error view when the socket fails, and Retry brings the lobby on a new socket', async () => {
    openLobby();
    act(() => socket.status(SocketConnectionStatus.error));
    await waitFor(() => expect(screen.getByTestId('lobby-error')).toBeTruthy());
    expect(screen.queryByTestId('lobby-topic')).toBeNull();
    // The battle's socket factory hands out the new one.
    socket = new FakeBattleSocket();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The error view has to go at the click itself, before the new socket reports that it is
    // connected.
    expect(screen.queryByTestId('lobby-error')).toBeNull();
    act(() => socket.status(SocketConnectionStatus.connected));
    // Entering the lobby is sent again on the new socket, with the same battle id, once the
    // connection stands.
    await waitFor(() => expect(socket.events('enter_lobby')).toMatchObject([{ quiz_id: 42 }]));
    act(() => socket.receive('quiz', quiz()));
    expect(screen.getByTestId('lobby-topic').textContent).toBe('LOADING...');
  });

  it('counts a missing fee or players as no pot', () => {
    // In turn: no fee, no player list, and 10 for each of three players.
    expect([potOf(undefined, [1, 2]), potOf(10, undefined), potOf(10, [1, 2, 3])]).toEqual([0, 0, 30]);
  });
});

describe('the code', () => {
  it('"Copy" puts it on the clipboard and says "Copied"; without a code nothing happens', async () => {
    openLobby();
    act(() => socket.receive('quiz', quiz({ code: null })));
    expect(screen.getByTestId('lobby-code').textContent).toBe('No Code');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // Lets pending promise callbacks run, so that a copy started by the click would have had a
    // chance to show up before the list is checked.
    await Promise.resolve();
    expect(clipboard.copied).toEqual([]);
    act(() => socket.receive('quiz', quiz()));
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(clipboard.copied).toEqual(['AB12C']));
    expect(await screen.findByText('Copied')).toBeTruthy();
  });

  it('"Share" hands the server’s link to the share sheet', async () => {
    openLobby();
    act(() => socket.receive('quiz', quiz()));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // Only the end of the link is checked, because the part before the path is the server's to
    // choose.
    expect(share.shared[0]).toMatch(/\/multiplayer_battle\/AB12C$/);
  });

  // Each row sets whether a share sheet exists and how many "Copied" messages are expected, since
  // the message belongs to the clipboard route alone.
  it.each([
    ['with a share sheet, it takes the link and nothing is said', true, 0],
    ['without one, the link goes to the clipboard and "Copied" says so', false, 1],
  ])('"Share" %s', async (_label, sheet, said) => {
    const sheetGot: string[] = [];
    const copied: string[] = [];
    // Replaces the recording share from beforeEach with the web service on hand-made browser
    // functions. Leaving share undefined stands for a browser without a share sheet.
    Platform.set({
      share: new WebShareService({
        share: sheet ? (data) => Promise.resolve(void sheetGot.push(data.text ?? '')) : undefined,
        clipboard: { writeText: (text) => Promise.resolve(void copied.push(text)) },
      }),
    });
    openLobby();
    act(() => socket.receive('quiz', quiz()));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Both lists are counted together: exactly one link may go out, whichever way it takes.
    await waitFor(() => expect([...sheetGot, ...copied]).toHaveLength(1));
    expect((sheet ? sheetGot : copied)[0]).toMatch(/\/multiplayer_battle\/AB12C$/);
    await waitFor(() => expect(screen.queryAllByText('Copied')).toHaveLength(said));
  });

  it('a failed share link shows the failure snack bar and shares nothing', async () => {
    // Makes the request for the link answer with status 500, so the failure comes from the server
    // side and passes through the real request code.
    await failRoute(contract.server, 'POST /api/v2/get/dynamic/link', { kind: 'status', status: 500 });
    openLobby();
    act(() => socket.receive('quiz', quiz()));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(share.shared).toEqual([]);
  });
});
