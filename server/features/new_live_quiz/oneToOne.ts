import type { Namespace, Server as SocketServer } from 'socket.io';
import type { FeatureContext } from '../../core/feature';
import { endWithSession, limitEvents } from '../../core/sockets';
import type { FixtureLearner } from '../../core/learners';
import { chosenOf, refuseWhileDown } from './battleSteps';
import { ONE_TO_ONE_LEAVE_GRACE_MS } from './fixtures';
import { OneToOneMatches } from './oneToOneMatches';
import type { Match } from './oneToOneSides';

/** The reason socket.io gives when the client itself closed the socket: the learner left the battle. */
const CLIENT_LEFT = 'client namespace disconnect';

/**
 * The namespace "/lobby" of the one-to-one server: "join" matches the signed-in learner with another
 * learner waiting on the same topic, or, when none comes for a while, with a stand-in opponent who
 * answers each question within two seconds.
 */
export function newLiveQuizOneToOneSockets(io: SocketServer, { state }: FeatureContext): Namespace {
  const lobby = io.of('/lobby');
  const matches = new OneToOneMatches(state);
  const slice = () => matches.slice();
  const { record } = matches;

  // A reset ends the battles of the world it replaces: their timers and their sockets.
  state.onReset(() => {
    matches.stopAll();
    lobby.disconnectSockets(true);
  });

  lobby.use(refuseWhileDown(() => slice().socketsRefused));
  lobby.on('connection', (socket) => {
    limitEvents(socket);
    let match: Match | undefined;

    socket.on('join', (payload: unknown) => {
      const data = (payload ?? {}) as Record<string, unknown>;
      const token = data['token'];
      const learner: FixtureLearner | undefined =
        typeof token === 'string' ? state.learnerByToken(token) : undefined;
      const levelId = data['level_id'];
      if (!learner || !Number.isSafeInteger(levelId)) return;
      if (match && match.learner.id !== learner.id) return;
      record('join', { level_id: levelId, token: '***' });
      endWithSession(state, socket, token as string);
      match = matches.join(socket, learner, levelId as number);
    });

    socket.on('start_quiz', () => {
      if (match) record('start_quiz', undefined);
    });

    socket.on('question', () => {
      const m = match;
      if (!m?.opponent || m.socket !== socket || m.userFinished || m.asked) return;
      record('question', undefined);
      matches.ask(m);
    });

    socket.on('user_response', (payload: unknown) => {
      const m = match;
      if (!m?.opponent || m.socket !== socket || !m.asked) return;
      const data = (payload ?? {}) as Record<string, unknown>;
      const picked = chosenOf(data['chosen']);
      if (picked === undefined) return;
      const claimed = Number.isSafeInteger(data['time']) ? (data['time'] as number) : null;
      record('user_response', { chosen: data['chosen'], time: claimed });
      matches.answer(m, picked, claimed);
    });

    socket.on('get_leaderboard', () => {
      if (!match || match.socket !== socket) return;
      record('get_leaderboard', undefined);
      matches.send(match, 'leaderboard', matches.leaderboard(match));
    });

    socket.on('disconnect', (reason: string) => {
      if (match) record('disconnect', undefined);
      const m = match;
      if (!m || m.socket !== socket || m.finished) return;
      // The learner closed the battle himself, or was still waiting (a reconnect asks anew); a lost
      // connection mid-battle may come back for a while.
      if (reason === CLIENT_LEFT || !m.opponent) matches.leave(m);
      else {
        if (m.leaveTimer) clearTimeout(m.leaveTimer);
        m.leaveTimer = setTimeout(() => matches.leave(m), ONE_TO_ONE_LEAVE_GRACE_MS / slice().speed);
        m.leaveTimer.unref();
      }
    });
  });
  return lobby;
}
