import { cubicBezier } from '@utils/easing';

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/** One scrolling row of a group; it follows the group's offset and moves it when the learner drags. */
export class LinkedScrollController {
  private element: HTMLElement | undefined;

  constructor(private readonly group: LinkedScrollGroup) {}

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.group.offset;
  }

  /** Binds the row's element (the view's ref); `undefined` unbinds it. */
  attach(element: HTMLElement | null | undefined): void {
    if (this.element === (element ?? undefined)) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element ?? undefined;
    if (!this.element) return;
    this.element.scrollLeft = this.group.offset;
    this.element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /** Moves every row of the group to `offset` over `durationMs`, along `curve`. */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number = ease): Promise<void> {
    return this.group.animateTo(offset, durationMs, curve);
  }

  /** @internal */
  show(offset: number): void {
    if (this.element && Math.abs(this.element.scrollLeft - offset) >= 0.5) this.element.scrollLeft = offset;
  }

  private readonly onScroll = () => {
    if (this.element) this.group.moved(this, this.element.scrollLeft);
  };
}

/** Scroll positions kept as one: every row taken from the group shows the same offset. */
export class LinkedScrollGroup {
  offset = 0;
  private readonly rows: LinkedScrollController[] = [];
  private animation = 0;

  addAndGet(): LinkedScrollController {
    const row = new LinkedScrollController(this);
    this.rows.push(row);
    return row;
  }

  /** @internal A row was scrolled (by the learner, or as it followed another). */
  moved(from: LinkedScrollController, offset: number): void {
    if (Math.abs(offset - this.offset) < 0.5) return;
    this.offset = offset;
    for (const row of this.rows) if (row !== from) row.show(offset);
  }

  animateTo(target: number, durationMs: number, curve: (t: number) => number): Promise<void> {
    const run = ++this.animation;
    const start = this.offset;
    const began = performance.now();
    return new Promise((resolve) => {
      const frame = (now: number) => {
        // A newer animation takes over from this one.
        if (run !== this.animation) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - began) / durationMs);
        this.offset = start + (target - start) * curve(t);
        for (const row of this.rows) row.show(this.offset);
        if (t < 1) requestAnimationFrame(frame);
        else resolve();
      };
      requestAnimationFrame(frame);
    });
  }
}
