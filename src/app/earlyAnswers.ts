import { registerReset } from '@framework/TestReset';
import { UserSession } from './UserSession';

/** An early answer older than this is not used: the page asks again. */
export const earlyAnswerLifeMs = 30_000;

interface Entry {
  readonly startedAt: number;
  readonly session: number;
  readonly answer: Promise<unknown>;
}

/**
 * Answers asked for ahead of the page that shows them (while the splash plays, on a tap's
 * pointerdown), by a key that names the request and its input. The page's own first call of that
 * request takes the answer instead of asking again; a later call asks anew. An answer of another
 * session (a sign-out or an exam change in between) or older than `earlyAnswerLifeMs` is not used.
 */
export class EarlyAnswers {
  private readonly entries = new Map<string, Entry>();

  constructor(readonly name: string) {
    registerReset(`early answers (${name})`, () => this.entries.clear());
  }

  /** Asks `request` under `key`, unless a usable answer of it is already under way; answers it. */
  start<T>(key: string, request: () => Promise<T>): Promise<T> {
    this.dropUnusable();
    const entry = this.entries.get(key);
    if (entry) return entry.answer as Promise<T>;
    const answer = request();
    this.entries.set(key, { startedAt: Date.now(), session: UserSession.epoch, answer });
    return answer;
  }

  /** The usable early answer of `key`, once; else `request`, asked now. */
  take<T>(key: string, request: () => Promise<T>): Promise<T> {
    this.dropUnusable();
    const entry = this.entries.get(key);
    this.entries.delete(key);
    return entry ? (entry.answer as Promise<T>) : request();
  }

  /** Whether a usable answer of `key` is held (tests, and callers that start a chain once). */
  has(key: string): boolean {
    this.dropUnusable();
    return this.entries.has(key);
  }

  clear(): void {
    this.entries.clear();
  }

  private dropUnusable(): void {
    const now = Date.now();
    for (const [key, entry] of this.entries) {
      if (entry.session !== UserSession.epoch || now - entry.startedAt > earlyAnswerLifeMs) {
        this.entries.delete(key);
      }
    }
  }
}
