/*
 * Runs the models' small readers on single values: durations, dates, language lists, enumeration
 * texts and a quiz's request name. Besides good input, the tables hold absent, unknown and nearly
 * right text, because that is where safe and forced readers part: the first give undefined, the
 * second a fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  Language,
  PredictionScoreLevel,
  QuestionType,
  TestDifficulty,
  TestType,
} from '@framework/enum_helper';
import { AppBaseMixin } from './AppBaseMixin';
import { LanguageMixin } from './LanguageMixin';
import { PredictionScoreLevelMixin } from './PredictionScoreLevelMixin';
import { QuestionTypeMixin } from './QuestionTypeMixin';
import { MockTestTypeQuiz } from './QuizTypeBaseModel';
import { TestDifficultyMixin } from './TestDifficultyMixin';

describe('AppBaseMixin', () => {
  // Each row holds the input, then its milliseconds when read as minutes and as seconds: 5 gives 5
  // × 60,000 = 300,000 and 5 × 1,000 = 5,000. Zero has to stay 0, which a plain truthiness test in
  // the reader would break.
  it.each([
    [5, 300_000, 5_000],
    [0, 0, 0],
    [undefined, undefined, undefined],
    [null, undefined, undefined],
  ])('durations of %s', (value, minutes, seconds) => {
    expect(AppBaseMixin.makeMinuteDurationParser(value)).toBe(minutes);
    expect(AppBaseMixin.makeSecondsDurationParser(value)).toBe(seconds);
  });

  // Date.UTC counts months from 0, so 2 is March. In the second row 14:30 at +05:30 becomes 09:00
  // UTC, and a space is accepted in place of the T.
  it.each([
    ['2024-03-05T14:30:00Z', Date.UTC(2024, 2, 5, 14, 30)],
    ['2024-03-05 14:30:00+05:30', Date.UTC(2024, 2, 5, 9, 0)],
    ['05/03/2024', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('date-time of %s', (text, ms) => {
    // The optional chaining lets one assertion cover unreadable dates too, as both sides are then
    // undefined.
    expect(AppBaseMixin.makeDateTimeParser(text)?.getTime()).toBe(ms);
  });

  it('the forced date-time falls back to now', () => {
    // The fallback reads the clock during the call, so the result is held between a reading before
    // and one after.
    const before = Date.now();
    const forced = AppBaseMixin.makeForceDateTimeParser('not a date').getTime();
    expect(forced).toBeGreaterThanOrEqual(before);
    expect(forced).toBeLessThanOrEqual(Date.now());
  });
});

describe('LanguageMixin', () => {
  it('keeps order and repeats and skips unknown codes', () => {
    expect(LanguageMixin.makeParsedLanguagesSafe(['hi', 'xx', 'en', 'hi'])).toEqual([
      Language.hindi,
      Language.english,
      Language.hindi,
    ]);
    // Case and spaces count, so neither code is known. A list with no known code gives an empty
    // list; undefined is kept for an absent one.
    expect(LanguageMixin.makeParsedLanguagesSafe(['EN', ' en'])).toEqual([]);
  });

  it('gives nothing, or the empty list when forced, for an absent list', () => {
    expect(LanguageMixin.makeParsedLanguagesSafe(undefined)).toBeUndefined();
    expect(LanguageMixin.makeForceParseLanguages(null)).toEqual([]);
  });
});

describe('enumeration parsers', () => {
  // [parser, input, safe result, forced result]
  const rows: [string, string | undefined, unknown, unknown][] = [
    ['question', 'single correct', QuestionType.singleCorrect, QuestionType.singleCorrect],
    ['question', 'multiple correct', QuestionType.multipleCorrect, QuestionType.multipleCorrect],
    ['question', 'integer', QuestionType.textInput, QuestionType.textInput],
    ['question', 'Single Correct', undefined, QuestionType.singleCorrect],
    ['question', 'integer ', undefined, QuestionType.singleCorrect],
    ['question', undefined, undefined, QuestionType.singleCorrect],
    ['level', 'LOW', PredictionScoreLevel.low, PredictionScoreLevel.low],
    ['level', 'MED', PredictionScoreLevel.medium, PredictionScoreLevel.medium],
    ['level', 'HIGH', PredictionScoreLevel.high, PredictionScoreLevel.high],
    ['level', 'MEDIUM', undefined, PredictionScoreLevel.medium],
    ['level', 'low', undefined, PredictionScoreLevel.medium],
    ['difficulty', 'EASY', TestDifficulty.easy, undefined],
    ['difficulty', 'MEDIUM', TestDifficulty.medium, undefined],
    ['difficulty', 'HARD', TestDifficulty.hard, undefined],
    ['difficulty', 'MED', undefined, undefined],
    ['difficulty', 'easy', undefined, undefined],
  ];
  // The methods are stored without their objects, which works because none of them uses this.
  // Difficulty has no forced parser, so its second slot is undefined.
  const parsers: Record<string, [(t?: string) => unknown, ((t?: string) => unknown) | undefined]> = {
    question: [QuestionTypeMixin.makeParseQuestionTypeSafe, QuestionTypeMixin.makeForceParseQuestionType],
    level: [
      PredictionScoreLevelMixin.makeParsePredictionScoreLevelSafe,
      PredictionScoreLevelMixin.makeForceParsePredictionScoreLevel,
    ],
    difficulty: [TestDifficultyMixin.makeParsePredictionScoreLevelSafe, undefined],
  };

  // The tables do not share their texts: 'MED' is a level but no difficulty, and 'MEDIUM' the
  // reverse. Forcing 'MEDIUM' as a level still gives medium, though only through the fallback.
  it.each(rows)('%s parser of %j', (kind, text, safe, forced) => {
    const [safeParser, forcedParser] = parsers[kind];
    expect(safeParser(text)).toBe(safe);
    if (forcedParser) expect(forcedParser(text)).toBe(forced);
  });
});

describe('MockTestTypeQuiz', () => {
  it("is identified by its test type's request parameter", () => {
    // The expected text differs from the member's name, so it has to come from the request
    // mapping.
    expect(new MockTestTypeQuiz(TestType.digitalNormal).typeApiRequestIdentifier).toBe('testseries');
    expect(new MockTestTypeQuiz(TestType.digitalDailyQuiz).typeApiRequestIdentifier).toBe('daily_quiz');
  });
});
