/*
 * Runs the catalogue search's requests against the contract server started for this file. The
 * first suite checks the typed replies and, in several cases, the body or query that was sent. The
 * second makes a route fail and checks that the caller receives an error value instead of an
 * exception. The server is reset and a learner signed in before each test, so the expected ids and
 * counts rest on the same starting data.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';
import type { JsonObject } from '@framework/json_readers';
import { failRoute } from '../../../test/contractServer';
import { SearchForAllPageViewNetworkCall as Call } from './SearchForAllPageViewNetworkCall';
import { SearchForExamService } from './SearchForExamService';

/**
 * The standard window type does not know happy-dom's own object, so the one method needed here is
 * declared by hand and reached through a cast.
 */
interface HappyDomWindow {
  happyDOM: { setURL(url: string): void };
}

const contract = startContractForFile();
// The hosted search service's development address is relative to the app's own origin.
beforeAll(() => (window as unknown as HappyDomWindow).happyDOM.setURL(`${contract.server.url}/`));

beforeEach(async () => {
  await resetContractServer(contract.server);
  signIn();
});

/**
 * Left is the success side in this Either. Throwing on the other side puts the error code into the
 * test's failure message and narrows the result to T.
 */
function success<T>(result: Either<T, ErrorModel>): T {
  if (!result.isLeft) throw new Error(`failed with code ${result.value.code}`);
  return result.value;
}

/**
 * The mirror of `success`: a call that unexpectedly succeeds fails the test here instead of
 * handing a reply to the error assertions.
 */
function failure<T>(result: Either<T, ErrorModel>): ErrorModel {
  if (result.isLeft) throw new Error('succeeded');
  return result.value;
}

// Every REST call of the catalogue search, with its route for the failure cases.
const restCalls: [name: string, route: string, call: () => Promise<Either<unknown, ErrorModel>>][] = [
  ['getTrendingExams', 'GET /api/v7/search/trending-exams', () => Call.getTrendingExams()],
  ['getRecentSearch', 'GET /api/v7/search/recent', () => Call.getRecentSearch()],
  ['getSearchAllData', 'POST /api/v7/search/all-data', () => Call.getSearchAllData('ssc')],
  ['getSearchCourseData', 'POST /api/v7/search/data', () => Call.getSearchCourseData('ssc')],
  ['getSearchExamData', 'POST /api/v7/search/data', () => Call.getSearchExamData('ssc')],
  ['getSearchTestseriesData', 'POST /api/v7/search/data', () => Call.getSearchTestseriesData('ssc')],
  ['getSearchNotesData', 'POST /api/v7/search/data', () => Call.getSearchNotesData('ssc')],
  [
    'getHasDataForAll',
    'POST /api/v7/search/results',
    () => SearchForExamService.getHasDataForAll({ searchData: 'ssc' }),
  ],
  ['getNotesFromExam', 'GET /api/v7/search/notes', () => SearchForExamService.getNotesFromExam(1)],
];

describe('the catalogue search requests read their replies', () => {
  it('trending exams in order, with two-language names and an absent count left absent', async () => {
    const reply = success(await Call.getTrendingExams());
    expect(reply.data?.map((e) => e.id)).toEqual([1, 2, 5, 3, 4, 7]);
    const [first] = reply.data ?? [];
    expect(first.name?.toJson()).toEqual({ en: 'SSC CGL', hi: 'एसएससी सीजीएल' });
    expect(first.iconKey).toBe('ssc');
    expect(first.enrolledCount).toBe(12840);
    // Exam 7 comes last and has no count. Undefined rather than 0 keeps "not given" apart from
    // "nobody enrolled".
    expect(reply.data?.at(-1)?.enrolledCount).toBeUndefined();
  });

  it('recent searches, one without a name', async () => {
    const reply = success(await Call.getRecentSearch());
    expect(reply.data?.map((r) => [r.id, r.name, r.popular])).toEqual([
      [1, 'SSC CGL', true],
      [2, 'bank po', false],
      [3, undefined, false],
    ]);
  });

  it('sends the text as given and reads the four lists of the all-results reply', async () => {
    const reply = success(await Call.getSearchAllData('  SSC CGL '));
    // The outer spaces must reach the server, which shows that no layer on the way trims the text.
    expect((await lastRequest(contract.server, 'POST', 'v7/search/all-data')).body).toEqual({
      search: '  SSC CGL ',
    });
    // The assertion holds because a successful all-results reply has data: one without it is
    // turned into a failure, as the second suite checks.
    const data = reply.data!;
    // Each entry wraps its record, so the ids compared are those of the inner exam and course, not
    // the entry's own id.
    expect(data.exam?.map((e) => e.exam?.id)).toEqual([1]);
    expect(data.course?.map((e) => e.course?.id)).toEqual([101, 102, 103, 104, 105, 106]);
    expect(data.testseries?.every((e) => e.type === 'testseries' && e.testseries !== undefined)).toBe(true);
    // The shop's products, a product without reviews without a rating.
    expect(data.notes?.map((e) => [e.notes?.productLink, e.notes?.rating])).toEqual([
      ['notes-901', '4.6'],
      ['notes-902', '4.2'],
      ['notes-903', undefined],
      ['notes-905', '4.36'],
      ['notes-906', '4.25'],
    ]);
    // Written back in the order course, testseries, exam, notes.
    expect(Object.keys(data.toJson())).toEqual(['course', 'testseries', 'exam', 'notes']);
  });

  it.each([
    ['course', () => Call.getSearchCourseData('ssc chsl'), [501]],
    ['exam', () => Call.getSearchExamData('ssc chsl'), [5]],
    ['notes', () => Call.getSearchNotesData('ssc chsl'), [1000, 1005, 1010, 1015, 1020]],
  ] as [string, () => Promise<Either<{ data?: { toJson(): JsonObject }[] }, ErrorModel>>, number[]][])(
    'the %s tab: one request of its kind',
    async (kind, call, ids) => {
      const reply = success(await call());
      // The three kinds share one route, so `type` in the body is what tells them apart. The exact
      // match also rules out extra fields.
      expect((await lastRequest(contract.server, 'POST', 'v7/search/data')).body).toEqual({
        search: 'ssc chsl',
        type: kind,
      });
      // `kind` is both the type sent and the key of the record in the written entry, so one test
      // body can unwrap all three: for "course" it reads entry.course.id and gets 501.
      const records = (reply.data ?? []).map((entry) => entry.toJson()[kind] as { id: number });
      expect(records.map((r) => r.id)).toEqual(ids);
    },
  );

  it('the series tab: the series records unwrapped, the learner’s bought copy marked', async () => {
    const reply = success(await Call.getSearchTestseriesData('ssc cgl'));
    const bought = reply.data?.find((s) => s.id === 41);
    expect(bought).toMatchObject({ subscribed: true, completed: 40, name: 'SSC CGL Test Series' });
    // Wrapped entries come in, but plain series records go out: the written data has no
    // "testseries" key around each record.
    expect(reply.toJson()['data']).toEqual(reply.data?.map((s) => s.toJson()));
  });

  it('counts by text, by exam id, and an exam the catalogue does not know', async () => {
    const byText = success(await SearchForExamService.getHasDataForAll({ searchData: 'ctet' }));
    expect(byText.data?.toJson()).toEqual({
      exam_count: 1,
      course_count: 0,
      testseries_count: 0,
      notes_count: 0,
    });
    expect((await lastRequest(contract.server, 'POST', 'v7/search/results')).body).toEqual({
      search: 'ctet',
    });

    const byExam = success(await SearchForExamService.getHasDataForAll({ examID: 2 }));
    expect(byExam.data).toMatchObject({ courseCount: 3, testseriesCount: 5, notesCount: 1 });
    // The exact match shows that "search" is left out altogether when only an exam id is given,
    // not sent as null or as empty text.
    expect((await lastRequest(contract.server, 'POST', 'v7/search/results')).body).toEqual({ exam_id: 2 });

    // An unknown exam is a success whose counts are absent, not a failure and not zeros. Code that
    // compares a count with 0, as hasNoResult does, will not treat this as "no result".
    const unknown = success(await SearchForExamService.getHasDataForAll({ examID: 999 }));
    expect(unknown.data?.courseCount).toBeUndefined();
  });

  it('an exam’s printed notes', async () => {
    const reply = success(await SearchForExamService.getNotesFromExam(1));
    expect(reply.data?.map((p) => [p.id, p.price, p.offerPrice])).toEqual([
      [901, 599, 349],
      [902, 499, 349],
      [903, 249, 199],
      [905, 499, 399],
      [906, 299, 199],
    ]);
    expect((await lastRequest(contract.server, 'GET', 'v7/search/notes')).rawQuery).toBe('exam_id=1');
  });

  it('completions from the hosted search service', async () => {
    const reply = success(await Call.fetchSearchSuggestions('ssc c'));
    expect(reply.value?.map((v) => v.queryPlusText)).toEqual(['ssc cgl', 'ssc chsl']);
  });
});

describe('the catalogue search requests fail as values', () => {
  it.each(restCalls)(
    '%s: a refused status and a dropped connection give code "null"',
    async (_, route, call) => {
      // One fault is set for one call, so the refused status is used up before the dropped
      // connection is set up below.
      await failRoute(contract.server, route, { kind: 'status', status: 500, times: 1 });
      // The code is the text 'null', not the value null, and the status 500 does not show through.
      // Callers cannot tell a refusal from a lost connection by the code.
      expect(failure(await call())).toMatchObject({ code: 'null', message: undefined });
      await failRoute(contract.server, route, { kind: 'drop', times: 1 });
      expect(failure(await call()).code).toBe('null');
    },
  );

  // The course request is left out because it passes its reader without replyWithData; its
  // different outcome has a test of its own below.
  it.each(restCalls.filter(([name]) => name !== 'getSearchCourseData'))(
    '%s: an accepted reply without data fails with the body’s error fields',
    async (_, route, call) => {
      await failRoute(contract.server, route, { kind: 'status', status: 200, body: 'null-data', times: 1 });
      // The HTTP status is a success, yet the result is a failure: replyWithData rejects the
      // missing data, and the code and message are taken from the body.
      expect(failure(await call())).toMatchObject({ code: '200', message: 'Success' });
    },
  );

  it('getSearchCourseData: an accepted reply without data is still a reply', async () => {
    await failRoute(contract.server, 'POST /api/v7/search/data', {
      kind: 'status',
      status: 200,
      body: 'null-data',
      times: 1,
    });
    expect(success(await Call.getSearchCourseData('ssc')).data).toBeUndefined();
  });

  it('a series element without its record makes the series reply unreadable', async () => {
    // The reader throws on the incomplete entry, and the request turns that into the same 'null'
    // code as a dropped connection.
    expect(failure(await Call.getSearchTestseriesData('broken series')).code).toBe('null');
    // The all-results entry reads it leniently: an entry without a record.
    const all = success(await Call.getSearchAllData('broken series'));
    // The entry stays in the list with an undefined record, so code that walks the all-results
    // series has to allow for that.
    expect(all.data?.testseries?.map((e) => e.testseries)).toEqual([undefined]);
  });

  it('a refused completion keeps the service’s own answer', async () => {
    await failRoute(contract.server, 'POST /search/:service/indexes/:index/docs/autocomplete', {
      kind: 'status',
      status: 503,
      body: 'none',
      times: 1,
    });
    // This request passes no catalogueOptions, so its code stays undefined where the REST requests
    // report 'null'.
    expect(failure(await Call.fetchSearchSuggestions('ssc'))).toMatchObject({ code: undefined });
  });
});
