import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { isBuiltScene, scenePlayer } from './scenePlayer';

/** Loads a player for the animation file. */
export type LottiePlayerLoader = (animationData: object) => Promise<Pick<LottiePlayer, 'loadAnimation'>>;

/**
 * A scene built ahead plays at once; an animation file of shapes loads the small shapes player, and
 * any other file the full player's light build, which evaluates no expressions, so a file can run no
 * code.
 */
export const loadLightPlayer: LottiePlayerLoader = (data) =>
  isBuiltScene(data)
    ? Promise.resolve(scenePlayer)
    : import('./shapesPlayer').then(({ shapesPlayerOr }) =>
        shapesPlayerOr(() => import('lottie-web/build/player/lottie_light').then((m) => m.default))(data),
      );

export interface SplashAnimationEvents {
  /** The file has loaded and plays; `durationMs` is the animation's own length. */
  onStarted(durationMs: number): void;
  onCompleted(): void;
  onFailed(error: unknown): void;
}

export type SplashAnimationStatus = 'idle' | 'loading' | 'playing' | 'completed' | 'failed';

/** Plays the splash animation forward once in the container a page gives it. */
export class SplashAnimationController {
  status: SplashAnimationStatus = 'idle';
  /** Set from the file once it has loaded. */
  durationMs: number | undefined;

  private item: AnimationItem | undefined;
  // Each attach gets its own generation, so a load that finishes after a detach does nothing.
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly events: SplashAnimationEvents,
    private readonly loadPlayer: LottiePlayerLoader = loadLightPlayer,
  ) {}

  /** Loads and plays `animationData` in `container`; the returned function detaches it. */
  attach(container: HTMLElement, animationData: object): () => void {
    if (this.disposed || this.status === 'completed' || this.status === 'failed') return () => {};
    const generation = ++this.generation;
    this.status = 'loading';
    this.loadPlayer(animationData)
      .then((player) => {
        if (generation !== this.generation || this.disposed) return;
        const item = player.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          // The full player mutates the data it is given; a built scene is only read.
          animationData: isBuiltScene(animationData) ? animationData : structuredClone(animationData),
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        this.item = item;
        item.addEventListener('complete', () => {
          if (generation !== this.generation) return;
          this.status = 'completed';
          this.events.onCompleted();
        });
        item.addEventListener('error', (error) => this.fail(generation, error));
        this.durationMs = item.getDuration(false) * 1000;
        this.status = 'playing';
        this.events.onStarted(this.durationMs);
        item.play();
      })
      .catch((error: unknown) => this.fail(generation, error));
    return () => this.detach(generation);
  }

  dispose(): void {
    this.disposed = true;
    this.detach(this.generation);
  }

  private fail(generation: number, error: unknown): void {
    if (generation !== this.generation || this.disposed) return;
    this.status = 'failed';
    this.destroyItem();
    this.events.onFailed(error);
  }

  private detach(generation: number): void {
    if (generation !== this.generation) return;
    this.generation++;
    this.destroyItem();
    if (this.status === 'loading' || this.status === 'playing') this.status = 'idle';
  }

  private destroyItem(): void {
    const item = this.item;
    this.item = undefined;
    item?.destroy();
  }
}
