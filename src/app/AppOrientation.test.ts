/*
 * Runs each AppOrientation method and checks the exact list it leaves as the platform's current
 * orientations.
 */
import { describe, expect, it } from 'vitest';
import { Platform } from '@platform/Platform';
import { AppOrientation } from './AppOrientation';

describe('AppOrientation', () => {
  it.each([
    ['lockDefaultOrientation', AppOrientation.lockDefaultOrientation, ['portraitUp']],
    ['setVerticalOrientation', AppOrientation.setVerticalOrientation, ['portraitUp', 'portraitDown']],
    [
      'setHorizontalOrientation',
      AppOrientation.setHorizontalOrientation,
      ['landscapeLeft', 'landscapeRight'],
    ],
    [
      'autoOrientation',
      AppOrientation.autoOrientation,
      ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
    ],
  ])('%s allows %j', async (_name, apply, allowed) => {
    await apply();
    // The array comparison is ordered, so putting the same orientations in another sequence in
    // AppOrientation fails here too.
    expect(Platform.orientation.current).toEqual(allowed);
  });
});
