/*
 * Pins down how an exam group and its exams pass from JSON to a model and back. One sample group
 * goes through `fromJson` and `toJson` and must come out equal with its keys in order; smaller
 * inputs then cover a missing list, an empty list and wrongly typed values, which must throw
 * `JsonTypeError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@framework/json_readers';
import { NewExamCategoryModel, NewExamModel } from './NewExamCategoryModel';

/**
 * The second exam has no `exam_name` key, so the round trip also proves that an absent nested
 * record is left out, while absent plain values such as `lang` come back as null.
 */
const group = {
  id: 4,
  order_index: 2,
  subtitle: { en: 'Central jobs', hi: 'केंद्रीय नौकरियाँ' },
  name: { en: 'SSC', hi: 'एसएससी' },
  icon_key: 'ssc',
  exams: [
    { id: 186, exam_name: { en: 'CGL', hi: null }, lang: ['en', 'hi'], name: 'cgl', icon_key: null },
    { id: 187, lang: null, name: null, icon_key: 'chsl' },
  ],
};

describe('NewExamCategoryModel', () => {
  it('round-trips through JSON with its keys in order', () => {
    const model = NewExamCategoryModel.fromJson(group);
    expect(model.isExpanded).toBe(false);
    const json = model.toJson();
    expect(json).toEqual(group);
    // `toEqual` ignores key order, so the order is checked on its own, for the group and for a
    // nested exam.
    expect(Object.keys(json)).toEqual(['id', 'order_index', 'subtitle', 'name', 'icon_key', 'exams']);
    expect(Object.keys((json.exams as object[])[0])).toEqual(['id', 'exam_name', 'lang', 'name', 'icon_key']);
  });

  it('has no exam list when "exams" is missing, and writes none', () => {
    const model = NewExamCategoryModel.fromJson({ id: 4 });
    expect(model.exams).toBeUndefined();
    expect(model.toJson()).toEqual({ id: 4, order_index: null, icon_key: null });
  });

  it('keeps an empty list empty', () => {
    expect(NewExamCategoryModel.fromJson({ exams: [] }).toJson().exams).toEqual([]);
  });

  it.each([
    ['name as text', { name: 'SSC' }],
    ['subtitle with a number', { subtitle: { en: 1 } }],
    ['order_index as text', { order_index: '2' }],
    ['exams as an object', { exams: {} }],
    ['an exam with lang holding a number', { exams: [{ lang: ['en', 2] }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => NewExamCategoryModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('NewExamModel', () => {
  it('leaves out exam_name when absent', () => {
    expect(NewExamModel.fromJson({ id: 1, exam_name: null }).toJson()).toEqual({
      id: 1,
      lang: null,
      name: null,
      icon_key: null,
    });
  });
});
