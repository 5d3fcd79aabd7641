/*
 * Tests the battle leaderboard in two steps: first the sorting with its tie marks, on bare score
 * entries, then the rendered podium and list. Both use the same small player builder, and the view
 * cases rely on the widget doing its own sorting, so players may be handed over out of order.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetKit } from '../../../../test/kitHarness';
import { UserScore } from '../models/LiveQuizSolutionResponse';
import { NewLeaderboardWidget } from './NewLeaderboardWidget';
import { sortUserScores } from './userScoreOrder';

beforeEach(() => resetKit());

/** A player: name, correct, incorrect, rank, seconds. */
const player = (name: string, correct: number, incorrect: number, rank: number, time: number, own = false) =>
  new UserScore(name, correct, incorrect, undefined, time, 10, own, rank);

describe('the battle order', () => {
  it.each<[string, UserScore[], string[], string[]]>([
    ['the higher net first, nobody tied', [player('A', 3, 1, 1, 9), player('B', 6, 0, 2, 9)], ['B', 'A'], []],
    [
      'equal nets: both tied, the lower rank first',
      [player('A', 7, 2, 2, 5), player('B', 6, 1, 1, 50), player('C', 6, 0, 3, 1)],
      ['C', 'B', 'A'],
      ['A', 'B'],
    ],
    [
      'equal nets and ranks: the shorter time first',
      [player('A', 5, 0, 1, 90), player('B', 6, 1, 1, 30)],
      ['B', 'A'],
      ['A', 'B'],
    ],
    [
      'a group of three ties, each marked',
      [player('A', 4, 0, 3, 1), player('B', 4, 0, 1, 1), player('C', 4, 0, 2, 1), player('D', 9, 0, 4, 1)],
      ['D', 'B', 'C', 'A'],
      ['A', 'B', 'C'],
    ],
  ])('%s', (_, scores, order, tied) => {
    // The result is ignored because the list itself is reordered. In the second case the nets are
    // 5, 5 and 6, so C leads, and B's rank 1 puts it before A's rank 2.
    sortUserScores(scores);
    expect(scores.map((s) => s.name)).toEqual(order);
    // The tied names are sorted alphabetically so that this check does not depend on the battle
    // order.
    expect(
      scores
        .filter((s) => s.hasTie)
        .map((s) => s.name)
        .sort(),
    ).toEqual(tied);
  });
});

describe('the battle leaderboard view', () => {
  // Looks places up by number, since the page holds them in the order 2, 1, 3.
  const places = () => [1, 2, 3].map((p) => screen.getByTestId(`live-place-${p}`).textContent);

  it('shows nothing without players', () => {
    const { container } = render(<NewLeaderboardWidget userScores={[]} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['one player: second and third places empty', 1, 0],
    ['three players: no list below the podium', 3, 0],
    ['five players: the others listed from #4', 5, 2],
  ])('%s', (_, count, listed) => {
    render(
      <NewLeaderboardWidget
        userScores={Array.from({ length: count }, (_, i) => player(`P${i}`, 9 - i, 0, i + 1, 5))}
      />,
    );
    // Empty podium columns are still rendered, so places are counted by their text: one player
    // fills 1, five players fill 3.
    expect(places().filter((t) => t !== '').length).toBe(Math.min(count, 3));
    expect(screen.queryAllByTestId('live-quiz-row')).toHaveLength(listed);
    // The nets fall from 9 by one each, so the fourth player is P3 and heads the list as #4.
    if (listed) expect(screen.getAllByTestId('live-quiz-row')[0].textContent).toMatch(/^#4P3/);
  });

  it('shows the time only for tied players from the fourth place on, and marks his own row', () => {
    render(
      <NewLeaderboardWidget
        userScores={[
          player('Tie1', 5, 0, 1, 30),
          player('Tie2', 6, 1, 2, 40),
          player('Top', 6, 0, 3, 10),
          player('Four', 4, 0, 4, 65, true),
          player('Five', 5, 1, 5, 125),
        ]}
      />,
    );
    // The podium holds Top, Tie1 and Tie2: tied, yet no time shown there.
    expect(places()).toEqual(['+6/-0Top10', '+5/-0Tie110', '+6/-1Tie210']);
    // Four and Five both have a net of 4, so both are marked tied: 65 seconds shows as 01:05 and
    // 125 seconds as 02:05.
    expect(screen.queryAllByTestId('live-tie-time').map((t) => t.textContent)).toEqual([
      '01:05 mins',
      '02:05 mins',
    ]);
    // Rank 4 comes before rank 5 on equal nets, which fixes the order of these two rows.
    const [four, five] = screen.getAllByTestId('live-quiz-row');
    expect([four.dataset.own, five.dataset.own]).toEqual(['true', 'false']);
    expect(within(five).getByText('+5/-1')).toBeTruthy();
  });
});
