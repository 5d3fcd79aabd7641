import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WindowedList } from './WindowedList';

const rows = Array.from({ length: 1000 }, (_, i) => `row ${i}`);

const listOf = (items: readonly string[], anchorTo?: 'start' | 'end') => (
  <div data-testid="scroller" style={{ overflowY: 'auto', height: 720 }}>
    <WindowedList
      items={items}
      estimate={40}
      itemKey={(item) => item}
      renderItem={(item) => <div data-testid="row">{item}</div>}
      testId="list"
      anchorTo={anchorTo}
    />
  </div>
);

function renderList(items: readonly string[] = rows, anchorTo?: 'start' | 'end') {
  const view = render(listOf(items, anchorTo));
  const mounted = () => screen.queryAllByTestId('row').map((r) => r.textContent);
  return { ...view, mounted, scroller: screen.getByTestId('scroller') };
}

/** Scrolls the list's scroller to `top` and lets the list take the scroll in. */
async function scrollListTo(scroller: HTMLElement, top: number): Promise<void> {
  await act(async () => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
  });
}

describe('the windowed list', () => {
  it('mounts only the rows near the visible part, and holds the whole length by height', () => {
    const { mounted } = renderList();
    expect(mounted()[0]).toBe('row 0');
    expect(mounted().length).toBeGreaterThan(10);
    expect(mounted().length).toBeLessThan(40);
    expect(mounted()).not.toContain('row 999');
    expect(screen.getByTestId('list').style.height).toBe('40000px');
  });

  it('follows the scroller: far down, the rows there are mounted and the first ones are gone', async () => {
    const { mounted, scroller } = renderList();
    await scrollListTo(scroller, 500 * 40);
    expect(mounted()).toContain('row 505');
    expect(mounted()).not.toContain('row 0');
    expect(mounted().length).toBeLessThan(40);
  });

  it.each([
    ['end', 'row 705', 'row 205'],
    ['start', 'row 205', 'row 705'],
  ] as const)(
    'anchored to its %s, rows that come above: %s is drawn in the same render, not %s',
    async (anchorTo, drawn, notDrawn) => {
      const { mounted, scroller, rerender } = renderList(rows.slice(500), anchorTo);
      await scrollListTo(scroller, 200 * 40);
      expect(mounted()).toContain('row 705');
      rerender(listOf(rows, anchorTo));
      expect(mounted()).toContain(drawn);
      expect(mounted()).not.toContain(notDrawn);
    },
  );

  it('draws rows appended to a long list without mounting the rest', () => {
    const { mounted, rerender } = renderList(rows.slice(0, 900));
    rerender(listOf(rows));
    expect(screen.getByTestId('list').style.height).toBe('40000px');
    expect(mounted().length).toBeLessThan(40);
  });
});
