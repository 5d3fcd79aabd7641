import { describe, expect, it } from 'vitest';
import { enumToString, enumValues } from '@utils/enum_helper';
import { CurrentActiveState, ExamType, OptionsType, QuizAnswerState, QuizLanguage } from './quiz_enums';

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
    expect(enumValues(QuizLanguage)).toEqual([QuizLanguage.all, QuizLanguage.english, QuizLanguage.hindi]);
  });
});
