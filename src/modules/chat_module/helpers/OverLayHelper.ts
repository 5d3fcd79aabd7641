import { observable, runInAction } from 'mobx';

/**
 * The attachment menu's open flag. The menu is drawn in a layer of its own above every page, so it
 * stays over a page opened from the thread until it is closed.
 */
export class OverLayHelper {
  private readonly open = observable.box(false);

  get isOpen(): boolean {
    return this.open.get();
  }

  /** Toggles the menu. */
  openOverLay(): void {
    runInAction(() => this.open.set(!this.open.get()));
  }

  closeOverLayIfOpen(): void {
    if (this.open.get()) runInAction(() => this.open.set(false));
  }
}
