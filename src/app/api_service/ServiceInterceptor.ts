import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { Controller } from '@framework/Controller';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { Platform } from '@platform/Platform';
import { AppRoutes } from '../AppRoutes';
import { SessionEnd } from '../SessionEnd';
import { SharedPref } from '../SharedPref';

const GET_STARTED = '/get_started';

let signingOut: Promise<void> | undefined;

/** The app-wide service's start-up, found by name: its code stays out of the client's chunk. */
type StartUp = Controller & { readonly ready: Promise<void> };

/**
 * Ends the learner's session after the server refused the token. Overlapping 401 answers share one
 * run, so the old session is torn down once and the stack ends on "/get_started" either way.
 */
function signOut(): Promise<void> {
  signingOut ??= (async () => {
    try {
      // A request sent while start-up still opens the learner's stores (the home shell's, during
      // the splash): they finish opening before the sign-out closes them.
      await Get.tryFindByName<StartUp>('AppService')?.ready;
      SessionEnd.removeSessionControllers();
      await SessionEnd.forgetLearner();
      void AppRoutes.goAndPopAll(GET_STARTED);
    } finally {
      signingOut = undefined;
    }
  })();
  return signingOut;
}

/** True for the client's error of a status outside 200 to 299 (as opposed to a transport failure). */
function isBadResponse(error: unknown): error is AxiosError & { response: AxiosResponse } {
  return error instanceof AxiosError && error.response !== undefined;
}

/**
 * Whether the refused request carried the token signed in now. A late answer to a request sent
 * before a sign-out, or under another learner's token, says nothing of the current session.
 */
function refusedCurrentToken(error: AxiosError): boolean {
  const token = SharedPref.accessToken;
  const sent: unknown = error.config?.headers?.['Authorization'];
  return token !== '' && sent === `Bearer ${token}`;
}

function hasBody(response: AxiosResponse): boolean {
  const data: unknown = response.data;
  return data !== undefined && data !== null && data !== '';
}

/**
 * Sits on the shared client and on the hosted-search clients. It only observes: every request,
 * response and error passes on unchanged. Its console lines never carry a header, body, address
 * or token.
 */
export class ServiceInterceptor {
  readonly lineWidth = 90;

  constructor(private readonly output: (line: string) => void = (line) => console.log(line)) {}

  attachTo(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  async onError(error: unknown): Promise<never> {
    if (isBadResponse(error)) {
      if (
        error.response.status === 401 &&
        navigator.currentRoute !== GET_STARTED &&
        refusedCurrentToken(error)
      ) {
        try {
          await signOut();
        } catch (signOutError) {
          // The request still fails for its caller; the failed sign-out is reported, not swallowed.
          Platform.crash.reportFailure('sign-out after 401', { fatal: true })(signOutError);
        }
      }
      if (hasBody(error.response)) this.output('╔ badResponse');
      this.output(`╚${'═'.repeat(this.lineWidth)}╝`);
      this.output('');
    }
    throw error;
  }
}
