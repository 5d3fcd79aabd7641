/*
 * Checks OMR sheets in three stages: reading and writing back the server's rows, resolving a row's
 * question type, and building the row sent on submission. The learner's marks, `bubble` and
 * `textAnswer`, live on the same row object as the server's fields but appear only in the
 * submission form. Reading accepts absent and null values and throws on values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { QuestionType } from '@framework/enum_helper';
import { NewMockTestOMRQuestionModel, NewMockTestWholeOMRModel } from './OMRModels';
import { NewMockTestOMRSolutionModel } from './SolutionModels';

/**
 * Holds each server field of a row, so the write-back test can compare against this same object.
 */
const fullRow = {
  section_id: 11,
  question_number: 22,
  question_type: 'integer',
  question_data: { options_count: 4 },
  int_text_data: { mandatory_decimal_digits: 2 },
};

describe('OMR sheet reading', () => {
  // A fresh row starts with an empty bubble list and no text. Both are then filled, and toJson
  // must still equal the input, which shows that the marks stay out of the written sheet.
  it('writes back what it read, without the learner marks', () => {
    const sheet = NewMockTestWholeOMRModel.fromJson({ questions: [fullRow], time: 3600 });
    const row = sheet.questions![0];
    expect([row.bubble, row.textAnswer, row.intTextData?.mandatoryDecimalDigits]).toEqual([[], undefined, 2]);
    row.bubble.push(1);
    row.textAnswer = '3.14';
    expect(sheet.toJson()).toEqual({ questions: [fullRow], time: 3600 });
  });

  // The three plain fields are written as null when absent, while question_data and int_text_data
  // are left out entirely. An empty question_data object still counts as present and comes back
  // with options_count null.
  it.each([
    ['absent keys', {}, { section_id: null, question_number: null, question_type: null }],
    [
      'nulls',
      {
        section_id: null,
        question_number: null,
        question_type: null,
        question_data: null,
        int_text_data: null,
      },
      { section_id: null, question_number: null, question_type: null },
    ],
    [
      'a bubble count without its key',
      { question_number: 1, question_data: {} },
      { section_id: null, question_number: 1, question_type: null, question_data: { options_count: null } },
    ],
  ])('tolerates %s', (_, json, written) => {
    expect(NewMockTestOMRQuestionModel.fromJson(json).toJson()).toEqual(written);
  });

  // The list of rows is left out of the written sheet when there is none, but time is written as
  // null.
  it('keeps a missing or null list of rows absent', () => {
    expect(NewMockTestWholeOMRModel.fromJson({}).toJson()).toEqual({ time: null });
    expect(NewMockTestWholeOMRModel.fromJson({ questions: null, time: null }).questions).toBeUndefined();
  });

  // A wrong type anywhere in the sheet, even deep inside one row, fails the whole reading; numbers
  // sent as text are not converted.
  it.each([
    ['a section id as text', { questions: [{ section_id: '11' }] }],
    ['a fractional question number', { questions: [{ question_number: 1.5 }] }],
    ['a numeric question type', { questions: [{ question_type: 3 }] }],
    ['a bubble count as text', { questions: [{ question_data: { options_count: '4' } }] }],
    ['row data that is not an object', { questions: [{ question_data: 4 }] }],
    ['decimals as text', { questions: [{ int_text_data: { mandatory_decimal_digits: '2' } }] }],
    ['rows that are not a list', { questions: {} }],
    ['a row that is not an object', { questions: [1] }],
    ['a time as text', { time: '60' }],
  ])('fails on %s', (_, json) => {
    expect(() => NewMockTestWholeOMRModel.fromJson(json)).toThrow();
  });

  // Matching is case-sensitive: 'integer' is a text input, but 'Integer' matches nothing. The
  // forced getter then falls back to single correct, where the plain one gives undefined. The
  // question and solution rows must agree on this.
  it.each([
    ['single correct', QuestionType.singleCorrect, QuestionType.singleCorrect],
    ['multiple correct', QuestionType.multipleCorrect, QuestionType.multipleCorrect],
    ['integer', QuestionType.textInput, QuestionType.textInput],
    ['Integer', undefined, QuestionType.singleCorrect],
    [null, undefined, QuestionType.singleCorrect],
  ])('type %s reads as %s, forced %s', (type, parsed, forced) => {
    for (const row of [
      NewMockTestOMRQuestionModel.fromJson({ question_type: type }),
      NewMockTestOMRSolutionModel.fromJson({ question_type: type }),
    ]) {
      expect([row.parsedQuestionType, row.parsedQuestionTypeForce]).toEqual([parsed, forced]);
    }
  });
});

describe('OMR submission row', () => {
  // Assigns the marks after reading, since fromJson takes none from the server. An omitted
  // `textAnswer` stays undefined, meaning never typed into.
  const row = (type: string | null, bubble: number[], textAnswer?: string) =>
    Object.assign(NewMockTestOMRQuestionModel.fromJson({ question_number: 7, question_type: type }), {
      bubble,
      textAnswer,
    });

  // Bubble indexes become letters in the order they were filled: [2, 0] gives C, A, and 5 gives F.
  // An integer row sends its text as a one-item list instead: '12.50' gives [12.5], '-' or an
  // emptied field gives [null], and a field never touched gives plain null. An unknown type is
  // handled as a bubble row.
  it.each([
    ['filled C then A', row('multiple correct', [2, 0]), ['C', 'A']],
    ['a sixth bubble', row('single correct', [5]), ['F']],
    ['nothing filled', row('single correct', []), []],
    ['an unknown type, by its bubbles', row('essay', [1]), ['B']],
    ['an integer row never typed into', row('integer', [], undefined), null],
    ['a lone minus sign', row('integer', [], '-'), [null]],
    ['an emptied field', row('integer', [], ''), [null]],
    ['12.50', row('integer', [], '12.50'), [12.5]],
    ['a negative whole number', row('integer', [], '-3'), [-3]],
    ['bubbles on an integer row are not sent', row('integer', [1], '4'), [4]],
  ])('%s', (_, r, bubble) => {
    expect(r.toJsonForSubmit()).toEqual({ s_no: 7, bubble });
  });

  // Without a type the row is sent by its bubbles, so the answer is an empty list and not null.
  it('sends a row without a number as s_no null', () => {
    expect(NewMockTestOMRQuestionModel.fromJson({}).toJsonForSubmit()).toEqual({ s_no: null, bubble: [] });
  });
});
