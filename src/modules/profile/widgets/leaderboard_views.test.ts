/*
 * Checks what the leaderboard views derive from their models: the weekly card's tool tip, the
 * learner's own bar and the row of a listed learner. Models are built directly or through fromJson
 * and handed to the helpers, with nothing rendered. The own-bar cases read shared state,
 * SharedPref.userID and the locale store, so each sets what it relies on before it calls ownBar.
 */
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { localeStore } from '../../../localisation/LocaleStore';
import { ownBar } from '../pages/ProfileFullLeaderboardPage';
import { topperRow } from '../helpers/leaderboardRows';
import {
  Toppers,
  User,
  UserProfileLeaderBoardModel,
} from '../models/hive_cache_models/UserProfileLeaderBoardModel';
import { weekToolTipText } from './ProfileWeeklyLeaderboard';

const week = (start: string, end: string) =>
  new UserProfileLeaderBoardModel({
    maxMarks: 500,
    week_no: '52',
    startDate: start,
    endDate: end,
    toppers: [],
    user: User.fromJson({ id: 101 }),
  });

describe("the weekly card's tool tip", () => {
  // Only the end date carries the year: 2026-12-21 gives "21 Dec", 2026-12-27 gives "27 Dec 2026".
  // A time part changes nothing.
  it.each([
    [
      "names the learner's exam",
      'RRB NTPC',
      week('2026-12-21T00:00:00', '2026-12-27T23:59:59'),
      'Leaderboard of RRB NTPC Exam of Week #52 Start Date: 21 Dec | End Date: 27 Dec 2026',
    ],
    [
      'names no exam while the header has none',
      undefined,
      week('2026-12-21', '2026-12-27'),
      'Leaderboard of Week #52 Start Date: 21 Dec | End Date: 27 Dec 2026',
    ],
    [
      'shows dates that are no date texts as they came',
      'SSC CGL',
      week('this week', ''),
      'Leaderboard of SSC CGL Exam of Week #52 Start Date: this week | End Date: ',
    ],
  ])('%s', (_, exam, model, text) => {
    expect(weekToolTipText(model, exam)).toBe(text);
  });
});

describe("the full leaderboard's rows", () => {
  // The marks come from questions_count, not from score: score 10 with 496 questions gives '496'.
  // The score must still be present for a bar to be drawn, and 0 counts as present.
  it.each([
    ['ranked and scored', { rank: 3, score: 10, questions_count: 496 }, { rank: 3, marks: '496' }],
    ['ranked tenth', { rank: 10, score: 0 }, { rank: 10, marks: '0' }],
    ['without a rank', { score: 10 }, undefined],
    ['without a score', { rank: 3 }, undefined],
  ])('draw the bar of a learner %s as %j', (_, fields, bar) => {
    SharedPref.userID = 101;
    const drawn = ownBar(User.fromJson({ id: 101, ...fields }));
    expect(drawn === undefined ? undefined : { rank: drawn.rank, marks: drawn.marks }).toEqual(bar);
  });

  // The Hindi word needs both the language and a matching id: 555 against the stored 101 stays
  // 'You'.
  it.each([
    ['en', 101, 'You'],
    ['hi', 101, 'आप'],
    ['hi', 555, 'You'],
  ] as const)('name the learner in "%s" with id %j %j', (language, id, name) => {
    SharedPref.userID = 101;
    localeStore.updateLocale(language);
    expect(ownBar(User.fromJson({ id, rank: 3, score: 10 }))?.name).toBe(name);
  });

  it('show a row without names as "Anonymous", its questions as its marks, 0 when missing', () => {
    expect(topperRow(Toppers.fromJson({ id: 7, image: 'a.png', questions_count: 12 }), 500)).toMatchObject({
      rank: 1,
      userId: 7,
      name: 'Anonymous',
      marks: 12,
      predictedScore: 0,
      maxPredictionScore: 500,
    });
    // The trailing space of the first name is trimmed.
    expect(topperRow(Toppers.fromJson({ id: 8, image: '', fname: 'Kabir ' }), 500)).toMatchObject({
      name: 'Kabir',
      marks: 0,
    });
  });
});
