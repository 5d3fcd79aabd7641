/*
 * Runs the socket side of a battle. Each connection keeps its own battle and learner: entering the
 * lobby sets the first, joining sets the second, and the later handlers silently ignore events
 * that arrive before what they need. Handlers check the event, record it, then hand the work to
 * the shared RunningBattles or answer the asking socket from the battle's current state.
 */
import type { Namespace, Server as SocketServer } from 'socket.io';
import type { FeatureContext } from '../../core/feature';
import { endWithSession, limitEvents } from '../../core/sockets';
import type { FixtureLearner } from '../../core/learners';
import { chosenOf, refuseWhileDown, secondsTaken } from './battleSteps';
import { RunningBattles } from './groupBattles';
import {
  battleTopicsOf,
  leaderboardOf,
  questionSeconds,
  room,
  summaryOf,
  usersOf,
  type RunningBattle,
} from './groupSeats';

/**
 * The namespace "/lobby": each battle's lobby, its players (the signed-in learner and simulated
 * ones), the host's start, the questions, the outcomes, the leaderboard and the summary.
 */
export function newLiveQuizSockets(io: SocketServer, { state }: FeatureContext): Namespace {
  const lobby = io.of('/lobby');
  const battles = new RunningBattles(state, lobby);
  const slice = () => battles.slice();
  const { record, send } = battles;

  // A reset ends every running battle of the world it replaces: its timers and its sockets.
  state.onReset(() => {
    battles.stopAll();
    lobby.disconnectSockets(true);
  });

  lobby.use(refuseWhileDown(() => slice().socketsRefused));
  lobby.on('connection', (socket) => {
    limitEvents(socket);
    // Both live as long as this connection. Entering again may replace the battle, but once
    // joined, the learner cannot become someone else on this socket.
    let battle: RunningBattle | undefined;
    let learner: FixtureLearner | undefined;

    /** The learner of `token`, whose session now holds this socket. */
    const signedIn = (token: unknown): FixtureLearner | undefined => {
      const found = typeof token === 'string' ? state.learnerByToken(token) : undefined;
      // Runs only when a learner was found, which also proves the token is a string.
      if (found) endWithSession(state, socket, token as string);
      return found;
    };

    // Only a signed-in learner sees a lobby, its code among it.
    socket.on('enter_lobby', (payload: unknown) => {
      const data = (payload ?? {}) as Record<string, unknown>;
      const quizId = data['quiz_id'];
      // Anything but an integer id of a known battle ends the event without a reply, before the
      // token is even looked at.
      const fixture = Number.isSafeInteger(quizId) ? slice().battles.get(quizId as number) : undefined;
      if (!fixture) return;
      const found = signedIn(data['token']);
      if (!found || (learner && learner.id !== found.id)) return;
      // The token is masked so that the record of events never holds the real one.
      record('enter_lobby', { quiz_id: fixture.id, token: '***' });
      battle = battles.runningOf(fixture);
      void socket.join(room(fixture.id));
      // Set only if this socket has already joined; an existing seat in the entered battle is then
      // pointed at this socket.
      if (learner) {
        const seat = battle.seats.get(learner.id);
        if (seat) seat.socket = socket;
      }
      send(socket, 'quiz', battles.quizRecord(battle, found));
      send(socket, 'topics', battleTopicsOf(slice(), fixture, found.language));
      send(socket, 'users', usersOf(battle));
      battles.scheduleArrivals(battle);
    });

    socket.on('join', (payload: unknown) => {
      const data = (payload ?? {}) as Record<string, unknown>;
      // Joining works only for the battle this socket has entered, and the strict comparison
      // refuses "12" for 12.
      if (!battle || data['quiz_id'] !== battle.fixture.id) return;
      const found = signedIn(data['token']);
      if (!found || (learner && learner.id !== found.id)) return;
      record('join', { quiz_id: battle.fixture.id, token: '***' });
      learner = found;
      // Seated before the broadcast, so that the list sent to the room is built after the seat is
      // taken.
      battles.seatLearner(battle, found, socket);
      send(lobby.to(room(battle.fixture.id)), 'users', usersOf(battle));
    });

    // Being the host needs a completed join, not just a lobby entered with the host's token. It
    // also backs the non-null assertions in the two handlers below.
    const isHost = () =>
      battle !== undefined && learner !== undefined && battle.fixture.hostId === learner.id;

    socket.on('host_start_quiz', () => {
      if (!isHost()) return;
      record('host_start_quiz', undefined);
      battles.hostStart(battle!);
    });
    socket.on('host_cancel_quiz', () => {
      if (!isHost()) return;
      record('host_cancel_quiz', undefined);
      battles.hostCancel(battle!);
    });

    // The open question, or the next one once it opens; never one ahead of the battle.
    socket.on('question', () => {
      if (!battle || !learner || !battle.started || battle.finished) return;
      record('question', undefined);
      const q = battle.question;
      // An open question is sent at once. One not yet opened puts the socket in the waiting set,
      // where repeated requests count once. A closed one gets nothing.
      if (battle.opened.has(q) && !battle.closed.has(q)) battles.ask(battle, socket);
      else if (!battle.closed.has(q)) battle.asking.add(socket);
    });

    socket.on('user_response', (payload: unknown) => {
      if (!battle || !learner) return;
      const seat = battle.seats.get(learner.id);
      const data = (payload ?? {}) as Record<string, unknown>;
      const picked = chosenOf(data['chosen']);
      const claimed = Number.isSafeInteger(data['time']) ? (data['time'] as number) : null;
      const q = battle.question;
      const openedAt = battle.opened.get(q);
      // Refused unless the learner has a seat, the choice is readable and the current question is
      // open. Such answers leave no record, since recording comes after.
      if (!seat || picked === undefined || openedAt === undefined || battle.closed.has(q)) return;
      record('user_response', { chosen: data['chosen'], time: claimed });
      const seconds = questionSeconds(battle.fixture);
      // The client's time is only a claim, null when it is not an integer; it is weighed together
      // with the opening time, the question's length and the slice's speed.
      battles.answer(battle, seat, q, picked, secondsTaken(openedAt, seconds, claimed, slice().speed));
    });

    socket.on('get_leaderboard', () => {
      // Entering the lobby is enough for the leaderboard, while the summary below also needs a
      // seat because it is told for one player.
      if (!battle) return;
      record('get_leaderboard', undefined);
      send(socket, 'leaderboard', leaderboardOf(battle));
    });

    socket.on('get_summary', () => {
      if (!battle || !learner) return;
      const seat = battle.seats.get(learner.id);
      if (!seat) return;
      record('get_summary', undefined);
      send(socket, 'summary', summaryOf(battle, seat));
    });

    socket.on('disconnect', () => {
      // Without this the waiting set would keep a socket that is gone.
      battle?.asking.delete(socket);
      if (battle) record('disconnect', undefined);
    });
  });
  return lobby;
}
