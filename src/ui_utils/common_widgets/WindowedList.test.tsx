import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WindowedList } from './WindowedList';

const rows = Array.from({ length: 1000 }, (_, i) => `row ${i}`);

function renderList(items: readonly string[] = rows) {
  const view = render(
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 720 }}>
      <WindowedList
        items={items}
        estimate={40}
        itemKey={(item) => item}
        renderItem={(item) => <div data-testid="row">{item}</div>}
        testId="list"
      />
    </div>,
  );
  const mounted = () => screen.queryAllByTestId('row').map((r) => r.textContent);
  return { ...view, mounted, scroller: screen.getByTestId('scroller') };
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
    await act(async () => {
      scroller.scrollTop = 500 * 40;
      fireEvent.scroll(scroller);
      await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    });
    expect(mounted()).toContain('row 505');
    expect(mounted()).not.toContain('row 0');
    expect(mounted().length).toBeLessThan(40);
  });

  it('draws rows appended to a long list without mounting the rest', () => {
    const { mounted, rerender } = renderList(rows.slice(0, 900));
    rerender(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 720 }}>
        <WindowedList
          items={rows}
          estimate={40}
          itemKey={(item) => item}
          renderItem={(item) => <div data-testid="row">{item}</div>}
          testId="list"
        />
      </div>,
    );
    expect(screen.getByTestId('list').style.height).toBe('40000px');
    expect(mounted().length).toBeLessThan(40);
  });
});
