/*
 * Checks that a lazily loaded view draws in its first render when its code was loaded ahead, and
 * shows the Suspense fallback otherwise. Loaders resolve at once with a small component, so what
 * decides the outcome is whether the loaded view was noted under the same loader function that is
 * later rendered.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyView, preloadView, SlotView, viewLoader, ViewSlot, type ViewLoader } from './Slot';

function loaderOf(text: string): { load: ViewLoader; calls: () => number } {
  let calls = 0;
  const View = () => <p>{text}</p>;
  const load: ViewLoader = () => {
    calls += 1;
    return Promise.resolve({ default: View });
  };
  return { load, calls: () => calls };
}

const shown = (load: ViewLoader) => {
  const View = lazyView(load);
  return render(
    <Suspense fallback={<p>waiting</p>}>
      <View />
    </Suspense>,
  );
};

describe('a lazily loaded view', () => {
  it.each<[string, (load: ViewLoader) => Promise<ViewLoader>]>([
    ['through preloadView', async (load) => (await preloadView(load), load)],
    [
      'by a direct call of a noting loader (a prefetch)',
      async (load) => {
        // The view is noted under the wrapper, not under `load`, so the wrapper is what must be
        // returned and rendered.
        const noting = viewLoader(load);
        await noting();
        return noting;
      },
    ],
  ])('draws in its first render once its code was loaded ahead %s', async (_how, loadAhead) => {
    const { load } = loaderOf('ready at once');
    shown(await loadAhead(load));
    expect(screen.getByText('ready at once')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it("draws a slot's view in its first render after a prefetch called the slot's entry itself", async () => {
    const slot = new ViewSlot('prefetched');
    const { load, calls } = loaderOf('from the slot');
    slot.add(load);
    // `ViewSlot.add` wraps the loader, so the prefetch has to call the slot's own entries; calling
    // `load` directly would note nothing.
    await Promise.all(slot.entries.map((entry) => entry()));
    render(<SlotView slot={slot} props={{}} fallback={<p>empty</p>} />);
    expect(screen.getByText('from the slot')).toBeTruthy();
    // The one call is the prefetch; rendering takes the noted view and does not load again.
    expect(calls()).toBe(1);
  });

  it('shows the fallback while its code loads when nothing loaded it ahead, then the view', async () => {
    const { load } = loaderOf('loaded later');
    shown(load);
    expect(screen.getByText('waiting')).toBeTruthy();
    // Lets the pending load settle inside `act`, so that React applies the resulting update before
    // the next query.
    await act(() => Promise.resolve());
    expect(await screen.findByText('loaded later')).toBeTruthy();
  });

  it('is one component per loader, so a rebuild keeps its state', () => {
    const { load } = loaderOf('same');
    expect(lazyView(load)).toBe(lazyView(load));
  });
});
