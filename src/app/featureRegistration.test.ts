/*
 * Checks when steps run around a registration promise that the test settles by hand: nothing while
 * it is pending, then the queued steps in the order they were added, and a step handed over later
 * before the call even returns.
 */
import { describe, expect, it } from 'vitest';
import { afterFeaturesRegistered, featuresRegisteredBy, whenFeaturesRegistered } from './featureRegistration';

describe('the modules registered after the first frame', () => {
  it('run waiting steps only once the registration is in, and later ones at once', async () => {
    let finish!: () => void;
    const seen: string[] = [];
    featuresRegisteredBy(
      new Promise<void>((resolve) => {
        finish = () => {
          seen.push('registered');
          resolve();
        };
      }),
    );
    afterFeaturesRegistered(() => seen.push('push tap'));
    const waiting = whenFeaturesRegistered().then(() => seen.push('start-up'));
    await Promise.resolve();
    expect(seen).toEqual([]);
    finish();
    await waiting;
    expect(seen).toEqual(['registered', 'push tap', 'start-up']);
    afterFeaturesRegistered(() => seen.push('later tap'));
    expect(seen.at(-1)).toBe('later tap');
  });
});
