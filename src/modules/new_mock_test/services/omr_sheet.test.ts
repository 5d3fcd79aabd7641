/*
 * Runs the real network calls against the contract server to check its answer sheets and its
 * marking. The first group reads the sheets of tests 308 and 309; the second hands in rows for
 * test 308 and reads the solution back through the attempt id from the submission. Success is the
 * left side of each result, so a test checks isLeft before it uses the value. The server is reset
 * before each test, so no submission or fault carries over.
 */
import { describe, expect, it } from 'vitest';
import { QuestionType, TestType } from '@framework/enum_helper';
import { mockTestContract } from '../testing/contract';
import type { NewMockTestWholeOMRModel } from '../models/OMRModels';
import { NewMockTestNetworkCalls } from './NewMockTestNetworkCalls';

/**
 * Called at the top level so that its reset and sign-in apply to every test in the file.
 */
const contract = mockTestContract();

/**
 * Unwraps a sheet that has to load. Throwing on failure names the set and test, and lets the tests
 * go straight to the rows; tests that expect a failure call the request themselves.
 */
async function sheetOf(setId: number, testId: number): Promise<NewMockTestWholeOMRModel> {
  const answer = await NewMockTestNetworkCalls.fetchNewMockTestOMRQuestionsInfo(setId, testId);
  if (!answer.isLeft) throw new Error(`sheet ${setId} of ${testId} failed`);
  return answer.value;
}

describe('answer sheets of the contract server', () => {
  it('offers two paper sets without a printed paper', async () => {
    const info = await NewMockTestNetworkCalls.fetchNewMockTestGeneralInfo(308, TestType.digitalNormal);
    if (!info.isLeft) throw new Error('info failed');
    expect([info.value.testpaperAvailable, info.value.isOmrSheetAvailable]).toEqual([false, true]);
    expect(info.value.availableSets?.map((s) => [s.id, s.name])).toEqual([
      [81, 'Set A'],
      [82, 'Set B'],
    ]);
  });

  it.each([81, 82])('set %i: two sections of 25 rows numbered 1 to 50 by position', async (setId) => {
    const rows = (await sheetOf(setId, 308)).questions!;
    const sections = await NewMockTestNetworkCalls.fetchNewMockTestSessionsInfo(
      setId,
      308,
      TestType.digitalNormal,
    );
    if (!sections.isLeft) throw new Error('sections failed');
    // Taps find rows by number, the sheet labels them by position: the two must agree.
    expect(rows.map((r) => r.questionNumber)).toEqual(rows.map((_, i) => i + 1));
    expect(sections.value.map((s) => [s.id, s.questionsCount])).toEqual([
      [11, 25],
      [12, 25],
    ]);
    // The section's count is only a claim until the rows are counted, so both are checked: 25 rows
    // each for 11 and 12.
    for (const s of sections.value) expect(rows.filter((r) => r.sectionId === s.id)).toHaveLength(25);

    // Each row is boiled down to its type, option count and decimal digits, and the set keeps one
    // of each kind out of the 50 rows.
    const kinds = new Set(
      rows.map(
        (r) =>
          `${r.parsedQuestionType} ${r.questionData?.optionsCount} ${r.intTextData?.mandatoryDecimalDigits}`,
      ),
    );
    // Bubble rows have an option count and no decimals, integer rows the reverse. Sorting makes
    // the check independent of the order on the sheet.
    expect([...kinds].sort()).toEqual([
      `${QuestionType.multipleCorrect} 4 undefined`,
      `${QuestionType.multipleCorrect} 6 undefined`,
      `${QuestionType.singleCorrect} 4 undefined`,
      `${QuestionType.textInput} undefined 2`,
    ]);
    expect(rows.filter((r) => r.questionData?.optionsCount === 6)).toHaveLength(1);
  });

  it('has a one-set test whose sheet is one section of 25 rows', async () => {
    const info = await NewMockTestNetworkCalls.fetchNewMockTestGeneralInfo(309, TestType.digitalNormal);
    if (!info.isLeft) throw new Error('info failed');
    expect(info.value.availableSets?.map((s) => s.id)).toEqual([91]);
    const rows = (await sheetOf(91, 309)).questions!;
    expect(rows.map((r) => r.questionNumber)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(new Set(rows.map((r) => r.sectionId))).toEqual(new Set([11]));
  });

  it('fails the sheet request once when switched', async () => {
    // The fault is set inside the test, after the reset that runs before it. It is used up by one
    // request: the first call fails and the second gets all 50 rows of the same sheet.
    await contract.fault('omr-sheet-fails');
    expect((await NewMockTestNetworkCalls.fetchNewMockTestOMRQuestionsInfo(82, 308)).isLeft).toBe(false);
    expect((await sheetOf(82, 308)).questions).toHaveLength(50);
  });

  it.each([
    ['a set of another test', 91, 308],
    ['a test without a sheet', 71, 307],
  ])('answers no sheet for %s', async (_, setId, testId) => {
    expect((await NewMockTestNetworkCalls.fetchNewMockTestOMRQuestionsInfo(setId, testId)).isLeft).toBe(
      false,
    );
  });
});

describe('handing in a sheet at the contract server', () => {
  // Hands in rows for test 308 with 61 seconds used. The set is 82 unless a test passes another.
  const submit = (rows: Record<string, unknown>[], setId = 82) =>
    NewMockTestNetworkCalls.submitOMRNewMockTest(rows, setId, 308, 61_000);

  it.each([
    ['a letter beyond the row', [{ s_no: 1, bubble: ['E'] }]],
    ['a bubble sent twice', [{ s_no: 16, bubble: ['A', 'A'] }]],
    ['letters on an integer row', [{ s_no: 22, bubble: ['A'] }]],
    ['null on a bubble row', [{ s_no: 1, bubble: null }]],
    ['a row not on the sheet', [{ s_no: 51, bubble: [] }]],
  ])('refuses %s', async (_, rows) => {
    const answer = await submit(rows);
    // An accepted sheet turns into 'taken', so a failing check shows what happened. Expecting
    // 'rejected' also rules out a 5xx or a lost connection, which would be 'server' or 'offline'.
    expect(answer.isLeft ? 'taken' : answer.value.kind).toBe('rejected');
  });

  it('refuses the set of another test', async () => {
    // The row itself is valid, so only the set, which belongs to test 309, can be the reason for
    // the refusal.
    const answer = await submit([{ s_no: 1, bubble: [] }], 91);
    expect(answer.isLeft ? 'taken' : answer.value.kind).toBe('rejected');
  });

  it('marks every row from the key: penalties, the integer range, the missed rows; totals per sheet', async () => {
    // Seven of the 50 rows are sent, one for each case: a right and a wrong single choice, a right
    // pair in reverse order, a partly wrong pair, a number, and two ways of leaving an integer row
    // empty.
    const taken = await submit([
      { s_no: 1, bubble: ['A'] },
      { s_no: 2, bubble: ['A'] },
      { s_no: 16, bubble: ['B', 'A'] },
      { s_no: 21, bubble: ['A', 'C'] },
      { s_no: 22, bubble: [3.15] },
      { s_no: 23, bubble: [null] },
      { s_no: 24, bubble: null },
    ]);
    if (!taken.isLeft) throw new Error('not taken');
    const solved = await NewMockTestNetworkCalls.fetchNewMockTestOMRSolution(taken.value.attemptId, 308);
    if (!solved.isLeft) throw new Error('no solutions');
    const sheet = solved.value;
    // Right: 1, 16 (A and B in any order), 22 (inside 3.1 to 3.2); wrong: 2, 21.
    expect([sheet.correct, sheet.incorrect, sheet.marks]).toEqual([3, 2, 5]);
    // Looking rows up by number keeps the checks below free of the order in which solutions
    // arrive.
    const byNumber = new Map(sheet.solutions!.map((r) => [r.questionNumber, r]));
    const row = (n: number) => byNumber.get(n)!;
    // A wrong answer counts as attempted and costs half a mark.
    expect([row(2).isCorrect, row(2).isAttempted, row(2).marks]).toEqual([false, true, -0.5]);
    // The options run from A to F. The key is A and F and the learner chose A and C, so one match
    // is not enough and the row counts as wrong.
    expect(row(21).options!.map((o) => [o.isSelected, o.isCorrect])).toEqual([
      [true, true],
      [false, false],
      [true, false],
      [false, false],
      [false, false],
      [false, true],
    ]);
    // 3.15 is right because it lies within 3.1 to 3.2, although it differs from the stated answer
    // 3.14.
    expect(row(22).intTextData).toMatchObject({
      correctAnswerRange: { start: 3.1, end: 3.2 },
      userAnswer: 3.15,
      correctAnswer: 3.14,
    });
    // Row 23 was sent as [null], row 24 as null and row 3 not at all. All three count as missed,
    // with 0 marks and no penalty.
    for (const n of [23, 24, 3]) expect([row(n).isAttempted, row(n).marks]).toEqual([false, 0]);
    expect(row(23).intTextData?.userAnswer).toBeUndefined();
  });
});
