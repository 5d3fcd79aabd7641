/*
 * Checks the request, link and display texts of the enumerations, the helpers that print and find
 * members, and EnumListenerAndCacher, which holds a current and a previous value and streams the
 * changes to a single listener. Display texts depend on the shared localeStore, which the tests
 * switch as they go. The cacher tests each build their own instance over the small Stage
 * enumeration, so no stage carries over from one to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localeStore } from '../localisation/LocaleStore';
import {
  enumByName,
  enumIndex,
  enumToString,
  enumValues,
  EnumListenerAndCacher,
  QuestionType,
  QuestionTypeExtention,
  ReportQuestionIssue,
  ReportQuestionIssueExtension,
  SearchType,
  SolutionType,
  SolutionTypeExtension,
  TestType,
  TestTypeExtension,
} from './enum_helper';

// The locale is shared state: a row that fails while English is set would otherwise leave the
// following tests in English.
afterEach(() => {
  localeStore.updateLocale('hi');
});

// The request texts are all distinct, but assessment, prerequisite and digitalNormal share the
// link text "testpaper", so a link alone does not tell these three apart.
describe('TestTypeExtension', () => {
  it.each([
    [TestType.assessment, 'assessment', 'testpaper'],
    [TestType.prerequisite, 'prerequisite', 'testpaper'],
    [TestType.digitalNormal, 'testseries', 'testpaper'],
    [TestType.digitalCurrentAffairs, 'ca_quiz', 'ca_quiz'],
    [TestType.digitalRuntimeQuiz, 'runtime', 'runtime'],
    [TestType.digitalDailyQuiz, 'daily_quiz', 'daily_quiz'],
    [TestType.offlineSubjective, 'offline_subjective', 'offline_subjective'],
    [TestType.offlineObjective, 'offline_objective', 'offline_objective'],
  ])('%s: request "%s", link "%s"', (type, request, link) => {
    expect(TestTypeExtension.apiRequestParameter(type)).toBe(request);
    expect(TestTypeExtension.dynamicLinkTypeString(type)).toBe(link);
  });

  it('keeps the declaration order', () => {
    // Compares the whole list, so a member added, removed or moved fails here too.
    expect(enumValues(TestType)).toEqual([
      'assessment',
      'prerequisite',
      'digitalNormal',
      'digitalCurrentAffairs',
      'digitalRuntimeQuiz',
      'digitalDailyQuiz',
      'offlineSubjective',
      'offlineObjective',
    ]);
  });
});

describe('display texts', () => {
  // Each row holds a function rather than a finished text, because the text has to be looked up
  // after the locale is switched; a text read here would be fixed in the locale set while the rows
  // are built.
  const rows: [string, () => string, string, string][] = [
    [
      'single correct',
      () => QuestionTypeExtention.prettierString(QuestionType.singleCorrect),
      'Single Correct',
      'एकल सही',
    ],
    [
      'multiple correct',
      () => QuestionTypeExtention.prettierString(QuestionType.multipleCorrect),
      '1 or more options are correct',
      '1 या अधिक विकल्प सही हैं',
    ],
    ['text input', () => QuestionTypeExtention.prettierString(QuestionType.textInput), 'Text', 'Text'],
    ['all', () => SolutionTypeExtension.prettierString(SolutionType.all), 'All Solutions', 'सभी सोलूशन्स'],
    ['correct', () => SolutionTypeExtension.prettierString(SolutionType.correct), 'Correct', 'सही'],
    ['incorrect', () => SolutionTypeExtension.prettierString(SolutionType.incorrect), 'Incorrect', 'ग़लत'],
    [
      'unattempted',
      () => SolutionTypeExtension.prettierString(SolutionType.unattempted),
      'Unattempted',
      'अप्रयास',
    ],
    [
      'incorrect question',
      () => ReportQuestionIssueExtension.prettierString(ReportQuestionIssue.incorrectQuestion),
      'Incorrect question',
      'गलत सवाल',
    ],
    [
      'incorrect options',
      () => ReportQuestionIssueExtension.prettierString(ReportQuestionIssue.incorrectOptions),
      'Incorrect options',
      'गलत विकल्प',
    ],
    [
      'missing information',
      () => ReportQuestionIssueExtension.prettierString(ReportQuestionIssue.missingInformation),
      'Missing Information',
      'गयाब सूचना',
    ],
    [
      'format or image',
      () => ReportQuestionIssueExtension.prettierString(ReportQuestionIssue.formatOrImageIssue),
      'Formatting or Image quality issue',
      'फोटो की गुणवत्ता की समस्या',
    ],
  ];

  it.each(rows)('%s', (_name, text, english, hindi) => {
    // The same function runs under both locales, which also proves that the first answer is not
    // kept for later calls.
    localeStore.updateLocale('en');
    expect(text()).toBe(english);
    localeStore.updateLocale('hi');
    expect(text()).toBe(hindi);
  });
});

describe('enumeration helpers', () => {
  it('prints as the enumeration name, a point and the member', () => {
    expect(enumToString(TestType, TestType.assessment)).toBe('TestType.assessment');
    expect(enumToString(SearchType, SearchType.fromKeywordID)).toBe('SearchType.fromKeywordID');
  });

  it('refuses to print a member of an unnamed enumeration', () => {
    // A plain object carries no name that could go before the point, so printing must fail with a
    // hint at nameEnum instead of giving a half-empty text.
    const Unnamed = { a: 'a' } as const;
    expect(() => enumToString(Unnamed, 'a')).toThrow(/nameEnum/);
  });

  it('gives positions and finds members by name', () => {
    // Positions count from 0, so the second member gives 1. Names match by exact case: 'Correct'
    // finds nothing and gives undefined instead of throwing, which
    // HiveVideoTrackerInfoModel.sessionType relies on for unknown names.
    expect(enumIndex(SearchType, SearchType.fromLevelID)).toBe(1);
    expect(enumByName(SolutionType, 'correct')).toBe(SolutionType.correct);
    expect(enumByName(SolutionType, 'Correct')).toBeUndefined();
  });
});

enum Stage {
  waiting = 'waiting',
  question = 'question',
  result = 'result',
}

describe('EnumListenerAndCacher', () => {
  // Returns the live array, not a copy: it goes on growing with later updates, so a test can
  // compare it again. The tests read it without awaiting, so delivery has to be synchronous.
  function listen(cacher: EnumListenerAndCacher<Stage>): Stage[] {
    const seen: Stage[] = [];
    cacher.stream.subscribe((s) => seen.push(s));
    return seen;
  }

  it('delivers the initial value once the listener attaches, then every change', () => {
    const cacher = new EnumListenerAndCacher(Stage.waiting);
    // Happens before anyone listens. The change is held back along with the initial value, and
    // both reach the listener in order when it attaches.
    cacher.update(Stage.question);
    const seen = listen(cacher);
    expect(seen).toEqual([Stage.waiting, Stage.question]);
    cacher.update(Stage.result);
    expect(seen).toEqual([Stage.waiting, Stage.question, Stage.result]);
    expect(cacher.previousValue).toBe(Stage.question);
  });

  it('ignores an update to the value it holds', () => {
    const cacher = new EnumListenerAndCacher(Stage.waiting);
    cacher.update(Stage.question);
    const seen = listen(cacher);
    cacher.update(Stage.question);
    expect(seen).toEqual([Stage.waiting, Stage.question]);
    // Had the repeated update been taken as a change, the previous value would now be question
    // instead of waiting.
    expect(cacher.previousValue).toBe(Stage.waiting);
  });

  it('moves only from the given stage when fromValue is set', () => {
    const cacher = new EnumListenerAndCacher(Stage.waiting);
    // The cacher holds waiting, not question, so this update has no effect. The next one names the
    // stage it really holds and goes through.
    cacher.update(Stage.result, { fromValue: Stage.question });
    expect(cacher.currentValue).toBe(Stage.waiting);
    cacher.update(Stage.question, { fromValue: Stage.waiting });
    expect(cacher.currentValue).toBe(Stage.question);
    expect(cacher.previousValue).toBe(Stage.waiting);
  });

  it('runs onChange only for the matching transition', () => {
    const cacher = new EnumListenerAndCacher(Stage.waiting);
    cacher.update(Stage.question);
    // onChange registers nothing: it compares the values held at the moment of the call and
    // returns the callback's result or undefined. Here the current value is question and the
    // previous one waiting, so the third call fails on the previous value and the fourth on the
    // current one.
    expect(cacher.onChange(Stage.question, () => 'ran')).toBe('ran');
    expect(cacher.onChange(Stage.question, () => 'ran', { fromValue: Stage.waiting })).toBe('ran');
    expect(cacher.onChange(Stage.question, () => 'ran', { fromValue: Stage.result })).toBeUndefined();
    expect(cacher.onChange(Stage.result, () => 'ran')).toBeUndefined();
  });

  it('hands a value added by the listener after the current one, in order', () => {
    const cacher = new EnumListenerAndCacher(Stage.waiting);
    const seen: Stage[] = [];
    cacher.stream.subscribe((s) => {
      seen.push(s);
      // Updates the cacher while question is still being delivered. Nested delivery would record
      // question, result, result, question; the expected pairs show that result waits until the
      // listener has returned. When result arrives, the condition no longer holds, so the updates
      // end there.
      cacher.onChange(Stage.question, () => cacher.update(Stage.result));
      seen.push(s);
    });
    cacher.update(Stage.question);
    expect(seen).toEqual([
      Stage.waiting,
      Stage.waiting,
      Stage.question,
      Stage.question,
      Stage.result,
      Stage.result,
    ]);
  });

  it('takes one listener only, and none after it left', () => {
    const cacher = new EnumListenerAndCacher(Stage.waiting);
    const seen: Stage[] = [];
    const stop = cacher.stream.subscribe((s) => seen.push(s));
    expect(() => cacher.stream.subscribe(() => {})).toThrow(/already been listened to/);
    // After leaving, the listener must miss the next update, and update itself must still work
    // with nobody listening.
    stop();
    cacher.update(Stage.question);
    expect(seen).toEqual([Stage.waiting]);
  });
});
