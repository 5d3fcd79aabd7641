import { registerReset } from '@framework/TestReset';

/**
 * Most modules register from a chunk that loads while the splash plays, so that the first route
 * carries only what draws the splash. Start-up steps that read a contribution table or a service
 * wait for it here; where everything registered at once (tests) it is already settled.
 */
let registered: Promise<void> = Promise.resolve();
let settled = true;

export function whenFeaturesRegistered(): Promise<void> {
  return registered;
}

/** Runs `step` at once when every module is in, else as soon as they are. */
export function afterFeaturesRegistered(step: () => void): void {
  if (settled) step();
  else void registered.then(step);
}

/** Main only: the registration of the modules that load after the first frame. */
export function featuresRegisteredBy(registration: Promise<void>): void {
  settled = false;
  registered = registration.then(() => {
    settled = true;
  });
}

registerReset('feature registration', () => {
  registered = Promise.resolve();
  settled = true;
});
