/*
 * Fixes the printed names, the member order and the wire codes of the shared quiz enumerations.
 * Wire tables are checked in both directions for languages and in the reading direction for answer
 * kinds. An unknown code gives the caller's fallback, or undefined when there is none.
 */
import { describe, expect, it } from 'vitest';
import { enumToString, enumValues } from '@framework/enum_helper';
import {
  CurrentActiveState,
  ExamType,
  OptionsType,
  optionsTypeWire,
  QuizAnswerState,
  QuizLanguage,
  quizLanguageCodes,
} from './quiz_enums';

describe('quiz enumerations', () => {
  it.each([
    [enumToString(QuizLanguage, QuizLanguage.hindi), 'QuizLanguage.hindi'],
    [enumToString(OptionsType, OptionsType.intInputType), 'OptionsType.intInputType'],
    [enumToString(ExamType, ExamType.topicQuiz), 'ExamType.topicQuiz'],
    [enumToString(QuizAnswerState, QuizAnswerState.missed), 'QuizAnswerState.missed'],
    [enumToString(CurrentActiveState, CurrentActiveState.daily), 'CurrentActiveState.daily'],
  ])('prints %s', (printed, expected) => {
    expect(printed).toBe(expected);
  });

  it('keeps the language order the language sheet offers: all, English, Hindi', () => {
    // Array comparison is sensitive to order, so moving a member in the enumeration fails here.
    expect(enumValues(QuizLanguage)).toEqual([QuizLanguage.all, QuizLanguage.english, QuizLanguage.hindi]);
  });

  // [code on the wire, fallback, language read]; a code that matched is written back unchanged
  it.each<[string | undefined, QuizLanguage | undefined, QuizLanguage | undefined]>([
    ['all', undefined, QuizLanguage.all],
    ['en', QuizLanguage.hindi, QuizLanguage.english],
    ['hi', QuizLanguage.english, QuizLanguage.hindi],
    ['EN', QuizLanguage.hindi, QuizLanguage.hindi],
    ['fr', undefined, undefined],
    [undefined, QuizLanguage.english, QuizLanguage.english],
  ])('reads the content language code %j (fallback %s) as %s', (code, fallback, language) => {
    // Without a fallback parse is called with one argument, so both ways of calling it are
    // exercised.
    const read =
      fallback === undefined ? quizLanguageCodes.parse(code) : quizLanguageCodes.parse(code, fallback);
    expect(read).toBe(language);
    // Writing back is only checked when the code itself matched. For "EN" the result is the
    // fallback Hindi, which writes "hi", so comparing it with "EN" would fail wrongly.
    if (read !== undefined && code !== undefined && read !== fallback)
      expect(quizLanguageCodes.wire(read)).toBe(code);
  });

  // "numerical" is not in the wire table, so that row passes through the fallback given to parse.
  it.each([
    ['single correct', OptionsType.singleCorrect],
    ['multiple correct', OptionsType.multipleCorrect],
    ['integer', OptionsType.intInputType],
    ['numerical', OptionsType.singleCorrect],
  ])('reads the question type %j as the answer kind %s, a single correct one when unknown', (text, kind) => {
    expect(optionsTypeWire.parse(text, OptionsType.singleCorrect)).toBe(kind);
  });
});
