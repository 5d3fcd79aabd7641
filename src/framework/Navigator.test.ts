/*
 * Drives the shared `navigator` as a stack of pages and overlays, and checks what must follow each
 * change of it: the promise of a removed entry settles, the controllers owned by its route close,
 * and `window.history` ends on an entry matching the top of the stack. The history tests attach
 * the navigator to the real `window` and read `key` and `idx` from the current state. `names()`
 * lists the route names from bottom to top. Promises of entries that stay open are discarded with
 * `void`, since awaiting them would hang.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { navigator } from './Navigator';
import { Get } from './Registry';
import { names } from '../test/appState';

class PageCtl extends Controller {
  static override readonly registryName = 'PageCtl';
  /**
   * A count and not a flag, so that closing twice would show as 2.
   */
  closed = 0;
  override onClose(): void {
    super.onClose();
    this.closed++;
  }
}

describe('results', () => {
  it('push resolves with the value given to pop', async () => {
    // Gives `pop` something to go back to; with '/b' as the only entry it would refuse.
    void navigator.push('/a');
    const result = navigator.push<number>('/b');
    expect(navigator.pop(42)).toBe(true);
    await expect(result).resolves.toBe(42);
    expect(names()).toEqual(['/a']);
  });

  it('pop never removes the last entry', () => {
    void navigator.push('/a');
    expect(navigator.pop()).toBe(false);
    expect(navigator.canPop).toBe(false);
    expect(names()).toEqual(['/a']);
  });

  // The last two columns are the stack afterwards and the entries that must have settled.
  // `replace` takes out only the top one, so '/a' stays pending and is missing from its list.
  it.each([
    ['replace', () => navigator.replace('/c'), ['/a', '/c'], ['b']],
    ['pushAndRemoveAll', () => navigator.pushAndRemoveAll('/c'), ['/c'], ['a', 'b']],
  ])('%s resolves the removed entries with undefined', async (_label, act, after, removed) => {
    const seen: string[] = [];
    void navigator.push('/a').then((r) => seen.push(`a:${String(r)}`));
    void navigator.push('/b').then((r) => seen.push(`b:${String(r)}`));
    void act();
    // The `then` callbacks run as microtasks, so one turn has to pass before `seen` is complete.
    await Promise.resolve();
    expect(names()).toEqual(after);
    // Sorted because the order in which the removed entries settle is not part of the rule.
    expect(seen.sort()).toEqual(removed.map((n) => `${n}:undefined`));
  });

  it('popUntil stops at the first entry whose predicate holds, or at the first route', () => {
    ['/a', '/b', '/c', '/d'].forEach((n) => void navigator.push(n));
    // Works down from the top: '/d' and '/c' go, and '/b' itself stays because its predicate
    // holds.
    navigator.popUntil((e) => e.name === '/b');
    expect(names()).toEqual(['/a', '/b']);
    // With a predicate that never holds, the first route is still kept, so the stack cannot become
    // empty.
    navigator.popUntil(() => false);
    expect(names()).toEqual(['/a']);
  });
});

describe('dialogs and sheets', () => {
  it('are stack entries: currentRoute sees them and pop closes the top one with its result', async () => {
    void navigator.push('/home');
    const sheet = navigator.openSheet<string>(() => null, { name: '/filters' });
    expect(navigator.currentRoute).toBe('/filters');
    expect(navigator.isDialogOrSheetOpen).toBe(true);
    const dialog = navigator.openDialog<boolean>(() => null);
    expect(navigator.top?.kind).toBe('dialog');
    // Results go to the top entry first: `true` settles the dialog, and only the second `pop`
    // reaches the sheet.
    navigator.pop(true);
    await expect(dialog).resolves.toBe(true);
    navigator.pop('chosen');
    await expect(sheet).resolves.toBe('chosen');
    expect(navigator.currentRoute).toBe('/home');
    expect(navigator.isDialogOrSheetOpen).toBe(false);
  });

  it('removeEntry takes out an overlay that lies under another one', async () => {
    void navigator.push('/home');
    const first = navigator.openDialog<string>(() => null);
    void navigator.openSheet(() => null, { name: '/over' });
    // Index 0 is '/home', 1 the dialog and 2 the sheet, so this removes the middle entry by key.
    // The dialog's caller still gets its value and the sheet above stays open.
    expect(navigator.removeEntry(navigator.stack[1].key, 'done')).toBe(true);
    await expect(first).resolves.toBe('done');
    expect(names()).toEqual(['/home', '/over']);
  });
});

describe('route-bound controllers', () => {
  it('are deleted with their route; permanent ones stay', () => {
    void navigator.push('/a');
    void navigator.push('/b');
    // Taken while '/b' is on top: controllers put under this key belong to that route and go when
    // it does.
    const key = navigator.top!.key;
    const owned = Get.withOwner(key, () => Get.put(new PageCtl()));
    // The tag sets this instance apart from the untagged one of the same class, so the
    // `isRegistered` check below, which gives no tag, asks about the deleted one only.
    const kept = Get.withOwner(key, () => Get.put(new PageCtl(), { tag: 'p', permanent: true }));
    navigator.pop();
    expect(owned.closed).toBe(1);
    expect(Get.isRegistered(PageCtl)).toBe(false);
    expect(kept.isClosed).toBe(false);
  });

  it.each([
    ['replace', () => void navigator.replace('/c')],
    ['pushAndRemoveAll', () => void navigator.pushAndRemoveAll('/c')],
    ['popUntil', () => navigator.popUntil((e) => e.name === '/a')],
  ])('%s deletes the removed route’s controllers once', (_label, act) => {
    void navigator.push('/a');
    void navigator.push('/b');
    const owned = Get.withOwner(navigator.top!.key, () => Get.put(new PageCtl()));
    act();
    expect(owned.closed).toBe(1);
  });
});

describe('browser history', () => {
  // A function that does nothing until a test attaches, so `afterEach` can call it
  // unconditionally.
  let detach: () => void = () => {};
  afterEach(() => detach());

  const state = () => window.history.state as { key: string; idx: number };

  it('keeps a guard entry under the root page, one entry per push, goes back on pop, and replaces on a whole-stack change', () => {
    void navigator.push('/splash');
    // Tests share one browser history and its length carries over between them, so lengths are
    // compared with this starting value.
    const base = window.history.length;
    detach = navigator.attachHistory(window);
    // The entry the app started on is the guard; the root page is pushed above it.
    expect(window.history.length).toBe(base + 1);
    expect(state()).toMatchObject({ key: navigator.top!.key, idx: 1 });
    // Every entry keeps the app's own address, whatever page it holds.
    const address = window.location.href;
    expect(window.location.hash).toBe('');

    void navigator.push('/room');
    void navigator.push('/course');
    // Guard at 0, '/splash' at 1, '/room' at 2 and '/course' at 3: three entries more than before
    // attaching.
    expect(window.history.length).toBe(base + 3);
    expect(state()).toMatchObject({ key: navigator.top!.key, idx: 3 });
    expect(window.location.href).toBe(address);

    navigator.pop();
    // Read right after `pop` without waiting, so this relies on history moving synchronously; the
    // test with a delayed `history.go` covers the other timing.
    expect(state()).toMatchObject({ key: navigator.top!.key, idx: 2 });
    expect(window.location.href).toBe(address);

    void navigator.pushAndRemoveAll('/get_started');
    // The whole stack is now one page, so history has to be back at index 1, directly above the
    // guard, and not at a new entry on top of the old ones.
    expect(state()).toMatchObject({ key: navigator.top!.key, idx: 1 });
    expect(window.location.href).toBe(address);

    void navigator.replace('/room');
    expect(state()).toMatchObject({ key: navigator.top!.key, idx: 1 });
    void navigator.push('/x');
    // The push after going back drops the stale forward entries instead of growing history.
    expect(window.history.length).toBe(base + 2);
  });

  it('a popstate (browser or Android Back) pops the navigator', async () => {
    void navigator.push('/a');
    detach = navigator.attachHistory(window);
    const result = navigator.push('/b');
    window.history.back();
    // The browser's Back carries no value, so the page's caller gets undefined.
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
    expect(state().key).toBe(navigator.top!.key);
  });

  it.each([
    [
      'a mandatory sheet',
      () => void navigator.openSheet(() => null, { isDismissible: false, name: '/must' }),
      '/must',
    ],
    [
      'a mandatory dialog',
      () => void navigator.openDialog(() => null, { barrierDismissible: false, name: '/must' }),
      '/must',
    ],
  ])('Back does not close %s: its history entry is pushed again', (_label, open, name) => {
    void navigator.push('/a');
    detach = navigator.attachHistory(window);
    open();
    // Measured with the overlay open. Back goes from index 2 to 1, and pushing the entry again at
    // 2 replaces the forward one, so the length comes out the same.
    const length = window.history.length;
    window.history.back();
    expect(navigator.currentRoute).toBe(name);
    expect(state().key).toBe(navigator.top!.key);
    expect(window.history.length).toBe(length);
  });

  it('Back closes a dismissible sheet', () => {
    void navigator.push('/a');
    detach = navigator.attachHistory(window);
    void navigator.openSheet(() => null);
    window.history.back();
    expect(names()).toEqual(['/a']);
  });

  it('a page back handler that answers true keeps the page and its history entry', () => {
    void navigator.push('/a');
    detach = navigator.attachHistory(window);
    void navigator.push('/steps');
    let asked = 0;
    // The first press makes `asked` 1 and answers true, so the page stays; the second makes it 2
    // and answers false, so the page goes.
    navigator.addBackHandler(navigator.top!.key, () => ++asked < 2);
    window.history.back();
    expect(names()).toEqual(['/a', '/steps']);
    expect(state().key).toBe(navigator.top!.key);
    window.history.back();
    expect(names()).toEqual(['/a']);
  });

  it('asks the handlers of one page newest first, and the older one only when the newer lets Back go', () => {
    void navigator.push('/a');
    void navigator.push('/host');
    const asked: string[] = [];
    let innerKeeps = true;
    // Registered first, so it is the older of the two and is asked last. It answers true, which
    // keeps '/host' even when the inner handler lets go.
    navigator.addBackHandler(navigator.top!.key, () => {
      asked.push('host');
      return true;
    });
    navigator.addBackHandler(navigator.top!.key, () => {
      asked.push('inner');
      return innerKeeps;
    });
    // History is not attached here; `systemBack` applies the same rules directly and reports the
    // outcome.
    expect(navigator.systemBack()).toBe('handled');
    expect(asked).toEqual(['inner']);
    innerKeeps = false;
    expect(navigator.systemBack()).toBe('handled');
    expect(asked).toEqual(['inner', 'inner', 'host']);
    expect(names()).toEqual(['/a', '/host']);
  });

  it('stays consistent when the browser delivers popstate later (as real browsers do)', async () => {
    const history = window.history;
    // Bound because the browser's method needs its `history` object as receiver when called on its
    // own.
    const syncGo = history.go.bind(history);
    // Puts each step off to a timer, so the navigator's stack changes before history has moved.
    history.go = (delta?: number) => void setTimeout(() => syncGo(delta), 0);
    try {
      void navigator.push('/a');
      detach = navigator.attachHistory(window);
      void navigator.push('/b');
      navigator.pop();
      // Pushed while the step back is still travelling.
      void navigator.push('/c');
      await new Promise((r) => setTimeout(r, 10));
      // Once the delayed step has landed, '/c' must hold the place '/b' had: guard 0, '/a' 1, '/c'
      // 2.
      expect(state()).toMatchObject({ key: navigator.top!.key, idx: 2 });
      expect(window.location.hash).toBe('');
    } finally {
      // `window.history` is shared with the tests that follow, so the immediate `go` is put back
      // even when an assertion fails.
      history.go = syncGo;
    }
  });

  it('Back at the root goes to the root page’s rule, which keeps the page and its entry, again and again', () => {
    void navigator.push('/room');
    detach = navigator.attachHistory(window);
    let asked = 0;
    navigator.addBackHandler(navigator.top!.key, () => {
      asked++;
      return true;
    });
    // Each press steps down onto the guard, and index 1 has to be restored afterwards. Without
    // that, the second press would start from the guard and leave the app, so a single press would
    // not prove the rule.
    for (let press = 1; press <= 3; press++) {
      window.history.back();
      expect(asked).toBe(press);
      expect(names()).toEqual(['/room']);
      expect(state()).toMatchObject({ key: navigator.top!.key, idx: 1 });
    }
  });

  it('a sheet the root page’s rule opens on Back closes on the next Back', () => {
    void navigator.push('/room');
    detach = navigator.attachHistory(window);
    navigator.addBackHandler(navigator.top!.key, () => {
      void navigator.openSheet(() => null, { name: '/close_app' });
      return true;
    });
    window.history.back();
    expect(names()).toEqual(['/room', '/close_app']);
    // Back had moved down to the guard when the rule opened the sheet, yet the root page must be
    // at 1 again and the sheet above it at 2. Otherwise the next Back would skip the root page's
    // entry.
    expect(state()).toMatchObject({ key: navigator.top!.key, idx: 2 });
    window.history.back();
    expect(names()).toEqual(['/room']);
    expect(state()).toMatchObject({ key: navigator.top!.key, idx: 1 });
  });

  it('Back at a root page without a rule of its own steps out of the app’s entries', () => {
    // Puts an entry that is not the app's beneath the one that becomes the guard, so Back has
    // somewhere to go outside the app.
    window.history.pushState({ outside: true }, '', '#outside');
    window.history.pushState(null, '', '#start');
    void navigator.push('/get_started');
    detach = navigator.attachHistory(window);
    // Read before going back, because afterwards the current state belongs to a different entry.
    const session = (window.history.state as { navSession: string }).navSession;
    window.history.back();
    // Below the guard, and below the entries of earlier loads: none of this load's entries is current.
    const current = window.history.state as { navSession?: string; key?: string } | null;
    expect(current?.navSession).not.toBe(session);
    // Leaving the app's entries is not a pop: the root page remains on the stack.
    expect(names()).toEqual(['/get_started']);
  });

  it('after a reload (a fresh mirror over the old entries) the root page keeps its rule', () => {
    void navigator.push('/room');
    detach = navigator.attachHistory(window);
    void navigator.push('/course');
    // What a reload leaves: the old entries stay in history, the app starts over on a new mirror.
    detach();
    navigator.reset();
    void navigator.push('/room');
    detach = navigator.attachHistory(window);
    let asked = 0;
    navigator.addBackHandler(navigator.top!.key, () => ++asked > 0);
    window.history.back();
    expect(asked).toBe(1);
    expect(names()).toEqual(['/room']);
    // Indexes start again from the second attach: the entry that was current then serves as the
    // new guard, so the root page is at 1 although older entries lie below.
    expect(state()).toMatchObject({ key: navigator.top!.key, idx: 1 });
  });

  it.each([
    ['a rule that keeps the page', true, 'handled'],
    ['a rule that lets it go', false, 'unhandled'],
  ] as const)('systemBack on the root page with %s answers %s', (_label, keeps, outcome) => {
    void navigator.push('/root');
    navigator.addBackHandler(navigator.top!.key, () => keeps);
    expect(navigator.systemBack()).toBe(outcome);
    // A page above the root without a handler is popped, whatever the root's own rule says; that
    // rule counts only when the root is on top.
    void navigator.push('/above');
    expect(navigator.systemBack()).toBe('popped');
    void navigator.openSheet(() => null, { isDismissible: false });
    // The mandatory sheet stops Back before the root page's rule matters, so the answer is the
    // same in both rows.
    expect(navigator.systemBack()).toBe('blocked');
  });

  it('Forward to a stale entry steps back to the current page', () => {
    void navigator.push('/a');
    detach = navigator.attachHistory(window);
    void navigator.push('/b');
    navigator.pop();
    // After the pop, the entry of '/b' is still ahead in history, but its key no longer belongs to
    // the stack. Forward must not bring the page back, so history returns to the entry of '/a'.
    window.history.forward();
    expect(names()).toEqual(['/a']);
    expect(state().key).toBe(navigator.top!.key);
  });
});
