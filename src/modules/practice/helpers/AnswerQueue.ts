/** One answer waiting to be sent. */
export interface QueuedAnswer {
  readonly practiceId: string;
  readonly questionId: number;
  readonly correct: boolean;
  readonly options: readonly { readonly id: number; readonly correct: boolean }[];
  readonly time: number;
}

/** Sends one answer; true once the server has accepted it. */
export type SendAnswer = (answer: QueuedAnswer) => Promise<boolean>;

/**
 * The answers of one practice, sent one at a time in order. A failed answer stays at the head and
 * goes again on the next `drain`; `onFailure` runs once per failed attempt.
 */
export class AnswerQueue {
  private readonly waiting: QueuedAnswer[] = [];
  private running: Promise<boolean> | undefined;

  constructor(
    private readonly send: SendAnswer,
    private readonly onFailure: () => void,
  ) {}

  get size(): number {
    return this.waiting.length;
  }

  push(answer: QueuedAnswer): void {
    this.waiting.push(answer);
    void this.drain();
  }

  /** Sends what waits; true once the queue is empty, false when an answer failed again. */
  drain(): Promise<boolean> {
    if (this.running) return this.running;
    if (this.waiting.length === 0) return Promise.resolve(true);
    const run = this.sendAll().finally(() => {
      if (this.running === run) this.running = undefined;
    });
    this.running = run;
    return run;
  }

  private async sendAll(): Promise<boolean> {
    while (this.waiting.length > 0) {
      const head = this.waiting[0];
      let accepted = false;
      try {
        accepted = await this.send(head);
      } catch {
        accepted = false;
      }
      if (!accepted) {
        this.onFailure();
        return false;
      }
      this.waiting.shift();
    }
    return true;
  }
}
