import type { Socket } from 'socket.io';
import type { Lang } from '../../core/messages';
import { fullName, type FixtureLearner } from '../../core/learners';
import type { ContractState } from '../../core/state';
import { learnerPicture } from '../profile';
import { questionStatus } from './battleSteps';
import {
  battleRecordIn,
  isRightAnswer,
  topicEnglishNames,
  type BattleFixture,
  type NewLiveQuizSlice,
  type SimulatedPlayer,
} from './fixtures';

// A running group battle: its seats and where it stands, and what the lobby shows of it (its record,
// its topic, its players and its leaderboard).

export interface Seat {
  id: number;
  full_name: string;
  picture: string | null;
  level: number;
  /** Option positions chosen per question; null a skip or a timeout. */
  answers: (number[] | null)[];
  times: number[];
  responded: boolean[];
  finished: boolean;
  socket?: Socket;
  simulated?: SimulatedPlayer;
}

export interface RunningBattle {
  fixture: BattleFixture;
  seats: Map<number, Seat>;
  started: boolean;
  startTimer?: NodeJS.Timeout;
  /** The question every seat is on (0-based), and when its time runs out. */
  question: number;
  questionTimer?: NodeJS.Timeout;
  /** When each question opened (ms since the epoch); answers count only while it is open. */
  opened: Map<number, number>;
  closed: Set<number>;
  /** Sockets that asked for the next question before it opened. */
  asking: Set<Socket>;
  finished: boolean;
  timers: Set<NodeJS.Timeout>;
  arrivalsScheduled?: boolean;
}

export const newRunningBattle = (fixture: BattleFixture): RunningBattle => ({
  fixture,
  seats: new Map(),
  started: false,
  question: 0,
  opened: new Map(),
  closed: new Set(),
  asking: new Set(),
  finished: false,
  timers: new Set(),
});

/** The socket.io room of a battle's lobby. */
export const room = (id: number) => `battle:${id}`;

/** Seconds allowed per question: the battle's minutes shared by its questions. */
export const questionSeconds = (b: BattleFixture): number =>
  Math.trunc((b.time / Math.max(1, b.no_of_questions)) * 60);

export function seatOfSimulated(p: SimulatedPlayer, f: BattleFixture): Seat {
  return {
    id: p.id,
    full_name: p.full_name,
    picture: p.picture,
    level: p.level,
    answers: Array(f.no_of_questions).fill(null),
    times: Array(f.no_of_questions).fill(0),
    responded: Array(f.no_of_questions).fill(false),
    finished: false,
    simulated: p,
  };
}

export function seatOfLearner(
  state: ContractState,
  learner: FixtureLearner,
  f: BattleFixture,
  socket: Socket,
): Seat {
  return {
    id: learner.id,
    full_name: fullName(learner),
    picture: learnerPicture(state, learner.id),
    level: 1,
    answers: Array(f.no_of_questions).fill(null),
    times: Array(f.no_of_questions).fill(0),
    responded: Array(f.no_of_questions).fill(false),
    finished: false,
    socket,
  };
}

/** The "users" event: who sits at the battle. */
export const usersOf = (b: RunningBattle) =>
  [...b.seats.values()].map((s) => ({
    id: s.id,
    full_name: s.full_name,
    picture: s.picture,
    score: 0,
    level: s.level,
  }));

export const isCorrect = (b: RunningBattle, q: number, chosen: number[] | null) =>
  isRightAnswer(b.fixture.questions[q]!, chosen);

export function leaderboardOf(b: RunningBattle) {
  const rows = [...b.seats.values()].map((s) => {
    const score = s.answers.reduce<number>((sum, a, q) => sum + (isCorrect(b, q, a) ? 10 : 0), 0);
    return {
      id: s.id,
      full_name: s.full_name,
      picture: s.picture,
      score,
      total_time: s.times.reduce((sum, t) => sum + t, 0),
      finished: s.finished,
      level: s.level,
      total_score: b.fixture.no_of_questions * 10,
      q_statuses: s.answers.map((_, q) =>
        questionStatus(b.closed.has(q), b.fixture.questions[q]!, s.answers[q]!),
      ),
    };
  });
  rows.sort((x, y) => y.score - x.score || x.total_time - y.total_time);
  const prize = [25, 10, 0];
  return rows.map((row, i) => ({
    ...row,
    rank: i + 1,
    coins: b.finished ? (prize[i] ?? -b.fixture.coins) : 0,
  }));
}

/** The "summary" event of one seat. */
export const summaryOf = (b: RunningBattle, seat: Seat) => ({
  correct_count: seat.answers.filter((a, q) => isCorrect(b, q, a)).length,
  incorrect_count: seat.answers.filter((a, q) => a !== null && !isCorrect(b, q, a)).length,
  questions_count: b.fixture.no_of_questions,
});

/** The "quiz" event: the battle's record as `viewer` sees it; `showsCode` whether its code is among it. */
export function quizRecord(
  state: ContractState,
  slice: NewLiveQuizSlice,
  b: RunningBattle,
  viewer: FixtureLearner,
  showsCode: boolean,
) {
  const f = b.fixture;
  // Before anyone is seated the host is the battle's creator: a simulated player or a learner.
  const creator = state.learnerById(f.hostId);
  const host =
    b.seats.get(f.hostId) ??
    (creator
      ? {
          id: creator.id,
          full_name: fullName(creator),
          picture: learnerPicture(state, creator.id),
          level: 1,
        }
      : seatOfSimulated(f.players.find((p) => p.id === f.hostId) ?? f.players[0]!, f));
  const user = host;
  return {
    id: f.id,
    user_id: f.hostId,
    exam_id: 1,
    subject_id: f.subjectId,
    level_id: f.levelId,
    no_of_questions: f.no_of_questions,
    time: f.time,
    // A battle id is easily guessed; its code is only for those who know it already.
    ...(showsCode ? { code: f.code } : {}),
    coins: f.coins,
    total_coins: f.coins * Math.max(1, b.seats.size),
    users_count: b.seats.size,
    icon_key: 'gk',
    user: {
      id: user.id,
      full_name: user.full_name,
      picture: user.picture,
      level: user.level,
      ...(f.userWithoutStatuses ? {} : { q_statuses: [] }),
      index: false,
    },
    started: b.started,
    finished: b.finished,
    host_start_time: f.hostStartTime,
    level: levelOf(slice, f, viewer.language),
  };
}

/**
 * The battle's topic as its record names it, "name" in the viewer's language and "hindi_name" in
 * Hindi; a topic without a name gives a level without one.
 */
function levelOf(slice: NewLiveQuizSlice, f: BattleFixture, lang: Lang) {
  const topic = (slice.topics[f.subjectId] ?? []).find((t) => t.id === f.levelId);
  const english = topic?.english_name ?? topicEnglishNames[f.levelId];
  const name = lang === 'en' ? (english ?? topic?.name) : (topic?.name ?? english);
  return {
    id: f.levelId,
    ...(name ? { name } : {}),
    ...(topic?.name ? { hindi_name: topic.name } : {}),
  };
}

/** The battle's topic as the lobby's "topics" event gives it. */
export function battleTopicsOf(slice: NewLiveQuizSlice, fixture: BattleFixture, lang: Lang) {
  const topic = (slice.topics[fixture.subjectId] ?? []).find((t) => t.id === fixture.levelId);
  if (!topic) return [];
  const { name } = battleRecordIn(topic, lang);
  return [{ id: topic.id, name, hindi_name: topic.name, votes: 0, user_ids: [] }];
}
