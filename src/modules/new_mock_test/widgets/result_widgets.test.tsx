/*
 * Exercises the leaderboard and result widgets together with the plain functions that make their
 * texts. Leaderboard tests build rows with a small factory, render a widget, and read the drawn
 * order back through test ids and data attributes. Text, time and angle helpers are called
 * directly with tables of cases. The locale and the signed-in user id are shared global state, so
 * the name test and the meta line test set them before they assert.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { localeStore } from '../../../localisation/LocaleStore';
import type { SingleLeaderboardDataModel } from '../models/LeaderboardModels';
import {
  arcSweepDegrees,
  CompleteLeaderboard,
  formatLeaderboardRank,
  getCorrectUserName,
  LeaderboardOnly,
} from './LeaderboardWidgets';
import { userNameMaker } from '../models/userNameMaker';
import { makeTestDateText, makeTestMetaText, parseHeldOnWallClock } from './NewMockTestResultWidgets';
import { ScoreBar } from './ResultScoreCards';
import { allowedSecondsPerQuestion, averageTimeText, correctPercentText } from './ResultStatsWidgets';

/**
 * Marks fall as the rank number grows, 49 for rank 1 and 48 for rank 2. An undefined rank leaves
 * the user id undefined too. The overrides are spread last, so they win over these defaults.
 */
const row = (
  rank: number | undefined,
  over: Partial<SingleLeaderboardDataModel> = {},
): SingleLeaderboardDataModel => ({
  rank,
  userId: rank === undefined ? undefined : 1000 + rank,
  name: `R${rank}`,
  marks: 50 - (rank ?? 0),
  ...over,
});

/**
 * Reads the entries in document order, which is the order they are drawn in, not the order of
 * their ranks.
 */
const podiumRanks = () => screen.getAllByTestId('podium-entry').map((e) => Number(e.dataset['rank']));
/**
 * The first child of a row holds its rank text. The query variant gives an empty list when there
 * are no rows, so a test can assert absence.
 */
const rowTexts = (testId = 'leaderboard-row') =>
  screen.queryAllByTestId(testId).map((e) => e.firstElementChild!.textContent);

describe('leaderboard block', () => {
  it('cuts before it sorts: the first six given, podium 2 1 3, then 4 5 7', () => {
    // The sixth row given has rank 7, so the cut drops rank 6. Sorting before the cut would keep 6
    // and lose 7.
    render(<CompleteLeaderboard rows={[3, 1, 2, 5, 4, 7, 6].map((r) => row(r))} />);
    expect(podiumRanks()).toEqual([2, 1, 3]);
    expect(rowTexts()).toEqual(['4TH', '5TH', '7TH']);
  });

  it.each([
    ['rank 5 is among the rows', 5, undefined],
    ['rank 8 after the dots, as an ordinal', 8, '8TH'],
    ['rank 15 after the dots', 15, '#15'],
    ['no rank: no own row', undefined, undefined],
  ])('own row: %s', (_, rank, expected) => {
    // The list holds ranks 1 to 6, so an own rank of 5 is already visible and gets no extra row.
    // The dots come only together with the own row.
    render(<CompleteLeaderboard own={row(rank)} rows={[1, 2, 3, 4, 5, 6].map((r) => row(r))} />);
    expect(rowTexts('own-row')).toEqual(expected === undefined ? [] : [expected]);
    expect(screen.queryAllByTestId('three-dots')).toHaveLength(expected === undefined ? 0 : 1);
  });

  it.each([
    ['6 rows and an action', 6, true, 1],
    ['5 rows', 5, true, 0],
    ['no action', 6, false, 0],
  ])('the full-leaderboard link: %s', (_, count, action, shown) => {
    const rows = Array.from({ length: count }, (_, i) => row(i + 1));
    // The link needs both a callback and more than five rows; either one missing hides it.
    render(<CompleteLeaderboard rows={rows} onSeeFull={action ? () => undefined : null} />);
    expect(screen.queryAllByTestId('see-full-leaderboard')).toHaveLength(shown);
  });

  it('a list of 2 leaves the right column empty; a row without a rank takes its place + 1 and opens no profile', () => {
    const { unmount } = render(<LeaderboardOnly rows={[row(2), row(1)]} />);
    expect(podiumRanks()).toEqual([2, 1]);
    // Without this the first list would stay in the document and mix with the queries on the
    // second.
    unmount();
    // The unranked row sits at index 3, so it reads 3 + 1 = 4TH. It also has no user id, and its
    // button is disabled.
    render(<LeaderboardOnly rows={[row(1), row(2), row(3), row(undefined, { name: 'Nobody' })]} />);
    const nobody = screen.getByTestId('leaderboard-row');
    expect(nobody.firstElementChild!.textContent).toBe('4TH');
    expect((nobody as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows "You" only for the signed-in learner’s id', () => {
    SharedPref.userID = 101;
    localeStore.updateLocale('en');
    expect(getCorrectUserName(101, 'Aarav')).toBe('You');
    expect(getCorrectUserName(undefined, 'Aarav')).toBe('Aarav');
    expect(getCorrectUserName(7, 'Meera')).toBe('Meera');
    localeStore.updateLocale('hi');
    expect(getCorrectUserName(101, 'Aarav')).toBe('आप');
    SharedPref.userID = 0;
    // A stored id of 0 does not count as signed in, so even a matching 0 keeps the name.
    expect(getCorrectUserName(0, 'Zero')).toBe('Zero');
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11st'],
    [12, '12nd'],
    [21, '21st'],
    [100, '100th'],
  ])('ordinal of %i is %s', (rank, text) => {
    expect(formatLeaderboardRank(rank)).toBe(text);
  });

  it.each([
    [50, 100, 157.5],
    [100, 100, 315],
    [0, 100, 0],
    [10, 0, 0],
  ])('a predicted %d of %d draws an arc of %d degrees', (score, max, sweep) => {
    // The full arc is 315 degrees, so 50 of 100 gives 0.5 * 315 = 157.5. A maximum of 0 must give
    // 0 and not the NaN or Infinity of a division.
    expect(arcSweepDegrees(score, max)).toBe(sweep);
  });

  it('names: first and last, trimmed, none when blank', () => {
    expect(userNameMaker('Meera', undefined)).toBe('Meera');
    expect(userNameMaker(' ', undefined)).toBeUndefined();
    expect(userNameMaker('Meera', 'Iyer')).toBe('Meera Iyer');
  });

  it('draws the ring only for a row with a prediction and a maximum', () => {
    render(<LeaderboardOnly rows={[row(1, { predictedScore: 50, maxPredictionScore: 100 }), row(2)]} />);
    const rings = screen.getAllByTestId('prediction-ring');
    expect(rings.map((r) => r.dataset['sweep'])).toEqual(['157.5']);
    // With two rows the podium is drawn as 2 then 1, so index 1 is the entry of rank 1, the one
    // with a prediction.
    expect(within(screen.getAllByTestId('podium-entry')[1]).getByTestId('prediction-ring')).toBeTruthy();
  });
});

describe('result lines', () => {
  it.each([
    ['7 of 20', 7, 20, '35.0% Correct'],
    ['8 of 20', 8, 20, '40.0% Correct'],
    ['3 of 8', 3, 8, '37.5% Correct'],
  ])('%s', (_, correct, total, text) => {
    // One decimal is kept even when it is zero: 7 * 100 / 20 = 35 reads 35.0%.
    expect(correctPercentText((correct * 100) / total)).toBe(text);
  });

  it.each([
    [45, '45s'],
    [75, '1m 15s'],
    [3725, '1h 2m 5s'],
  ])('%i seconds read %s', (seconds, text) => {
    // 3725 is 3600 + 2 * 60 + 5, hence 1h 2m 5s. Units that would lead with zero are left out, as
    // in 45s.
    expect(averageTimeText(seconds)).toBe(text);
  });

  it('a maximum of 0 draws the empty track, with no fill and no markers', () => {
    render(<ScoreBar color={0xff49bd9c} maximum={0} value={3} points={[{ label: 'Topper', value: 2 }]} />);
    expect(screen.getByTestId('score-bar').dataset['empty']).toBe('true');
    expect(screen.queryAllByTestId('score-marker')).toHaveLength(0);
  });

  it('allowed time per question: 3600 / 7 is 514; no questions allow 0', () => {
    // The duration comes in milliseconds and the result is in whole seconds: 3600 / 7 is 514.28,
    // cut to 514.
    expect(allowedSecondsPerQuestion(3_600_000, 7)).toBe(514);
    expect(allowedSecondsPerQuestion(3_600_000, 0)).toBe(0);
  });

  it('meta and date lines; the held-on time is shown as sent', () => {
    localeStore.updateLocale('en');
    expect(makeTestMetaText(90 * 60_000, 200, 100)).toBe('90 mins | 200 marks | 100 questions');
    expect(makeTestMetaText(undefined, undefined, 1)).toBe('1 question');
    // A duration of 0 is left out of the line just like an undefined one.
    expect(makeTestMetaText(0, undefined, 3)).toBe('3 questions');
    SharedPref.currentLang = 'en';
    // Both inputs read 02:30 PM although one ends in Z and the other in +05:30. The clock digits
    // are kept and the offset is not applied, so the text does not depend on the device's time
    // zone.
    expect(makeTestDateText(parseHeldOnWallClock('2024-03-05T14:30:00Z')!)).toBe(
      'Held on Mar 05, 2024 at 02:30 PM',
    );
    expect(makeTestDateText(parseHeldOnWallClock('2024-03-05 14:30:00+05:30')!)).toBe(
      'Held on Mar 05, 2024 at 02:30 PM',
    );
  });
});
