// The dropdown menu of 300 items in a DOM: the time from the tap to its first frame, that is the
// menu with the rows that show placed (layout effects run); the rest must follow within a few frames.
import { Window } from 'happy-dom';
import { median } from './bench/stats';

const rounds = 15;
const itemCount = 300;

export async function benchDropdownMenu(): Promise<{ firstFrame: number; rows: number; total: number }> {
  const window = new Window({ url: 'http://localhost/', width: 360, height: 720 });
  Object.assign(globalThis, {
    window,
    document: window.document,
    navigator: window.navigator,
    getComputedStyle: window.getComputedStyle.bind(window),
    // The menu's handlers test their targets against these, as in a page.
    Element: window.Element,
    HTMLElement: window.HTMLElement,
  });
  const { createElement } = await import('react');
  const { flushSync } = await import('react-dom');
  const { createRoot } = await import('react-dom/client');
  const { AppUIConst, screenMetrics } = await import('../src/ui_utils/app_sizing');
  const { navigator } = await import('../src/framework/Navigator');
  const { NavigatorView } = await import('../src/framework/NavigatorView');
  const { CustomDropdownButton } =
    await import('../src/ui_utils/common_widgets/dropdowns/CustomDropdownButton');
  AppUIConst.initOnStartUp(screenMetrics(360, 720));

  const items = Array.from({ length: itemCount }, (_, i) => ({
    value: i,
    child: createElement('span', null, `Subject ${i + 1}`),
  }));
  navigator.setRoutes({
    '/home': {
      page: () =>
        createElement(CustomDropdownButton<number>, {
          testId: 'bench-dropdown',
          items,
          value: 150,
          onChanged: () => undefined,
          itemHeight: 34,
          borderRadius: 10,
          menuMaxHeight: 300,
        }),
    },
  });
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host as unknown as Element);
  flushSync(() => root.render(createElement(NavigatorView, { initialRoute: '/home' })));

  const shownRows = () => host.querySelectorAll('[data-testid="dropdown-menu"] [role="option"]').length;
  const times: number[] = [];
  let rows = 0;
  for (let i = 0; i < rounds; i += 1) {
    const button = host.querySelector<HTMLButtonElement>('[data-testid="bench-dropdown"]')!;
    const start = performance.now();
    flushSync(() => button.click());
    while (shownRows() === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    times.push(performance.now() - start);
    rows = shownRows();
    // The rest of the rows follow over the next frames; a menu that never completes does not count.
    for (let frame = 0; frame < 20 && shownRows() < itemCount; frame += 1)
      await new Promise((resolve) => setTimeout(resolve, 0));
    if (shownRows() !== itemCount) throw new Error(`the menu holds ${shownRows()} of ${itemCount} rows`);
    flushSync(() => navigator.pop());
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  root.unmount();
  return { firstFrame: median(times), rows, total: itemCount };
}
