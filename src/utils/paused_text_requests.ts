/**
 * Requests made from typed text: one request once typing pauses, none for the text asked last, and
 * only the answer for the text asked last is wanted (an older one arrives too late).
 */
export class PausedTextRequests {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private asked: string | undefined;

  constructor(
    private readonly pauseMs: number,
    private readonly send: (text: string) => void,
  ) {}

  /** Sends `text` once typing pauses; a blank text or the text asked last sends nothing. */
  request(text: string): void {
    clearTimeout(this.timer);
    if (text === '' || text === this.asked) return;
    this.timer = setTimeout(() => this.send(text), this.pauseMs);
  }

  /** The sender calls it as it asks for `text`: from then on only the answer for `text` is wanted. */
  markAsked(text: string): void {
    clearTimeout(this.timer);
    this.asked = text;
  }

  /** Whether an answer for `text` is still the one wanted. */
  isLatest(text: string): boolean {
    return this.asked === text;
  }

  cancel(): void {
    clearTimeout(this.timer);
  }
}
