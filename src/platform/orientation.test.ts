/*
 * Checks the mapping from allowed orientations to a lock type, and how WebOrientation behaves over
 * hand-made orientation objects when a lock is refused or unavailable.
 */
import { describe, expect, it } from 'vitest';
import { lockTypeFor, WebOrientation, type DeviceOrientation } from './orientation';

describe('lockTypeFor', () => {
  // Two orientations on one axis give the general lock and one gives its primary or secondary
  // form; sides of both axes give undefined, which means unlock.
  it.each<[DeviceOrientation[], string | undefined]>([
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], undefined],
    [[], undefined],
    [['portraitUp', 'landscapeLeft'], undefined],
  ])('%j locks as %s', (allowed, lock) => {
    expect(lockTypeFor(allowed)).toBe(lock);
  });
});

describe('WebOrientation', () => {
  it('resolves when the browser refuses to lock, and remembers the request', async () => {
    const asked: string[] = [];
    const service = new WebOrientation({
      lock: (type) => {
        asked.push(type);
        return Promise.reject(new DOMException('not supported', 'NotSupportedError'));
      },
    });
    await expect(service.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    expect(asked).toEqual(['portrait-primary']);
    // current is set before the lock is tried, so a refusal does not lose it.
    expect(service.current).toEqual(['portraitUp']);
  });

  it('does nothing where the browser cannot lock', async () => {
    // An empty object, because passing nothing would fall back to the global screen.
    const service = new WebOrientation({});
    await expect(service.setPreferredOrientations(['landscapeLeft'])).resolves.toBeUndefined();
    expect(service.current).toEqual(['landscapeLeft']);
  });
});
