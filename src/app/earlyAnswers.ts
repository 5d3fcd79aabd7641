import { registerReset } from '@framework/TestReset';
import { UserSession } from './UserSession';

/** By default, an early answer older than this is not used: the page asks again. */
export const earlyAnswerLifeMs = 30_000;

interface Entry {
  readonly startedAt: number;
  readonly session: number;
  readonly lifeMs: number;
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
  /** When the page last asked each request itself: a start meant for that opening came too late. */
  private readonly askedByPage = new Map<string, number>();

  /** `lifeMs`: how long an answer waits for its page (a tap's: until its click, a moment later). */
  constructor(
    readonly name: string,
    private readonly lifeMs = earlyAnswerLifeMs,
  ) {
    registerReset(`early answers (${name})`, () => this.clear());
  }

  /**
   * Asks `request` under `key`, unless a usable answer of it is already under way; answers it.
   * `since` is when the prefetch was wanted (its chunk may load later): when the page has asked for
   * itself since then, the answer would be nobody's (and stale at the next opening), so the request
   * is not made and nothing is answered. `lifeMs` replaces the instance's life for this answer: one
   * asked while the learner looks at another page waits longer for its page than a tap's.
   */
  start<T>(key: string, request: () => Promise<T>): Promise<T>;
  start<T>(key: string, request: () => Promise<T>, since: number, lifeMs?: number): Promise<T> | undefined;
  start<T>(
    key: string,
    request: () => Promise<T>,
    since?: number,
    lifeMs = this.lifeMs,
  ): Promise<T> | undefined {
    this.dropUnusable();
    const entry = this.entries.get(key);
    if (entry) return entry.answer as Promise<T>;
    const asked = this.askedByPage.get(key);
    if (since !== undefined && asked !== undefined && asked >= since) return undefined;
    const answer = request();
    this.entries.set(key, { startedAt: Date.now(), session: UserSession.epoch, lifeMs, answer });
    return answer;
  }

  /**
   * `start` for an answer in an Either (its left the value). One held long (`lifeMs` given: asked
   * while the learner is on another page) is dropped when it fails, so that the page, opened
   * later, asks again instead of showing an old failure.
   */
  startHeld<T extends { readonly isLeft: boolean }>(
    key: string,
    request: () => Promise<T>,
    since: number,
    lifeMs?: number,
  ): Promise<T> | undefined {
    const answer = this.start(key, request, since, lifeMs);
    if (answer && lifeMs !== undefined) {
      const forget = () => this.drop(key, answer);
      void answer.then((result) => (result.isLeft ? undefined : forget()), forget);
    }
    return answer;
  }

  /** The usable early answer of `key`, once; else `request`, asked now. */
  take<T>(key: string, request: () => Promise<T>): Promise<T> {
    this.dropUnusable();
    const entry = this.entries.get(key);
    this.entries.delete(key);
    // Either way the page has its answer: a prefetch wanted before now is not made after it.
    this.askedByPage.set(key, Date.now());
    if (entry) return entry.answer as Promise<T>;
    return request();
  }

  /** Whether a usable answer of `key` is held (tests, and callers that start a chain once). */
  has(key: string): boolean {
    this.dropUnusable();
    return this.entries.has(key);
  }

  /**
   * Forgets the answer under `key` (only `answer`, when given, not a later start's): a failure
   * asked for ahead is not what the page shows when it opens later; the page asks again.
   */
  drop(key: string, answer?: Promise<unknown>): void {
    const entry = this.entries.get(key);
    if (entry && (answer === undefined || entry.answer === answer)) this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
    this.askedByPage.clear();
  }

  private dropUnusable(): void {
    const now = Date.now();
    for (const [key, entry] of this.entries) {
      if (entry.session !== UserSession.epoch || now - entry.startedAt > entry.lifeMs) {
        this.entries.delete(key);
      }
    }
    for (const [key, at] of this.askedByPage) {
      if (now - at > this.lifeMs) this.askedByPage.delete(key);
    }
  }
}
