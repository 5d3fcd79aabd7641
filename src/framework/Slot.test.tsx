import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyView, preloadView, type ViewLoader } from './Slot';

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
  it('draws in its first render once its code was loaded ahead', async () => {
    const { load } = loaderOf('ready at once');
    await preloadView(load);
    shown(load);
    expect(screen.getByText('ready at once')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows the fallback while its code loads when nothing loaded it ahead, then the view', async () => {
    const { load } = loaderOf('loaded later');
    shown(load);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(() => Promise.resolve());
    expect(await screen.findByText('loaded later')).toBeTruthy();
  });

  it('is one component per loader, so a rebuild keeps its state', () => {
    const { load } = loaderOf('same');
    expect(lazyView(load)).toBe(lazyView(load));
  });
});
