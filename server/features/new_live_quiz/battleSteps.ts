import type { Namespace, Socket } from 'socket.io';
import type { ContractState } from '../../core/state';
import {
  isRightAnswer,
  newLiveQuizSlice,
  type BattleQuestion,
  type NewLiveQuizSlice,
  type SentEvent,
} from './fixtures';

// The steps the group and the one-to-one servers take alike: refusing while down, the log of what
// was sent, a battle's timers, asking a question, reading an answer and its time, and a question's
// outcome.

/** Refuses every new connection while `down` answers true; the client sees a connection error. */
export const refuseWhileDown =
  (down: () => boolean) =>
  (_socket: Socket, next: (err?: Error) => void): void =>
    down() ? next(new Error('The battle server is unavailable')) : next();

/** Where an event goes: one socket, the namespace or a room of it. */
export type EventTarget = Socket | Namespace | ReturnType<Namespace['to']>;

/** The log of one battle server (`list` picks it of the slice), and a send that logs what it sends. */
export function battleLog(state: ContractState, list: (slice: NewLiveQuizSlice) => SentEvent[]) {
  // Only what passed its checks is logged, as the server read it.
  const record = (event: string, data: unknown) =>
    state.log(list(state.get(newLiveQuizSlice)), { event, data, at: new Date().toISOString() });
  const send = (target: EventTarget, event: string, data?: unknown) => {
    record(event, data);
    if (data === undefined) target.emit(event);
    else target.emit(event, data);
  };
  return { record, send };
}

/** What holds a battle's timers, so that its end or a reset clears them. */
export interface TimerOwner {
  timers: Set<NodeJS.Timeout>;
}

/** Runs `run` after `ms` of the simulation (divided by its `speed`), as one of the owner's timers. */
export function later(owner: TimerOwner, ms: number, speed: number, run: () => void): NodeJS.Timeout {
  const timer = setTimeout(() => {
    owner.timers.delete(timer);
    run();
  }, ms / speed);
  timer.unref();
  owner.timers.add(timer);
  return timer;
}

/** Seconds by which a client's own count of a question's time may fall short of the server's: its transit. */
export const TRANSIT_SECONDS = 2;

/**
 * The whole seconds a player took on a question, by the server's clock from its opening: the
 * client's count may only lower it, and by no more than a transit's worth.
 */
export function secondsTaken(openedAt: number, allowed: number, claimed: number | null, speed = 1): number {
  const measured = Math.max(0, Math.min(allowed, Math.trunc(((Date.now() - openedAt) * speed) / 1000)));
  if (claimed === null) return measured;
  return Math.min(measured, Math.max(measured - TRANSIT_SECONDS, claimed));
}

/** The option positions of an answer: one, several, or null (a skip); undefined what is none of these. */
export function chosenOf(chosen: unknown): number[] | null | undefined {
  if (chosen === null) return null;
  if (Number.isSafeInteger(chosen)) return [chosen as number];
  if (Array.isArray(chosen) && chosen.length <= 16 && chosen.every(Number.isSafeInteger))
    return chosen as number[];
  return undefined;
}

/** A question as it is asked: its options without which of them are right, nor the solutions' fields. */
export function askedQuestion(question: BattleQuestion) {
  const { description: _d, hindi_description: _h, xp: _xp, options, ...asked } = question;
  return { ...asked, options: options.map(({ correct_answer: _c, ...option }) => option) };
}

/** The "question" event: the question as it is asked, its place in the battle (1-based) and its kind. */
export const questionEvent = (question: BattleQuestion, index: number, multiple: boolean) => ({
  ...askedQuestion(question),
  index,
  multiple_answers: multiple ? 'Y' : 'N',
  level: 'easy',
  papers: [],
});

/**
 * The "responses" event of a closed question: each option, whether `own` chose it, and how many of
 * `everyone` (the players' answers to it, `own` among them) did.
 */
export function optionOutcomes(
  question: BattleQuestion,
  everyone: readonly (number[] | null | undefined)[],
  own: number[] | null | undefined,
) {
  return question.options.map((o, i) => {
    const count = everyone.filter((chosen) => chosen?.includes(i)).length;
    return {
      id: o.id,
      temp_question_id: question.id,
      option_text: o.option_text,
      hindi_option_text: o.hindi_option_text,
      correct_answer: o.correct_answer,
      selected: own?.includes(i) ?? false,
      count: String(count),
      percentage: everyone.length === 0 ? 0 : Math.round((count / everyone.length) * 10_000) / 100,
    };
  });
}

/** A question's status in a leaderboard row: 0 not settled yet, 1 right, 2 wrong, 3 skipped or timed out. */
export const questionStatus = (settled: boolean, question: BattleQuestion, chosen: number[] | null) =>
  !settled ? 0 : chosen === null ? 3 : isRightAnswer(question, chosen) ? 1 : 2;

/** What a learner answered outlives the running battle: the solutions read it. */
export function keepPlayed(
  slice: NewLiveQuizSlice,
  quizId: number,
  learnerId: number,
  answers: readonly (number[] | null)[],
  times: readonly number[],
): void {
  let byLearner = slice.played.get(quizId);
  if (!byLearner) slice.played.set(quizId, (byLearner = new Map()));
  byLearner.set(learnerId, { answers: [...answers], times: [...times] });
}
