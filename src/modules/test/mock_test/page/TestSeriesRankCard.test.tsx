/*
 * Checks when the rank card appears, what it says in English and Hindi, and where a tap leads. The
 * first table calls the pure rule without rendering. The other cases render the component, the
 * last one on a navigator whose leaderboard page records the arguments it receives.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@framework/Navigator';
import { localeStore } from '../../../../localisation/LocaleStore';
import { renderOnNavigator, resetKit } from '../../../../test/kitHarness';
import { FullLeaderBoardArguments } from '../models/FullLeaderBoardArguments';
import { showsRankCard, TestSeriesRankCard } from './TestSeriesRankCard';

beforeEach(() => resetKit());

describe('the rank card', () => {
  // 50 is the last total that needs the OMR exception and 51 the first that does not; 0 and
  // undefined stay hidden even with both flags set.
  it.each([
    [51, false, false, true],
    [50, false, true, false],
    [50, true, true, true],
    [50, true, false, false],
    [1, true, true, true],
    [0, true, true, false],
    [undefined, true, true, false],
    [51, undefined, undefined, true],
  ])('%s ranked, OMR %s, leaderboard allowed %s: shown %s', (total, isOmrSheet, showLeaderboard, shown) => {
    expect(showsRankCard({ total, isOmrSheet, showLeaderboard })).toBe(shown);
  });

  it.each([
    ['en', true, 'Your Rank 12/80 '],
    ['hi', true, 'आपकी रैंक 12/80 '],
    ['hi', false, '80 students attempted'],
  ] as const)('in %s, attempted %s: "%s"', (lang, userAttempted, text) => {
    localeStore.updateLocale(lang);
    render(<TestSeriesRankCard seriesId={43} info={{ total: 80, rank: 12, userAttempted }} />);
    // `textContent` joins the nested spans, 'Your Rank ' + '12' + '/80 ', so the trailing space
    // belongs to the expected text.
    expect(screen.getByTestId('rank-card-text').textContent).toBe(text);
    expect(screen.getByTestId('rank-card-chip').textContent).toBe('See Leaderboard');
  });

  it('opens the series leaderboard by its route', () => {
    const opened: unknown[] = [];
    // A total of 60 passes the threshold by itself, so the card renders without either flag.
    renderOnNavigator(() => <TestSeriesRankCard seriesId={43} info={{ total: 60 }} />, {
      '/leader_board_test_page': ({ arguments: args }) => {
        opened.push(args);
        return <div data-testid="board" />;
      },
    });
    fireEvent.click(screen.getByTestId('rank-card'));
    expect(navigator.top?.name).toBe('/leader_board_test_page');
    expect(opened[0]).toEqual(new FullLeaderBoardArguments(43));
  });
});
