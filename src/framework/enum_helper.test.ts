/*
 * Checks the shared enumerations: the names test types take in requests and links, the labels
 * shown in two languages, lookups by name and position, and the wire tables read in both
 * directions. The stage tests drive EnumListenerAndCacher, which holds a current and a previous
 * stage and queues changes until its one listener attaches. The label tests switch the locale in
 * the shared localeStore, so it is set back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localeStore } from '../localisation/LocaleStore';
import {
  enumByName,
  enumIndex,
  enumToString,
  enumValues,
  EnumListenerAndCacher,
  Language,
  languageCodes,
  PredictionScoreLevel,
  predictionScoreLevelWire,
  QuestionType,
  questionTypeWire,
  QuestionTypeExtention,
  ReportQuestionIssue,
  ReportQuestionIssueExtension,
  SearchType,
  SolutionType,
  SolutionTypeExtension,
  TestDifficulty,
  testDifficultyWire,
  TestType,
  TestTypeExtension,
  testTypeLinkNames,
  testTypeRequestNames,
  type WireTable,
} from './enum_helper';

// A label row that fails while the locale is 'en' would otherwise leave English in the shared
// store for the tests after it.
afterEach(() => {
  localeStore.updateLocale('hi');
});

describe('TestTypeExtension', () => {
  // The request name and the link name come from separate tables and may differ: digitalNormal is
  // requested as 'testseries' but linked as 'testpaper', the segment it shares with assessment and
  // prerequisite.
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

  // Order is part of the contract, because enumIndex returns a member's place in this list. The
  // link round trip below also relies on the three 'testpaper' types coming first.
  it('keeps the declaration order', () => {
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
  // The second column is a function, not a finished text: the rows are built before the tests run,
  // so a plain string would be fixed to whatever locale was set then.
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
    localeStore.updateLocale('en');
    expect(text()).toBe(english);
    // The same function is called again after the switch, so this fails if a label is cached from
    // the first call.
    localeStore.updateLocale('hi');
    expect(text()).toBe(hindi);
  });
});

describe('enumeration helpers', () => {
  it('prints as the enumeration name, a point and the member', () => {
    expect(enumToString(TestType, TestType.assessment)).toBe('TestType.assessment');
    expect(enumToString(SearchType, SearchType.fromKeywordID)).toBe('SearchType.fromKeywordID');
  });

  // Names are stored by nameEnum under the enum object itself, so this plain object has none.
  // Throwing keeps a text such as 'undefined.a' from being produced.
  it('refuses to print a member of an unnamed enumeration', () => {
    const Unnamed = { a: 'a' } as const;
    expect(() => enumToString(Unnamed, 'a')).toThrow(/nameEnum/);
  });

  // Positions count from zero, so fromText is 0 and fromLevelID is 1. Names match by exact case,
  // which is why 'Correct' finds nothing.
  it('gives positions and finds members by name', () => {
    expect(enumIndex(SearchType, SearchType.fromLevelID)).toBe(1);
    expect(enumByName(SolutionType, 'correct')).toBe(SolutionType.correct);
    expect(enumByName(SolutionType, 'Correct')).toBeUndefined();
  });
});

/**
 * No nameEnum call is needed here, since the cacher only compares stages with === and never prints
 * them.
 */
enum Stage {
  waiting = 'waiting',
  question = 'question',
  result = 'result',
}

describe('EnumListenerAndCacher', () => {
  // Subscribing hands over the queued values before it returns, so the array already holds the
  // backlog when the caller gets it, and later updates are added to the same array.
  function listen(cacher: EnumListenerAndCacher<Stage>): Stage[] {
    const seen: Stage[] = [];
    cacher.stream.subscribe((s) => seen.push(s));
    return seen;
  }

  it('delivers the initial value once the listener attaches, then every change', () => {
    const cacher = new EnumListenerAndCacher(Stage.waiting);
    // With no listener yet, this value waits in the queue behind the initial one, which the
    // constructor added.
    cacher.update(Stage.question);
    const seen = listen(cacher);
    expect(seen).toEqual([Stage.waiting, Stage.question]);
    cacher.update(Stage.result);
    expect(seen).toEqual([Stage.waiting, Stage.question, Stage.result]);
    expect(cacher.previousValue).toBe(Stage.question);
  });

  // A repeated value must return before previousValue is written. Otherwise previousValue would
  // become question, and a later onChange asking for the move from waiting to question would no
  // longer match.
  it('ignores an update to the value it holds', () => {
    const cacher = new EnumListenerAndCacher(Stage.waiting);
    cacher.update(Stage.question);
    const seen = listen(cacher);
    cacher.update(Stage.question);
    expect(seen).toEqual([Stage.waiting, Stage.question]);
    expect(cacher.previousValue).toBe(Stage.waiting);
  });

  it('moves only from the given stage when fromValue is set', () => {
    const cacher = new EnumListenerAndCacher(Stage.waiting);
    // The current stage is waiting, not question, so the guard leaves both the stage and the
    // stream untouched.
    cacher.update(Stage.result, { fromValue: Stage.question });
    expect(cacher.currentValue).toBe(Stage.waiting);
    cacher.update(Stage.question, { fromValue: Stage.waiting });
    expect(cacher.currentValue).toBe(Stage.question);
    expect(cacher.previousValue).toBe(Stage.waiting);
  });

  // onChange registers nothing: it compares the current and previous stage at the moment of the
  // call and runs the callback at once. That is why the same transition can answer 'ran' twice,
  // and why asking for a move from result gives undefined when the previous stage was waiting.
  it('runs onChange only for the matching transition', () => {
    const cacher = new EnumListenerAndCacher(Stage.waiting);
    cacher.update(Stage.question);
    expect(cacher.onChange(Stage.question, () => 'ran')).toBe('ran');
    expect(cacher.onChange(Stage.question, () => 'ran', { fromValue: Stage.waiting })).toBe('ran');
    expect(cacher.onChange(Stage.question, () => 'ran', { fromValue: Stage.result })).toBeUndefined();
    expect(cacher.onChange(Stage.result, () => 'ran')).toBeUndefined();
  });

  // Each value is recorded before and after the listener's own update, so nested delivery would
  // show. On question, the listener moves the stage to result; that value is only queued because a
  // delivery is under way, and it is handed over after the listener returns. Nested delivery would
  // record question, result, result, question instead.
  it('hands a value added by the listener after the current one, in order', () => {
    const cacher = new EnumListenerAndCacher(Stage.waiting);
    const seen: Stage[] = [];
    cacher.stream.subscribe((s) => {
      seen.push(s);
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

  // Detaching does not free the place: the stream remembers that it was listened to, so values
  // added afterwards are dropped rather than queued. The cacher itself still moves to question;
  // only the stream stays silent.
  it('takes one listener only, and none after it left', () => {
    const cacher = new EnumListenerAndCacher(Stage.waiting);
    const seen: Stage[] = [];
    const stop = cacher.stream.subscribe((s) => seen.push(s));
    expect(() => cacher.stream.subscribe(() => {})).toThrow(/already been listened to/);
    stop();
    cacher.update(Stage.question);
    expect(seen).toEqual([Stage.waiting]);
  });
});

// Reading matches the wire text exactly: 'Integer', ' HARD' and 'hi-IN' are not recognised. A
// member's own name does not count either, so 'digitalNormal' reads as undefined and 'medium'
// gives medium only through its fallback. An absent text takes the fallback too.
describe('wire tables', () => {
  // [table, text on the wire, fallback, member read]
  const reads: [
    string,
    WireTable<string>,
    string | null | undefined,
    string | undefined,
    string | undefined,
  ][] = [
    ['test request', testTypeRequestNames, 'testseries', undefined, TestType.digitalNormal],
    ['test request', testTypeRequestNames, 'ca_quiz', undefined, TestType.digitalCurrentAffairs],
    ['test request', testTypeRequestNames, 'digitalNormal', undefined, undefined],
    // Several papers share one link segment: the first in the table is read.
    ['test link', testTypeLinkNames, 'testpaper', undefined, TestType.assessment],
    ['question', questionTypeWire, 'integer', undefined, QuestionType.textInput],
    ['question', questionTypeWire, 'Integer', undefined, undefined],
    ['question', questionTypeWire, null, QuestionType.singleCorrect, QuestionType.singleCorrect],
    ['level', predictionScoreLevelWire, 'MED', undefined, PredictionScoreLevel.medium],
    ['level', predictionScoreLevelWire, 'medium', PredictionScoreLevel.medium, PredictionScoreLevel.medium],
    ['level', predictionScoreLevelWire, 'HIGH', PredictionScoreLevel.medium, PredictionScoreLevel.high],
    ['difficulty', testDifficultyWire, 'HARD', undefined, TestDifficulty.hard],
    ['difficulty', testDifficultyWire, ' HARD', undefined, undefined],
    ['language', languageCodes, 'hi', Language.english, Language.hindi],
    ['language', languageCodes, 'hi-IN', Language.english, Language.english],
    ['language', languageCodes, '', undefined, undefined],
    ['language', languageCodes, undefined, undefined, undefined],
  ];

  it.each(reads)('%s: %j with fallback %s reads as %s', (_kind, table, text, fallback, member) => {
    // An undefined fallback column stands for a call without the second argument, so both ways of
    // calling parse are covered.
    expect(fallback === undefined ? table.parse(text) : table.parse(text, fallback)).toBe(member);
  });

  // The link table cannot give back all its members: the first three write 'testpaper', which
  // reads as assessment. The expected list is therefore assessment three times, then the five
  // types from index 3 on.
  it.each<[string, WireTable<string>, string[], string[]]>([
    ['test request', testTypeRequestNames, enumValues(TestType), enumValues(TestType)],
    ['question', questionTypeWire, enumValues(QuestionType), enumValues(QuestionType)],
    ['level', predictionScoreLevelWire, enumValues(PredictionScoreLevel), enumValues(PredictionScoreLevel)],
    ['difficulty', testDifficultyWire, enumValues(TestDifficulty), enumValues(TestDifficulty)],
    ['language', languageCodes, enumValues(Language), enumValues(Language)],
    [
      'test link',
      testTypeLinkNames,
      enumValues(TestType),
      [...Array<string>(3).fill(TestType.assessment), ...enumValues(TestType).slice(3)],
    ],
  ])('%s: every member reads back from the text it writes', (_kind, table, members, readBack) => {
    // For the other tables this also proves that no two members share a wire text, since the later
    // one would read back as the earlier.
    expect(members.map((m) => table.parse(table.wire(m)))).toEqual(readBack);
  });
});
