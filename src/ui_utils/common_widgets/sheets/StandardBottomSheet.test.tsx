import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../framework/Navigator';
import { renderOnNavigator, resetKit } from '../test/harness';
import { showStandardBottomSheet } from './StandardBottomSheet';

beforeEach(resetKit);

const Home = () => <div>home</div>;

describe('showStandardBottomSheet', () => {
  it('runs the button actions without closing, and resolves once closed', async () => {
    renderOnNavigator(Home);
    const positive = vi.fn();
    const negative = vi.fn();
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showStandardBottomSheet(positive, negative, 'Message', 'Yes', 'Title', {
        negativeButtonText: 'No',
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect([positive.mock.calls.length, negative.mock.calls.length]).toEqual([1, 1]);
    expect(navigator.top?.kind).toBe('sheet');
    act(() => navigator.pop());
    await expect(closed).resolves.toBeUndefined();
  });

  it('when mandatory ignores Back and the barrier; hides the negative button when asked', () => {
    renderOnNavigator(Home);
    act(() => {
      void showStandardBottomSheet(vi.fn(), vi.fn(), 'm', 'Update', 'Update available', {
        isMandatory: true,
        hideNegativeButton: true,
      });
    });
    act(() => {
      navigator.handleBack();
    });
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(navigator.top?.kind).toBe('sheet');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});
