import { action, makeObservable, observable } from 'mobx';

/**
 * The position figures, apart from the rest of the controller's state: they change several times a
 * second, and only the views that show them (slider, times, loader) re-render for them.
 */
export class PlayerClock {
  positionSeconds = 0;
  durationSeconds: number | undefined = undefined;
  progress = 0;
  remainingSeconds = 0;
  elapsedSeconds = 0;
  playing = false;
  /** A failure the player cannot recover from; the loader gives way to the error text. */
  failed = false;

  constructor() {
    makeObservable(this, {
      positionSeconds: observable,
      durationSeconds: observable,
      progress: observable,
      remainingSeconds: observable,
      elapsedSeconds: observable,
      playing: observable,
      failed: observable,
      set: action,
    });
  }

  set(values: Partial<Omit<PlayerClock, 'set'>>): void {
    Object.assign(this, values);
  }

  /** The video has started: a player exists and has played more than a second. */
  get started(): boolean {
    return this.positionSeconds >= 1;
  }
}
