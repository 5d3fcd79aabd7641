/*
 * Checks how browser answers and errors map to the app's camera statuses, with small fakes in
 * place of the media and permissions APIs. Reading the status goes through the permissions query,
 * while a request goes through getUserMedia and judges a failure by the error's name.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCameraPermission } from './camera_permission';

const stream = (stopped: string[]) =>
  ({ getTracks: () => [{ stop: () => stopped.push('track') }] }) as unknown as MediaStream;
/**
 * The name is set on a real Error because request reads it only from Error instances.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('the browser camera permission', () => {
  it.each([
    ['granted', 'granted'],
    // A blocked camera cannot be asked for again: only the browser's site settings change it.
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
  ] as const)('the Permissions API state %s reads as %s', async (state, status) => {
    const permission = new BrowserCameraPermission(
      { getUserMedia: () => Promise.resolve(stream([])) },
      { query: () => Promise.resolve({ state } as PermissionStatus) },
    );
    expect(await permission.status()).toBe(status);
  });

  it('asks when the browser cannot tell, and answers "restricted" without a camera API', async () => {
    const unknown = new BrowserCameraPermission(
      { getUserMedia: () => Promise.resolve(stream([])) },
      { query: () => Promise.reject(new TypeError('camera is not a permission name')) },
    );
    expect(await unknown.status()).toBe('denied');
    // Passing undefined picks the constructor's defaults, so this case reads the test
    // environment's own navigator and relies on it offering no getUserMedia.
    expect(await new BrowserCameraPermission(undefined, undefined).status()).toBe('restricted');
  });

  it.each([
    [undefined, 'granted'],
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'restricted'],
    ['NotReadableError', 'restricted'],
  ])('a request that ends in %s answers %s, and a granted stream is stopped', async (error, status) => {
    // Collects one entry per stopped track: a granted request must release the camera, and a
    // refused one has no stream to stop.
    const stopped: string[] = [];
    const permission = new BrowserCameraPermission({
      getUserMedia: () => (error ? Promise.reject(refusal(error)) : Promise.resolve(stream(stopped))),
    });
    expect(await permission.request()).toBe(status);
    expect(stopped).toEqual(error ? [] : ['track']);
  });

  it('has no settings page to open', async () => {
    expect(await new BrowserCameraPermission().openSettings()).toBe(false);
  });
});
