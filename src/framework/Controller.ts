import { createAtom } from 'mobx';

/** A controller class as the registry sees it: its static `registryName` is the registry key. */
export type ControllerClass<T extends Controller = Controller> = (abstract new (...args: never[]) => T) & {
  readonly registryName?: string;
  readonly scopes?: readonly string[];
};

type Phase = 'new' | 'initialized' | 'closed';

// Kept outside the instances so the lifecycle can only be driven through the functions below.
const phases = new WeakMap<Controller, Phase>();
const phaseOf = (c: Controller): Phase => phases.get(c) ?? 'new';

/**
 * Base of every page controller and app-wide service. The registry drives the lifecycle:
 * `onInit` when registered, `onReady` after the first frame, `onClose` when deleted. Overrides call super.
 */
export abstract class Controller {
  /** Registry key; every registered subclass sets its own (class names do not survive minification). */
  static readonly registryName?: string;
  /**
   * The scopes the instances belong to (e.g. the signed-in session, the chosen exam): ending a
   * scope deletes every registered instance of it (`Registry.deleteScope`). Subclasses inherit them.
   */
  static readonly scopes?: readonly string[];

  private versionCounter = 0;
  private readonly versionAtom = createAtom('Controller.version');

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get initialized(): boolean {
    return phaseOf(this) !== 'new';
  }

  get isClosed(): boolean {
    return phaseOf(this) === 'closed';
  }

  /** Observable; `observer` views that read it (useController/useFind do) re-render on `update()`. */
  get version(): number {
    this.versionAtom.reportObserved();
    return this.versionCounter;
  }

  /** Re-renders the views bound to this controller. */
  update(): void {
    this.versionCounter++;
    this.versionAtom.reportChanged();
  }
}

/** The registry key of a controller class; throws when the class does not declare its own name. */
export function registryNameOf(cls: ControllerClass): string {
  const name = Object.prototype.hasOwnProperty.call(cls, 'registryName') ? cls.registryName : undefined;
  if (typeof name !== 'string' || name.length === 0) {
    // An inherited name would silently share the parent's registry slot, so it does not count.
    throw new Error(
      'Controller class has no registryName of its own: declare `static override readonly registryName = "<ClassName>"`',
    );
  }
  return name;
}

/** The scopes a controller class declares (inherited ones included). */
export function scopesOf(cls: ControllerClass): readonly string[] {
  return cls.scopes ?? [];
}

/** @internal Runs `onInit` once. */
export function startController(c: Controller): void {
  if (phaseOf(c) !== 'new') return;
  phases.set(c, 'initialized');
  c.onInit();
}

/** @internal Runs `onReady` unless the controller was closed meanwhile. */
export function readyController(c: Controller): void {
  if (phaseOf(c) === 'initialized') c.onReady();
}

/** @internal Runs `onClose` at most once, and only for a started controller. */
export function closeController(c: Controller): void {
  const phase = phaseOf(c);
  if (phase === 'closed') return;
  phases.set(c, 'closed');
  if (phase === 'initialized') c.onClose();
}
