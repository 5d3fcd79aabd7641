/*
 * Builds practice starts under chosen `SharedPref` values and compares their maps, which shows
 * what is fixed at construction (the token) and what is looked up at each mapping (the exam). Both
 * settings are shared state, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { Language } from '@framework/enum_helper';
import { EmitterPracticeQuizJoinPracticeWithQuestionCount } from './EmitterPracticeQuizJoinPracticeWithQuestionCount';

afterEach(() => {
  SharedPref.accessToken = '';
  SharedPref.selectedExamID = 0;
});

describe('the practice start record', () => {
  it('maps a Hindi start of 10 questions on topic 7 in its key order, with the exam selected when mapped', () => {
    SharedPref.accessToken = 'token-a';
    SharedPref.selectedExamID = 3;
    const start = new EmitterPracticeQuizJoinPracticeWithQuestionCount(Language.hindi, 10, 7);
    // Changed between construction and `toMap()`: the expected 5, not 3, proves the later lookup.
    SharedPref.selectedExamID = 5;
    // Entries are compared because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(start.toMap())).toEqual([
      ['lang', 'hi'],
      ['level_id', 7],
      ['token', 'token-a'],
      ['questions_count', 10],
      ['type', 'new'],
      ['exam_id', 5],
    ]);
    expect(start.toString()).not.toContain('token-a');
  });

  it('its resume copy keeps every value and the token it was built with', () => {
    SharedPref.accessToken = 'token-a';
    const start = new EmitterPracticeQuizJoinPracticeWithQuestionCount(Language.english, 20, 9);
    // A copy that asked for the token again would no longer carry token-a.
    SharedPref.accessToken = 'token-b';
    const resumed = start.copyWith();
    expect(resumed.toMap()).toEqual({ ...start.toMap(), type: 'resume' });
    expect(resumed.toMap().token).toBe('token-a');
  });

  it('without a selected exam sends exam 0', () => {
    const start = new EmitterPracticeQuizJoinPracticeWithQuestionCount(Language.english, 5, 1);
    expect(start.toMap().exam_id).toBe(0);
  });
});
