/*
 * Mounts each mark alone and waits for its animation player to insert an svg, then counts the
 * shapes that were really drawn.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LiveMark, NoticeArrow, RecordedMark } from './PlannerMarks';

beforeAll(() => {
  // The player asks for a 2D canvas at load, which the test page does not draw.
  HTMLCanvasElement.prototype.getContext = (() => ({ fillRect: () => undefined })) as never;
});
afterEach(cleanup);

describe('the planner marks', () => {
  it.each([
    ['recorded-indicator', RecordedMark, 1],
    ['live-indicator', LiveMark, 2],
    ['notice-arrow', NoticeArrow, 1],
  ])('%s plays its bundled animation with its shapes drawn', async (testId, Mark, paths) => {
    render(<Mark />);
    const mark = screen.getByTestId(testId);
    await waitFor(() => expect(mark.querySelector('svg')).not.toBeNull());
    // A path counts only when its `d` attribute holds a digit, since an empty or missing one draws
    // nothing; the live dot needs two such paths.
    const drawn = [...mark.querySelectorAll('svg path')].filter((p) => /\d/.test(p.getAttribute('d') ?? ''));
    expect(drawn.length).toBeGreaterThanOrEqual(paths);
  });
});
