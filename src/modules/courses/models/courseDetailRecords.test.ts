/*
 * Pins down how the course detail, coupon, checkout and instalment records read server answers,
 * and what they compute from them. The first group passes small JSON objects to fromJson and
 * checks which are refused and how values are converted. The second group checks derived results
 * such as the next instalment, the count texts and the start date. Several cases take a complete
 * answer from the helpers at the top and spoil one field, so that a refusal points to that field.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@framework/json_readers';
import { CheckOutInputDataModel } from './CheckOutInputDataModel';
import { CourseDirectoryModel, CourseFreeContentResponseModel, SyllabusModel } from './CourseContentModels';
import { CourseInfoNewData, TestinomialData } from './CourseInfoNewData';
import { CheckCouponApiModel, CoursePlansResponseModel, GetCouponsData } from './CoursePlansResponseModel';
import { EMIOptionsResponseModel, EMIStatusModel, EmiOptionMetaData } from './emi/EmiModels';
import { GenerateOrderResponseModel } from '@shell/payment/GenerateOrderResponseModel';

/**
 * Has every key the strict instalment record requires; the installment number simply repeats the
 * id.
 */
const emiOption = (id: number, paid: boolean) => ({
  id,
  installment_number: id,
  amount: 1000,
  validity_months: 3,
  paid,
});
/**
 * The extra fields are spread last and so replace the defaults: { config: undefined } acts as a
 * missing key, and { config: null } sends an explicit null.
 */
const envelope = (data: unknown, extra: JsonObject = {}) => ({
  status: 'success',
  code: 200,
  data,
  message: 'ok',
  config: [],
  ...extra,
});
const freeItem = (fields: JsonObject) => ({ type: 'testpaper', locked: false, ...fields });
const paper = { id: 1, name: 'P', subjective_test: false, attempted: false, time: 60, no_of_questions: 10 };
/**
 * A complete directory, so the case that unsets "free_count" fails for that key alone.
 */
const directory = {
  id: 1,
  name: { en: 'A', hi: 'ए' },
  children_count: 0,
  icon_key: 'k',
  classes_count: 0,
  testpapers_count: 0,
  pdfs_count: 0,
  free_count: 0,
};

describe('strict and tolerant reading', () => {
  // The last column says whether the read succeeds. Each row holds a function, not a result, so a
  // throw happens inside its own test and not while the table is being built. The first two rows
  // form a pair: an integer field refuses 100.5, while a number field takes 12.5.
  it.each<[string, () => unknown, boolean]>([
    [
      'course "amount_paid" 100.5 (an integer field)',
      () => CourseInfoNewData.fromJson({ amount_paid: 100.5 }),
      false,
    ],
    [
      'course "live_classes_count" 12.5 (a number field)',
      () => CourseInfoNewData.fromJson({ live_classes_count: 12.5 }),
      true,
    ],
    ['course "title" given as a number', () => CourseInfoNewData.fromJson({ title: 5 }), false],
    [
      'a course tag whose name is null',
      () => CourseInfoNewData.fromJson({ tags: [{ id: 1, name: null }] }),
      false,
    ],
    ['a course with every key absent', () => CourseInfoNewData.fromJson({}), true],
    [
      'free content without "config"',
      () => CourseFreeContentResponseModel.fromJson(envelope([], { config: undefined })),
      false,
    ],
    [
      'free content with one test paper missing its time',
      () =>
        CourseFreeContentResponseModel.fromJson(
          envelope([freeItem({ testpaper: { ...paper, time: undefined } })]),
        ),
      false,
    ],
    [
      'free content of type "pdf" (read like any item)',
      () => CourseFreeContentResponseModel.fromJson(envelope([freeItem({ type: 'pdf' })])),
      true,
    ],
    [
      'free content without "locked"',
      () => CourseFreeContentResponseModel.fromJson(envelope([{ type: 'class' }])),
      false,
    ],
    [
      'a directory whose "free_count" is missing',
      () => CourseDirectoryModel.fromJson({ ...directory, free_count: undefined }),
      false,
    ],
    [
      'instalment options with "config": null',
      () =>
        EMIOptionsResponseModel.fromJson(
          envelope({ emi_options: [], emis_paid: 0, emis_unpaid: 0 }, { config: null }),
        ),
      false,
    ],
    [
      'an instalment state without "emi_upcoming"',
      () => EMIStatusModel.fromJson({ emi_mode: true, emis_paid: 1, total_emis: 3, emi_pending: true }),
      false,
    ],
    [
      'a payment order whose amount is text',
      () =>
        GenerateOrderResponseModel.fromJson({
          status: 's',
          code: 200,
          message: 'm',
          data: { order_id: 'o', amount: '10' },
        }),
      false,
    ],
    [
      'a syllabus test series without "icon_key"',
      () =>
        SyllabusModel.fromJson({
          id: 1,
          type: 'testseries',
          name: 'T',
          count: 0,
          testseries: { id: 2, name: 'S', tests_count: 1, paid: true, start_date: 'a', end_date: 'b' },
        }),
      false,
    ],
  ])('%s: read %s', (_name, read, ok) => {
    if (ok) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('keeps plans absent or empty as the answer has them', () => {
    // An empty list must stay [] and a missing one undefined; neither is turned into the other.
    expect(CoursePlansResponseModel.fromJson({ data: { plans: [] } }).data?.plans).toEqual([]);
    expect(CoursePlansResponseModel.fromJson({ data: {} }).data?.plans).toBeUndefined();
  });

  // The fraction is cut off toward zero: -12.9 gives -12, where rounding down would give -13. A
  // missing or null discount counts as 0.
  it.each<[unknown, number]>([
    [12.9, 12],
    [-12.9, -12],
    [undefined, 0],
    [null, 0],
  ])('reads a coupon discount of %s as %s', (discount, expected) => {
    expect(GetCouponsData.fromJson({ discount }).discount).toBe(expected);
  });

  // Math.round alone would not pass this table, because it turns -2.5 into -2 and not -3. Numeric
  // text is parsed before rounding, so '450.5' gives 451, and text that is no number throws
  // instead of yielding NaN.
  it.each<[unknown, number | 'fails']>([
    ['450.5', 451],
    [449.5, 450],
    [-2.5, -3],
    [undefined, 0],
    ['abc', 'fails'],
  ])('rounds a coupon check "soldPrice" of %s half away from zero: %s', (soldPrice, expected) => {
    const read = () => CheckCouponApiModel.fromJson({ status: 'success', code: 200, data: { soldPrice } });
    if (expected === 'fails') expect(read).toThrow();
    else expect(read().data?.soldPrice).toBe(expected);
  });
});

describe('what the records derive', () => {
  it('finds the next instalment to pay', () => {
    // Builds a plan from paid flags alone. Both counters stay 0 even when flags are true, so the
    // results below can only come from the flags.
    const meta = (paid: boolean[]) =>
      EmiOptionMetaData.fromJson({
        emi_options: paid.map((p, i) => emiOption(i, p)),
        emis_paid: 0,
        emis_unpaid: 0,
      });
    // Positions 0 and 1 are paid, so the answer is 2. With everything paid, or no instalments at
    // all, the result is undefined and not the -1 of findIndex.
    expect(meta([true, true, false, false]).getNextPaymentIndex()).toBe(2);
    expect(meta([true, true]).getNextPaymentIndex()).toBeUndefined();
    expect(meta([]).getNextPaymentEMI()).toBeUndefined();
    // The reader never fills the date, yet its key is still written, as null.
    expect(meta([false]).emiOptions[0].toJson()).toMatchObject({ date: null });
  });

  // A zero count drops out together with its separator, each word takes its own singular at 1, and
  // three zeros give an empty text.
  it.each<[[number, number, number], string]>([
    [[2, 1, 3], '2 Videos | 1 Test | 3 Pdfs'],
    [[1, 0, 0], '1 Video'],
    [[0, 2, 0], '2 Tests'],
    [[1, 1, 1], '1 Video | 1 Test | 1 Pdf'],
    [[0, 0, 5], '5 Pdfs'],
    [[0, 0, 0], ''],
  ])('writes the counts %j as "%s"', ([classes, tests, pdfs], text) => {
    expect(CourseDirectoryModel.formatCounts(classes, tests, pdfs)).toBe(text);
  });

  it('rewrites a testimonial picture to the content host and has no address without one', () => {
    // Only the host changes; the path /t/1.png is kept.
    const withPicture = TestinomialData.fromJson({ picture: 'https://vyl-storage.blob.example.net/t/1.png' });
    expect(withPicture.picture).toBe('https://cdn.vyl.example.net/t/1.png');
    const without = TestinomialData.fromJson({ name: 'A' });
    // A missing picture becomes the text 'null', which is truthy, so a caller testing for a
    // picture needs pictureUrl, which is undefined here.
    expect(without.picture).toBe('null');
    expect(without.pictureUrl).toBeUndefined();
  });

  it('writes raw lists back exactly as received', () => {
    // The entries mix kinds on purpose, with a null and a nested list among them: none may be
    // converted, dropped or refused.
    const json = { emodules: [1, 'two', { three: 3 }, null], teachers: [{ id: 1, points: ['a', 2, [3]] }] };
    const written = CourseInfoNewData.fromJson(json).toJson();
    expect(written['emodules']).toEqual(json.emodules);
    expect(written['teachers']).toEqual([{ id: 1, points: ['a', 2, [3]] }]);
  });

  // The second column is the number of milliseconds after the start. At exactly 0 the course has
  // not started; at 1 it has.
  it.each<[string | undefined, number, string, boolean]>([
    ['2026-05-02T10:00:00', 0, '02 May 2026', false],
    ['2026-05-02T10:00:00', 1, '02 May 2026', true],
    [undefined, 1, 'TODAY', false],
  ])('start %s, now + %s ms: shows "%s", started %s', (start, after, shown, started) => {
    const info = CourseInfoNewData.fromJson(start === undefined ? {} : { start_date: start });
    // Month 4 is May. The date text has no zone offset and is compared with a local date, so the
    // rows do not depend on the machine's time zone. Without a start date "now" is 1 ms after the
    // epoch, so a missing date treated as time 0 would wrongly count as started.
    const startMs = start === undefined ? 0 : new Date(2026, 4, 2, 10).getTime();
    expect(info.getStartDate()).toBe(shown);
    expect(info.isStarted(new Date(startMs + after))).toBe(started);
  });

  it('writes a checkout input without its plan index and prints it with nulls', () => {
    const input = CheckOutInputDataModel.fromJson({ name: 'Series', type: 'Testseries', id: '51' });
    expect(input.prevIndexPlan).toBeUndefined();
    // The keys follow the record's order, not that of the input. An absent amount still gets its
    // key, while an absent plan index gets none.
    expect(Object.keys(input.toJson())).toEqual(['type', 'actual_amount', 'name', 'id']);
    // The printed form does the opposite: it shows the plan index as null and leaves the amount
    // out.
    expect(String(input)).toBe(
      'CheckOutInputDataModel{type: Testseries, name: Series, id: 51, prevIndexPlan: null}',
    );
  });
});
