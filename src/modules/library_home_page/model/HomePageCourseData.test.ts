/*
 * Exercises a course card's record along two paths: JSON to record and back, and record to stored
 * bytes and back. Two literals feed the cases: `full` has a value under every key, `minimal` just
 * the required ones, and cases spread either and override single keys. Between the two paths come
 * the values computed from prices and dates, the latter under a fake clock. The storage cases
 * share one adapter registry, filled while the suite is being set up, and also decode a fixed byte
 * sequence to hold the stored layout steady.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdapterRegistry } from '@platform/kv_store/adapters';
import { decodeValue, encodeValue } from '@platform/kv_store/binary';
import type { TypeAdapter } from '@platform/kv_store/types';
import { TextOnly, textOnlyAdapter } from '@app/api_service/models/TextOnly';
import { EmiData, HomePageCourseData, homePageCourseAdapters, Teachers } from './HomePageCourseData';

/**
 * These five keys are the required ones, so a failure case built on this object fails because of
 * the one key it changes or adds.
 */
const minimal = { id: 7, title: 'Polity', emi_available: false, tags: [], teachers: [] };

/**
 * The teacher's image already carries the content-delivery host, so the rewrite on reading leaves
 * it alone and the written JSON can equal this object.
 */
const full = {
  id: 42,
  purchased_on: '2026-03-12 10:30:00',
  title: 'SSC CGL Complete Course',
  target_students: 'SSC aspirants',
  type: 'recorded',
  emi_available: true,
  start_date: '2026-01-05 00:00:00',
  end_date: '2027-12-31 00:00:00',
  thumbnail: 'https://cdn.vyl.example.net/a.jpg',
  square_thumbnail: 'https://cdn.vyl.example.net/b.jpg',
  subscription_type: 2,
  subscriptions_min_actual_amount: 999,
  paid: true,
  chapter_wise_tagged: false,
  subscribed: true,
  price: 2999,
  actual_price: 4999,
  subscription_points: { en: 'Live classes', hi: 'लाइव कक्षाएँ' },
  emi_pending: true,
  emi_data: {
    emi_mode: true,
    subscription_end_date: '2027-03-01 00:00:00',
    emis_paid: 1,
    total_emis: 3,
    emi_pending: true,
    emi_upcoming: false,
    emi_amount: '1333',
    total_amount_paid: 1333,
  },
  tags: [{ id: 1, name: { en: 'Live', hi: 'लाइव' } }],
  teachers: [{ id: 5, name: 'Ravi', image: 'https://cdn.vyl.example.net/t.png' }],
  subjects: [{ id: 9, name: 'Maths' }],
  program_ids: [11, 12],
};

describe('HomePageCourseData from its JSON', () => {
  it('reads every key and writes them back in the record order', () => {
    const json = HomePageCourseData.fromJson(full).toJson();
    expect(json).toEqual(full);
    // `toEqual` ignores key order, so the order needs its own check. It follows the record's
    // declaration, not the stored numbers: `purchased_on` comes second here although it is stored
    // as field 17.
    expect(Object.keys(json)).toEqual([
      'id',
      'purchased_on',
      'title',
      'target_students',
      'type',
      'emi_available',
      'start_date',
      'end_date',
      'thumbnail',
      'square_thumbnail',
      'subscription_type',
      'subscriptions_min_actual_amount',
      'paid',
      'chapter_wise_tagged',
      'subscribed',
      'price',
      'actual_price',
      'subscription_points',
      'emi_pending',
      'emi_data',
      'tags',
      'teachers',
      'subjects',
      'program_ids',
    ]);
  });

  it('defaults "emi_pending" to false and "subjects" to empty, and then writes no "subjects"', () => {
    // A null `subjects` takes the same default as a missing one.
    const course = HomePageCourseData.fromJson({ ...minimal, subjects: null });
    expect(course.emiPending).toBe(false);
    expect(course.subjects).toEqual([]);
    expect(course.programIds).toBeUndefined();
    // The defaulted empty list meets the field's `omitWhen` condition, so the key disappears
    // instead of being written as `[]`.
    expect(course.toJson()).not.toHaveProperty('subjects');
  });

  // Values are not coerced: '7' is no id and 'true' is no yes/no. An optional key may be absent,
  // but once present its content must be valid, so a bad entry in `program_ids` or an incomplete
  // `emi_data` fails the whole course.
  it.each([
    ['"id" missing', { ...minimal, id: undefined }],
    ['"id" a text', { ...minimal, id: '7' }],
    ['"id" a fraction', { ...minimal, id: 7.5 }],
    ['"title" not a text', { ...minimal, title: 7 }],
    ['"title" missing', { ...minimal, title: undefined }],
    ['"emi_available" not a yes/no', { ...minimal, emi_available: 'true' }],
    ['"emi_available" missing', { ...minimal, emi_available: undefined }],
    ['"tags" not a list', { ...minimal, tags: {} }],
    ['"teachers" missing', { ...minimal, teachers: undefined }],
    ['a tag without a name', { ...minimal, tags: [{ id: 1 }] }],
    ['a tag with a null name', { ...minimal, tags: [{ id: 1, name: null }] }],
    ['"program_ids" with a text', { ...minimal, program_ids: [1, '2'] }],
    ['"emi_data" without "emis_paid"', { ...minimal, emi_data: { ...full.emi_data, emis_paid: undefined } }],
  ])('fails with %s', (_case, json) => {
    // Stringifying drops keys set to undefined, so the "missing" rows reach the reader without the
    // key, as parsed JSON would.
    expect(() => HomePageCourseData.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });

  it("puts the content-delivery host in a teacher's image, every occurrence", () => {
    const storage = 'vyl-storage.blob.example.net';
    // The host appears twice, in the address and in the file name, so replacing just the first
    // occurrence would fail here.
    const teacher = Teachers.fromJson({ image: `https://${storage}/a/${storage}.png` });
    expect(teacher.image).toBe('https://cdn.vyl.example.net/a/cdn.vyl.example.net.png');
    // The reader returns early for an absent image; `toCdnAddress` needs a string to call
    // `replaceAll` on.
    expect(Teachers.fromJson({ id: 1 }).image).toBeUndefined();
  });
});

describe('the derived values of a course', () => {
  const withPrices = (actual_price?: number, price?: number) =>
    HomePageCourseData.fromJson({ ...minimal, actual_price, price });

  // For 100 and 71, 0.29 * 100 gives 28.999999999999996, truncated to 28; multiplying first would
  // give 29. A selling price above the list price stays negative, and a list price of 0 returns 0
  // before the division.
  it.each([
    // 29 / 100 * 100 is just below 29 in double precision.
    [100, 71, 28],
    [100, 75, 25],
    [100, 100, 0],
    [100, 120, -20],
    [0, 10, 0],
    [undefined, 10, 0],
    [100, undefined, 0],
  ])('list price %s and selling price %s give a discount of %s%%', (list, sold, percent) => {
    expect(withPrices(list, sold).getDiscountPercentage()).toBe(percent);
  });

  // Restores the real clock even when an assertion fails, so a frozen time can't leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  // The comparison is strict: at the exact second of the start the date has not passed, one second
  // later it has. Unreadable and absent dates count as not passed.
  it.each([
    ['2026-06-01 00:00:00', '2026-06-01T00:00:00', false],
    ['2026-06-01 00:00:00', '2026-06-01T00:00:01', true],
    ['2026-06-01 00:00:00', '2026-05-31T23:59:59', false],
    ['not a date', '2026-06-01T00:00:00', false],
    [undefined, '2026-06-01T00:00:00', false],
  ])('start %s at %s has passed: %s', (start, now, passed) => {
    // The getters read `Date.now()` on each access, so the clock has to be set before the
    // expectations run.
    vi.useFakeTimers({ now: new Date(now) });
    // Both dates get the same text, so each row checks both getters.
    const course = HomePageCourseData.fromJson({ ...minimal, start_date: start, end_date: start });
    expect(course.isStartDatePassed).toBe(passed);
    expect(course.isEndDatePassed).toBe(passed);
  });
});

// A course as the cache held it before its records were declared field by field: every nested
// record, a teacher with no fields, no end date and no square thumbnail.
const storedBefore =
  '321800032a000000000000000105170000005353432043474c20436f6d706c65746520436f7572736502050d00000053' +
  '5343206173706972616e74730305080000007265636f72646564040513000000323032362d30312d30352030303a3030' +
  '3a3030050006051900000068747470733a2f2f63646e2e6578616d706c652f612e6a7067070008030200000000000000' +
  '0903e7030000000000000a020b010c020d03b70b0000000000000e0387130000000000000f2e0200050c0000004c6976' +
  '6520636c6173736573010522000000e0a4b2e0a4bee0a487e0a4b520e0a495e0a495e0a58de0a4b7e0a4bee0a48fe0a4' +
  '811002110513000000323032362d30332d31322031303a33303a303012021333080002010513000000323032372d3033' +
  '2d30312030303a30303a3030020301000000000000000303030000000000000004020501060504000000313333330703' +
  '3505000000000000140701000000340200030100000000000000012e020005040000004c69766501050c000000e0a4b2' +
  'e0a4bee0a487e0a4b5150702000000350300030500000000000000010504000000526176690200350300000100020016' +
  '07010000003602000309000000000000000105050000004d61746873170702000000030b00000000000000030c000000' +
  '00000000';

describe('the stored form of a course', () => {
  // Nested records are stored through their own adapters, so `TextOnly` must be registered beside
  // the five course adapters.
  const registry = new AdapterRegistry();
  registry.register(textOnlyAdapter);
  for (const adapter of homePageCourseAdapters) registry.register(adapter as TypeAdapter<object>);
  const roundTrip = (value: unknown) => decodeValue(encodeValue(value, registry), registry);

  it('keeps all 24 fields with the nested records', () => {
    const course = HomePageCourseData.fromJson(full);
    const back = roundTrip(course) as HomePageCourseData;
    // `toEqual` ignores classes, so a plain object with the same fields would pass it; the
    // `instanceof` checks here and on the nested records close that gap.
    expect(back).toBeInstanceOf(HomePageCourseData);
    expect(back).toEqual(course);
    expect(back.emiData).toBeInstanceOf(EmiData);
    expect(back.subscriptionPoints).toBeInstanceOf(TextOnly);
  });

  it('keeps an absent instalment plan and program list absent', () => {
    const back = roundTrip(HomePageCourseData.fromJson(minimal)) as HomePageCourseData;
    expect(back.emiData).toBeUndefined();
    expect(back.programIds).toBeUndefined();
    // Reading the JSON already turned the missing subjects into `[]`, so an empty list is what
    // gets stored and comes back.
    expect(back.subjects).toEqual([]);
  });

  it('reads a course the earlier adapters stored', () => {
    const course = decodeValue(Buffer.from(storedBefore, 'hex'), registry) as HomePageCourseData;
    expect(course).toBeInstanceOf(HomePageCourseData);
    // `toJson` writes absent optional texts and numbers as null, which is how the missing dates,
    // addresses and the empty teacher's three fields appear.
    expect(course.toJson()).toEqual({
      ...full,
      thumbnail: 'https://cdn.example/a.jpg',
      end_date: null,
      square_thumbnail: null,
      teachers: [
        { id: 5, name: 'Ravi', image: null },
        { id: null, name: null, image: null },
      ],
    });
    expect(course.emiData).toBeInstanceOf(EmiData);
    expect(course.tagList[0]?.name).toBeInstanceOf(TextOnly);
  });

  it('fails to read a record whose bytes end early', () => {
    const bytes = encodeValue(HomePageCourseData.fromJson(full), registry);
    // A cut-off record must throw, not come back as a course with its last fields missing.
    expect(() => decodeValue(bytes.slice(0, bytes.length - 8), registry)).toThrow();
  });
});
