import { Rx } from '@framework/Rx';

/** The selected page of the shell's tab view; the view attaches while it is on screen. */
export class TabPageController {
  private readonly current: Rx<number>;
  private clients = 0;

  constructor(initialPage: number) {
    this.current = new Rx(initialPage);
  }

  get page(): number {
    return this.current.value;
  }

  /** True while a tab view shows this controller's page. */
  get hasClients(): boolean {
    return this.clients > 0;
  }

  /** Returns the detacher. */
  attach(): () => void {
    this.clients += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.clients -= 1;
    };
  }

  jumpToPage(index: number): void {
    if (!this.hasClients) throw new Error('The tab view is not attached');
    this.current.value = index;
  }
}
