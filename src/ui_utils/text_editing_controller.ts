import { observable, runInAction } from 'mobx';

/** The text of one input field (and its caret), observable so the views bound to it follow the typing. */
export class TextEditingController {
  private readonly box = observable.box('');
  private readonly caret = observable.box(-1);

  constructor(text = '') {
    this.box.set(text);
  }

  get text(): string {
    return this.box.get();
  }

  set text(value: string) {
    runInAction(() => this.box.set(value));
  }

  /** The caret's offset; -1 for no selection. */
  get selection(): number {
    return this.caret.get();
  }

  setText(text: string, selection = -1): void {
    runInAction(() => {
      this.box.set(text);
      this.caret.set(selection);
    });
  }

  clear(): void {
    this.setText('');
  }
}
