import { cubicBezier } from '@ui/common_widgets/animation';

/** The standard curve of the app's scroll animations. */
export const standardEasing = cubicBezier(0.4, 0.0, 0.2, 1.0);

/** The scroll position of one vertical list; the list's view attaches its element. */
export class ListScrollController {
  private element: HTMLElement | undefined;
  private animation = 0;

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The largest offset the list can scroll to. */
  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** Binds the list's element (the view's ref); null unbinds it. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element ?? undefined;
  };

  /** Moves the list to `target` (kept within its extent) over `durationMs`; resolves when done. */
  animateTo(
    target: number,
    durationMs: number,
    curve: (t: number) => number = standardEasing,
  ): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    const run = ++this.animation;
    const start = element.scrollTop;
    const end = Math.min(Math.max(0, target), this.maxScrollExtent);
    const began = performance.now();
    return new Promise((resolve) => {
      const frame = (now: number) => {
        // A newer animation, or a detached list, ends this one.
        if (run !== this.animation || this.element !== element) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - began) / durationMs);
        element.scrollTop = start + (end - start) * curve(t);
        if (t < 1) requestAnimationFrame(frame);
        else resolve();
      };
      requestAnimationFrame(frame);
    });
  }
}
