import { Rx } from '@framework/Rx';

/** Opens and closes the home shell's drawer; the shell and the drawer's own page both use it. */
export class ScaffoldKey {
  private readonly open = new Rx(false);

  get isDrawerOpen(): boolean {
    return this.open.value;
  }

  openDrawer(): void {
    this.open.value = true;
  }

  closeDrawer(): void {
    this.open.value = false;
  }
}
