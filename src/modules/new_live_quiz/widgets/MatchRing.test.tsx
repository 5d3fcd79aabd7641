/*
 * Checks the placeholder players, the rotating ring built from them, and the ring of question
 * outcomes. The players are drawn with a fixed number sequence, so their values and levels are
 * repeatable. The two rings are rendered and judged by their inline sizes, the number of their
 * paths and the stroke colours.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PredictionScoreLevel } from '@framework/enum_helper';
import { AnswerStateNew as S } from '../models/AnswerStateNew';
import { FindingMatchRotatingWidget, placeholderPlayers, QuestionStatusRing } from './MatchRing';
import { profileAvatarNames, profileAvatarUrl } from '../helpers/matchFinderPlayers';

/** A fixed sequence standing for Math.random. */
const sequence = (values: number[]) => {
  // The counter is kept between calls and wraps round, so a short list can feed many draws.
  let i = 0;
  return () => values[i++ % values.length]!;
};

describe('the match ring', () => {
  it('draws eight different faces of the 35 and gives each a value below 100 with its level', () => {
    // Shuffling 35 pictures uses 34 draws, so the values start at the fifth number of the
    // sequence: 99, 0, 28, 30, 59, 60, 99, 0. They touch both sides of the limits 30 and 60, which
    // is why all three levels turn up below.
    const players = placeholderPlayers(sequence([0.29, 0.3, 0.599, 0.6, 0.999, 0]));
    const all = profileAvatarNames.map(profileAvatarUrl);
    expect(all).toHaveLength(35);
    expect(players).toHaveLength(8);
    expect(new Set(players.map((p) => p.picture)).size).toBe(8);
    for (const p of players) expect(all).toContain(p.picture);
    expect(players[0]!.picture).toMatch(/\/images\/profiles\/[\w-]+\.(png|webp)$/);
    for (const p of players) {
      expect(p.value).toBeGreaterThanOrEqual(0);
      expect(p.value).toBeLessThan(100);
      const level = p.value < 30 ? 'low' : p.value < 60 ? 'medium' : 'high';
      expect(p.level).toBe(PredictionScoreLevel[level]);
    }
    expect(new Set(players.map((p) => p.level)).size).toBe(3);
  });

  it('places eight faces, each with its ring, in a square as wide as the screen', () => {
    render(
      <FindingMatchRotatingWidget
        items={placeholderPlayers()}
        avatarRadius={25}
        ringGap={4}
        width={360}
        height={720}
      />,
    );
    const ring = screen.getByTestId('match-ring');
    // The height passed in is 720, yet the ring takes its height from the width.
    expect(ring.style.width).toBe('360px');
    expect(ring.style.height).toBe('360px');
    expect(screen.getAllByTestId('ring-player')).toHaveLength(8);
    expect(ring.querySelectorAll('path')).toHaveLength(8);
  });
});

describe('the status ring', () => {
  it('draws each question in its outcome colour, one path a colour holding all its arcs', () => {
    render(
      <QuestionStatusRing
        statuses={[S.correctlyAnswered, S.incorrectlyAnswered, S.missed, S.unattended, S.correctlyAnswered]}
      />,
    );
    // Each arc in a path begins with its own move command, so counting "M " counts the arcs.
    const paths = [...screen.getByTestId('status-ring').querySelectorAll('path')].map((p) => [
      p.getAttribute('stroke'),
      (p.getAttribute('d')?.match(/M /g) ?? []).length,
    ]);
    // The first and last statuses are both correct, so five questions give four paths, the first
    // holding two arcs.
    expect(paths).toEqual([
      ['#00c48c', 2],
      ['#ff3131', 1],
      ['#292d38', 1],
      ['#9e9e9e', 1],
    ]);
  });
});
