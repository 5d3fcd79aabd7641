/**
 * The date strip's position: the strip attaches its scrolling element, whose children are its tiles in
 * order; `scrollToIndex` brings a tile to the middle.
 */
export class DateStripScrollController {
  private element: HTMLElement | undefined;

  get isAttached(): boolean {
    return this.element !== undefined;
  }

  /** Binds the strip's element (the view's ref); null unbinds it. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element ?? undefined;
  };

  /** Centres tile `index`; nothing when detached or when there is no such tile. */
  scrollToIndex(index: number): void {
    const element = this.element;
    const tile = element?.children.item(index);
    if (!element || !(tile instanceof HTMLElement)) return;
    const left = tile.offsetLeft + tile.offsetWidth / 2 - element.clientWidth / 2;
    element.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }

  dispose(): void {
    this.element = undefined;
  }
}
