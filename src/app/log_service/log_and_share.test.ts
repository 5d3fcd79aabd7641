/*
 * Drives the usage reports and the share link service over HTTP in two groups. The first talks to
 * the contract server and checks the result together with the body that arrived. The second points
 * the same client at a small local server that plays back whatever answer a case sets, to see how
 * statuses and bodies become results. In those results isLeft true means success, and false comes
 * with an ErrorModel. The client is shared, so each change of its base address has to be undone.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../server/fixtures/users';
import { networkCall } from '@app/AppBaseNetworkCall';
import { ApiService } from '@app/api_service/ApiService';
import { ErrorModel } from '@app/api_service/models/ErrorModel';
import { lastRequest, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { SharedPref } from '@app/SharedPref';
import { ShareLinkModel } from '@app/api_service/models/ShareLinkModel';
import { ApiLogService } from './ApiLogService';
import { AppShareService } from './AppShareService';

const contract = startContractForFile();

/**
 * Comparing bodies as text pins the order of their keys too, which toEqual on objects would
 * ignore.
 */
const wireText = (value: unknown) => JSON.stringify(value);

describe('usage reports and share links on the wire', () => {
  // Without options the value goes out as an explicit null and the time as 0; neither key is left
  // out.
  it.each([
    [{}, { type: '/checkout_view_page', value: null, time: 0, data: { type: 'screen_view' } }],
    [
      { value: '12', time: 42 },
      { type: '/checkout_view_page', value: '12', time: 42, data: { type: 'screen_view' } },
    ],
  ])('reports screen time %j', async (opts, body) => {
    SharedPref.accessToken = fixtureLearners.aarav.token;
    const result = await ApiLogService.logScreenTime('/checkout_view_page', opts);
    // Only the status of the answer is fixed here; the server may add other fields.
    expect(result).toEqual({ isLeft: true, value: expect.objectContaining({ status: 'success' }) });
    const seen = await lastRequest(contract.server, 'POST', 'v4/log-screen-event');
    expect(wireText(seen.body)).toBe(wireText(body));
  });

  it('reports a story button tap', async () => {
    SharedPref.accessToken = fixtureLearners.aarav.token;
    const result = await ApiLogService.logButtonEvent('story-7');
    expect(result.isLeft).toBe(true);
    const seen = await lastRequest(contract.server, 'POST', 'v4/log-button-event');
    expect(wireText(seen.body)).toBe(
      wireText({ type: 'StoryButtonClick', value: 'story-7', data: { type: 'button_click_event' } }),
    );
  });

  // The learners differ in the language of the server's message, while the link is the same for
  // both.
  it.each([
    [fixtureLearners.aarav, 'Link created'],
    [fixtureLearners.priya, 'लिंक बन गया'],
  ])('asks for the share link of course 123 as learner $id', async (learner, message) => {
    SharedPref.accessToken = learner.token;
    const result = await AppShareService.getShareLink('course', 123);
    expect(result.isLeft).toBe(true);
    const model = result.value as ShareLinkModel;
    // The cast above checks nothing at run time, so this confirms that the body was turned into a
    // model.
    expect(model).toBeInstanceOf(ShareLinkModel);
    expect(model).toMatchObject({ status: 'success', code: 200, message });
    expect(model.data?.link).toBe('https://vyl.example.net/share/course/123');

    const seen = await lastRequest(contract.server, 'POST', 'v2/get/dynamic/link');
    // The id is passed as the number 123 but sent as text.
    expect(wireText(seen.body)).toBe(
      wireText({ source: 'app', medium: 'app', campaign: 'app', app: 'vyl', type: 'course', id: '123' }),
    );
  });

  it('fails a report without a token with the 401 body', async () => {
    // A refused report resolves with an error value instead of rejecting, so a plain await is
    // enough. The code is text, not a number.
    const result = await ApiLogService.logButtonEvent('story-7');
    expect(result).toEqual({
      isLeft: false,
      value: new ErrorModel({ code: '401', message: 'Unauthenticated' }),
    });
  });
});

// A server that answers exactly what a case asks for, to reach every branch of the result mapping.
interface Answer {
  status: number;
  body?: string;
  type?: string;
}

describe('result mapping of the services', () => {
  let stub: Server;
  // The handler reads this when a request arrives, so a case must set it before calling a service,
  // and cases cannot run side by side.
  let answer: Answer = { status: 200 };
  let origin = '';

  beforeAll(async () => {
    stub = createServer((_request, response) => {
      response.statusCode = answer.status;
      // An answer without a body gets no content type either; an empty string would still count as
      // a body.
      if (answer.body !== undefined) {
        response.setHeader('content-type', answer.type ?? 'application/json');
        response.end(answer.body);
      } else {
        response.end();
      }
    });
    // Port 0 lets the system choose a free port, which is known only once the server is listening,
    // hence the wait before the address is read.
    await new Promise<void>((resolve) => stub.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(stub.address() as AddressInfo).port}`;
    ApiService.dio.defaults.baseURL = `${origin}/api/`;
  });

  afterAll(async () => {
    // Points the shared client back at the contract server before the local one goes away.
    ApiService.dio.defaults.baseURL = `${contract.server.url}/api/`;
    await new Promise<void>((resolve) => stub.close(() => resolve()));
  });

  // The envelope as wire text and as the object it decodes to; the two must be changed together.
  const envelope = '{"status":"success","code":200,"message":"ok","data":{"link":"https://x.example/l"}}';
  const ok = { status: 'success', code: 200, message: 'ok', data: { link: 'https://x.example/l' } };
  // Two distinct failures: this one has neither code nor message, while unknown carries the text
  // "null" as its code.
  const nothing = new ErrorModel();
  const unknown = ErrorModel.unknown();

  // status, body, content type, log result, share result
  const cases: [string, Answer, unknown, unknown][] = [
    ['200 with an envelope', { status: 200, body: envelope }, { isLeft: true, value: ok }, 'link'],
    ['201 with an envelope', { status: 201, body: envelope }, { isLeft: true, value: ok }, 'link'],
    [
      '200 without a body',
      { status: 200 },
      { isLeft: false, value: unknown },
      { isLeft: false, value: nothing },
    ],
    [
      '200 with a text body',
      { status: 200, body: 'ok', type: 'text/plain' },
      { isLeft: false, value: unknown },
      { isLeft: false, value: unknown },
    ],
    [
      '200 with a list',
      { status: 200, body: '[1,2]' },
      { isLeft: false, value: unknown },
      { isLeft: false, value: unknown },
    ],
    [
      '202 with an error body',
      { status: 202, body: '{"code":202,"message":"Queued"}' },
      { isLeft: false, value: new ErrorModel({ code: '202', message: 'Queued' }) },
      { isLeft: false, value: new ErrorModel({ code: '202', message: 'Queued' }) },
    ],
    ['204', { status: 204 }, { isLeft: false, value: nothing }, { isLeft: false, value: nothing }],
    [
      '422 with an error body',
      { status: 422, body: '{"status":"error","code":422,"message":"Invalid"}' },
      { isLeft: false, value: new ErrorModel({ code: '422', message: 'Invalid' }) },
      { isLeft: false, value: new ErrorModel({ code: '422', message: 'Invalid' }) },
    ],
    [
      '500 without a body',
      { status: 500 },
      { isLeft: false, value: nothing },
      { isLeft: false, value: nothing },
    ],
    [
      '500 with an error body of the wrong kinds',
      { status: 500, body: '{"code":500,"message":7}' },
      { isLeft: false, value: unknown },
      { isLeft: false, value: unknown },
    ],
  ];

  // The services differ on a 200 without a body: the share decoder returns undefined, which gives
  // an error with both fields absent, while the reports give the unknown error. A 204 gives the
  // former for both. A 202 is a failure despite being in the 2xx range, and its numeric code
  // becomes the text "202".
  it.each(cases)('%s', async (_name, given, logResult, shareResult) => {
    // All three calls below get this same answer.
    answer = given;
    expect(await ApiLogService.logScreenTime('/room')).toEqual(logResult);
    expect(await ApiLogService.logButtonEvent(1)).toEqual(logResult);

    const share = await AppShareService.getShareLink('testseries', 41);
    // Here 'link' marks a success; the share value is a model rather than the plain object the
    // reports return, so only its link is compared.
    if (shareResult === 'link') {
      expect(share.isLeft).toBe(true);
      expect((share.value as ShareLinkModel).data?.link).toBe('https://x.example/l');
    } else {
      expect(share).toEqual(shareResult);
    }
  });

  it('gives an error with both fields absent when the connection fails', async () => {
    // With nothing listening on port 1 the connection is refused, so there is no status or body to
    // map.
    ApiService.dio.defaults.baseURL = 'http://127.0.0.1:1/api/';
    try {
      expect(await AppShareService.getShareLink('course', 1)).toEqual({ isLeft: false, value: nothing });
      expect(await ApiLogService.logScreenTime('/room')).toEqual({ isLeft: false, value: nothing });
    } finally {
      // Runs even when an expectation fails, so that later cases do not inherit the dead address.
      ApiService.dio.defaults.baseURL = `${origin}/api/`;
    }
  });

  it('gives code "null" for an error that is not the client\'s', async () => {
    // Goes to handleRequest directly to supply a request that rejects with a plain Error. The
    // result is the unknown error, unlike the refused connection above, which leaves both fields
    // absent.
    const failed = await networkCall.handleRequest(
      () => Promise.reject(new Error('not a response')),
      (body) => body,
    );
    expect(failed).toEqual({ isLeft: false, value: unknown });
  });
});
