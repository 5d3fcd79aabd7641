import type { Socket } from 'socket.io';
import { questionStatus } from './battleSteps';
import {
  correctPositions,
  isRightAnswer,
  oneToOneQuestions,
  type BattleQuestion,
  type NewLiveQuizSlice,
} from './fixtures';

// A one-to-one battle's sides, and the leaderboards they make.

export interface Player {
  id: number;
  full_name: string | null;
  picture: string | null;
  answers: (number[] | null)[];
  times: number[];
  done: boolean[];
}

/** One learner's side of a battle: against the stand-in opponent, or against another learner's side. */
export interface Match {
  learner: Player;
  opponent?: Player;
  /** The other learner's side; none against the stand-in. */
  rival?: Match;
  levelId: number;
  socket: Socket;
  /** The question the learner is on (0-based), and whether it is open for him. */
  question: number;
  asked: boolean;
  /** When the open question was sent to the learner (ms since the epoch). */
  askedAt: number;
  /** The learner asked for his next question before the last one's outcome: it goes out with it. */
  wantsNext: boolean;
  closed: Set<number>;
  questionTimer?: NodeJS.Timeout;
  userFinished: boolean;
  finished: boolean;
  /** The learner went away for good: his side is over, and a new "join" of his starts a new battle. */
  left: boolean;
  liveQuizId: number;
  timers: Set<NodeJS.Timeout>;
  leaveTimer?: NodeJS.Timeout;
}

export interface Matchmaking {
  /** Each learner's latest battle, by learner id. */
  byLearner: Map<number, Match>;
  /** The learner waiting for an opponent on each topic. */
  waiting: Map<number, Match>;
}

/** How many questions every one-to-one battle asks. */
export const questionCount = oneToOneQuestions.length;

export const player = (id: number, name: string | null, picture: string | null): Player => ({
  id,
  full_name: name,
  picture,
  answers: Array(questionCount).fill(null),
  times: Array(questionCount).fill(0),
  done: Array(questionCount).fill(false),
});

export const newMatch = (learner: Player, levelId: number, socket: Socket): Match => ({
  learner,
  levelId,
  socket,
  question: 0,
  asked: false,
  askedAt: 0,
  wantsNext: false,
  closed: new Set(),
  userFinished: false,
  finished: false,
  left: false,
  liveQuizId: 0,
  timers: new Set(),
});

/** What a one-to-one battle costs each learner, taken when he is matched; a loss reports it. */
export const ONE_TO_ONE_FEE = 10;
const ONE_TO_ONE_PRIZE = 20;

// Every battle asks the same number of questions; a scenario may change what they say.
export const questionAt = (slice: NewLiveQuizSlice, q: number): BattleQuestion =>
  slice.oneToOneQuestions[q] ?? oneToOneQuestions[q]!;
export const correctOf = (slice: NewLiveQuizSlice, q: number) => correctPositions(questionAt(slice, q));
export const isCorrect = (slice: NewLiveQuizSlice, q: number, chosen: number[] | null) =>
  isRightAnswer(questionAt(slice, q), chosen);

const totalTime = (p: Player) => p.times.reduce((sum, t) => sum + t, 0);
const correctCount = (slice: NewLiveQuizSlice, p: Player) =>
  p.answers.filter((a, q) => isCorrect(slice, q, a)).length;

/** The leaderboard while the battle runs: the opponent, when there is one, and the learner. */
export function leaderboardOf(slice: NewLiveQuizSlice, m: Match) {
  const rows = [m.opponent, m.learner].flatMap((p) => (p ? [p] : []));
  return rows.map((p) => ({
    id: p.id,
    full_name: p.full_name,
    picture: p.picture,
    score: correctCount(slice, p) * 10,
    rank: 0,
    total_time: totalTime(p),
    finished: p.done.every(Boolean),
    coins: 0,
    level: 1,
    total_score: questionCount * 10,
    q_statuses: p.answers.map((_, q) => questionStatus(p.done[q]!, questionAt(slice, q), p.answers[q]!)),
  }));
}

export function finalLeaderboardOf(slice: NewLiveQuizSlice, m: Match) {
  // Both sides of a battle of two learners rank them alike: a tie goes by id.
  const rows = [m.learner, m.opponent!].sort(
    (x, y) => correctCount(slice, y) - correctCount(slice, x) || totalTime(x) - totalTime(y) || x.id - y.id,
  );
  return rows.map((p, i) => ({
    id: p.id,
    full_name: p.full_name,
    picture: p.picture,
    score: correctCount(slice, p) * 10,
    rank: i + 1,
    total_time: totalTime(p),
    finished: true,
    coins: i === 0 ? ONE_TO_ONE_PRIZE : -ONE_TO_ONE_FEE,
    total_score: questionCount * 10,
    correct_count: correctCount(slice, p),
    incorrect_count: p.answers.filter((a, q) => a !== null && !isCorrect(slice, q, a)).length,
  }));
}

/** The "new_user" event: the opponent as the learner sees him. */
export const opponentRecord = (p: Player, level: number) => ({
  id: p.id,
  ...(p.full_name === null ? {} : { full_name: p.full_name }),
  ...(p.picture === null ? {} : { picture: p.picture }),
  level,
});
