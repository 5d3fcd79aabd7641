import { observable, runInAction } from 'mobx';

/** The text of one input field, observable so the views bound to it follow the typing. */
export class TextEditingController {
  private readonly box = observable.box('');

  constructor(text = '') {
    this.box.set(text);
  }

  get text(): string {
    return this.box.get();
  }

  set text(value: string) {
    runInAction(() => this.box.set(value));
  }
}
