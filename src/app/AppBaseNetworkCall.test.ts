/*
 * Checks how `handleRequest` turns server answers, dropped connections and thrown errors into the
 * two sides of an Either. Each table row sends a request through the real client to a probe path,
 * or uses a sender that fails by itself, and passes the answer to one of the readers. The result
 * is reduced to plain fields and compared with the row's expectation. A second group replaces the
 * failure side with a value of its own.
 */
import type { AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withContractServer } from '../test/contractServer';
import { navigator } from '@framework/Navigator';
import type { Either } from '@framework/either';
import { apiCore, getOptions } from './api_service/ApiClient';
import { ExamModel } from './api_service/models/ExamModel';
import type { ErrorModel } from './api_service/models/ErrorModel';
import {
  AppBaseNetworkCall,
  dataAnswer,
  dataListAnswer,
  jsonAnswer,
  statusAnswer,
} from './AppBaseNetworkCall';
import { ErrorModel as Failure } from './api_service/models/ErrorModel';

withContractServer('__contract/probe/');
beforeEach(() => {
  // The 401 row's sign-out is the client's concern; on this route it stays out of the way.
  void navigator.push('/get_started');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Adds nothing, so the cases exercise the inherited `handleRequest` as it stands.
 */
class ProbeNetworkCall extends AppBaseNetworkCall {}
const calls = new ProbeNetworkCall();
/**
 * Returns a sender instead of a running request: nothing goes out until `handleRequest` calls it,
 * and the options are built at that moment.
 */
const get =
  (path: string): (() => Promise<AxiosResponse>) =>
  () =>
    apiCore.dio.get(path, getOptions());

type Outcome = { left: unknown } | { right: { code?: string; message?: string } };
/**
 * Keeps only the code and message of an error, so rows do not depend on whatever else an
 * `ErrorModel` carries. A success value passes through whole.
 */
function outcome(result: Either<unknown, ErrorModel>): Outcome {
  if (result.isLeft) return { left: result.value };
  return { right: { code: result.value.code, message: result.value.message } };
}

/**
 * These two have to match the records that the probe paths answer with: `data` gives the first,
 * `list` gives both in this order.
 */
const exam7 = new ExamModel({ id: 7, examName: 'Bank PO', hindiExamName: 'बैंक पीओ', iconKey: 'bank' });
const exam8 = new ExamModel({ id: 8, examName: 'SSC CGL', hindiExamName: 'बैंक पीओ', iconKey: 'bank' });
/**
 * Expected when a 200 answer cannot be read, or when the sender or parser throws. The code is the
 * string 'null', not a null value.
 */
const unknown = { right: { code: 'null', message: undefined } };
/**
 * Expected when the client reports a failure without a readable error body: a 204, a bare 500, a
 * proxy page or a dropped connection. Both fields stay undefined, which sets it apart from the
 * constant above.
 */
const noFields = { right: { code: undefined, message: undefined } };

describe('handleRequest with its readers', () => {
  const single = (path: string) => calls.handleRequest(get(path), dataAnswer(ExamModel.fromJson));
  const list = (path: string) => calls.handleRequest(get(path), dataListAnswer(ExamModel.fromJson));

  // Rows hold functions, so each request runs inside its own test and not while the table is being
  // built. A parse that yields undefined is a success only with `isVoid`; otherwise it lands on
  // the error side with the answer's own code and message, here '200' and 'Done'.
  const table: [string, () => Promise<Either<unknown, ErrorModel>>, Outcome][] = [
    ['200 with a record', () => single('data'), { left: exam7 }],
    ['201 with a record', () => single('status/201'), { left: exam7 }],
    ['200 without "data"', () => single('no-data'), unknown],
    ['200 with a record that does not read', () => single('echo'), unknown],
    ['200 whose body is not JSON', () => single('text'), unknown],
    [
      '202: accepted by the client, not a success',
      () => single('status/202'),
      { right: { code: '202', message: 'Accepted' } },
    ],
    ['204 without a body', () => single('status/204'), noFields],
    [
      '422 with an error body',
      () => single('status/422'),
      { right: { code: '422', message: 'Refused with 422' } },
    ],
    [
      '401 with an error body',
      () => single('status/401'),
      { right: { code: '401', message: 'Refused with 401' } },
    ],
    ['500 without a body', () => single('status/500?body=none'), noFields],
    ['503 with a proxy page', () => single('text?status=503'), noFields],
    ['connection dropped', () => single('drop'), noFields],
    ['list of records', () => list('list'), { left: [exam7, exam8] }],
    ['empty list', () => list('empty-list'), { left: [] }],
    ['list request answered with one record', () => list('data'), unknown],
    ['list request without "data"', () => list('no-data'), unknown],
    [
      'list request answered with an error',
      () => list('status/422'),
      { right: { code: '422', message: 'Refused with 422' } },
    ],
    [
      'void request whose parse yields nothing',
      () =>
        calls.handleRequest(
          get('no-data'),
          jsonAnswer(() => undefined),
          { isVoid: true },
        ),
      { left: undefined },
    ],
    [
      'parse that yields nothing',
      () =>
        calls.handleRequest(
          get('no-data'),
          jsonAnswer(() => undefined),
        ),
      { right: { code: '200', message: 'Done' } },
    ],
    [
      'parse that throws',
      () =>
        calls.handleRequest(
          get('data'),
          jsonAnswer(() => {
            // An error thrown while parsing must come back as an error value and not reject the
            // promise, even though the request itself succeeded.
            throw new RangeError('bad');
          }),
        ),
      unknown,
    ],
    [
      "a failure that is not the client's",
      () => calls.handleRequest(() => Promise.reject(new Error('x')), statusAnswer(1)),
      unknown,
    ],
    [
      'a sender that throws before it sends',
      () =>
        calls.handleRequest(() => {
          // Thrown synchronously, before any promise exists, so `handleRequest` has to call the
          // sender inside its own guard; a handler attached to the returned promise would miss it.
          throw new TypeError('no client');
        }, statusAnswer(1)),
      unknown,
    ],
    [
      'status alone: a body that is not JSON is not read',
      () => calls.handleRequest(get('text'), statusAnswer(1)),
      { left: 1 },
    ],
    [
      'status alone: a refusal is still the error side',
      () => calls.handleRequest(get('status/422'), statusAnswer(1)),
      { right: { code: '422', message: 'Refused with 422' } },
    ],
    [
      'an empty answer with its own failure',
      () =>
        calls.handleRequest(get('no-data'), () => undefined, {
          // Takes the place of the '200' and 'Done' failure that an empty parse gives by default,
          // as in the row for a parse that yields nothing.
          whenEmpty: () => new Failure({ code: 'none' }),
        }),
      { right: { code: 'none', message: undefined } },
    ],
  ];

  it.each(table)('%s', async (_case, run, want) => {
    // Awaiting `run()` directly also proves that no case rejects; a rejection would fail the test
    // before the comparison.
    expect(outcome(await run())).toEqual(want);
  });
});

describe('handleRequest with its own failure side', () => {
  // Builds the error value from the `ErrorModel` and a flag that tells a refusal from a lost
  // connection. A 422 gives its code with false, a drop gives no code with true.
  const failure = (error: ErrorModel, noConnection: boolean) => ({ code: error.code, noConnection });
  it.each([
    ['an answered refusal', 'status/422', { code: '422', noConnection: false }],
    ['a dropped connection', 'drop', { code: undefined, noConnection: true }],
  ])('%s', async (_case, path, want) => {
    const result = await calls.handleRequest(get(path), statusAnswer(1), { failure });
    // Compared whole and not through `outcome`, because the error side now holds the custom object
    // instead of an `ErrorModel`.
    expect(result).toEqual({ isLeft: false, value: want });
  });
});
