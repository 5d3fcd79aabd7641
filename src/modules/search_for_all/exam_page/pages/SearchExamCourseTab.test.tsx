/*
 * Renders the course tab and the test-series tab on their own, outside the exam page, against the
 * contract server that startExamPageTests sets up. The exam id passed to a tab picks which answers
 * it gets, and the assertions read the DOM through test ids once waitFor sees the answer. The last
 * test renders nothing: it calls testSeriesCardProps directly with the clock held still.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failRoute } from '../../../../test/contractServer';
import { startExamPageTests } from '../testing/examPageTesting';
import { SearchExamCourseTab } from './SearchExamCourseTab';
import { SearchExamTestseriesTab } from './SearchExamTestseriesTab';
import { TestSeriesModel, testSeriesCardProps } from '@modules/test/test.records';

const contract = startExamPageTests();

/**
 * Pairs each chip's text with its data-selected string. With no chips the result is an empty array
 * rather than an error, so waitFor can keep polling it.
 */
const chips = () => screen.queryAllByTestId('pill-chip').map((c) => [c.textContent, c.dataset.selected]);
const courseTexts = () => screen.queryAllByTestId('exam-course').map((c) => c.textContent);

describe("the exam page's course tab", () => {
  it('leaves out programs without an id, chooses the first one after a second, and filters by chip', async () => {
    render(<SearchExamCourseTab examId={3} />);
    await waitFor(() =>
      expect(chips()).toEqual([
        ['Graduate Level | 2', 'false'],
        ['Undergraduate Level | 1', 'false'],
      ]),
    );
    // The chips are on screen but no program is chosen yet, so there must be no cards.
    expect(screen.queryAllByTestId('exam-course')).toHaveLength(0);
    // The default choice comes a second after the programs, the cards with their own chunk.
    await waitFor(() => expect(screen.getAllByTestId('exam-course')).toHaveLength(2), { timeout: 5000 });
    expect(chips()[0]).toEqual(['Graduate Level | 2', 'true']);
    fireEvent.click(screen.getByText('Undergraduate Level | 1'));
    expect(chips()[1]).toEqual(['Undergraduate Level | 1', 'true']);
    await waitFor(() => expect(screen.getAllByTestId('exam-course')).toHaveLength(1));
    expect(courseTexts()[0]).toContain('NTPC Free Mock Course');
  });

  it('shows no header and no course for an exam whose answer has no programs', async () => {
    render(<SearchExamCourseTab examId={7} />);
    await waitFor(() => expect(screen.getByTestId('exam-courses')).toBeTruthy());
    expect(screen.queryByTestId('exam-program-chips')).toBeNull();
    expect(screen.queryAllByTestId('exam-course')).toHaveLength(0);
  });

  it("ends a failure of the exam's courses in the error view", async () => {
    // The failure has to be in place before the render, so that the tab's first request already
    // meets it.
    await failRoute(contract.server, 'GET /api/v6/courses', 500);
    render(<SearchExamCourseTab examId={2} />);
    await waitFor(() => expect(screen.getByTestId('exam-courses-error')).toBeTruthy());
  });
});

describe("the exam page's test-series tab", () => {
  it('lists the series as search cards, the subscribed one first', async () => {
    render(<SearchExamTestseriesTab examId={2} />);
    await waitFor(() => expect(screen.getAllByTestId(/series-card/).length).toBeGreaterThan(0));
    // The text of all cards is joined in DOM order, so anchoring the pattern at the start proves
    // that the purchased series comes first, not merely that it is listed.
    expect(screen.getByTestId('exam-series').textContent).toMatch(/^PurchasedIBPS PO Previous Papers/);
  });

  it('gives a series without dates the present moment, and one without a name the default name', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. Only Date is faked; the other timers keep running.
    vi.setSystemTime(new Date(2026, 11, 27, 7, 30, 5, 120));
    expect(testSeriesCardProps(new TestSeriesModel({ id: 7 }), false, { fromSearch: true })).toMatchObject({
      id: 7,
      name: 'Test Series',
      startDate: '2026-12-27 07:30:05.120',
      endDate: '2026-12-27 07:30:05.120',
      fromSearch: true,
      isFromCourse: false,
    });
    vi.useRealTimers();
  });
});
