/*
 * Feeds sample payloads through the battle records' fromJson and checks the fields, getters and
 * toJson that come out, then builds the sent records and checks what their toMap gives. It also
 * covers the list of joined battles and the share text. Two pieces of state outlive a single case:
 * the stored access token, which one case sets, and the module's list of joined battles, which is
 * emptied after each case that fills it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import {
  previouslyAttemptedQuizzes,
  previouslyAttemptedQuizzesContainsQuizID,
  rememberJoinedQuiz,
} from '../helpers/previouslyAttemptedQuizzes';
import { battleShareText } from '../widgets/BattleShareSheet';
import { AnswerStateNew } from './AnswerStateNew';
import {
  EmitterNewLiveQuizEnterLobbyModel,
  EmitterNewLiveQuizJoinModel,
  EmitterNewLiveQuizUserNoResponseModel,
  EmitterNewLiveQuizUserResponseMultiModel,
  EmitterNewLiveQuizUserResponseSingleModel,
  secondsSpent,
} from './EmitterNewLiveQuizModels';
import {
  ListenerNewLiveQuizHostStartQuizModel,
  ListenerNewLiveQuizLeaderboardModel,
  ListenerNewLiveQuizQuestionModel,
  ListenerNewLiveQuizQuizModel,
  ListenerNewLiveQuizResponsesModel,
  ListenerNewLiveQuizTopicModel,
  ListenerNewLiveQuizUserModel,
} from './ListenerNewLiveQuizModels';

describe('received battle records', () => {
  it.each([
    [12, 12],
    ['12', 12],
    ['many', undefined],
    ['1.5', undefined],
    [null, undefined],
  ])('a response count of %j reads %j', (count, expected) => {
    // readCount turns the value into text and accepts only an optional sign and digits, so 12 and
    // '12' both give 12, while '1.5' gives undefined instead of being cut to 1.
    expect(ListenerNewLiveQuizResponsesModel.fromJson({ id: 1, count }).count).toBe(expected);
  });

  it('reads leaderboard statuses, and keeps a row whose statuses are missing or not a list', () => {
    // 0 and 7 both reach the default branch of answerStateOfStatus, so an unknown status becomes
    // unattended and the result still has one state per status.
    const row = ListenerNewLiveQuizLeaderboardModel.fromJson({ id: 5, q_statuses: [1, 2, 3, 0, 7] });
    expect(row.parsedQStatuses).toEqual([
      AnswerStateNew.correctlyAnswered,
      AnswerStateNew.incorrectlyAnswered,
      AnswerStateNew.missed,
      AnswerStateNew.unattended,
      AnswerStateNew.unattended,
    ]);
    for (const statuses of [undefined, 'x', { a: 1 }]) {
      // readStatuses answers undefined for anything but an array of integers instead of throwing,
      // so the rank beside it is still read.
      const kept = ListenerNewLiveQuizLeaderboardModel.fromJson({ id: 6, rank: 2, q_statuses: statuses });
      expect([kept.rank, kept.parsedQStatuses]).toEqual([2, undefined]);
    }
  });

  it.each([
    ['a topic without user_ids', () => ListenerNewLiveQuizTopicModel.fromJson({ id: 1, name: 'x' })],
    ['a host without q_statuses', () => ListenerNewLiveQuizQuizModel.fromJson({ id: 1, user: { id: 2 } })],
    ['a text id', () => ListenerNewLiveQuizUserModel.fromJson({ id: '3' })],
    ['a number as name', () => ListenerNewLiveQuizUserModel.fromJson({ id: 3, full_name: 7 })],
    ['options that are no list', () => ListenerNewLiveQuizQuestionModel.fromJson({ options: {} })],
  ])('%s is unreadable', (_, read) => {
    // Each read is wrapped in a function so that it throws inside expect. In the host row the
    // failure starts in the nested User and takes the whole quiz record with it.
    expect(read).toThrow();
  });

  it('reads a passage only beside the options', () => {
    const passage = { passage: 'P', hindi_passage: 'प', type: 'markdown' };
    // readPassage asks only whether options is present and not null, so the empty list in the next
    // read is enough to keep the passage.
    expect(ListenerNewLiveQuizQuestionModel.fromJson({ id: 1, passage }).passage).toBeUndefined();
    const withOptions = ListenerNewLiveQuizQuestionModel.fromJson({ id: 1, passage, options: [] });
    expect(withOptions.passage?.hindiPassage).toBe('प');
    expect(withOptions.toJson()).toMatchObject({ options: [], passage });
  });

  it('writes a battle record back with its keys in order', () => {
    const json = {
      id: 5001,
      user_id: 9101,
      no_of_questions: 3,
      time: 3,
      user: { id: 9101, full_name: 'R', picture: null, level: 4, q_statuses: [] },
      level: { id: 111, name: 'History', hindi_name: 'इतिहास' },
    };
    const written = ListenerNewLiveQuizQuizModel.fromJson(json).toJson();
    // The keys follow the order in which the record declares its fields, not the order of the
    // input: exam_id comes third although the input lacks it, because an absent plain field is
    // written as null. toMatchObject below tolerates such extra keys.
    expect(Object.keys(written).slice(0, 3)).toEqual(['id', 'user_id', 'exam_id']);
    expect(written).toMatchObject({ ...json, user: { ...json.user } });
  });

  it('parses the host start strictly and the battle start leniently', () => {
    const start = ListenerNewLiveQuizHostStartQuizModel.fromJson({ start_time: '2026-12-27T10:00:10Z' });
    expect(start.parsedStartTime?.toISOString()).toBe('2026-12-27T10:00:10.000Z');
    expect(ListenerNewLiveQuizHostStartQuizModel.fromJson({}).parsedStartTime).toBeUndefined();
    // fromJson keeps 'soon' as plain text; the RangeError comes only when parsedStartTime is read,
    // so the getter has to run inside the function.
    expect(
      () => ListenerNewLiveQuizHostStartQuizModel.fromJson({ start_time: 'soon' }).parsedStartTime,
    ).toThrow();
    expect(
      ListenerNewLiveQuizQuizModel.fromJson({ host_start_time: 'soon' }).parsedHostStartQuizTime,
    ).toBeUndefined();
  });
});

describe('sent battle records', () => {
  it.each([
    ['one option', new EmitterNewLiveQuizUserResponseSingleModel(2, 18), { chosen: 2, time: 18 }],
    ['several options', new EmitterNewLiveQuizUserResponseMultiModel([0, 2], 5), { chosen: [0, 2], time: 5 }],
    ['a skip', new EmitterNewLiveQuizUserNoResponseModel(30), { chosen: null, time: 30 }],
  ])('%s', (_, record, map) => {
    // Comparing the JSON texts makes the key order count, which toEqual would ignore, and shows
    // that a skip sends chosen as an explicit null.
    expect(JSON.stringify(record.toMap())).toBe(JSON.stringify(map));
  });

  it('counts whole seconds spent: 30 s with 12.4 left gives 17, with 12 left 18', () => {
    expect(secondsSpent(30_000, 12_000)).toBe(18);
    // 30,000 less 12,400 leaves 17,600 ms, or 17.6 s, which is truncated to 17; rounding would
    // give 18.
    expect(secondsSpent(30_000, 12_400)).toBe(17);
  });

  it('joins with the stored token but never prints it', () => {
    // The record reads its token while it is being built, so the stored token has to be set before
    // the constructor runs.
    SharedPref.accessToken = 'secret-token';
    const join = new EmitterNewLiveQuizJoinModel(42);
    expect(join.toMap()).toEqual({ quiz_id: 42, token: 'secret-token' });
    expect(String(join)).not.toContain('secret-token');
  });

  it('prints the lobby and single-answer records under their older names', () => {
    expect(String(new EmitterNewLiveQuizEnterLobbyModel(7))).toBe(
      'EmitterNewLiveQuizLobbyJoinModel(quizId: 7)',
    );
    expect(String(new EmitterNewLiveQuizUserResponseSingleModel(2, 18))).toBe(
      'EmitterNewLiveQuizLobbyUserResponseSingleModel(chosen: 2, time: 18)',
    );
  });
});

describe('battles joined in this run', () => {
  // The list is a module constant shared by all cases, so it is emptied in place.
  afterEach(() => previouslyAttemptedQuizzes.splice(0));

  it('puts a tenth battle in front, and the next join first cuts back to the nine highest ids', () => {
    expect(previouslyAttemptedQuizzesContainsQuizID(42)).toBe(false);
    for (let id = 1; id <= 9; id += 1) rememberJoinedQuiz(id);
    rememberJoinedQuiz(100);
    expect(previouslyAttemptedQuizzes.map((q) => q.quizID)).toEqual([100, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    // Sorting gives 100, 9 down to 1; the cut to nine drops 1, and 50 then goes in front, making
    // ten again.
    rememberJoinedQuiz(50);
    expect(previouslyAttemptedQuizzes.map((q) => q.quizID)).toEqual([50, 100, 9, 8, 7, 6, 5, 4, 3, 2]);
    // Here the cut drops 2, and 9 is still among the nine that stay, so nothing is added and the
    // length remains nine.
    rememberJoinedQuiz(9);
    expect(previouslyAttemptedQuizzes).toHaveLength(9);
    expect(previouslyAttemptedQuizzesContainsQuizID(9)).toBe(true);
  });
});

describe('the shared result text', () => {
  it.each([
    [25, 'Hurray, I gained 25!'],
    [0, 'Hurray, I gained 0!'],
    [-10, 'Hurray, I lost -10!'],
  ])('%i coins', (coins, text) => {
    // Zero counts as a gain, and a loss keeps its minus sign in the text.
    expect(battleShareText(coins)).toBe(text);
  });
});
