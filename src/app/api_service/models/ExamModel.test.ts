/*
 * Feeds literal JSON through the static `fromJson` of the three exam records and checks the fields
 * read, the errors thrown and, for `ExamModel`, the JSON written back. One shared `exam` object
 * serves as the input of the first suite and as the nested element of the other two, so changing
 * it affects them all.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, readList } from '@framework/json_readers';
import { ExamCategoryModel, ExamModel, ExamPathModel } from './ExamModel';

const exam = { id: 186, exam_name: 'SSC CGL', hindi_exam_name: 'एसएससी सीजीएल', icon_key: 'ssc' };

describe('ExamModel', () => {
  it('round-trips through JSON with its keys in order', () => {
    const json = ExamModel.fromJson(exam).toJson();
    expect(json).toEqual(exam);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(['id', 'exam_name', 'hindi_exam_name', 'icon_key']);
  });

  it('writes null for the optional names', () => {
    expect(ExamModel.fromJson({ id: 1, exam_name: 'A' }).toJson()).toEqual({
      id: 1,
      exam_name: 'A',
      hindi_exam_name: null,
      icon_key: null,
    });
  });

  // Optional covers absence only: a present `icon_key` of 3 still throws.
  it.each([
    ['without exam_name', { id: 1 }],
    ['without id', { exam_name: 'A' }],
    ['with id as text', { id: '1', exam_name: 'A' }],
    ['with icon_key as a number', { id: 1, exam_name: 'A', icon_key: 3 }],
  ])('fails %s', (_name, json) => {
    expect(() => ExamModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // The parser table stores `ExamModel.fromJson` as a bare reference, so it must work without its
  // class as `this`.
  it('reads as a plain function', () => {
    const { fromJson } = ExamModel;
    expect(readList({ l: [exam] }, 'l', fromJson)[0].examName).toBe('SSC CGL');
  });
});

describe('ExamCategoryModel', () => {
  it('reads its exams in order', () => {
    const category = ExamCategoryModel.fromJson({
      id: 3,
      category_name: 'SSC',
      hindi_category_name: 'एसएससी',
      exams: [exam, { ...exam, id: 187 }],
    });
    expect(category.exams.map((e) => e.id)).toEqual([186, 187]);
    expect(category.categoryName).toBe('SSC');
  });

  // One bad element fails the whole category: `{ id: 1 }` lacks `exam_name`. Read-only fields are
  // still checked for kind.
  it.each([
    ['without exams', { id: 3, category_name: 'SSC' }],
    ['with a bad exam', { id: 3, category_name: 'SSC', exams: [{ id: 1 }] }],
    [
      'with hindi_category_name as a number',
      { id: 3, category_name: 'SSC', exams: [], hindi_category_name: 1 },
    ],
    ['with icon_key as a list', { id: 3, category_name: 'SSC', exams: [], icon_key: [] }],
  ])('fails %s', (_name, json) => {
    expect(() => ExamCategoryModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ExamPathModel', () => {
  const path = {
    id: 1,
    title: 'Banking',
    hindi_title: 'बैंकिंग',
    subtitle: 'PO and clerk',
    description: 'All banking exams',
    image: 'x.png',
    file: null,
    exams: [exam],
  };

  it('reads its texts and exams', () => {
    const model = ExamPathModel.fromJson(path);
    expect(model.hindiTitle).toBe('बैंकिंग');
    expect(model.exams[0].id).toBe(186);
  });

  it.each(['title', 'hindi_title', 'subtitle', 'description', 'exams'])('fails without "%s"', (key) => {
    // A copy, because `delete` on the shared `path` would leave later cases without that key too.
    const json: Record<string, unknown> = { ...path };
    delete json[key];
    // The quotes keep "title" from matching an error about "hindi_title".
    expect(() => ExamPathModel.fromJson(json)).toThrow(new RegExp(`"${key}"`));
  });
});
