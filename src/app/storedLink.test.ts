/*
 * Covers three pieces of link and unlock behaviour: the last referral code, the verdict of an
 * unlock request, and the link kept for replay. The unlock cases replace the ApiService call with
 * a spy, while the replay case registers a link opener that records what it receives. The referral
 * code and the stored link live in module variables, so both outlast a single call.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiService } from './api_service/ApiService';
import { AppBaseControllerNetworkCall } from './AppBaseControllerNetworkCall';
import { referralLink } from './referralLink';
import { storedLink } from './storedLink';
import { registerLinksStandIn } from './testing/registerLinksStandIn';

// Restored one by one: restoring every mock would also undo the console.error watch of the setup.
const spies: MockInstance[] = [];
function watch<M extends MockInstance>(spy: M): M {
  spies.push(spy);
  return spy;
}

afterEach(() => {
  // splice(0) empties the list as it hands over the spies, so none is restored again after a later
  // test.
  for (const spy of spies.splice(0)) spy.mockRestore();
});

describe('link state and item unlocks', () => {
  it('keeps the referral code of the last link, cleared by a link without one', () => {
    referralLink.set('ABC12');
    expect(referralLink.code).toBe('ABC12');
    referralLink.set(undefined);
    expect(referralLink.code).toBeUndefined();
  });

  it.each([
    ['an accepted unlock', () => Promise.resolve({ status: 200, data: {} }), true, undefined],
    [
      'a refusal with its message',
      () =>
        Promise.reject(
          Object.assign(new Error('400'), {
            isAxiosError: true,
            response: { status: 400, data: { message: 'No more today' } },
          }),
        ),
      false,
      'No more today',
    ],
    ['a network failure', () => Promise.reject(new Error('offline')), false, undefined],
  ])('answers the server verdict of an unlock: %s', async (_, answer, accepted, message) => {
    const unlock = watch(vi.spyOn(ApiService, 'unlockFeedItems').mockImplementation(answer as never));
    const verdict = await AppBaseControllerNetworkCall.unlockFeedItems('quiz', 31);
    expect(unlock).toHaveBeenCalledWith('quiz', 31);
    // The left side means accepted: the 200 answer gives isLeft true, and both rejections give
    // false.
    expect(verdict.isLeft).toBe(accepted);
    // The network failure row carries no message, so only its side is checked.
    if (!verdict.isLeft && message) expect(verdict.value.message).toBe(message);
  });
});

describe('link stored while signed out', () => {
  it('replays the stored link at every trigger until its handler resets it', async () => {
    const handled: string[] = [];
    registerLinksStandIn({
      openAppLink: () => undefined,
      handleDynamicLink: (link) => {
        handled.push(link);
        return Promise.resolve();
      },
    });
    // With the route at 'none', replay returns before it looks up the opener.
    await storedLink.replay();
    expect(handled).toEqual([]);

    storedLink.set('https://vyl.example.net/course?id=4');
    await storedLink.replay();
    await storedLink.replay();
    expect(handled).toHaveLength(2);

    storedLink.reset();
    expect(storedLink.route).toBe('none');
    await storedLink.replay();
    expect(handled).toHaveLength(2);
  });
});
