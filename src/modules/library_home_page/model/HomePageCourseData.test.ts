import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdapterRegistry } from '@platform/kv_store/adapters';
import { decodeValue, encodeValue } from '@platform/kv_store/binary';
import type { TypeAdapter } from '@platform/kv_store/types';
import { TextOnly, textOnlyAdapter } from '@app/api_service/models/TextOnly';
import { EmiData, HomePageCourseData, homePageCourseAdapters, Teachers } from './HomePageCourseData';

const minimal = { id: 7, title: 'Polity', emi_available: false, tags: [], teachers: [] };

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
    const course = HomePageCourseData.fromJson({ ...minimal, subjects: null });
    expect(course.emiPending).toBe(false);
    expect(course.subjects).toEqual([]);
    expect(course.programIds).toBeUndefined();
    expect(course.toJson()).not.toHaveProperty('subjects');
  });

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
    expect(() => HomePageCourseData.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });

  it("puts the content-delivery host in a teacher's image, every occurrence", () => {
    const storage = 'vyl-storage.blob.example.net';
    const teacher = Teachers.fromJson({ image: `https://${storage}/a/${storage}.png` });
    expect(teacher.image).toBe('https://cdn.vyl.example.net/a/cdn.vyl.example.net.png');
    expect(Teachers.fromJson({ id: 1 }).image).toBeUndefined();
  });
});

describe('the derived values of a course', () => {
  const withPrices = (actual_price?: number, price?: number) =>
    HomePageCourseData.fromJson({ ...minimal, actual_price, price });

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

  afterEach(() => vi.useRealTimers());

  it.each([
    ['2026-06-01 00:00:00', '2026-06-01T00:00:00', false],
    ['2026-06-01 00:00:00', '2026-06-01T00:00:01', true],
    ['2026-06-01 00:00:00', '2026-05-31T23:59:59', false],
    ['not a date', '2026-06-01T00:00:00', false],
    [undefined, '2026-06-01T00:00:00', false],
  ])('start %s at %s has passed: %s', (start, now, passed) => {
    vi.useFakeTimers({ now: new Date(now) });
    const course = HomePageCourseData.fromJson({ ...minimal, start_date: start, end_date: start });
    expect(course.isStartDatePassed).toBe(passed);
    expect(course.isEndDatePassed).toBe(passed);
  });
});

describe('the stored form of a course', () => {
  const registry = new AdapterRegistry();
  registry.register(textOnlyAdapter);
  for (const adapter of homePageCourseAdapters) registry.register(adapter as TypeAdapter<object>);
  const roundTrip = (value: unknown) => decodeValue(encodeValue(value, registry), registry);

  it('keeps all 24 fields with the nested records', () => {
    const course = HomePageCourseData.fromJson(full);
    const back = roundTrip(course) as HomePageCourseData;
    expect(back).toBeInstanceOf(HomePageCourseData);
    expect(back).toEqual(course);
    expect(back.emiData).toBeInstanceOf(EmiData);
    expect(back.subscriptionPoints).toBeInstanceOf(TextOnly);
  });

  it('keeps an absent instalment plan and program list absent', () => {
    const back = roundTrip(HomePageCourseData.fromJson(minimal)) as HomePageCourseData;
    expect(back.emiData).toBeUndefined();
    expect(back.programIds).toBeUndefined();
    expect(back.subjects).toEqual([]);
  });

  it('fails to read a record whose bytes end early', () => {
    const bytes = encodeValue(HomePageCourseData.fromJson(full), registry);
    expect(() => decodeValue(bytes.slice(0, bytes.length - 8), registry)).toThrow();
  });
});
