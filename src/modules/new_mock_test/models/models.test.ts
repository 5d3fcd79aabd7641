/*
 * Checks how the test, question and solution records read server JSON and what a question sends
 * back on submission. Records are built through fromJson where the reading matters; learner state
 * such as time, taps and typed text is then set on the instance, as the pages' state would be. The
 * expected values fix the derived flags, the cases that give undefined and the one that throws.
 */
import { describe, expect, it } from 'vitest';
import { Language, TextRenderFormat } from '@framework/enum_helper';
import { GeneralTestModel, TestStyle } from './GeneralTestModel';
import { NewMockTestQuestionModel, parseIntegerAnswer } from './QuestionModels';
import { NewMockTestQuestionWithSolutionModel, OptionModel, QuestionPointModel } from './SolutionModels';

describe('GeneralTestModel', () => {
  // Without testpaper_available the paper flag follows from the sets: one set gives false, an
  // empty or absent list gives true. An explicit true stands even beside a set, so paper and OMR
  // sheet can both be available.
  it.each([
    ['one set, no key', { available_sets: [{ id: 1, name: 'A' }] }, false, true],
    ['empty sets, no key', { available_sets: [] }, true, false],
    ['neither key', {}, true, false],
    ['explicit true with a set', { available_sets: [{ id: 1 }], testpaper_available: true }, true, true],
    ['explicit null with a set', { available_sets: [{ id: 1 }], testpaper_available: null }, false, true],
  ])('%s', (_, json, paper, omr) => {
    const m = GeneralTestModel.fromJson(json);
    expect([m.testpaperAvailable, m.isOmrSheetAvailable]).toEqual([paper, omr]);
  });

  it('reads styles, languages, durations and windows', () => {
    const m = GeneralTestModel.fromJson({
      test_style: 'objective_pdf',
      available_languages: ['hi', 'en', 'hi', 'xx'],
      exam_duration: 90,
      window_start: '2026-12-24T10:00:00',
      window_end: 'soon',
    });
    expect(m.parsedTestStyle).toBe(TestStyle.objectivePDF);
    // The repeated 'hi' and the unknown 'xx' are dropped, and the server's order is kept.
    expect(m.parsedAvailableLanguages).toEqual([Language.hindi, Language.english]);
    // The server sends minutes and the model gives milliseconds: 90 becomes 5 400 000.
    expect(m.parseExamDuration).toBe(90 * 60_000);
    expect(m.parsedExamStartWindow).toBeInstanceOf(Date);
    // A window text that is no date gives undefined and doesn't throw, unlike a count of the wrong
    // type.
    expect(m.parsedExamEndWindow).toBeUndefined();
    expect(GeneralTestModel.fromJson({ test_style: 'other' }).parsedTestStyle).toBeUndefined();
  });

  it('fails on a question count sent as text', () => {
    expect(() => GeneralTestModel.fromJson({ questions_count: '12' })).toThrow();
  });
});

describe('submission entry', () => {
  // `json` goes through fromJson, while `over` is assigned to the finished record, which is how
  // the learner's state gets in.
  const question = (over: Partial<NewMockTestQuestionModel> = {}, json: Record<string, unknown> = {}) =>
    Object.assign(NewMockTestQuestionModel.fromJson({ id: 9, ...json }), over);

  // Time is cut to whole seconds, and a question counts as seen from one full second: 1900 ms
  // sends 1 and seen, 500 ms sends 0 and unseen. A tap makes it seen whatever the time. Only the
  // keys a row names are compared.
  it.each([
    ['never shown, never tapped', {}, { seen: false, attempted: false, time: 0 }],
    ['shown 1.9 s', { timeSpent: 1900 }, { seen: true, time: 1 }],
    ['shown 0.5 s', { timeSpent: 500 }, { seen: false, time: 0 }],
    ['tapped without time', { attempted: true }, { seen: true, attempted: true }],
    ['marked', { review: true }, { review: true }],
  ])('%s', (_, over, expected) => {
    expect(question(over).toJsonForSubmit()).toMatchObject(expected);
  });

  // Text that isn't a complete number is sent as null, not left out, so an emptied field differs
  // from one never typed into. The entry's key is spelled `interger_answer`, and the lookup has to
  // match it.
  it.each([
    ['', null],
    ['-', null],
    ['.', null],
    ['12.50', 12.5],
    ['-3', -3],
    ['1.2.3', null],
  ])('"%s" is sent as %s', (typed, sent) => {
    expect(question({ integerAnswer: typed }).toJsonForSubmit()['interger_answer']).toBe(sent);
    expect(parseIntegerAnswer(typed)).toBe(sent);
  });

  it('leaves out what is absent: no options key, no answer key when never typed', () => {
    const entry = question().toJsonForSubmit();
    expect(Object.keys(entry)).toEqual(['id', 'attempted', 'seen', 'review', 'time']);
  });

  // Unselected options are sent too, with clicked false.
  it('sends every option with its click, in order', () => {
    const q = question({}, { options: [{ id: 1 }, { id: 2 }] });
    q.options![1].isSelected = true;
    expect(q.toJsonForSubmit()['options']).toEqual([
      { id: 1, clicked: false },
      { id: 2, clicked: true },
    ]);
  });
});

describe('solution records', () => {
  // Both ends of the range count as correct, so 10 and 12.5 pass and 9.99 doesn't. The start is
  // given as text and the end as a number to show that both forms are read.
  it.each([
    [10, false],
    [12.5, false],
    [9.99, true],
  ])('range 10 to 12.5, answer %s incorrect: %s', (answer, incorrect) => {
    const q = NewMockTestQuestionWithSolutionModel.fromJson({
      int_text_data: { user_answer: answer, correct_answer_range: { start: '10', end: 12.5 } },
    });
    expect(q.hasUserAnsweredIncorrectly).toBe(incorrect);
  });

  it('option equality leaves out isMissed', () => {
    const make = () =>
      new OptionModel({
        id: 1,
        text: 'a',
        textRenderFormat: TextRenderFormat.isMarkdown,
        isSelected: false,
        isCorrect: true,
      });
    const a = make();
    const b = make();
    b.isMissed = true;
    expect(a.equals(b)).toBe(true);
  });

  // The flag chooses the sign and the points give the size, so -1 with the flag set reads "-1",
  // not "--1". Zero has no sign, and up to four fraction digits are kept.
  it.each([
    [false, 2, '+2'],
    [true, 0.25, '-0.25'],
    [true, -1, '-1'],
    [false, 0, '0'],
    [true, 0.66666, '-0.6667'],
  ])('points (negative %s, %s) read %s', (negative, points, text) => {
    expect(new QuestionPointModel(negative, points).signedPoints).toBe(text);
  });
});
