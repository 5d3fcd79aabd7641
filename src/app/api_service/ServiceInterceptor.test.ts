import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '@framework/Controller';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { SessionEnd } from '../SessionEnd';
import { SharedPref } from '../SharedPref';
import { ServiceInterceptor } from './ServiceInterceptor';

/** Start-up as the interceptor finds it by name, with a `ready` the test settles. */
class StartUpStandIn extends Controller {
  /**
   * Must equal the name that the interceptor's sign-out looks up; otherwise it finds no controller
   * and goes ahead without waiting.
   */
  static override readonly registryName = 'AppService';
  settle: () => void = () => undefined;
  /**
   * The executor runs while the fields are being initialised and overwrites settle, so settle has
   * to be declared above; the other way round its empty default would replace the resolver.
   */
  readonly ready = new Promise<void>((resolve) => (this.settle = resolve));
}

/**
 * Builds a 401 whose request config carries the given bearer token. The interceptor compares that
 * header with the stored token, so both must be the same for the sign-out to start.
 */
function refused(token: string): AxiosError {
  const headers = new AxiosHeaders({ Authorization: `Bearer ${token}` });
  const response = { status: 401, data: '', headers: {}, config: { headers } } as unknown as AxiosResponse;
  return new AxiosError('Refused', 'ERR_BAD_REQUEST', { headers }, undefined, response);
}

const spies: { mockRestore(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing back its spies, so a spy is not restored again after
  // a later test.
  for (const spy of spies.splice(0)) spy.mockRestore();
  Get.deleteByName(StartUpStandIn.registryName, { force: true });
});

describe('a 401 for the signed-in token', () => {
  it("waits for start-up to open the learner's stores before the session ends", async () => {
    await SharedPref.init();
    SharedPref.accessToken = 'tok';
    // On "/get_started" the interceptor skips the sign-out, so the test first moves to another
    // route.
    void navigator.push('/room');
    const startUp = Get.put(new StartUpStandIn());
    const ended = vi.spyOn(SessionEnd, 'removeSessionControllers');
    // Replaced by a resolved stub, so the sign-out can run to its end without touching stored
    // data.
    const forgotten = vi.spyOn(SessionEnd, 'forgetLearner').mockResolvedValue();
    spies.push(ended, forgotten);
    const interceptor = new ServiceInterceptor(() => undefined);

    // onError rethrows after the sign-out; catching here turns that rejection into a value, to be
    // checked once start-up has settled.
    const failed = interceptor.onError(refused('tok')).catch((error: unknown) => error);
    // Real time passes with start-up unsettled, enough for a sign-out that did not wait to show up
    // in the counts.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([ended.mock.calls.length, forgotten.mock.calls.length]).toEqual([0, 0]);

    startUp.settle();
    expect(await failed).toBeInstanceOf(AxiosError);
    expect([ended.mock.calls.length, forgotten.mock.calls.length]).toEqual([1, 1]);
  });
});
