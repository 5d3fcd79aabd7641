import type { Socket } from 'socket.io';
import { fullName, type FixtureLearner } from '../../core/learners';
import type { ContractState } from '../../core/state';
import { creditCoins, debitCoins } from '../coin_flow';
import { MEDIA_PATH } from '../media';
import { learnerPicture } from '../profile';
import { battleLog, keepPlayed, later, optionOutcomes, questionEvent, secondsTaken } from './battleSteps';
import {
  newLiveQuizSlice,
  ONE_TO_ONE_QUESTION_SECONDS,
  ONE_TO_ONE_STAND_IN_AFTER_MS,
  OPPONENT_ID,
  OPPONENT_NAME,
  type NewLiveQuizSlice,
} from './fixtures';
import {
  correctOf,
  questionCount,
  finalLeaderboardOf,
  isCorrect,
  leaderboardOf,
  newMatch,
  ONE_TO_ONE_FEE,
  opponentRecord,
  player,
  questionAt,
  type Match,
  type Matchmaking,
} from './oneToOneSides';

/**
 * The one-to-one battles of the world of the current reset, and their steps: matching a learner with
 * another one or the stand-in opponent, each question's asking, answers and outcome, the finish and
 * a learner's leaving.
 */
export class OneToOneMatches {
  private readonly matchmaking = new WeakMap<object, Matchmaking>();
  /** Logs an event the server took, as it read it. */
  readonly record: (event: string, data: unknown) => void;
  private readonly sendTo: ReturnType<typeof battleLog>['send'];

  constructor(private readonly state: ContractState) {
    const log = battleLog(state, (s) => s.oneToOneLog);
    this.record = log.record;
    this.sendTo = log.send;
  }

  slice(): NewLiveQuizSlice {
    return this.state.get(newLiveQuizSlice);
  }

  private current(): Matchmaking {
    const s = this.slice();
    let found = this.matchmaking.get(s);
    if (!found) this.matchmaking.set(s, (found = { byLearner: new Map(), waiting: new Map() }));
    return found;
  }

  /** Sends an event to the learner of `m` and logs it. */
  send(m: Match, event: string, data?: unknown): void {
    this.sendTo(m.socket, event, data);
  }

  private later(m: Match, ms: number, run: () => void): NodeJS.Timeout {
    return later(m, ms, this.slice().speed, run);
  }

  /** Ends the battles of the world a reset replaces: their timers. */
  stopAll(): void {
    const found = this.matchmaking.get(this.slice());
    for (const m of found?.byLearner.values() ?? []) {
      m.left = true;
      for (const timer of m.timers) clearTimeout(timer);
      m.timers.clear();
      if (m.leaveTimer) clearTimeout(m.leaveTimer);
    }
    found?.byLearner.clear();
    found?.waiting.clear();
  }

  leaderboard(m: Match) {
    return leaderboardOf(this.slice(), m);
  }

  /** The opponent has answered question `q` on his side: the learner's outcome shows once both have. */
  private opponentAnswered(m: Match, q: number): void {
    if (m.finished) return;
    if (q === questionCount - 1) this.opponentFinished(m);
    else if (m.learner.done[q]) this.closeQuestion(m, q);
  }

  private standInAnswers(m: Match, q: number, ms: number): void {
    this.later(m, ms, () => {
      const o = m.opponent!;
      if (o.done[q]) return;
      const right = this.slice().oneToOne.opponentWins || q === 0;
      const correct = correctOf(this.slice(), q);
      o.answers[q] = right ? correct : [correct[0] === 0 ? 1 : 0];
      o.times[q] = Math.ceil(ms / 1000);
      o.done[q] = true;
      this.opponentAnswered(m, q);
    });
  }

  private closeQuestion(m: Match, q: number): void {
    if (m.closed.has(q)) return;
    m.closed.add(q);
    if (m.questionTimer) clearTimeout(m.questionTimer);
    const both = [m.learner, m.opponent!].map((p) => p.answers[q]);
    this.send(m, 'responses', optionOutcomes(questionAt(this.slice(), q), both, m.learner.answers[q]));
    this.send(m, 'answer_correct', isCorrect(this.slice(), q, m.learner.answers[q] ?? null));
    this.send(m, 'changed', true);
    if (m.wantsNext) this.ask(m);
  }

  /** Sends the learner his next question, once the last one's outcome is out; never one ahead. */
  ask(m: Match): void {
    const q = m.question;
    m.wantsNext = false;
    if (m.userFinished || m.asked || m.learner.done[q]) return;
    if (q > 0 && !m.closed.has(q - 1)) {
      m.wantsNext = true;
      return;
    }
    m.asked = true;
    m.askedAt = Date.now();
    const socket = m.socket;
    this.send(m, 'question', questionEvent(questionAt(this.slice(), q), q + 1, false));
    if (!m.rival && (this.slice().oneToOne.opponentLateMs === null || q < questionCount - 1))
      this.standInAnswers(m, q, 1200 + 150 * q);
    const settings = this.slice().oneToOne;
    if (settings.dropOnQuestion === q + 1) {
      this.slice().oneToOne = { ...settings, dropOnQuestion: null };
      // The transport closes under the socket, so the client reconnects by itself.
      this.later(m, 300, () => socket.conn.close());
    }
    m.questionTimer = this.later(m, ONE_TO_ONE_QUESTION_SECONDS * 1000, () => this.answer(m, null, null));
  }

  private learnerFinished(m: Match): void {
    m.userFinished = true;
    this.send(m, 'user_finished', true);
    this.send(m, 'live_quiz_id', m.liveQuizId);
    const s = this.slice();
    s.oneToOneQuizIds.add(m.liveQuizId);
    // The solutions show what he answered.
    keepPlayed(s, m.liveQuizId, m.learner.id, m.learner.answers, m.learner.times);
    const late = s.oneToOne.opponentLateMs;
    if (late !== null && !m.rival) this.standInAnswers(m, questionCount - 1, late);
    else if (m.opponent!.done[questionCount - 1]) this.opponentFinished(m);
  }

  private opponentFinished(m: Match): void {
    if (m.finished || !m.userFinished) return;
    m.finished = true;
    const rows = finalLeaderboardOf(this.slice(), m);
    // A prize is credited; a loss is the fee taken at the match.
    const own = rows.find((r) => r.id === m.learner.id)!.coins;
    creditCoins(this.state, m.learner.id, own, 'battle_reward');
    this.send(m, 'final_leaderboard', rows);
    this.send(m, 'quiz_finished', true);
    this.send(m, 'leaderboard', this.leaderboard(m));
  }

  answer(m: Match, chosen: number[] | null, claimed: number | null): void {
    const q = m.question;
    // Only the question he was sent takes his answer, once.
    if (!m.asked || m.learner.done[q]) return;
    m.asked = false;
    if (m.questionTimer) clearTimeout(m.questionTimer);
    m.learner.answers[q] = chosen;
    m.learner.times[q] = secondsTaken(m.askedAt, ONE_TO_ONE_QUESTION_SECONDS, claimed, this.slice().speed);
    m.learner.done[q] = true;
    if (q === questionCount - 1) {
      // The learner's last question closes at his answer: he waits for the opponent on the result page.
      this.closeQuestion(m, q);
      this.learnerFinished(m);
    } else if (m.opponent!.done[q]) this.closeQuestion(m, q);
    m.question = Math.min(q + 1, questionCount - 1);
    if (m.rival) this.opponentAnswered(m.rival, q);
  }

  private matchStandIn(m: Match): void {
    const { opponentUnnamed: unnamed, opponentPictureless } = this.slice().oneToOne;
    const picture = opponentPictureless ? null : `${MEDIA_PATH}/users/avatar_4.png`;
    m.opponent = player(OPPONENT_ID, unnamed ? null : OPPONENT_NAME, picture);
    m.liveQuizId = this.slice().nextOneToOneQuizId++;
    debitCoins(this.state, m.learner.id, ONE_TO_ONE_FEE, 'battle_entry_fee');
    this.send(m, 'new_user', opponentRecord(m.opponent, 3));
  }

  private matchLearners(waiting: Match, m: Match): void {
    const id = this.slice().nextOneToOneQuizId++;
    for (const [side, other] of [
      [waiting, m],
      [m, waiting],
    ] as const) {
      side.opponent = other.learner;
      side.rival = other;
      side.liveQuizId = id;
      for (const timer of side.timers) clearTimeout(timer);
      side.timers.clear();
    }
    for (const side of [waiting, m]) {
      debitCoins(this.state, side.learner.id, ONE_TO_ONE_FEE, 'battle_entry_fee');
      this.send(side, 'new_user', opponentRecord(side.opponent!, 1));
    }
  }

  /** The learner is gone: his open questions count as skipped, and his rival plays on to the result. */
  leave(m: Match): void {
    if (m.left) return;
    m.left = true;
    for (const timer of m.timers) clearTimeout(timer);
    m.timers.clear();
    const { waiting } = this.current();
    if (waiting.get(m.levelId) === m) waiting.delete(m.levelId);
    const rival = m.rival;
    if (!rival || rival.finished) return;
    for (let q = 0; q < questionCount; q++) {
      if (m.learner.done[q]) continue;
      m.learner.answers[q] = null;
      m.learner.times[q] = ONE_TO_ONE_QUESTION_SECONDS;
      m.learner.done[q] = true;
      this.opponentAnswered(rival, q);
    }
  }

  /** The learner's battle on `levelId`: his running one again after a reconnect, or a new one. */
  join(socket: Socket, learner: FixtureLearner, levelId: number): Match {
    const { byLearner, waiting } = this.current();
    const resumed = byLearner.get(learner.id);
    if (resumed && !resumed.finished && !resumed.left) {
      // A reconnect: the battle goes on over the new socket.
      if (resumed.leaveTimer) clearTimeout(resumed.leaveTimer);
      resumed.leaveTimer = undefined;
      resumed.socket = socket;
      return resumed;
    }
    const m = newMatch(
      player(learner.id, fullName(learner) || null, learnerPicture(this.state, learner.id)),
      levelId,
      socket,
    );
    byLearner.set(learner.id, m);
    const other = waiting.get(levelId);
    if (other && !other.left && other.socket.connected && other.learner.id !== learner.id) {
      waiting.delete(levelId);
      this.matchLearners(other, m);
      return m;
    }
    waiting.set(levelId, m);
    if (!this.slice().oneToOne.noOpponent)
      this.later(m, ONE_TO_ONE_STAND_IN_AFTER_MS, () => {
        if (m.opponent || m.left) return;
        if (waiting.get(levelId) === m) waiting.delete(levelId);
        this.matchStandIn(m);
      });
    return m;
  }
}
