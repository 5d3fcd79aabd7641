import type { Namespace, Socket } from 'socket.io';
import type { FixtureLearner } from '../../core/learners';
import type { ContractState } from '../../core/state';
import { creditCoins, debitCoins } from '../coin_flow';
import { battleLog, keepPlayed, later, optionOutcomes, questionEvent } from './battleSteps';
import { newLiveQuizSlice, type BattleFixture, type NewLiveQuizSlice } from './fixtures';
import {
  isCorrect,
  leaderboardOf,
  newRunningBattle,
  questionSeconds,
  quizRecord,
  room,
  seatOfLearner,
  seatOfSimulated,
  usersOf,
  type RunningBattle,
  type Seat,
} from './groupSeats';

/**
 * The group battles running in the world of the current reset, and their steps: seating the
 * players, the host's start, each question's opening, answers and close, and the finish.
 */
export class RunningBattles {
  private readonly running = new WeakMap<NewLiveQuizSlice, Map<number, RunningBattle>>();
  /** Logs an event the lobby took, as the server read it. */
  readonly record: (event: string, data: unknown) => void;
  /** Sends an event and logs it. */
  readonly send: ReturnType<typeof battleLog>['send'];

  constructor(
    private readonly state: ContractState,
    private readonly lobby: Namespace,
  ) {
    const log = battleLog(state, (s) => s.log);
    this.record = log.record;
    this.send = log.send;
  }

  slice(): NewLiveQuizSlice {
    return this.state.get(newLiveQuizSlice);
  }

  private battles(): Map<number, RunningBattle> {
    const s = this.slice();
    let map = this.running.get(s);
    if (!map) this.running.set(s, (map = new Map()));
    return map;
  }

  /** Ends every running battle of the world a reset replaces: its timers. */
  stopAll(): void {
    const map = this.running.get(this.slice());
    if (!map) return;
    for (const battle of map.values()) {
      for (const timer of battle.timers) clearTimeout(timer);
      battle.timers.clear();
      if (battle.questionTimer) clearTimeout(battle.questionTimer);
      if (battle.startTimer) clearTimeout(battle.startTimer);
      battle.finished = true;
    }
    map.clear();
  }

  private later(b: RunningBattle, ms: number, run: () => void): NodeJS.Timeout {
    return later(b, ms, this.slice().speed, run);
  }

  private toRoom(b: RunningBattle) {
    return this.lobby.to(room(b.fixture.id));
  }

  /** The battle of `fixture` as it runs now. */
  runningOf(fixture: BattleFixture): RunningBattle {
    let battle = this.battles().get(fixture.id);
    // A sample battle runs again for whoever comes after it ended; its last players keep their result.
    if (battle?.finished && !this.learnerHosts(fixture)) {
      for (const timer of battle.timers) clearTimeout(timer);
      battle.timers.clear();
      this.lobby.in(room(fixture.id)).socketsLeave(room(fixture.id));
      battle = undefined;
    }
    if (!battle) {
      battle = newRunningBattle(fixture);
      this.battles().set(fixture.id, battle);
    }
    return battle;
  }

  // A learner's battle has no simulated host: the learner who created it starts it.
  private learnerHosts(f: BattleFixture): boolean {
    return this.state.learnerById(f.hostId) !== undefined;
  }

  /** Whether the lobby shows `learnerId` the battle's code: he hosts it, came by it, or sits or sat at it. */
  private knowsCode(f: BattleFixture, learnerId: number): boolean {
    return (
      f.hostId === learnerId ||
      this.slice().codeHolders.get(f.id)?.has(learnerId) === true ||
      this.battles().get(f.id)?.seats.has(learnerId) === true ||
      this.slice().played.get(f.id)?.has(learnerId) === true
    );
  }

  /** The "quiz" event as `viewer` sees it. */
  quizRecord(b: RunningBattle, viewer: FixtureLearner) {
    return quizRecord(this.state, this.slice(), b, viewer, this.knowsCode(b.fixture, viewer.id));
  }

  private keepPlayed(b: RunningBattle, s: Seat): void {
    keepPlayed(this.slice(), b.fixture.id, s.id, s.answers, s.times);
  }

  seatLearner(b: RunningBattle, learner: FixtureLearner, socket: Socket): void {
    const existing = b.seats.get(learner.id);
    if (existing) {
      existing.socket = socket;
      return;
    }
    b.seats.set(learner.id, seatOfLearner(this.state, learner, b.fixture, socket));
    // The entry fee is the learner's stake from the moment he sits down.
    debitCoins(this.state, learner.id, b.fixture.coins, 'battle_entry_fee');
    // The simulated host starts once the learner has joined.
    if (!this.learnerHosts(b.fixture)) this.later(b, this.slice().hostStartsAfterMs, () => this.hostStart(b));
  }

  /** The simulated players arrive on a schedule once someone watches the lobby. */
  scheduleArrivals(b: RunningBattle): void {
    if (b.arrivalsScheduled) return;
    b.arrivalsScheduled = true;
    for (const p of b.fixture.players) {
      this.later(b, p.joinsAfterMs, () => {
        if (b.started || b.seats.has(p.id)) return;
        b.seats.set(p.id, seatOfSimulated(p, b.fixture));
        this.send(this.toRoom(b), 'users', usersOf(b));
      });
    }
  }

  hostStart(b: RunningBattle): void {
    if (b.started) return;
    if (b.startTimer) clearTimeout(b.startTimer);
    const ahead = this.slice().hostStartAheadMs;
    const startTime =
      b.fixture.hostStartTimeKind === 'bad'
        ? 'soon'
        : new Date(Date.now() + ahead / this.slice().speed).toISOString();
    this.send(this.toRoom(b), 'host_start_quiz', { start_time: startTime });
    if (b.fixture.hostStartTimeKind === 'bad') return;
    b.startTimer = this.later(b, ahead, () => {
      b.started = true;
      this.send(this.toRoom(b), 'quiz_started', true);
      this.openQuestion(b, 0);
    });
  }

  hostCancel(b: RunningBattle): void {
    if (b.started || !b.startTimer) return;
    clearTimeout(b.startTimer);
    b.timers.delete(b.startTimer);
    b.startTimer = undefined;
    this.send(this.toRoom(b), 'host_cancel_quiz', true);
  }

  private openQuestion(b: RunningBattle, q: number): void {
    if (b.question !== q || b.closed.has(q) || b.opened.has(q)) return;
    b.opened.set(q, Date.now());
    const seconds = questionSeconds(b.fixture);
    for (const socket of b.asking) if (socket.connected) this.ask(b, socket);
    b.asking.clear();
    for (const s of b.seats.values()) {
      const answer = s.simulated?.answers[q];
      if (!answer) continue;
      this.later(b, answer.afterMs, () =>
        this.answer(b, s, q, answer.chosen, Math.ceil(answer.afterMs / 1000)),
      );
    }
    b.questionTimer = this.later(b, seconds * 1000 + 500, () => this.closeQuestion(b, q));
  }

  /** Sends the open question to `socket`, as it is asked. */
  ask(b: RunningBattle, socket: Socket): void {
    const q = b.question;
    const question = b.fixture.questions[q];
    if (!question) return;
    this.send(
      socket,
      'question',
      questionEvent(question, q + 1, question.question_type === 'multiple correct'),
    );
    const drop = this.slice().dropOnQuestion;
    if (drop === q + 1) {
      this.slice().dropOnQuestion = null;
      this.later(b, 300, () => socket.conn.close());
    }
  }

  answer(b: RunningBattle, s: Seat, q: number, chosen: number[] | null, time: number): void {
    // Only the open question takes answers: not the next one before it opens, nor a closed one.
    if (b.question !== q || !b.opened.has(q) || b.closed.has(q)) return;
    if (s.responded[q]) return;
    s.responded[q] = true;
    s.answers[q] = chosen;
    s.times[q] = time;
    if (!s.simulated) this.keepPlayed(b, s);
    const everyoneAnswered = [...b.seats.values()].every((seat) => seat.responded[q]);
    if (everyoneAnswered) this.closeQuestion(b, q);
  }

  private closeQuestion(b: RunningBattle, q: number): void {
    if (b.closed.has(q)) return;
    b.closed.add(q);
    if (b.questionTimer) clearTimeout(b.questionTimer);
    const question = b.fixture.questions[q]!;
    const seats = [...b.seats.values()];
    const everyone = seats.map((seat) => seat.answers[q]);
    for (const s of seats) {
      if (!s.socket) continue;
      this.send(s.socket, 'responses', optionOutcomes(question, everyone, s.answers[q]));
      this.send(s.socket, 'answer_correct', isCorrect(b, q, s.answers[q] ?? null));
    }
    this.send(this.toRoom(b), 'changed', true);
    if (this.slice().playerLeaves && q === 0) {
      const leaving = seats.find((s) => s.simulated && s.id !== b.fixture.hostId);
      if (leaving) {
        b.seats.delete(leaving.id);
        this.send(this.toRoom(b), 'users', usersOf(b));
      }
    }
    if (q + 1 < b.fixture.no_of_questions && q + 1 < b.fixture.questions.length) {
      b.question = q + 1;
      // The next question opens when the players ask for it after the outcomes.
      this.later(b, 6500, () => this.openQuestion(b, q + 1));
      return;
    }
    this.finish(b);
  }

  private finish(b: RunningBattle): void {
    const id = b.fixture.id;
    for (const s of b.seats.values()) {
      if (s.simulated) continue;
      s.finished = true;
      this.keepPlayed(b, s);
      if (s.socket) {
        this.send(s.socket, 'user_finished', true);
        this.send(s.socket, 'live_quiz_id', id);
      }
    }
    this.later(b, 9000, () => {
      b.finished = true;
      for (const s of b.seats.values()) s.finished = true;
      const rows = leaderboardOf(b);
      // The coins a row tells of are the learner's: a prize is credited, a loss is the fee he paid.
      for (const row of rows) {
        if (b.seats.get(row.id)?.simulated) continue;
        creditCoins(this.state, row.id, row.coins, 'battle_reward');
      }
      this.send(this.lobby.to(room(id)), 'quiz_finished', true);
      this.send(this.lobby.to(room(id)), 'leaderboard', rows);
    });
  }
}
