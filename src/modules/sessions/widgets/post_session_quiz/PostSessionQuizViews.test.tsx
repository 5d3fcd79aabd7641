/*
 * Checks the quiz views by what they put on the page, and the confirmation sheet by the value its
 * promise gives. The view cases render a component alone, while the sheet cases first mount a page
 * on the navigator, open the sheet over it and then close it in one of four ways.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@framework/Navigator';
import { LevelChip } from '@framework/enum_helper';
import { renderOnNavigator, resetKit } from '../../../../test/kitHarness';
import {
  PostSessionQuizOptionsGridOrganizer,
  PostSessionQuizPrimaryCTAButton,
  PostSessionQuizRenderQuestion,
  PostSessionQuizResultHightlights,
  PostSessionQuizSecionWiseInfoWidget,
  showPostSessionQuizBottomSheet,
} from './PostSessionQuizViews';

beforeEach(resetKit);

describe('the quiz views', () => {
  it.each([
    [5, [2, 2, 1]],
    [1, [1]],
    [0, []],
  ])('lays %i options out two per row: %j', (count, perRow) => {
    render(
      <PostSessionQuizOptionsGridOrganizer>
        {Array.from({ length: count }, (_, i) => (
          <span key={i} data-testid="option" />
        ))}
      </PostSessionQuizOptionsGridOrganizer>,
    );
    const rows = screen.queryAllByTestId('quiz-options-row');
    // Counts the options, not the cells: with five options the third row still has two cells, but
    // one is empty, hence 1. With none, queryAllByTestId returns an empty list where
    // getAllByTestId would throw.
    expect(rows.map((r) => r.querySelectorAll('[data-testid="option"]').length)).toEqual(perRow);
  });

  it('labels the passage and the question only when there is a passage', () => {
    const { rerender } = render(
      <PostSessionQuizRenderQuestion
        passage={undefined}
        question="**Why?**"
        isMath={false}
        isPassageMath={false}
      />,
    );
    expect(screen.queryByText('Passage')).toBeNull();
    // The STRONG tag shows that the text went through Markdown and that the asterisks are gone.
    expect(screen.getByText('Why?').tagName).toBe('STRONG');
    rerender(
      <PostSessionQuizRenderQuestion passage="A tank" question="Why?" isMath={false} isPassageMath={false} />,
    );
    expect(screen.getByText('Passage')).toBeTruthy();
    expect(screen.getByText('Question')).toBeTruthy();
  });

  it('writes the scores without trailing zeros and the levels as chips', () => {
    render(
      <>
        <PostSessionQuizResultHightlights score={7.5} topperScore={8} correctCount={2} incorrectCount={0} />
        <PostSessionQuizSecionWiseInfoWidget
          sections={[
            { name: 'Work', score: 2, accuracy: 67, level: LevelChip.high },
            { name: 'Pipes', score: 0, accuracy: 0, level: LevelChip.low },
            { name: 'Rates', score: 1, accuracy: 50, level: LevelChip.medium },
          ]}
        />
      </>,
    );
    // The order is the learner, the topper, correct, incorrect, whatever the order of the props.
    expect(screen.getAllByTestId('quiz-highlight-value').map((v) => v.textContent)).toEqual([
      '7.5',
      '8',
      '2',
      '0',
    ]);
    expect(screen.getAllByTestId('quiz-level-chip').map((c) => c.textContent)).toEqual([
      'HIGH',
      'LOW',
      'MED',
    ]);
  });

  it('a button without an action cannot be pressed', () => {
    render(<PostSessionQuizPrimaryCTAButton label="Next" onPressed={undefined} testId="next" />);
    expect((screen.getByTestId('next') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('the confirmation sheet', () => {
  const open = () => {
    // Assigned inside the callback and not returned from it: given a promise, act would turn
    // asynchronous and wait for a sheet that nobody has closed yet.
    let closed: Promise<boolean | undefined> | undefined;
    act(() => {
      closed = showPostSessionQuizBottomSheet({
        onConfirm: () => true,
        onCancel: () => false,
        title: 'Are you sure?',
        subtitle: 'Later',
      });
    });
    return closed as Promise<boolean | undefined>;
  };

  // Two buttons are named Cancel, the backdrop by its aria-label and the visible one by its text.
  // The backdrop comes first in the markup, so index 0 is the tap beside the card.
  it.each([
    ['Confirm', () => fireEvent.click(screen.getByTestId('quiz-sheet-confirm')), true],
    ['Cancel', () => fireEvent.click(screen.getByTestId('quiz-sheet-cancel')), false],
    [
      'a tap beside the card',
      () => fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' })[0]!),
      false,
    ],
    ['Back', () => navigator.handleBack(), undefined],
  ])('%s gives %j', async (_, close, value) => {
    renderOnNavigator(() => <div>home</div>);
    const closed = open();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    act(() => {
      close();
    });
    // Back runs neither callback, so its undefined stays distinct from the false of Cancel.
    expect(await closed).toBe(value);
  });
});
