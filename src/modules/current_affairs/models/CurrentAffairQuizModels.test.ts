/*
 * Checks the one-line quiz subtitle and the JSON reading of the quiz records. The subtitle cases
 * set the app language first and then read a quiz built from raw JSON. The record cases send
 * generated records through JSON and back, then feed in malformed pages that have to throw.
 */
import { describe, expect, it } from 'vitest';
import { localeStore } from '../../../localisation/LocaleStore';
import { expectJsonRoundTrip, RecordArbitraries } from '../../../test/recordArbitraries';
import { CurrentAffairQuizListData, Quizzes, QuizTag } from './CurrentAffairQuizModels';

describe("a quiz's subtitle", () => {
  it.each([
    ['a daily quiz', { type: 'daily', questions_count: 10, time: 15 }, 'en', '10 ques | 15 minutes'],
    ['a daily quiz in Hindi', { type: 'daily', questions_count: 10, time: 15 }, 'hi', '10 सवाल | 15 मिनट'],
    [
      'a category quiz',
      { type: 'category', questions_count: 20, date: '2024-03-05' },
      'en',
      '20 ques | 05 Mar 2024',
    ],
    [
      'a quiz of "all" with a date and time',
      { type: 'all', questions_count: 20, date: '2024-03-05 10:00:00' },
      'en',
      '20 ques | 05 Mar 2024',
    ],
    ['an unreadable date', { type: 'category', questions_count: 20, date: 'sometime soon' }, 'en', '20 ques'],
    ['no date', { type: 'category', questions_count: 20 }, 'hi', '20 सवाल'],
  ] as const)('of %s reads %s', (_label, json, lang, subtitle) => {
    // The language lives in a shared store and the getter looks up its texts when it is read, so
    // it is set before `subtitle` is asked for.
    localeStore.updateLocale(lang);
    expect(Quizzes.fromJson(json).subtitle).toBe(subtitle);
  });
});

describe('the quiz records', () => {
  it('come back equal from their JSON', () => {
    // Nested records are added before the forms that hold them: QuizTag, then Quizzes with its
    // tag, then the page with its list of quizzes.
    const a = new RecordArbitraries();
    a.add(
      QuizTag,
      a.fromForm(QuizTag.form, (f) => new QuizTag(f)),
    );
    a.add(
      Quizzes,
      a.fromForm(Quizzes.form, (f) => new Quizzes(f)),
    );
    expectJsonRoundTrip(
      a.fromForm(CurrentAffairQuizListData.form, (f) => new CurrentAffairQuizListData(f)),
      CurrentAffairQuizListData.fromJson,
    );
  });

  // Optional fields may be absent but not of another type: the text "10" is not turned into the
  // number 10.
  it.each([
    ['no quiz list', { total: 3 }],
    ['a quiz whose count is text', { quizzes: [{ questions_count: '10' }] }],
    ['a tag that is not an object', { quizzes: [{ tag: 'Economy' }] }],
  ])('do not read with %s', (_label, json) => {
    expect(() => CurrentAffairQuizListData.fromJson(json)).toThrow();
  });

  it('read a null tag as none', () => {
    expect(Quizzes.fromJson({ id: 1, tag: null }).tag).toBeUndefined();
  });
});
