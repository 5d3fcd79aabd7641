/** Lets an action run only once at a time, and not again until a cool-down after it ended. */
export class FunctionHelper {
  isBusy = false;
  /** Milliseconds after the action settles before the next call may run. */
  readonly coolDown = 1000;

  /**
   * Runs `action` unless one is running or cooling down; a refused call answers undefined.
   * The returned promise is the action's own, so the caller sees its value or error.
   */
  call<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.isBusy) return Promise.resolve(undefined);
    this.isBusy = true;
    let running: Promise<T>;
    try {
      running = action();
    } catch (error) {
      // A synchronous throw would otherwise leave the guard busy for good.
      running = Promise.reject(error);
    }
    const startCoolDown = () => {
      setTimeout(() => {
        this.isBusy = false;
      }, this.coolDown);
    };
    running.then(startCoolDown, startCoolDown);
    return running;
  }
}
