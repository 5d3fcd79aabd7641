/*
 * Covers the answer envelopes of the API together with the small models around them. The envelope
 * models take a type or a type name, look up its reader in the table of GenericResponseParser and
 * apply it to "data", once for a single record and per element for a list. That table is shared
 * state which outlives a single test, so a reader registered here stays registered. The later
 * groups check the lenient error model, the observable view state, paging output and the service
 * settings.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { JsonTypeError, readInt, type JsonObject } from '@framework/json_readers';
import { AutoStateModel, ViewState, viewStateToString } from './AutoStateModel';
import { BasePageModel } from './BasePageModel';
import { ErrorModel } from './ErrorModel';
import { ExamCategoryModel, ExamModel, ExamPathModel } from './ExamModel';
import { GeneralResponseModel } from './GeneralResponseModel';
import { GenericResponseParser } from './GenericResponseParser';
import { ListResponseModel } from './ListResponseModel';
import { ServiceModel } from './ServiceModel';

const exam = { id: 7, exam_name: 'Bank PO' };
/**
 * Leaving the argument out produces an envelope without the "data" key, which the tests keep apart
 * from one whose "data" is null.
 */
const envelope = (data?: unknown): JsonObject => ({
  status: 'success',
  code: 200,
  message: 'Done',
  ...(data === undefined ? {} : { data }),
});

/**
 * No reader is registered for this type. Its type name differs from the class name, so the
 * expected messages show that the parser reports typeName.
 */
class Unlisted {
  static readonly typeName = 'UnlistedModel';
}

describe('parser table', () => {
  it.each([
    [ExamModel.typeName, ExamModel.fromJson],
    [ExamCategoryModel.typeName, ExamCategoryModel.fromJson],
    [ExamPathModel.typeName, ExamPathModel.fromJson],
  ])('holds the reader of %s', (name, reader) => {
    // toBe compares identity, so the table must hold the very function of the model and not a
    // wrapper around it.
    expect(new GenericResponseParser(name).dataMap).toBe(reader);
  });

  it('has nothing for an unregistered name', () => {
    expect(new GenericResponseParser(Unlisted).dataMap).toBeUndefined();
  });

  // Registering the same function again is harmless, which lets a feature register more than once.
  // The arrow function in the last call is a new object, so it counts as a different reader and is
  // refused.
  it('takes a feature reader; a second, different reader for the name is refused', () => {
    const reader = (json: JsonObject) => ({ n: readInt(json, 'n') });
    GenericResponseParser.register('ProbeFeatureModel', reader);
    GenericResponseParser.register('ProbeFeatureModel', reader);
    expect(GeneralResponseModel.fromJson(envelope({ n: 3 }), 'ProbeFeatureModel').data).toEqual({ n: 3 });
    expect(() => GenericResponseParser.register('ProbeFeatureModel', (json) => json)).toThrow(
      /already registered for ProbeFeatureModel/,
    );
  });
});

describe('GeneralResponseModel', () => {
  it('reads the envelope and its record', () => {
    const read = GeneralResponseModel.fromJson(envelope(exam), ExamModel);
    expect([read.status, read.code, read.message]).toEqual(['success', 200, 'Done']);
    expect(read.data).toBeInstanceOf(ExamModel);
    expect(read.data?.examName).toBe('Bank PO');
  });

  // Running both cases against the type without a reader shows that missing data is settled before
  // a reader is needed.
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('"data" %s gives no record, even for a type without a reader', (_case, data) => {
    const json = data === null ? { ...envelope(), data: null } : envelope();
    expect(GeneralResponseModel.fromJson(json, ExamModel).data).toBeUndefined();
    expect(GeneralResponseModel.fromJson(json, Unlisted).data).toBeUndefined();
  });

  // The message carries the unreadable value as JSON and the type name, which is what a developer
  // needs to find the missing registration.
  it('names the value and the parser when the type has no reader', () => {
    expect(() => GeneralResponseModel.fromJson(envelope({ a: 1 }), Unlisted)).toThrow(
      'Can\'t parse:-\n {"a":1}\nParse information not defined in GenericResponseParser<UnlistedModel> class.',
    );
  });

  // The envelope is read strictly: status, code and message must be there in the right kind, so
  // the text "200" does not pass for the number. The last two rows are answers that are not
  // objects at all.
  it.each([
    ['without "message"', { status: 'success', code: 200, data: exam }],
    ['with a text code', { status: 'success', code: '200', message: 'Done', data: exam }],
    ['with a numeric status', { status: 1, code: 200, message: 'Done', data: exam }],
    ['with a list for one record', envelope([exam])],
    ['with a record missing a key', envelope({ id: 7 })],
    ['that is a list', [exam]],
    ['that is text', 'Service unavailable'],
  ])('fails to read an envelope %s', (_case, json) => {
    expect(() => GeneralResponseModel.fromJson(json, ExamModel)).toThrow(JsonTypeError);
  });
});

describe('ListResponseModel', () => {
  it('reads every element in order', () => {
    const read = ListResponseModel.fromJson(envelope([exam, { ...exam, id: 8 }]), ExamModel);
    expect(read.data?.map((e) => e.id)).toEqual([7, 8]);
  });

  // A reader is needed per element, so an empty list gets by without one, and null stays distinct
  // from empty.
  it('reads null as no list and an empty list as empty, even without a reader', () => {
    expect(ListResponseModel.fromJson({ ...envelope(), data: null }, Unlisted).data).toBeUndefined();
    expect(ListResponseModel.fromJson(envelope([]), Unlisted).data).toEqual([]);
  });

  // Reading stops at the first element, hence {"a":1} in the message and no trace of {"a":2}.
  it('names the element, not the list, when the type has no reader', () => {
    expect(() => ListResponseModel.fromJson(envelope([{ a: 1 }, { a: 2 }]), Unlisted)).toThrow(
      'Can\'t parse:-\n {"a":1}\nParse information not defined in GenericResponseParser<UnlistedModel> class.',
    );
  });

  it.each([
    ['an element that is not an object', envelope([exam, 3])],
    ['"data" that is one object', envelope(exam)],
    ['no "code"', { status: 'success', message: 'Done', data: [] }],
  ])('fails on %s', (_case, json) => {
    expect(() => ListResponseModel.fromJson(json, ExamModel)).toThrow(JsonTypeError);
  });
});

// An error body may come from something other than the API, so a body that is not an object yields
// an empty error instead of a second failure. In an object the code becomes text: 422 gives "422",
// and a missing code gives the text "null", while a missing message stays undefined.
describe('ErrorModel.fromJson', () => {
  it.each([
    ['an integer code and a message', { status: 'error', code: 422, message: 'Invalid' }, '422', 'Invalid'],
    ['no code', { message: 'Invalid' }, 'null', 'Invalid'],
    ['a text code', { code: 'E7' }, 'E7', undefined],
    ['no body', undefined, undefined, undefined],
    ['a null body', null, undefined, undefined],
    ['a proxy page', '<html>busy</html>', undefined, undefined],
    ['a list', [1], undefined, undefined],
  ])('%s', (_case, body, code, message) => {
    const error = ErrorModel.fromJson(body);
    expect([error.code, error.message]).toEqual([code, message]);
  });

  // The leniency ends at objects: once the body is one, a message or status of the wrong kind
  // still throws.
  it.each([
    ['a message of another kind', { code: 1, message: 5 }],
    ['a status of another kind', { code: 1, status: false }],
  ])('fails on %s', (_case, body) => {
    expect(() => ErrorModel.fromJson(body)).toThrow(JsonTypeError);
  });
});

describe('AutoStateModel', () => {
  it('keeps the order of ViewState and prints member and model', () => {
    // The states are addressed by number here, so inserting or reordering members of ViewState
    // breaks this list.
    expect([0, 1, 2, 3, 4, 5].map((i) => viewStateToString(i))).toEqual([
      'ViewState.idle',
      'ViewState.loading',
      'ViewState.loaded',
      'ViewState.noData',
      'ViewState.failure',
      'ViewState.alternateDataView',
    ]);
    expect(String(new AutoStateModel<number>(3, ViewState.loaded))).toBe(
      'AutoStateModel(_data: 3, _currentViewState: ViewState.loaded)',
    );
  });

  it('is observable through every way of changing it', () => {
    const model = new AutoStateModel<string>(undefined, ViewState.idle);
    const seen: string[] = [];
    // autorun runs once immediately, which records "- idle", and again after each change to a
    // value it read.
    const stop = autorun(() => seen.push(`${model.data ?? '-'} ${ViewState[model.currentViewState]}`));
    model.currentViewState = ViewState.loading;
    // Data and state must change in one step. Two separate notifications would add an entry such
    // as "a loading" between "- loading" and "a loaded".
    model.updateDataAndState('a', ViewState.loaded);
    // Changing only the data leaves the state alone, so the entry is "b loaded".
    model.updateData('b');
    stop();
    expect(seen).toEqual(['- idle', '- loading', 'a loaded', 'b loaded']);
  });
});

describe('BasePageModel.toJsonMaker', () => {
  // The subclass supplies the data list, and toJsonMaker is handed the function that writes one
  // element.
  class NumberPage extends BasePageModel<number> {
    constructor(
      readonly data: number[] | undefined,
      init: { pages?: number; total?: number },
    ) {
      super(init);
    }
  }

  it('writes "data" only when present, then "total" and "pages"', () => {
    const toJson = (n: number) => ({ n });
    const full = new NumberPage([1, 2], { pages: 3, total: 20 }).toJsonMaker(toJson);
    // Entries are compared as a list so that the order of the keys counts, which toEqual on the
    // object itself would not check.
    expect(Object.entries(full)).toEqual([
      ['data', [{ n: 1 }, { n: 2 }]],
      ['total', 20],
      ['pages', 3],
    ]);
    // A missing total is written as null, while missing data gets no entry.
    expect(new NumberPage(undefined, { pages: 1 }).toJsonMaker(toJson)).toEqual({ total: null, pages: 1 });
  });
});

describe('ServiceModel', () => {
  it('reads and writes its five keys; a wrong kind fails', () => {
    const json = {
      mode: 'Release',
      baseUrl: 'https://x/api/',
      socketUrl: '',
      isDebugBanner: false,
      imageUrl: '',
    };
    // Empty texts and false come back as they were, so neither is mistaken for an absent value.
    expect(ServiceModel.fromJson(json).toJson()).toEqual(json);
    expect(() => ServiceModel.fromJson({ isDebugBanner: 'no' })).toThrow(JsonTypeError);
  });
});
