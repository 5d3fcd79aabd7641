import { Rx } from '@framework/Rx';

/**
 * The viewer's pages, one a story: the page the view should go to, and the scroll position the view
 * reports (in pages, fractional while between two).
 */
export class StoryPager {
  /** The page to show; a change slides the view there. */
  readonly target: Rx<number>;
  readonly position: Rx<number>;
  private listener: ((position: number) => void) | undefined;
  /** Whether a view reports its position; without one the position is the target. */
  attached = false;

  constructor(initialPage: number) {
    this.target = new Rx(initialPage);
    this.position = new Rx(initialPage);
  }

  get page(): number {
    return this.position.value;
  }

  onPosition(listener: (position: number) => void): void {
    this.listener = listener;
  }

  animateTo(page: number): void {
    this.target.value = page;
  }

  /** From the view: its scroll moved. */
  report(position: number): void {
    if (position === this.position.value) return;
    this.position.value = position;
    // The view has settled on a page: that is where it is to be.
    if (Number.isInteger(position)) this.target.value = position;
    this.listener?.(position);
  }

  dispose(): void {
    this.listener = undefined;
  }
}
