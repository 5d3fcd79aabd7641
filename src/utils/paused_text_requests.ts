/**
 * Requests made from typed text: one request once typing pauses, none for the text asked last, and
 * only the answer for the text asked last is wanted (an older one arrives too late).
 */
export class PausedTextRequests {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private asked: string | undefined;

  constructor(
    private readonly pauseMs: number,
    private readonly send: (text: string) => Promise<void>,
  ) {}

  /** Asks for `text` once typing pauses; a blank text or the text asked last asks nothing. */
  request(text: string): void {
    clearTimeout(this.timer);
    if (text === '' || text === this.asked) return;
    this.timer = setTimeout(() => void this.sendNow(text), this.pauseMs);
  }

  /** Asks for `text` now. */
  sendNow(text: string): Promise<void> {
    clearTimeout(this.timer);
    this.asked = text;
    return this.send(text);
  }

  /** Whether an answer for `text` is still the one wanted. */
  isLatest(text: string): boolean {
    return this.asked === text;
  }

  cancel(): void {
    clearTimeout(this.timer);
  }
}
