/*
 * Checks how the battle records turn JSON into answers: whether a question counts as answered
 * correctly, which kind it is, whether it is maths, and which missing keys make reading fail. Most
 * cases build a record straight from a small JSON object, while the loading case goes through the
 * network call to the contract server started for the file. The last group covers the leaderboard
 * entry, which depends on the stored user id, and the share link record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../../../../server/fixtures/users';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { SharedPref } from '@app/SharedPref';
import { OptionsType } from '@app/api_service/models/quiz_enums';
import { LiveQuizNetworkCall } from '../network_calls/LiveQuizNetworkCall';
import { registerTest } from '../../registerTest';
import { LiveQuizShareReceivedModel } from '@app/api_service/models/ShareLinkModel';
import { LiveQuizSolution, UserScore } from './LiveQuizSolutionResponse';

startContractForFile();
beforeEach(() => signIn(fixtureLearners.aarav));

/**
 * Without a second argument the `selected` key is left out altogether, so a row can tell an absent
 * choice from an explicit false.
 */
const option = (correct: boolean, selected?: boolean) => ({
  correct_answer: correct ? 'Y' : 'N',
  ...(selected === undefined ? {} : { selected }),
});
/**
 * The empty lists satisfy the two required keys; `extra` is spread last, so a row's own options
 * replace the empty list.
 */
const solution = (extra: Record<string, unknown>) =>
  LiveQuizSolution.fromJson({ options: [], papers: [], ...extra });

describe('a battle solution', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the one correct option chosen', { options: [option(true, true), option(false, false)] }, true],
    [
      'A and C correct, A and C chosen',
      { question_type: 'multiple correct', options: [option(true, true), option(false), option(true, true)] },
      true,
    ],
    [
      'A and C correct, only A chosen',
      {
        question_type: 'multiple correct',
        options: [option(true, true), option(false), option(true, false)],
      },
      false,
    ],
    [
      'every option chosen',
      {
        question_type: 'multiple correct',
        options: [option(true, true), option(false, true), option(true, true)],
      },
      false,
    ],
    ["the correct option's choice absent", { options: [option(true)] }, false],
    [
      'a number question, even with options chosen',
      { question_type: 'integer', options: [option(true, true)] },
      false,
    ],
    ['no options', {}, true],
  ])('%s: answered correctly %s', (_case, json, correct) => {
    // Each option's correctness must equal its choice. With A and C correct and only A chosen, C
    // is correct but not selected, so the answer fails. An empty list has no mismatch and passes.
    expect(solution(json).isAnsweredCorrectly).toBe(correct);
  });

  it.each<[Record<string, unknown>, OptionsType, boolean]>([
    [{}, OptionsType.singleCorrect, true],
    [{ question_type: 'multiple correct', type: 'text' }, OptionsType.multipleCorrect, false],
    [{ question_type: 'integer', type: 'math' }, OptionsType.intInputType, true],
    [{ question_type: 'essay' }, OptionsType.singleCorrect, true],
  ])('%j: kind and maths', (json, kind, isMath) => {
    // An unknown kind such as "essay" falls back to single correct, and a missing type counts as
    // maths because it is not "text".
    const s = solution(json);
    expect([s.optionsType, s.isMath]).toEqual([kind, isMath]);
  });

  it.each([
    ['without options', { papers: [] }],
    ['without papers', { options: [] }],
    ['a paper without its exam', { options: [], papers: [{ year: 2020 }] }],
    ['an exam without its name', { options: [], papers: [{ exam: { id: 1 } }] }],
  ])('fails %s', (_case, json) => {
    expect(() => LiveQuizSolution.fromJson(json)).toThrow();
  });

  it('loads the solutions of a battle, and fails with code "null" for a body that does not read', async () => {
    const good = await LiveQuizNetworkCall.getLiveQuizSolutionData(77);
    // The `isLeft &&` guard makes a failed call yield false, which cannot equal the expected list.
    expect(good.isLeft && good.value.map((s) => s.isAnsweredCorrectly)).toEqual([true, false, false]);
    expect(good.isLeft && good.value[1].passage?.isMath).toBe(true);
    const bad = await LiveQuizNetworkCall.getLiveQuizSolutionData(78);
    expect(!bad.isLeft && bad.value.code).toBe('null');
  });
});

describe('the live-quiz records', () => {
  it('mark the signed-in player and name a nameless one', () => {
    // `UserScore.of` compares with the stored id while building the entry, so the id has to be set
    // first.
    SharedPref.userID = 101;
    const me = UserScore.of({ correctCount: 3, incorrectCount: 1, coins: 5, userId: 101 });
    const other = UserScore.of({
      name: 'Diya',
      correctCount: 2,
      incorrectCount: 0,
      coins: 2,
      userId: 7,
      totalTime: 40,
    });
    expect([me.name, me.isCurrentUser, me.totalTime, me.rank, me.hasTie]).toEqual([
      'No Name',
      true,
      0,
      0,
      false,
    ]);
    expect(other.isCurrentUser).toBe(false);
    // An entry without a user id is never the current user, whatever id is stored.
    expect(UserScore.of({ correctCount: 0, incorrectCount: 0, coins: 0 }).isCurrentUser).toBe(false);
  });

  it('read the share link from the envelope, through the parser table', () => {
    registerTest();
    const reader = new GenericResponseParser(LiveQuizShareReceivedModel).dataMap;
    // If no reader were found, the optional call would give undefined and reading `link` would
    // throw, so the case cannot pass by accident.
    expect((reader?.({ link: 'https://l.example/x' }) as LiveQuizShareReceivedModel).link).toBe(
      'https://l.example/x',
    );
  });
});
