/*
 * Renders NavigatorView into a test DOM, drives it through the shared navigator, and checks what
 * is on screen and what became of the controllers. A typical test renders with an initial route,
 * pushes, pops or opens an overlay inside act, then reads the DOM. Because the navigator, the Get
 * registry and the events log are module-wide, routes and log are set afresh before each test, and
 * a test with pages of its own installs its table before rendering. Later groups cover dialogs,
 * sheets and timed snack bars.
 */
import { Profiler, StrictMode, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { navigator, type PageComponent } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { Rx } from './Rx';
import { Get } from './Registry';
import { closeAllSnackbars, showSnackbar, snackbars } from './Snackbars';
import { useBackHandler, useController, useFind } from './useController';

/**
 * Lifecycle log written by CounterController. Comparing the whole array proves order and count at
 * once: an extra init or a missing close fails the test.
 */
const events: string[] = [];

class CounterController extends Controller {
  static override readonly registryName = 'CounterController';
  count = 0;
  override onInit(): void {
    super.onInit();
    events.push('init');
  }
  override onClose(): void {
    super.onClose();
    events.push('close');
  }
  /**
   * count is a plain field, so changing it tells nobody; update() has to follow the change for the
   * page to draw the new number.
   */
  increment(): void {
    this.count++;
    this.update();
  }
}

const CounterPage = observer(function CounterPage() {
  const c = useController(CounterController, () => new CounterController());
  return (
    <button type="button" onClick={() => c.increment()}>
      count {c.count}
    </button>
  );
});

/**
 * The typed text lives only in this component's state, so it survives just as long as the
 * component stays mounted. That makes the field a probe for pages being kept rather than rebuilt.
 */
function TextPage({ arguments: args }: { arguments: unknown }) {
  const [typed, setTyped] = useState('');
  return (
    <div>
      <span>text {String(args)}</span>
      <input aria-label="field" value={typed} onChange={(e) => setTyped(e.target.value)} />
    </div>
  );
}

function Broken(): never {
  throw new Error('page exploded');
}

const routes: Record<string, { page: PageComponent }> = {
  '/text': { page: TextPage },
  '/counter': { page: CounterPage },
  '/broken': { page: Broken },
};

/**
 * Runs a navigator call inside act so React's updates are flushed before the next assertion. The
 * result is dropped on purpose: push returns a promise that settles only when its entry is
 * removed, and handing it to act would make act asynchronous and leave it waiting.
 */
const run = (fn: () => unknown) =>
  act(() => {
    void fn();
  });

beforeEach(() => {
  // Emptied in place, because CounterController pushes into this same array.
  events.length = 0;
  navigator.setRoutes(routes);
});
afterEach(() => {
  // Done here rather than at the end of the snack bar tests, so a failed assertion there cannot
  // leave fake timers on for the tests that follow.
  vi.useRealTimers();
});

describe('pages', () => {
  it('shows the initial route with its arguments and keeps covered pages mounted with their state', () => {
    render(<NavigatorView initialRoute="/text" initialArguments="first" />);
    fireEvent.change(screen.getByLabelText('field'), { target: { value: 'kept' } });
    run(() => navigator.push('/text', 'second'));
    // Text queries also find content under aria-hidden, so the covered page can still be reached;
    // closest then climbs to the element that carries the route's attributes.
    const first = screen.getByText('text first').closest('[data-route]')!;
    expect(first.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('text second').closest('[data-route]')!.hasAttribute('aria-hidden')).toBe(false);
    run(() => navigator.pop());
    expect(screen.queryByText('text second')).toBeNull();
    // The label query needs exactly one match, which holds again only now that the second page and
    // its own field are gone.
    expect((screen.getByLabelText('field') as HTMLInputElement).value).toBe('kept');
  });

  it('draws the initial page in its first commit, with no second pass over the tree', () => {
    const commits: string[] = [];
    render(
      <Profiler id="app" onRender={(_id, phase) => commits.push(phase)}>
        <NavigatorView initialRoute="/text" initialArguments="first" />
      </Profiler>,
    );
    expect(screen.getByText('text first')).toBeTruthy();
    // A first page added by an effect after mounting would show up here as a further 'update'
    // entry.
    expect(commits).toEqual(['mount']);
  });

  // Each row gives a label, the route and arguments passed to pushAndRemoveAll, and whether the
  // prepared page is kept. Only the first row matches both '/counter' and 'ahead'; the third has
  // the right route but 'other' as its argument, and that alone is enough to drop the page.
  it.each<[string, string, unknown, boolean]>([
    [
      'its route with the same arguments shows it as built, controller and state kept',
      '/counter',
      'ahead',
      true,
    ],
    ['another route drops it with its controller', '/text', 'x', false],
    ['the same route with other arguments drops it and builds anew', '/counter', 'other', false],
  ])('a page built ahead under the stack stays out of sight: %s', async (_label, route, args, kept) => {
    render(<NavigatorView initialRoute="/text" initialArguments="splash" />);
    await act(async () => navigator.prepare('/counter', 'ahead'));
    // Role queries skip aria-hidden content, so hidden: true is needed to reach the covered
    // button.
    const built = screen.getByRole('button', { hidden: true });
    const page = built.closest('[data-route]')!;
    expect(page.getAttribute('aria-hidden')).toBe('true');
    // A prepared page is mounted and its controller has started, yet it is no stack entry, so pop
    // and currentRoute do not see it.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/text']);
    expect(events).toEqual(['init']);
    // Raises the count to 1 while the page is covered. A kept page later reads 'count 1', where a
    // rebuilt one would start again at 0.
    fireEvent.click(built);

    await act(async () => void navigator.pushAndRemoveAll(route, args));

    expect(screen.queryByText('text splash')).toBeNull();
    expect(navigator.prepared).toBeUndefined();
    if (kept) {
      // Found without the hidden option, so the page is now exposed, and it is the very same DOM
      // node, so it was not remounted on the way.
      expect(screen.getByRole('button')).toBe(built);
      expect(built.textContent).toBe('count 1');
      expect(built.closest('[data-route]')!.hasAttribute('aria-hidden')).toBe(false);
      expect(events).toEqual(['init']);
    } else {
      // Only the first two events are compared, because in the '/counter' with 'other' case the
      // newly built page adds an 'init' of its own. The prepared entry is discarded before the new
      // one is opened, so its 'close' comes first.
      expect(events.slice(0, 2)).toEqual(['init', 'close']);
      expect(built.isConnected).toBe(false);
    }
  });

  it('shows a placeholder naming an unknown route', () => {
    render(<NavigatorView initialRoute="/nowhere" />);
    expect(screen.getByTestId('route-placeholder').textContent).toBe('/nowhere');
  });

  it('loads a lazily imported page', async () => {
    // setRoutes replaces the whole table, hence the spread of the common routes.
    navigator.setRoutes({ ...routes, '/later': { load: async () => ({ default: TextPage }) } });
    render(<NavigatorView initialRoute="/later" initialArguments="lazy" />);
    expect(await screen.findByText('text lazy')).toBeTruthy();
  });

  it('draws a page loaded ahead at once, without a loading frame', async () => {
    const load = vi.fn(async () => ({ default: TextPage }));
    navigator.setRoutes({ ...routes, '/later': { load } });
    render(<NavigatorView initialRoute="/text" initialArguments="first" />);
    navigator.preload('/later');
    // The second call finds the definition already marked as loading and returns without calling
    // load again.
    navigator.preload('/later');
    // An empty async act lets the pending promise callbacks run, so the loaded page is stored
    // before the push.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);

    // A synchronous act leaves no time for a load to finish, so the text can appear only if the
    // page was already at hand.
    act(() => void navigator.push('/later', 'ahead'));
    expect(screen.getByText('text ahead')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
  });

  it('a page that goes out of sight takes the selection with it; one in the page on screen stays', () => {
    const select = (text: string) => {
      const range = document.createRange();
      range.selectNodeContents(screen.getByText(text));
      // The old range has to go first, since addRange ignores a new range while the selection
      // still holds one.
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
    };
    const selected = () => document.getSelection()!.toString();
    render(<NavigatorView initialRoute="/text" initialArguments="first" />);
    select('text first');
    run(() => navigator.push('/text', 'second'));
    expect(selected()).toBe('');
    select('text second');
    // A dialog covers no page.
    run(() => void navigator.openDialog(() => <span>over</span>));
    expect(selected()).toBe('text second');
    run(() => navigator.pop());
    expect(selected()).toBe('text second');
    run(() => navigator.pop());
    expect(selected()).toBe('');
    expect(screen.getByText('text first')).toBeTruthy();
  });

  it('catches a page that throws, reports it, and the app keeps working', () => {
    // vi.mocked changes only the type, so console.error must already be a mock at this point.
    vi.mocked(console.error).mockImplementation(() => {}); // React logs caught render errors; expected here
    const onRenderError = vi.fn();
    render(<NavigatorView initialRoute="/text" initialArguments="home" onRenderError={onRenderError} />);
    run(() => navigator.push('/broken'));
    expect(screen.getByTestId('route-error')).toBeTruthy();
    expect(onRenderError).toHaveBeenCalledTimes(1);
    expect((onRenderError.mock.calls[0][0] as Error).message).toBe('page exploded');
    run(() => navigator.pop());
    run(() => navigator.push('/text', 'next'));
    expect(screen.getByText('text next')).toBeTruthy();
    expect(screen.queryByTestId('route-error')).toBeNull();
  });
});

describe('controllers of a page', () => {
  it('under StrictMode registers once, survives the double mount, and closes with its route', () => {
    render(
      <StrictMode>
        <NavigatorView initialRoute="/text" />
      </StrictMode>,
    );
    run(() => navigator.push('/counter'));
    // StrictMode mounts, unmounts and mounts again in development. A single 'init' and no 'close'
    // show that the simulated unmount neither closes the controller nor creates a second one.
    expect(events).toEqual(['init']);
    const controller = Get.find(CounterController);
    expect(controller.isClosed).toBe(false);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('count 1');
    run(() => navigator.pop());
    expect(events).toEqual(['init', 'close']);
    expect(Get.isRegistered(CounterController)).toBe(false);
  });

  it('an onInit that changes state another mounted page observes does not update it mid-render', () => {
    const visits = new Rx(0);
    class VisitController extends Controller {
      static override readonly registryName = 'VisitController';
      override onInit(): void {
        super.onInit();
        // Runs while Visiting is being opened and writes a value that Watcher, covered but still
        // mounted, reads in its own render.
        visits.value = visits.value + 1;
      }
    }
    const Watcher = observer(function Watcher() {
      return <span>visits {visits.value}</span>;
    });
    const Visiting = observer(function Visiting() {
      useController(VisitController, () => new VisitController());
      return <span>visiting</span>;
    });
    navigator.setRoutes({ '/watch': { page: Watcher }, '/visit': { page: Visiting } });
    render(<NavigatorView initialRoute="/watch" />);
    run(() => navigator.push('/visit'));
    // The test setup fails on React's "Cannot update a component while rendering a different component".
    expect(screen.getByText('visits 1')).toBeTruthy();
  });

  it('useFind creates a lazily registered controller for the page’s route, which takes it away', () => {
    const Finder = observer(function Finder() {
      const c = useFind(CounterController);
      return <span>found {c.count}</span>;
    });
    navigator.setRoutes({ ...routes, '/find': { page: Finder } });
    // Registers only the factory. The 'init' comes when Finder asks for the controller, and the
    // 'close' shows it belongs to that page's route although the page did not register it.
    Get.lazyPut(CounterController, () => new CounterController());
    render(<NavigatorView initialRoute="/text" />);
    run(() => navigator.push('/find'));
    expect(screen.getByText('found 0')).toBeTruthy();
    run(() => navigator.pop());
    expect(events).toEqual(['init', 'close']);
  });

  it('a page opened again gets a fresh controller', () => {
    render(<NavigatorView initialRoute="/text" />);
    run(() => navigator.push('/counter'));
    const first = Get.find(CounterController);
    run(() => navigator.pop());
    run(() => navigator.push('/counter'));
    expect(Get.find(CounterController)).not.toBe(first);
    expect(events).toEqual(['init', 'close', 'init']);
  });

  it('a back handler answering true keeps its page on system Back', () => {
    let allow = false;
    function Guarded() {
      // The handler reads allow when it is called, so flipping the variable is enough and no new
      // render is needed. With allow false it answers true and the page stays; with allow true it
      // answers false and the entry is popped.
      useBackHandler(() => !allow);
      return <span>guarded</span>;
    }
    navigator.setRoutes({ ...routes, '/guarded': { page: Guarded } });
    render(<NavigatorView initialRoute="/text" />);
    run(() => navigator.push('/guarded'));
    run(() => window.history.back());
    expect(navigator.currentRoute).toBe('/guarded');
    allow = true;
    run(() => window.history.back());
    expect(navigator.currentRoute).toBe('/text');
  });
});

describe('dialogs and sheets', () => {
  it.each([
    { dismissible: true, closesOnBarrier: true },
    { dismissible: false, closesOnBarrier: false },
  ])(
    'dialog, barrierDismissible $dismissible: barrier tap closes = $closesOnBarrier',
    ({ dismissible, closesOnBarrier }) => {
      render(<NavigatorView initialRoute="/text" />);
      // Given a starting value because the real promise is assigned inside a callback, which
      // TypeScript does not count as a definite assignment.
      let result: Promise<string | undefined> = Promise.resolve(undefined);
      run(() => {
        result = navigator.openDialog<string>(
          (close) => <button onClick={() => close('ok')}>confirm</button>,
          {
            barrierDismissible: dismissible,
          },
        );
      });
      // A click on the dialog's own surface must not count as a barrier tap, whatever
      // barrierDismissible says.
      fireEvent.click(screen.getByText('confirm').closest('[role="dialog"]')!);
      expect(screen.queryByText('confirm')).not.toBeNull();
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      expect(screen.queryByText('confirm') === null).toBe(closesOnBarrier);
      if (!closesOnBarrier) fireEvent.click(screen.getByText('confirm'));
      // Returned so that the runner waits for it. A barrier tap resolves the dialog with
      // undefined, while the confirm button passes 'ok' through close.
      return expect(result).resolves.toBe(closesOnBarrier ? undefined : 'ok');
    },
  );

  // Dragging 120 px down closes the sheet and 30 px does not, so the limit lies between them; with
  // enableDrag false even 120 px has no effect.
  it.each([
    { enableDrag: true, distance: 120, closes: true },
    { enableDrag: true, distance: 30, closes: false },
    { enableDrag: false, distance: 120, closes: false },
  ])(
    'sheet, enableDrag $enableDrag, dragged $distance px: closes = $closes',
    ({ enableDrag, distance, closes }) => {
      render(<NavigatorView initialRoute="/text" />);
      run(() => navigator.openSheet(() => <p>sheet body</p>, { enableDrag }));
      const sheet = screen.getByTestId('sheet');
      fireEvent.pointerDown(sheet, { clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(sheet, { clientY: 100 + distance, pointerId: 1 });
      act(() => {
        fireEvent.pointerUp(sheet, { clientY: 100 + distance, pointerId: 1 });
      });
      expect(screen.queryByText('sheet body') === null).toBe(closes);
    },
  );

  it('a non-dismissible sheet ignores the barrier; pop closes it', () => {
    render(<NavigatorView initialRoute="/text" />);
    run(() => navigator.openSheet(() => <p>must answer</p>, { isDismissible: false }));
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    expect(screen.getByText('must answer')).toBeTruthy();
    // pop does not look at dismissible, which limits only the user's own ways of closing, so code
    // can still close a mandatory sheet.
    run(() => navigator.pop());
    expect(screen.queryByText('must answer')).toBeNull();
  });
});

describe('snack bars', () => {
  it('shows one at a time and each goes after its duration once on screen', () => {
    // Has to come before anything is shown, so that the snack bar's timer is created on the fake
    // clock.
    vi.useFakeTimers();
    render(<NavigatorView initialRoute="/text" />);
    act(() => {
      showSnackbar({ title: 'Error', message: 'first', kind: 'failure' });
      showSnackbar({ message: 'second', durationMs: 1000, position: 'top' });
    });
    // textContent joins title and message without a space; 'second' is waiting and not yet in the
    // DOM.
    expect(screen.getByTestId('snackbar').textContent).toBe('Errorfirst');
    expect(screen.getByTestId('snackbar').dataset.kind).toBe('failure');
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByTestId('snackbar').textContent).toContain('first');
    // Completes 2999 + 1 = 3000 ms, the time a failure message stays when no duration is given.
    // The second bar's 1000 ms start only now; counted from the call, they would have run out long
    // ago.
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('snackbar').textContent).toBe('second');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(snackbars.length).toBe(0);
  });

  it('closeAllSnackbars drops the shown and the waiting ones, and a later one still times out', () => {
    vi.useFakeTimers();
    render(<NavigatorView initialRoute="/text" />);
    act(() => {
      showSnackbar({ message: 'a' });
      showSnackbar({ message: 'b' });
      // Called in the same batch, with 'a' first in line and 'b' behind it. Then 'c' must take the
      // free place and get a timer of its own, ending after 500 ms.
      closeAllSnackbars();
      showSnackbar({ message: 'c', durationMs: 500 });
    });
    expect(screen.getByTestId('snackbar').textContent).toBe('c');
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
