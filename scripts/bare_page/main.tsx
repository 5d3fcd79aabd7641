/*
 * Mounts one page whose button calls increment on a single shared Counter; MobX sees count change,
 * and the observer-wrapped Page draws again with the new number.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

// The bench's yardstick: React and MobX with one observed value, built and served as the app is.
class Counter {
  count = 0;
  constructor() {
    // Makes count observable and increment an action; without it a tap would raise the number but
    // Page would not redraw.
    makeAutoObservable(this);
  }
  increment(): void {
    this.count++;
  }
}

const counter = new Counter();

const Page = observer(function Page() {
  return (
    <main style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <h1>A bare React and MobX page</h1>
      <p>It renders one observed value and a button, the least an app of this stack draws.</p>
      <button type="button" onClick={() => counter.increment()}>
        Tapped {counter.count} times
      </button>
    </main>
  );
});

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
