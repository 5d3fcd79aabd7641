/*
 * Feeds small JSON objects to the Test tab's records and checks what they read, what they fill in
 * for absent keys and what they refuse. Most cases are table rows: a title, an input or a function
 * that performs the read, and the expected value. The fixtures hold the required keys, and a row
 * spreads one of them and changes a single key, so a failure points at that key. Importing the
 * record modules also registers their readers, which the parser-table test relies on.
 */
import { describe, expect, it } from 'vitest';
import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { AppSettings } from '@platform/AppSettings';
import type { JsonObject } from '@framework/json_readers';
import { OngoingTestWidgetModel } from './ongoing_test_api_related/OngoingTestModels';
import { ExamType } from '@app/api_service/models/quiz_enums';
import { OnTapOptionModel } from './test_series_api_related/OnTapOptionModel';
import {
  TestAttemptsModel,
  TestSeriesInfoModel,
  TestSeriesOptionModel,
  TestSeriesQuestionModel,
} from './test_series_api_related/TestSeriesInfoModels';
import { HomeTestSeriesModel } from './test_pageview/HomeTestSeriesModel';
import { OmrSheetPaperModel } from './test_pageview/OmrSheetPaperModel';
import { TestPageviewWidgetsModel } from './test_pageview/TestPageviewWidgetsModel';
import {
  TestSeriesPageModel,
  TestSeriesWidgetModel,
  UpcomingLiveQuizWidgetModel,
} from './tests_page_api_related/TestsPageModels';
import './parsedOnlyModels';

/**
 * Shared by the static blocks and the open test below, both of which require an icon; rows that
 * need it absent leave the key out instead of altering this object.
 */
const icon = { id: 1, png_path: 'a.png', meta: {}, file_url: 'a.svg', png_file_url: 'a.png' };
const block = (title: string) => ({ title, icon });

describe('the Test tab layout', () => {
  // Reduces a layout to its order and block titles, so rows need not spell out whole records. The
  // optional chaining keeps undefined, meaning the static blocks were not read, distinct from an
  // empty list.
  const read = (json: JsonObject) => {
    const layout = TestPageviewWidgetsModel.fromJson(json);
    return { order: layout.order, titles: layout.staticWidgets?.map((b) => b.title) };
  };

  // Whether a block is read depends on the order and not on the block being there. In the first
  // row "static" holds a block, but without an order nothing names it, so titles stay undefined.
  // Naming "static" twice still gives one "A", because the reader asks whether the order includes
  // the name and then reads the list once.
  it.each<[string, JsonObject, { order: string[]; titles: string[] | undefined }]>([
    ['no order: nothing is read', { static: [block('A')] }, { order: [], titles: undefined }],
    [
      'the static blocks in order',
      { order: ['static'], static: [block('A'), block('B')] },
      { order: ['static'], titles: ['A', 'B'] },
    ],
    [
      '"static" named twice holds one copy',
      { order: ['static', 'static'], static: [block('A')] },
      { order: ['static', 'static'], titles: ['A'] },
    ],
    [
      'a dynamic block is checked, not kept; other entries are ignored',
      { order: ['dynamic_widget', 'banner'], dynamic_widget: { topic: 'Polity', info_footer: '20 Qs' } },
      { order: ['dynamic_widget', 'banner'], titles: undefined },
    ],
  ])('%s', (_case, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  // Each order here names the block under test, since a block the order leaves out is not read and
  // could not fail. The last row shows the other side of that rule: "static" may be absent in
  // general, but not once the order names it.
  it.each<[string, JsonObject]>([
    ['a static block without a title', { order: ['static'], static: [{ icon }] }],
    ['a static block without an icon', { order: ['static'], static: [{ title: 'A' }] }],
    [
      'a dynamic block without its footer',
      { order: ['dynamic_widget'], dynamic_widget: { topic: 'Polity' } },
    ],
    [
      'a dynamic block whose topic is not text',
      { order: ['dynamic_widget'], dynamic_widget: { topic: 3, info_footer: 'x' } },
    ],
    ['an order naming a block the layout lacks', { order: ['static'] }],
  ])('does not read %s', (_case, json) => {
    expect(() => TestPageviewWidgetsModel.fromJson(json)).toThrow();
  });
});

describe('an option event', () => {
  // Each row pairs the constructor's input with the JSON it must produce. The first leaves out
  // examType and the second gives it, with the same test_type, since toJson writes that as a
  // constant. The second also leaves out questionId: toJson turns undefined into null, because
  // JSON.stringify would otherwise drop the key from the body.
  it.each<[string, ConstructorParameters<typeof OnTapOptionModel>[0], JsonObject]>([
    [
      'a picked option',
      { testSeriesId: 7, questionId: 70, optionId: 3, clicked: true, timer: 4 },
      { test_series_id: 7, question_id: 70, option_id: 3, clicked: true, timer: 4, test_type: 'topic_quiz' },
    ],
    [
      'a dropped option without its question',
      { testSeriesId: 7, optionId: 3, clicked: false, timer: 0, examType: ExamType.topicQuiz },
      {
        test_series_id: 7,
        question_id: null,
        option_id: 3,
        clicked: false,
        timer: 0,
        test_type: 'topic_quiz',
      },
    ],
  ])('%s', (_case, init, body) => {
    // The key order is the wire's.
    expect(JSON.stringify(new OnTapOptionModel(init).toJson())).toBe(JSON.stringify(body));
  });
});

describe('the parsed-only test-series records', () => {
  // Leaves out time, graphics and bio on purpose, so the rows below can see the defaults or add a
  // single value of their own.
  const series = {
    id: 1,
    name: 'A',
    exam_id: 2,
    type: 't',
    dynamic_link: 'd',
    zuld_dynamic_link: 'z',
    created_at: 'c',
    updated_at: 'u',
    paper_type: 'p',
    date: '2026-01-01',
    paper_name: 'n',
  };
  // Has every required key but no marks_per_question, which is what lets a row below see the
  // default of 2.
  const ongoing = {
    id: 1,
    name: 'A',
    exam_id: 2,
    type: 't',
    start_date: 's',
    end_date: 'e',
    time: '10:00',
    questions_count: 10,
    icon,
    resume: false,
    attempted: true,
    status: 'open',
    exam: { id: 2, exam_name: 'SSC CGL' },
  };
  const quiz = {
    id: 1,
    exam_id: 2,
    level_id: 3,
    lang: 'en',
    questions_count: 10,
    time_for_question: 30,
    code: 1234,
    zuld_dynamic_link: 'z',
    quiz_time: 'q',
    quiz_end_time: 'e',
    created_at: 'c',
    updated_at: 'u',
  };
  // The contents of "testseries", not a whole answer: the record reads its fields from under that
  // key, so rows wrap this object before reading it.
  const info = {
    id: 1,
    instructions: 'i',
    name: 'n',
    type: 't',
    quiz_for: 'f',
    time: '60',
    marks: 100,
    marks_per_question: 2,
    negative_marks_per_question: 0.5,
    questions_count: 50,
  };

  // The reads are wrapped in functions so that they run inside their own test; a throw then fails
  // that row and not the building of the table. Two rows pass mainly by not throwing. A
  // last_attempted_on of "yesterday" is accepted because that key is read as plain text, unlike
  // the start and end dates. Marks of "12.5" and 50 both go through their text form before being
  // parsed as numbers.
  it.each<[string, () => unknown, unknown]>([
    [
      'a series without a time reads "12:00:00"',
      () => TestSeriesWidgetModel.fromJson(series).time,
      '12:00:00',
    ],
    [
      'a series with a null time too',
      () => TestSeriesWidgetModel.fromJson({ ...series, time: null }).time,
      '12:00:00',
    ],
    ['a series without graphics has none', () => TestSeriesWidgetModel.fromJson(series).graphics, []],
    [
      'an open test without marks reads 2 a question',
      () => OngoingTestWidgetModel.fromJson(ongoing).marks_per_question,
      2,
    ],
    [
      'a live quiz without level and subject names',
      () => {
        const m = UpcomingLiveQuizWidgetModel.fromJson(quiz);
        return [m.level_name, m.subject_name];
      },
      ['Level Not Defined', 'Subject Not Defined'],
    ],
    ['a page without tests', () => TestSeriesPageModel.fromJson({ total: 0, pages: 0 }).tests, []],
    [
      '"Y" is the correct option',
      () => TestSeriesOptionModel.fromJson({ correct_answer: 'Y' }).isCorrectAnswer,
      true,
    ],
    ['"y" is not', () => TestSeriesOptionModel.fromJson({ correct_answer: 'y' }).isCorrectAnswer, false],
    [
      'the details under "testseries", marks as decimals, a loose last attempt',
      () =>
        TestSeriesInfoModel.fromJson({ testseries: { ...info, last_attempted_on: 'yesterday' } })
          .marks_per_question,
      2,
    ],
    [
      'attempt marks given as text',
      () => TestAttemptsModel.fromJson({ id: 4, marks: '12.5', total_marks: 50 }).id,
      4,
    ],
    [
      'a question without options',
      () =>
        TestSeriesQuestionModel.fromJson({ id: 1, unique_id: 'u', type: 't', question_type: 'q' }).options,
      [],
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Each row breaks one rule. An attempt without total_marks fails because the absent value
  // becomes the text "undefined", which is no number. A start_date of "soon" is text but does not
  // parse as a date. The bio of 3 shows that a key which is checked but not shown can still fail
  // the whole read.
  it.each<[string, () => unknown]>([
    [
      'a series without its paper name',
      () => TestSeriesWidgetModel.fromJson({ ...series, paper_name: undefined }),
    ],
    ['an open test without its exam', () => OngoingTestWidgetModel.fromJson({ ...ongoing, exam: undefined })],
    ['a page without its total', () => TestSeriesPageModel.fromJson({ pages: 1 })],
    [
      'details whose start is no date',
      () => TestSeriesInfoModel.fromJson({ testseries: { ...info, start_date: 'soon' } }),
    ],
    ['a series with a bio of the wrong kind', () => TestSeriesWidgetModel.fromJson({ ...series, bio: 3 })],
    ['an attempt without its total marks', () => TestAttemptsModel.fromJson({ marks: 10 })],
    [
      'a question whose passage is not an object',
      () =>
        TestSeriesQuestionModel.fromJson({
          id: 1,
          unique_id: 'u',
          type: 't',
          question_type: 'q',
          passage: 'p',
        }),
    ],
  ])('does not read %s', (_case, read) => {
    // Passes the function itself, uncalled, so that expect can catch what it throws.
    expect(read).toThrow();
  });

  it('are all in the parser table', () => {
    const names = [
      'TestPageviewWidgetsModel',
      'TestsPageModel',
      'TestSeriesPageModel',
      'OngoingTestPageModel',
      'TestSeriesInfoModel',
      'TestSeriesSectionModel',
      'TestSeriesQuestionModel',
      'TestAttemptsModel',
    ];
    // Filtering down to the unregistered names makes a failure list exactly which ones are absent
    // from the table.
    expect(names.filter((name) => !GenericResponseParser.isRegistered(name))).toEqual([]);
  });
});

describe("the Test tab's own answers", () => {
  // Both addresses end in the same path, so the picture row can differ from its input in the host
  // alone.
  const storage = `https://${AppSettings.storageBucketHost}/omr`;
  const cdn = `https://${AppSettings.cdnHost}/omr`;

  it.each<[string, JsonObject, unknown]>([
    ['an empty list is a list', { data: [] }, []],
    ['no list at all', { status: 'success' }, undefined],
    [
      'pictures move to the content host',
      { data: [{ id: 48, image: `${storage}/a.png`, organizer: { id: 8, picture: `${storage}/b.png` } }] },
      [[`${cdn}/a.png`, `${cdn}/b.png`]],
    ],
  ])('OMR series: %s', (_case, json, expected) => {
    const data = OmrSheetPaperModel.fromJson(json).data;
    // An absent list stays undefined, while an empty one is truthy and maps to an empty list,
    // which keeps the first two rows apart. An entry with an image becomes the pair of its own
    // picture and its organiser's, so one comparison covers the host swap at both levels.
    expect(data && data.map((d) => (d.image === undefined ? d : [d.image, d.organizer?.picture]))).toEqual(
      expected,
    );
  });

  // An offer needs two things: a flag that is present and false, and a subscription to show. An
  // absent flag counts as not known, so the third row gives false despite its price of 1. In the
  // last row the flag lets the getter go on, but there is no subscription to return.
  it.each<[string, JsonObject, boolean]>([
    ['not held, with an offer', { data: { has_subscription: false, subscription: { price: 1 } } }, true],
    ['held', { data: { has_subscription: true, subscription: { price: 1 } } }, false],
    ['not known to be held', { data: { subscription: { price: 1 } } }, false],
    ['no offer', { data: { has_subscription: false } }, false],
  ])('test subscription %s: offered %s', (_case, json, offered) => {
    expect(HomeTestSeriesModel.fromJson(json).offeredSubscription !== undefined).toBe(offered);
  });

  it('does not read a subscription flag of the wrong kind', () => {
    // The text "no" would count as true in a plain truthiness test, so the read has to fail on it
    // before the getter sees it.
    expect(() => HomeTestSeriesModel.fromJson({ data: { has_subscription: 'no' } })).toThrow();
  });
});
