/*
 * Checks the live-sessions request from the call down to the parsed model, against a contract
 * server started for this file. The first group makes real calls and looks both at the query the
 * server received and at the Either that comes back, where the left side holds the model and the
 * right side an ErrorModel. The second group needs no request: it feeds hand-made or generated
 * JSON to the model's form to pin down what is refused, what is kept as it came and what is
 * written out.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { failRoute } from '../../../test/contractServer';
import { RecordArbitraries } from '../../../test/recordArbitraries';
import { PlannerLiveNetworkCall } from './PlannerLiveNetworkCall';
import { plannerLiveSessionModelForm } from './PlannerLiveSessionModel';

const contract = startContractForFile();

// The fixture state is reset before each test, so an earlier test cannot change the ids expected
// here.
beforeEach(async () => {
  // The section with a card of every kind.
  await resetContractServer(contract.server, 'planner_live_mixed');
  signIn(fixtureLearners.aarav);
});

describe('PlannerLiveNetworkCall.getPlannerLiveSession', () => {
  it.each([
    ['every course: no query at all', undefined, '', [9401, 9402, 9403, 9404, 9405]],
    ['one course: its "course_id"', 21, 'course_id=21', [9401, 9403]],
  ])('%s', async (_case, courseId, query, ids) => {
    const result = await PlannerLiveNetworkCall.getPlannerLiveSession(courseId);
    // Without a course the parameter has to be left out altogether; an empty or "undefined"
    // course_id would show up in this raw text.
    expect((await lastRequest(contract.server, 'GET', 'v4/planner/live')).rawQuery).toBe(query);
    expect(result.isLeft).toBe(true);
    // Narrows the type for the compiler; the expectation above has already failed the test if this
    // is not a left.
    if (!result.isLeft) return;
    expect(result.value.data?.sessions?.map((s) => s.id)).toEqual(ids);
  });

  it('reads the whole answer: the first class, its first video, notes with text ids, a teacher without a picture', async () => {
    const result = await PlannerLiveNetworkCall.getPlannerLiveSession();
    if (!result.isLeft) throw new Error('expected the sessions');
    // The gaps skip the third and fourth sessions; `last` is the fifth, the one that has no class.
    const [first, second, , , last] = result.value.data!.sessions!;
    expect(result.value.status).toBe('success');
    expect(first.startTime).toBe('14:30:00');
    expect(first.class?.videos?.[0]).toMatchObject({
      type: 'hls',
      streamingUrl: '/app_assets/media/class/hls/live.m3u8',
    });
    expect(first.class?.notes?.[0].id).toBe('n-941');
    // A missing picture reads as the text "null", not as undefined. The page relies on this when
    // it decides whether to ask for an image.
    expect(first.class?.teachers?.map((t) => t.image)).toEqual([
      expect.stringMatching(/\/media\/teachers\/kavya\.png$/),
      'null',
    ]);
    expect(second.class?.videos?.[0].duration).toBe('60');
    expect(last.class).toBeUndefined();
  });

  it.each([
    ["a server error: the body's fields", 500, 'envelope', '500'],
    ['a success whose data is null: the code "null"', 200, 'null-data', 'null'],
  ] as const)('%s', async (_case, status, body, code) => {
    // The prepared failure is used up by one request, so it covers just the call below.
    await failRoute(contract.server, 'GET /api/v4/planner/live', { kind: 'status', status, body, times: 1 });
    const result = await PlannerLiveNetworkCall.getPlannerLiveSession();
    expect(result.isLeft).toBe(false);
    // For the null-data row the server answers 200, yet the reader returns undefined because
    // `data` is missing, and the call's whenEmpty turns that into the error whose code is the text
    // "null".
    if (!result.isLeft) expect(result.value.code).toBe(code);
  });

  // The border case beside null data: `{}` still gives a defined `data`, so the answer passes the
  // check and merely has no list.
  it('a success whose data is an empty object is a success without sessions', async () => {
    await failRoute(contract.server, 'GET /api/v4/planner/live', {
      kind: 'status',
      status: 200,
      body: 'empty-data',
      times: 1,
    });
    const result = await PlannerLiveNetworkCall.getPlannerLiveSession();
    // On a failure this expression would be false rather than undefined, so it cannot pass by
    // accident.
    expect(result.isLeft && result.value.data?.sessions).toBeUndefined();
    expect(result.isLeft).toBe(true);
  });

  it('a lost connection is the empty failure', async () => {
    await failRoute(contract.server, 'GET /api/v4/planner/live', { kind: 'drop', times: 1 });
    const result = await PlannerLiveNetworkCall.getPlannerLiveSession();
    expect(result.isLeft).toBe(false);
    if (!result.isLeft) expect([result.value.code, result.value.message]).toEqual([undefined, undefined]);
  });
});

describe('the live-section records', () => {
  // Wraps one session in the smallest envelope the form reads, so each case shows just the field
  // it is about.
  const read = (session: Record<string, unknown>) =>
    plannerLiveSessionModelForm.fromJson({ data: { sessions: [session] } });

  it.each([
    ['a session id as text', { id: '42' }],
    ['a notes id as a number', { class: { notes: [{ id: 7 }] } }],
    ['a video list that is an object', { class: { videos: {} } }],
    ['a video duration as a number', { class: { videos: [{ duration: 60 }] } }],
  ])('%s fails the whole read', (_case, session) => {
    // One wrong type in a nested record throws for the entire answer; the session is not skipped
    // and the field is not dropped. Ids differ by record: a session's must be a number, a note's
    // must be a text.
    expect(() => read(session)).toThrow();
  });

  // The controller compares the type with "hls" exactly, so changing the case while reading would
  // switch such a video from the YouTube preview to the stream.
  it('keeps the type as it came: "HLS" is not "hls"', () => {
    expect(read({ class: { videos: [{ type: 'HLS' }] } }).data?.sessions?.[0].class?.videos?.[0].type).toBe(
      'HLS',
    );
  });

  it('writes absent lists and records out, other empty keys as null', () => {
    const json = plannerLiveSessionModelForm.toJson(
      plannerLiveSessionModelForm.fromJson({ data: { sessions: [{ id: 1 }] } }),
    );
    // Two kinds of absence are written differently: `class`, a record, loses its key, while the
    // plain `start_time` keeps its key with null.
    const session = (json['data'] as { sessions: Record<string, unknown>[] }).sessions[0];
    expect(session).not.toHaveProperty('class');
    expect(session['start_time']).toBeNull();
    expect(json['status']).toBeNull();
  });

  it('comes back equal from its JSON', () => {
    const arbitrary = new RecordArbitraries()
      .fromForm(plannerLiveSessionModelForm, (fields) => fields, { through: 'json' })
      .map((model) => {
        // A teacher's picture always reads as a text.
        for (const session of model.data?.sessions ?? []) {
          // An undefined picture could not survive the round trip, since it comes back as "null";
          // the generated model is brought to that form first so that the comparison is fair.
          for (const teacher of session.class?.teachers ?? []) teacher.image = teacher.image ?? 'null';
        }
        return model;
      });
    fc.assert(
      fc.property(arbitrary, (model) => {
        // Going through real JSON text drops undefined values and leaves plain data, as an answer
        // from the server would be.
        const json = JSON.parse(JSON.stringify(plannerLiveSessionModelForm.toJson(model))) as Record<
          string,
          unknown
        >;
        expect(plannerLiveSessionModelForm.fromJson(json)).toEqual(model);
      }),
    );
  });
});
