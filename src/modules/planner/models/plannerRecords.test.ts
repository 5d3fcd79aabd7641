/*
 * Checks that the planner's records survive both of their outer forms, JSON and the binary store,
 * and that bad input fails in a known way. Generated records are sent through each form and
 * compared with what comes back, using one table of record cases and one set of generators for
 * nested classes. Fixed examples then pin the field numbers, the null filling and the reading
 * rules that random data would not show. The store tests share a registry that is filled once,
 * before the first test runs. A last property feeds arbitrary JSON to the readers and accepts only
 * a record or a `JsonTypeError`.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { AppSettings } from '@platform/AppSettings';
import type { AdapterRegistry } from '@platform/kv_store/adapters';
import { BinaryReaderImpl, BinaryWriterImpl, decodeValue, encodeValue } from '@platform/kv_store/binary';
import type { Fields, RecordForm, RecordOf } from '@platform/kv_store/records';
import { Notes } from '@modules/courses/courses.records';
import { Teachers } from '@modules/library_home_page/library_home_page.records';
import { DownloadUrls } from '@modules/sessions/sessions.records';
import { registerFeatures } from '@shell/features';
import { loadCacheAdapters, providedCacheAdapters } from '@app/hive_cache_management/cacheAdapters';
import { JsonTypeError, type JsonObject } from '@framework/json_readers';
import {
  expectJsonRoundTrip,
  expectStoredRoundTrip,
  RecordArbitraries,
  registryOf,
  textOnlyArbitrary,
  withCacheStamps,
  type Through,
} from '../../../test/recordArbitraries';
import { Feed, TodayFeedModel } from './FeedModels';
import { ClassModel, LessonModel } from './LessonModels';
import { Notice, NoticePlannerModel, PDFPlannerDataModel, PDFPlannerModel } from './NoticePdfPlannerModels';
import { PlannerBasicData } from './PlannerBasicData';
import {
  Assessment,
  AssessmentQuizPlannerModel,
  CurrentAffairsQuizModel,
  DailyQuizPlannerModel,
  DailyQuizTestpaper,
  Prerequisite,
  PrerequisiteQuizPlannerModel,
  Quiz,
} from './QuizPlannerModels';
import { TestSeriesPlannerModel, TestSeriesTestpaper } from './TestSeriesPlannerModels';
import {
  DayWiseSessionsListModel,
  PlannerRangeDataResponse,
  PlannerSessionListModel,
} from './PlannerRangeModels';

/**
 * Stays unset until `beforeAll` has finished, so it can be used inside a test body but not while
 * the `describe` blocks are being collected. That is why the case tables below hold forms and
 * constructors and no encoded values.
 */
let registry: AdapterRegistry;
beforeAll(async () => {
  // The adapters as the production registration provides them, the other modules' nested ones too.
  registerFeatures();
  // The load is awaited before the provided adapters are listed on the next line; building the
  // registry earlier could miss adapters that the load brings in.
  await loadCacheAdapters();
  registry = registryOf([...providedCacheAdapters().values()]);
});

/**
 * Absence is drawn as undefined, not null. The JSON writes an absent scalar as null, and the
 * record read back has to hold undefined again to compare equal.
 */
const optText = fc.option(fc.string(), { nil: undefined });
const optInt = fc.option(fc.integer(), { nil: undefined });
/**
 * The mapping turns -0 into 0, since -0 === 0 holds. JSON text writes both zeros as 0 while
 * `toEqual` tells them apart, so a drawn -0 could fail a round trip without any fault in the
 * record. NaN and the infinities are left out because JSON has no number for them.
 */
const finite = fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => (n === 0 ? 0 : n));
// What the server may send as the "planner" of a notice or a document.
const anyValue = fc.oneof(
  fc.constant(undefined),
  fc.boolean(),
  fc.integer(),
  fc.string(),
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.dictionary(
    fc.string().filter((k) => k !== '__proto__'),
    fc.oneof(fc.string(), fc.integer(), fc.boolean()),
    { maxKeys: 3 },
  ),
);

/**
 * Builds the generators for the nested classes, to be used by the records that contain them.
 * `through` names the form the values will pass, because the two accept different records: a paper
 * without marks can be stored, but its JSON cannot be read. Each call makes a new set, so the JSON
 * and store tests do not share one.
 */
function arbitraries(through: Through): RecordArbitraries {
  const a = new RecordArbitraries();
  a.add(TextOnly, textOnlyArbitrary);
  a.add(
    DownloadUrls,
    fc.tuple(optText, optText, optText).map(([type, path, size]) => new DownloadUrls(type, path, size)),
  );
  a.add(
    Notes,
    fc.tuple(optText, optText).map(([url, name]) => new Notes({ url, name })),
  );
  a.add(
    Teachers,
    fc
      .record({ id: optInt, name: optText, image: fc.constantFrom(undefined, '/media/teachers/71.png') })
      .map((t) => new Teachers(t)),
  );
  // The picture is limited to absence or a plain path. Reading a feed can rewrite an address, as
  // the storage-host case further down shows, so a picture drawn freely might not come back as it
  // went in.
  a.add(
    Feed,
    a.fromForm(Feed.form, (f) => new Feed(f), {
      through,
      overrides: { image: fc.constantFrom(undefined, '/media/f.png') },
    }),
  );
  a.add(
    ClassModel,
    a.fromForm(ClassModel.form, (f) => new ClassModel(f), { through }),
  );
  a.add(
    Assessment,
    a.fromForm(Assessment.form, (f) => new Assessment(f), { through }),
  );
  a.add(
    Prerequisite,
    a.fromForm(Prerequisite.form, (f) => new Prerequisite(f), { through }),
  );
  a.add(
    DailyQuizTestpaper,
    a.fromForm(DailyQuizTestpaper.form, (f) => new DailyQuizTestpaper(f), { through }),
  );
  a.add(
    Quiz,
    a.fromForm(Quiz.form, (f) => new Quiz(f), { through }),
  );
  // A paper read from JSON always has its three real numbers.
  const reals: Record<string, fc.Arbitrary<unknown>> = through === 'json'
    ? { marksPerQuestion: finite, negativeMarksPerQuestion: finite, marks: finite }
    : {};
  // For the store `reals` is empty, so the three marks keep the form's own generators and may be
  // absent. For JSON all three are finite numbers, because their readers reject absence and null.
  a.add(
    TestSeriesTestpaper,
    a.fromForm(TestSeriesTestpaper.form, (f) => new TestSeriesTestpaper(f), { through, overrides: reals }),
  );
  a.add(
    Notice,
    a.fromForm(Notice.form, (f) => new Notice(f), { through }),
  );
  a.add(
    PDFPlannerDataModel,
    a.fromForm(PDFPlannerDataModel.form, (f) => new PDFPlannerDataModel(f), { through }),
  );
  return a;
}

/**
 * One row of the table that drives both round-trip tests. The field types are widened to `Fields`
 * so that records of different shapes fit in one array; `overrides` replaces the generator of the
 * named fields only.
 */
interface RecordCase {
  readonly name: string;
  readonly form: RecordForm<Fields>;
  readonly build: (f: RecordOf<Fields>) => { toJson(): JsonObject };
  readonly fromJson: (json: JsonObject) => unknown;
  readonly overrides?: Record<string, fc.Arbitrary<unknown>>;
}

/**
 * Hides the widening casts from the table. `build` takes `never`, which lets each row pass its own
 * typed constructor call; the casts hold only while `form`, `build` and `fromJson` in a row belong
 * to the same class, and the compiler does not check that.
 */
const record = <F extends Fields>(
  name: string,
  form: RecordForm<F>,
  build: (f: never) => { toJson(): JsonObject },
  fromJson: (json: JsonObject) => unknown,
  overrides?: Record<string, fc.Arbitrary<unknown>>,
): RecordCase => ({
  name,
  form: form as unknown as RecordForm<Fields>,
  build: build as (f: RecordOf<Fields>) => { toJson(): JsonObject },
  fromJson,
  overrides,
});

/**
 * `TestSeriesTestpaper` is missing here on purpose: rows use the same overrides for both forms,
 * while its marks must be present in JSON and may be absent in the store. It is added to the store
 * test by hand and has a JSON test of its own. The free-form `planner` fields need `anyValue`, as
 * they have no fixed type to draw from.
 */
const records: readonly RecordCase[] = [
  record('LessonModel', LessonModel.form, (f) => new LessonModel(f), LessonModel.fromJson),
  record('ClassModel', ClassModel.form, (f) => new ClassModel(f), ClassModel.fromJson),
  record('TodayFeedModel', TodayFeedModel.form, (f) => new TodayFeedModel(f), TodayFeedModel.fromJson),
  record('Feed', Feed.form, (f) => new Feed(f), Feed.fromJson, {
    image: fc.constantFrom(undefined, '/media/f.png'),
  }),
  record(
    'TestSeriesPlannerModel',
    TestSeriesPlannerModel.form,
    (f) => new TestSeriesPlannerModel(f),
    TestSeriesPlannerModel.fromJson,
  ),
  record(
    'DailyQuizPlannerModel',
    DailyQuizPlannerModel.form,
    (f) => new DailyQuizPlannerModel(f),
    DailyQuizPlannerModel.fromJson,
  ),
  record(
    'DailyQuizTestpaper',
    DailyQuizTestpaper.form,
    (f) => new DailyQuizTestpaper(f),
    DailyQuizTestpaper.fromJson,
  ),
  record(
    'CurrentAffairsQuizModel',
    CurrentAffairsQuizModel.form,
    (f) => new CurrentAffairsQuizModel(f),
    CurrentAffairsQuizModel.fromJson,
  ),
  record('Quiz', Quiz.form, (f) => new Quiz(f), Quiz.fromJson),
  record(
    'PrerequisiteQuizPlannerModel',
    PrerequisiteQuizPlannerModel.form,
    (f) => new PrerequisiteQuizPlannerModel(f),
    PrerequisiteQuizPlannerModel.fromJson,
  ),
  record('Prerequisite', Prerequisite.form, (f) => new Prerequisite(f), Prerequisite.fromJson),
  record(
    'AssessmentQuizPlannerModel',
    AssessmentQuizPlannerModel.form,
    (f) => new AssessmentQuizPlannerModel(f),
    AssessmentQuizPlannerModel.fromJson,
  ),
  record('Assessment', Assessment.form, (f) => new Assessment(f), Assessment.fromJson),
  record(
    'NoticePlannerModel',
    NoticePlannerModel.form,
    (f) => new NoticePlannerModel(f),
    NoticePlannerModel.fromJson,
    { planner: anyValue },
  ),
  record('Notice', Notice.form, (f) => new Notice(f), Notice.fromJson),
  record('PDFPlannerModel', PDFPlannerModel.form, (f) => new PDFPlannerModel(f), PDFPlannerModel.fromJson, {
    planner: anyValue,
  }),
  record(
    'PDFPlannerDataModel',
    PDFPlannerDataModel.form,
    (f) => new PDFPlannerDataModel(f),
    PDFPlannerDataModel.fromJson,
  ),
];

describe('each planner record', () => {
  it.each(records)('$name comes back equal from its JSON', ({ form, build, fromJson, overrides }) => {
    // The nested generators and the record's own form must both be told 'json'; mixing the two
    // would draw nested values that this form cannot carry.
    const arbitrary = arbitraries('json').fromForm(form, build, { through: 'json', overrides });
    expectJsonRoundTrip(arbitrary, fromJson as (json: JsonObject) => { toJson(): JsonObject });
  });

  it.each([
    ...records,
    record(
      'TestSeriesTestpaper',
      TestSeriesTestpaper.form,
      (f) => new TestSeriesTestpaper(f),
      TestSeriesTestpaper.fromJson,
    ),
  ])('$name comes back equal from the store', ({ form, build, overrides }) => {
    // Drawn afresh for the store, where absent marks are allowed too. The value is encoded and
    // decoded through the shared registry, so a nested class without an adapter there would fail
    // here.
    const arbitrary = arbitraries('stored').fromForm(form, build, { through: 'stored', overrides });
    expectStoredRoundTrip(arbitrary, registry);
  });

  // Takes the generator already registered for the paper, which carries the three required
  // numbers, instead of building one from the form.
  it('TestSeriesTestpaper comes back equal from its JSON', () => {
    expectJsonRoundTrip(
      arbitraries('json').of(TestSeriesTestpaper) as fc.Arbitrary<TestSeriesTestpaper>,
      TestSeriesTestpaper.fromJson,
    );
  });

  // The nine are seven numbered fields and the two cache stamps. `withCacheStamps` adds the stamps
  // to the generated records so that they are covered by the round trip as well.
  it('PlannerBasicData keeps all nine fields in the store, and writes only its five keys', () => {
    const basics = withCacheStamps(
      arbitraries('stored').fromForm(PlannerBasicData.form, (f) => new PlannerBasicData(f), {
        through: 'stored',
      }),
    );
    expectStoredRoundTrip(basics, registry);
    // Both flags are set, one true and one false, so that either of them leaking into the JSON
    // would show up as an extra key. The dates are left out to show that absent ones are written
    // as null.
    const full = new PlannerBasicData({
      plannerExist: true,
      view: 'week',
      firstFlag: true,
      secondFlag: false,
    });
    expect(full.toJson()).toEqual({
      planner_exist: true,
      view: 'week',
      start_date: null,
      end_date: null,
      planner_updated_at: null,
    });
  });
});

/** The stored fields of a record, by number, as its adapter writes them. */
function storedFields(value: object): Map<number, unknown> {
  // The first byte is the type byte, the type id plus 32, so it is cut off before `readFields`,
  // which starts at the field count. The map keeps the order in which the fields were written, and
  // the tests below compare that order too.
  const bytes = encodeValue(value, registry);
  return new BinaryReaderImpl(bytes.subarray(1), registry).readFields();
}

describe('the stored layouts', () => {
  it('keep the fields of the two test records under their own numbers', () => {
    // The same values go into both classes because their layouts differ: field 0 is the id 9 in an
    // assessment but the marks per question, 2, in a prerequisite. Giving them one common layout
    // would make entries already stored read back with values in the wrong fields.
    const test = { id: 9, marksPerQuestion: 2, negativeMarksPerQuestion: 1, marks: 40, noOfQuestions: 20 };
    expect([...storedFields(new Assessment(test))]).toEqual([
      [0, 9],
      [1, 2],
      [2, 1],
      [3, 40],
      [4, 20],
    ]);
    expect([...storedFields(new Prerequisite(test))]).toEqual([
      [0, 2],
      [1, 1],
      [2, 40],
      [3, 20],
      [4, 9],
    ]);
  });

  it('write every field, absent ones as null, with the stamps last', () => {
    // The map comes out as 0 to 11 in rising order, with 7 holding 'live', 8 holding 'test' and
    // null elsewhere. The record declares `iconKey` (8) before `duration` (6), so the order
    // written follows the numbers and not the declaration.
    expect([...storedFields(new TestSeriesPlannerModel({ iconKey: 'test', liveStatus: 'live' }))]).toEqual(
      [...Array(12).keys()].map((n) => [n, n === 8 ? 'test' : n === 7 ? 'live' : null]),
    );
    const basics = new PlannerBasicData({ view: 'w' });
    // The stamps come after field 6, with 255 ahead of 254.
    expect([...storedFields(basics).keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 255, 254]);
    // Empty records, so the counts show that absent fields are written as well. A new field
    // changes the count of its class here.
    const counts = [
      [new LessonModel(), 17],
      [new ClassModel(), 8],
      [new TodayFeedModel(), 12],
      [new Feed(), 4],
      [new DailyQuizPlannerModel(), 12],
      [new CurrentAffairsQuizModel(), 11],
      [new AssessmentQuizPlannerModel(), 14],
      [new NoticePlannerModel(), 16],
      [new PDFPlannerDataModel(), 4],
      [new TestSeriesTestpaper(), 8],
    ] as const;
    for (const [value, count] of counts) expect(storedFields(value).size).toBe(count);
  });

  it('read an older layout with the missing fields absent, and fail on an entry that ends early', () => {
    const writer = new BinaryWriterImpl(registry);
    // The entry is built by hand: type byte 28 + 32 = 60 for a lesson, then a count of 2, then
    // field 0 with 5 and field 4 with 'revision'. The other lesson fields are not in it at all,
    // unlike a present-day entry, which would carry them as null.
    writer.writeByte(28 + 32);
    writer.writeByte(2);
    writer.writeByte(0);
    writer.write(5);
    writer.writeByte(4);
    writer.write('revision');
    expect(decodeValue(writer.toBytes(), registry)).toEqual(
      new LessonModel({ id: 5, classType: 'revision' }),
    );

    const bytes = encodeValue(new LessonModel({ id: 5, title: 'Percentages' }), registry);
    // Three bytes are cut from the end while the field count still promises all fields. The reader
    // has to run out of bytes and throw, not return a lesson with its last fields quietly absent.
    expect(() => decodeValue(bytes.subarray(0, bytes.length - 3), registry)).toThrow(RangeError);
  });

  it('fail on a stored value of another kind', () => {
    const writer = new BinaryWriterImpl(registry);
    // A well-formed entry: type byte 72, one field, number 4, holding the text '9'. Nothing but
    // the kind of that value can make it fail, and the text is not converted to a number.
    writer.writeByte(40 + 32);
    writer.writeByte(1);
    writer.writeByte(4);
    writer.write('9');
    expect(() => decodeValue(writer.toBytes(), registry)).toThrow(TypeError);
  });

  it("keep a lesson class's stream variants in the store, though its JSON leaves them out", () => {
    // The null size also shows that null is read as absence: the expected `DownloadUrls` below is
    // built with no size. Its constructor takes the type before the path, the reverse of the order
    // in this object.
    const json = { id: 1, playback_urls: [{ path: '/m.m3u8', size: null, type: 'all' }] };
    const cls = ClassModel.fromJson(json);
    expect(cls.toJson()).not.toHaveProperty('playback_urls');
    // The encoding works from the record's fields and not from `toJson`, so the variants survive.
    // A copy made by way of the JSON would lose them.
    expect((decodeValue(encodeValue(cls, registry), registry) as ClassModel).playbackUrls).toEqual([
      new DownloadUrls('all', '/m.m3u8'),
    ]);
  });
});

describe('reading the JSON', () => {
  // [what, reader, object, holds: undefined for a reading error, else a check of the record]
  const cases: [
    string,
    (json: JsonObject) => unknown,
    JsonObject,
    ((r: never) => unknown) | undefined,
    unknown?,
  ][] = [
    [
      'a lesson takes a boolean live flag',
      LessonModel.fromJson,
      { is_live_class: true },
      (r: LessonModel) => r.isLiveClass,
      true,
    ],
    ['its class takes an integer one', LessonModel.fromJson, { class: { is_live_class: true } }, undefined],
    [
      'a revision is a lesson that keeps its kind',
      LessonModel.fromJson,
      { class_type: 'revision' },
      (r: LessonModel) => r.classType,
      'revision',
    ],
    [
      'a class keeps an empty teacher list',
      ClassModel.fromJson,
      { teachers: [] },
      (r: ClassModel) => r.toJson().teachers,
      [],
    ],
    [
      'a file size number becomes its text',
      ClassModel.fromJson,
      { download_urls: [{ size: 1024 }] },
      (r: ClassModel) => r.downloadUrls?.[0].size,
      '1024',
    ],
    [
      'a missing file size stays absent',
      ClassModel.fromJson,
      { download_urls: [{ path: '/a' }] },
      (r: ClassModel) => r.downloadUrls?.[0].size,
      undefined,
    ],
    ['a notes url must be text', ClassModel.fromJson, { notes: [{ url: 3 }] }, undefined],
    [
      'a daily quiz number is text',
      DailyQuizPlannerModel.fromJson,
      { session_no: '2' },
      (r: DailyQuizPlannerModel) => r.sessionNo,
      '2',
    ],
    ['not a number', DailyQuizPlannerModel.fromJson, { session_no: 2 }, undefined],
    [
      'an assessment number is an integer',
      AssessmentQuizPlannerModel.fromJson,
      { session_no: 2 },
      (r: AssessmentQuizPlannerModel) => r.sessionNo,
      2,
    ],
    ['not a text', PrerequisiteQuizPlannerModel.fromJson, { session_no: '2' }, undefined],
    [
      'a test-series number is text',
      TestSeriesPlannerModel.fromJson,
      { session_no: '4' },
      (r: TestSeriesPlannerModel) => r.sessionNo,
      '4',
    ],
    ['not a number', TestSeriesPlannerModel.fromJson, { session_no: 4 }, undefined],
    ['a duration of half minutes', CurrentAffairsQuizModel.fromJson, { duration: 30.5 }, undefined],
    ['a duration as text', DailyQuizPlannerModel.fromJson, { duration: '30' }, undefined],
    [
      'a current-affairs quiz drops keys it has not',
      CurrentAffairsQuizModel.fromJson,
      { session_no: 1, live_status: 'passed' },
      (r: CurrentAffairsQuizModel) => 'session_no' in r.toJson() || 'live_status' in r.toJson(),
      false,
    ],
    ['a feed total as text', TodayFeedModel.fromJson, { feed: { total: '10' } }, undefined],
    [
      'a feed without a picture keeps none',
      TodayFeedModel.fromJson,
      { feed: { total: 10, completed: 3 } },
      (r: TodayFeedModel) => [r.feed?.image, r.feed?.completed],
      [undefined, 3],
    ],
    [
      'a storage-host picture moves to the delivery host',
      Feed.fromJson,
      { image: `https://${AppSettings.storageBucketHost}/f.png` },
      (r: Feed) => r.image,
      `https://${AppSettings.cdnHost}/f.png`,
    ],
    [
      'a paper keeps a whole mark as a number',
      TestSeriesTestpaper.fromJson,
      { marks_per_question: 2, negative_marks_per_question: 1, marks: 200 },
      (r: TestSeriesTestpaper) => [r.marksPerQuestion, r.negativeMarksPerQuestion],
      [2, 1],
    ],
    [
      'a negative mark as numeric text',
      TestSeriesTestpaper.fromJson,
      { marks_per_question: 2, negative_marks_per_question: '0.33', marks: 200 },
      (r: TestSeriesTestpaper) => r.negativeMarksPerQuestion,
      0.33,
    ],
    [
      'a negative mark text that is no number',
      TestSeriesTestpaper.fromJson,
      { marks_per_question: 2, negative_marks_per_question: 'a third', marks: 200 },
      undefined,
    ],
    [
      'a paper without marks',
      TestSeriesPlannerModel.fromJson,
      { testpaper: { marks_per_question: 2, negative_marks_per_question: 1 } },
      undefined,
    ],
    [
      'a null negative mark',
      TestSeriesTestpaper.fromJson,
      { marks_per_question: 2, negative_marks_per_question: null, marks: 1 },
      undefined,
    ],
    [
      'an item without its paper',
      TestSeriesPlannerModel.fromJson,
      { id: 1 },
      (r: TestSeriesPlannerModel) => 'testpaper' in r.toJson(),
      false,
    ],
    ['a document name as plain text', PDFPlannerModel.fromJson, { pdf: { name: 'Formulae' } }, undefined],
    ['a file size as a number', PDFPlannerDataModel.fromJson, { file_size: 12 }, undefined],
    [
      'a document without a name writes none',
      PDFPlannerDataModel.fromJson,
      { url: '/a.pdf' },
      (r: PDFPlannerDataModel) => Object.keys(r.toJson()),
      ['id', 'url', 'file_size'],
    ],
    [
      'a PDF item without its document',
      PDFPlannerModel.fromJson,
      { id: 1 },
      (r: PDFPlannerModel) => ['pdf' in r.toJson(), r.toJson().planner],
      [false, null],
    ],
    [
      'a notice keeps its planner object',
      NoticePlannerModel.fromJson,
      { planner: { a: [1, 'b'] } },
      (r: NoticePlannerModel) => r.toJson().planner,
      { a: [1, 'b'] },
    ],
  ];

  it.each(cases)('%s', (_what, read, json, check, expected) => {
    // A row without a check expects the reading to fail, and with `JsonTypeError` in particular.
    // So a negative mark of '0.33' must give 0.33, while 'a third' must throw; in the same way a
    // paper without marks fails the whole item, though an item with no paper at all is accepted.
    if (check === undefined) expect(() => read(json)).toThrow(JsonTypeError);
    else expect((check as (r: unknown) => unknown)(read(json))).toEqual(expected);
  });

  it('writes every scalar key of an item with null keys as null, and no nested key', () => {
    const keys = [
      'id',
      'date',
      'start_time',
      'end_time',
      'class_type',
      'session_no',
      'duration',
      'live_status',
      'view_status',
      'paid',
      'subscribed',
      'title',
      'icon_key',
    ];
    // Each key is given as null, the nested `assessment` included. The scalars must come back as
    // null, whereas the nested record is left out of the output.
    const json = AssessmentQuizPlannerModel.fromJson(
      Object.fromEntries([...keys, 'assessment'].map((k) => [k, null])),
    );
    expect(json.toJson()).toEqual(Object.fromEntries(keys.map((k) => [k, null])));
    // Compares the key list itself, so the order of the written keys counts. The nested `class` is
    // absent for an empty lesson.
    expect(Object.keys(LessonModel.fromJson({}).toJson())).toEqual([
      'id',
      'date',
      'start_time',
      'end_time',
      'is_live_class',
      'class_type',
      'session_no',
      'icon_key',
      'duration',
      'live_status',
      'view_status',
      'subject_name',
      'subscribed',
      'title',
      'is_locked',
      'course_id',
    ]);
  });

  it('answers a record or a reading error for any JSON, nothing else', () => {
    // The range readers are included because they read items inside days and lists, so an error
    // deep in an item has to surface through them as the same class.
    const readers: ((json: JsonObject) => unknown)[] = [
      PlannerRangeDataResponse.fromJson,
      DayWiseSessionsListModel.fromJson,
      PlannerSessionListModel.fromJson,
      ...records.map((r) => r.fromJson),
      TestSeriesTestpaper.fromJson,
    ];
    // 'Lesson' is there as an unknown kind: kinds are compared exactly, so it matches no reader
    // and gives no item.
    const kinds = fc.constantFrom(
      'feed',
      'lesson',
      'testseries',
      'revision',
      'daily_quiz',
      'current_affair_quiz',
      'prerequisite',
      'assessment',
      'notice',
      'pdf_file',
      'Lesson',
    );
    // `class_type` is spread last so that a random key of the same name cannot replace the chosen
    // kind.
    const item = fc
      .tuple(kinds, fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 }))
      .map(([kind, rest]) => ({ ...rest, class_type: kind }));
    // The shapes go from arbitrary objects to a full range response, so that some inputs get past
    // the outer readers and reach the items. The reader is drawn independently of the shape, so
    // most pairs do not fit each other, which is what tests the failing side.
    const json = fc.oneof(
      fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 3 })),
      item,
      fc.record({ sessions: fc.array(fc.oneof(item, fc.jsonValue({ maxDepth: 1 })), { maxLength: 3 }) }),
      fc.record({
        data: fc.record({
          start_date: fc.string(),
          planner: fc.array(fc.record({ date: fc.string(), sessions: fc.array(item, { maxLength: 2 }) }), {
            maxLength: 2,
          }),
        }),
      }),
    );
    fc.assert(
      fc.property(json, fc.constantFrom(...readers), (value, read) => {
        // A failed expectation inside the `try` is caught as well, but it is no `JsonTypeError`,
        // so the check in the `catch` still fails the run.
        try {
          expect(read(value as JsonObject)).toBeTypeOf('object');
        } catch (error) {
          // A plain `TypeError`, such as one from reading a key of null, does not pass: the
          // readers have to test a value's kind before they use it.
          expect(error).toBeInstanceOf(JsonTypeError);
        }
      }),
    );
  });
});
