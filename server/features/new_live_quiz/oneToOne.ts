import type { Namespace, Server as SocketServer, Socket } from 'socket.io';
import type { FeatureContext } from '../../core/feature';
import { fullName, type FixtureLearner } from '../../learners';
import { MEDIA_PATH } from '../media/pictures';
import { learnerPicture } from '../profile/fixtures';
import {
  correctPositions,
  isRightAnswer,
  newLiveQuizSlice,
  ONE_TO_ONE_QUESTION_SECONDS,
  oneToOneQuestions,
  OPPONENT_ID,
  OPPONENT_NAME,
} from './fixtures';
import { refuseWhileDown } from './sockets';

interface Player {
  id: number;
  full_name: string | null;
  picture: string | null;
  answers: (number[] | null)[];
  times: number[];
  done: boolean[];
}

interface Match {
  learner: Player;
  opponent?: Player;
  socket: Socket;
  /** The question the learner is on (0-based), and whether it is open for him. */
  question: number;
  asked: boolean;
  closed: Set<number>;
  questionTimer?: NodeJS.Timeout;
  userFinished: boolean;
  finished: boolean;
  liveQuizId: number;
  timers: Set<NodeJS.Timeout>;
}

const count = oneToOneQuestions.length;
const player = (id: number, name: string | null, picture: string | null): Player => ({
  id,
  full_name: name,
  picture,
  answers: Array(count).fill(null),
  times: Array(count).fill(0),
  done: Array(count).fill(false),
});

const correctOf = (q: number) => correctPositions(oneToOneQuestions[q]!);
const isCorrect = (q: number, chosen: number[] | null) => isRightAnswer(oneToOneQuestions[q]!, chosen);
const statusOf = (p: Player, q: number) =>
  !p.done[q] ? 0 : p.answers[q] === null ? 3 : isCorrect(q, p.answers[q]!) ? 1 : 2;
const correctCount = (p: Player) => p.answers.filter((a, q) => isCorrect(q, a)).length;
const totalTime = (p: Player) => p.times.reduce((sum, t) => sum + t, 0);

function masked(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || !('token' in data)) return data;
  return { ...(data as Record<string, unknown>), token: '***' };
}

/**
 * The namespace "/lobby" of the one-to-one server: "join" matches the signed-in learner with a
 * simulated opponent, who then answers each question within two seconds.
 */
export function newLiveQuizOneToOneSockets(io: SocketServer, { state }: FeatureContext): Namespace {
  const lobby = io.of('/lobby');
  const slice = () => state.get(newLiveQuizSlice);
  const matches = new WeakMap<object, Map<number, Match>>();
  const running = () => {
    const s = slice();
    let map = matches.get(s);
    if (!map) matches.set(s, (map = new Map()));
    return map;
  };
  const record = (event: string, data: unknown) =>
    slice().oneToOneLog.push({ event, data: masked(data), at: new Date().toISOString() });
  const send = (m: Match, event: string, data?: unknown) => {
    record(event, data);
    if (data === undefined) m.socket.emit(event);
    else m.socket.emit(event, data);
  };
  const later = (m: Match, ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      m.timers.delete(timer);
      run();
    }, ms / slice().speed);
    timer.unref();
    m.timers.add(timer);
    return timer;
  };

  function leaderboard(m: Match) {
    const rows = [m.opponent, m.learner].flatMap((p) => (p ? [p] : []));
    return rows.map((p) => ({
      id: p.id,
      full_name: p.full_name,
      picture: p.picture,
      score: correctCount(p) * 10,
      rank: 0,
      total_time: totalTime(p),
      finished: p.done.every(Boolean),
      coins: 0,
      level: 1,
      total_score: count * 10,
      q_statuses: p.answers.map((_, q) => statusOf(p, q)),
    }));
  }

  function finalLeaderboard(m: Match) {
    const rows = [m.learner, m.opponent!].sort(
      (x, y) => correctCount(y) - correctCount(x) || totalTime(x) - totalTime(y),
    );
    return rows.map((p, i) => ({
      id: p.id,
      full_name: p.full_name,
      picture: p.picture,
      score: correctCount(p) * 10,
      rank: i + 1,
      total_time: totalTime(p),
      finished: true,
      coins: i === 0 ? 20 : -10,
      total_score: count * 10,
      correct_count: correctCount(p),
      incorrect_count: p.answers.filter((a, q) => a !== null && !isCorrect(q, a)).length,
    }));
  }

  function opponentAnswers(m: Match, q: number, ms: number) {
    later(m, ms, () => {
      const o = m.opponent!;
      if (o.done[q]) return;
      const right = slice().oneToOne.opponentWins || q === 0;
      const correct = correctOf(q);
      o.answers[q] = right ? correct : [correct[0] === 0 ? 1 : 0];
      o.times[q] = Math.ceil(ms / 1000);
      o.done[q] = true;
      if (q === count - 1) opponentFinished(m);
      else if (m.learner.done[q]) closeQuestion(m, q);
    });
  }

  function closeQuestion(m: Match, q: number) {
    if (m.closed.has(q)) return;
    m.closed.add(q);
    if (m.questionTimer) clearTimeout(m.questionTimer);
    const question = oneToOneQuestions[q]!;
    const both = [m.learner, m.opponent!];
    send(
      m,
      'responses',
      question.options.map((o, i) => ({
        id: o.id,
        temp_question_id: question.id,
        option_text: o.option_text,
        hindi_option_text: o.hindi_option_text,
        correct_answer: o.correct_answer,
        selected: m.learner.answers[q]?.includes(i) ?? false,
        count: String(both.filter((p) => p.answers[q]?.includes(i)).length),
        percentage: (both.filter((p) => p.answers[q]?.includes(i)).length / 2) * 100,
      })),
    );
    send(m, 'answer_correct', isCorrect(q, m.learner.answers[q] ?? null));
    send(m, 'changed', true);
  }

  function learnerFinished(m: Match) {
    m.userFinished = true;
    send(m, 'user_finished', true);
    send(m, 'live_quiz_id', m.liveQuizId);
    slice().oneToOneQuizIds.add(m.liveQuizId);
    const late = slice().oneToOne.opponentLateMs;
    if (late !== null) opponentAnswers(m, count - 1, late);
    else if (m.opponent!.done[count - 1]) opponentFinished(m);
  }

  function opponentFinished(m: Match) {
    if (m.finished || !m.userFinished) return;
    m.finished = true;
    send(m, 'final_leaderboard', finalLeaderboard(m));
    send(m, 'quiz_finished', true);
    send(m, 'leaderboard', leaderboard(m));
  }

  function answer(m: Match, chosen: number[] | null, time: number) {
    const q = m.question;
    if (!m.asked || m.learner.done[q]) return;
    m.asked = false;
    m.learner.answers[q] = chosen;
    m.learner.times[q] = Math.max(0, Math.min(ONE_TO_ONE_QUESTION_SECONDS, time));
    m.learner.done[q] = true;
    if (q === count - 1) {
      // The learner's last question closes at his answer: he waits for the opponent on the result page.
      closeQuestion(m, q);
      learnerFinished(m);
    } else if (m.opponent!.done[q]) closeQuestion(m, q);
    m.question = Math.min(q + 1, count - 1);
  }

  lobby.use(refuseWhileDown(() => slice().socketsRefused));
  lobby.on('connection', (socket) => {
    let match: Match | undefined;

    socket.on('join', (payload: unknown) => {
      record('join', payload);
      const data = (payload ?? {}) as Record<string, unknown>;
      const token = data['token'];
      const learner: FixtureLearner | undefined =
        typeof token === 'string' ? state.learnerByToken(token) : undefined;
      if (!learner || !Number.isSafeInteger(data['level_id'])) return;
      const resumed = running().get(learner.id);
      if (resumed && !resumed.finished) {
        // A reconnect: the battle goes on over the new socket.
        resumed.socket = socket;
        match = resumed;
        return;
      }
      const s = slice();
      const m: Match = {
        learner: player(learner.id, fullName(learner), learnerPicture(state, learner.id)),
        socket,
        question: 0,
        asked: false,
        closed: new Set(),
        userFinished: false,
        finished: false,
        liveQuizId: s.nextOneToOneQuizId++,
        timers: new Set(),
      };
      match = m;
      running().set(learner.id, m);
      if (s.oneToOne.noOpponent) return;
      later(m, 3000, () => {
        const { opponentUnnamed: unnamed, opponentPictureless } = slice().oneToOne;
        const picture = opponentPictureless ? null : `${MEDIA_PATH}/users/avatar_4.png`;
        m.opponent = player(OPPONENT_ID, unnamed ? null : OPPONENT_NAME, picture);
        send(m, 'new_user', {
          id: OPPONENT_ID,
          ...(unnamed ? {} : { full_name: OPPONENT_NAME }),
          ...(picture === null ? {} : { picture }),
          level: 3,
        });
      });
    });

    socket.on('start_quiz', () => record('start_quiz', undefined));

    socket.on('question', () => {
      record('question', undefined);
      const m = match;
      if (!m?.opponent || m.userFinished || m.asked) return;
      const q = m.question;
      m.asked = true;
      send(m, 'question', {
        ...oneToOneQuestions[q]!,
        index: q + 1,
        multiple_answers: 'N',
        level: 'easy',
        papers: [],
      });
      if (slice().oneToOne.opponentLateMs === null || q < count - 1) opponentAnswers(m, q, 1200 + 150 * q);
      const settings = slice().oneToOne;
      if (settings.dropOnQuestion === q + 1) {
        slice().oneToOne = { ...settings, dropOnQuestion: null };
        // The transport closes under the socket, so the client reconnects by itself.
        later(m, 300, () => socket.conn.close());
      }
      m.questionTimer = later(m, ONE_TO_ONE_QUESTION_SECONDS * 1000, () => answer(m, null, 60));
    });

    socket.on('user_response', (payload: unknown) => {
      record('user_response', payload);
      const m = match;
      if (!m?.opponent) return;
      const data = (payload ?? {}) as Record<string, unknown>;
      const chosen = data['chosen'];
      const time = Number.isSafeInteger(data['time']) ? (data['time'] as number) : 0;
      const picked =
        chosen === null
          ? null
          : Number.isSafeInteger(chosen)
            ? [chosen as number]
            : Array.isArray(chosen)
              ? chosen.filter(Number.isSafeInteger)
              : null;
      answer(m, picked as number[] | null, time);
    });

    socket.on('get_leaderboard', () => {
      record('get_leaderboard', undefined);
      if (match) send(match, 'leaderboard', leaderboard(match));
    });

    socket.on('disconnect', () => record('disconnect', undefined));
  });
  return lobby;
}
