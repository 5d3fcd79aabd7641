/*
 * Pins down how Get creates, shares, finds and closes controllers, across tags, lazy factories,
 * permanence, route owners and scopes. Counter writes its lifecycle calls to one shared log
 * together with its label, so a test can read which instance ran and in what order. The log is
 * emptied before each test, and real timers come back afterwards, because some tests fake the
 * clock to control when onReady fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { Get } from './Registry';

const log: string[] = [];

class Counter extends Controller {
  static override readonly registryName = 'Counter';
  constructor(readonly label = 'a') {
    super();
  }
  override onInit(): void {
    super.onInit();
    log.push(`init ${this.label}`);
  }
  override onReady(): void {
    super.onReady();
    log.push(`ready ${this.label}`);
  }
  override onClose(): void {
    super.onClose();
    log.push(`close ${this.label}`);
  }
}

class Other extends Controller {
  static override readonly registryName = 'Other';
}

class Unnamed extends Controller {}

// Inherits Counter's name but must not share its slot.
class SubCounter extends Counter {}

beforeEach(() => {
  // Emptied in place: the controllers below push to this same array, so it has to stay one object.
  log.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('put', () => {
  it('starts a new instance: onInit at once, onReady after a zero-delay timer', () => {
    // The clock must be faked before put, or the zero-delay timer for onReady would be set on the
    // real one and advancing by 0 would not fire it.
    vi.useFakeTimers();
    const c = Get.put(new Counter());
    expect(log).toEqual(['init a']);
    expect(c.initialized).toBe(true);
    vi.advanceTimersByTime(0);
    expect(log).toEqual(['init a', 'ready a']);
  });

  it('keeps the registered instance and drops the new one unstarted', () => {
    const first = Get.put(new Counter('first'));
    const second = new Counter('second');
    // put answers with the instance that holds the slot, so callers must use its return value and
    // not the object they passed in.
    expect(Get.put(second)).toBe(first);
    expect(second.initialized).toBe(false);
    expect(log).toEqual(['init first']);
  });

  it('answers a pending lazyPut with the lazily created instance', () => {
    Get.lazyPut(Counter, () => new Counter('lazy'));
    const offered = new Counter('offered');
    // The pending factory wins over the offered instance: put runs it, returns its "lazy"
    // controller and leaves the offered one without onInit.
    expect(Get.put(offered).label).toBe('lazy');
    expect(offered.initialized).toBe(false);
  });

  it('keeps tags apart', () => {
    const a = Get.put(new Counter('a'), { tag: 'x' });
    const b = Get.put(new Counter('b'), { tag: 'y' });
    const plain = Get.put(new Counter('plain'));
    // A set of size 3 proves that the two tags and the untagged slot hold three distinct instances
    // of one class.
    expect(new Set([a, b, plain]).size).toBe(3);
    expect(Get.find(Counter, 'x')).toBe(a);
    expect(Get.find(Counter, 'y')).toBe(b);
    expect(Get.find(Counter)).toBe(plain);
    expect(Get.tryFind(Counter, 'z')).toBeUndefined();
  });

  it('skips onReady of a controller deleted before its first frame', () => {
    vi.useFakeTimers();
    Get.put(new Counter());
    Get.delete(Counter);
    vi.advanceTimersByTime(0);
    // The delete comes before the timer fires, so advancing the clock must add no "ready a" after
    // "close a".
    expect(log).toEqual(['init a', 'close a']);
  });
});

describe('class identity', () => {
  // Each case is wrapped in a function so that the throw happens inside expect and not while the
  // table is being built.
  it.each([
    ['a class without registryName', () => Get.put(new Unnamed())],
    ['a subclass that only inherits one', () => Get.put(new SubCounter())],
    ['find of an unnamed class', () => Get.find(Unnamed)],
  ])('throws a clear error for %s', (_label, act) => {
    expect(act).toThrow(/registryName/);
  });

  it('does not mix up two classes', () => {
    Get.put(new Counter());
    expect(Get.isRegistered(Other)).toBe(false);
  });
});

describe('lazyPut', () => {
  it('creates on the first find only, once', () => {
    const factory = vi.fn(() => new Counter('lazy'));
    Get.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    // A pending factory already counts as registered, although no instance exists yet.
    expect(Get.isRegistered(Counter)).toBe(true);
    const c = Get.find(Counter);
    expect(Get.find(Counter)).toBe(c);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['init lazy']);
  });

  it('does not replace a registered one', () => {
    const c = Get.put(new Counter('put'));
    Get.lazyPut(Counter, () => new Counter('lazy'));
    expect(Get.find(Counter)).toBe(c);
  });

  it.each([
    { fenix: false, registeredAfter: false },
    { fenix: true, registeredAfter: true },
  ])('fenix $fenix: delete leaves it registered = $registeredAfter', ({ fenix, registeredAfter }) => {
    // The label comes from the log length at creation: the first instance is "0", and after its
    // init and close entries a fenix rebuild would be "2".
    Get.lazyPut(Counter, () => new Counter(String(log.length)), { fenix });
    const first = Get.find(Counter);
    expect(Get.delete(Counter)).toBe(true);
    expect(first.isClosed).toBe(true);
    expect(Get.isRegistered(Counter)).toBe(registeredAfter);
    // With fenix the factory outlives the delete, so the next find builds a fresh controller
    // instead of returning the closed one.
    if (fenix) expect(Get.find(Counter)).not.toBe(first);
  });

  it('reports a factory that finds its own class instead of recursing', () => {
    // The factory asks for the very slot it is filling; the registry must notice this and throw an
    // error that mentions the factory, not overflow the stack.
    Get.lazyPut(Counter, () => Get.find(Counter));
    expect(() => Get.find(Counter)).toThrow(/factory/);
  });
});

describe('find and tryFind', () => {
  it('find names the missing class and tag', () => {
    expect(() => Get.find(Counter)).toThrow(/"Counter" is not registered/);
    expect(() => Get.find(Counter, 't')).toThrow(/"Counter" with tag "t"/);
  });

  it('tryFind answers undefined and creates nothing', () => {
    expect(Get.tryFind(Counter)).toBeUndefined();
    expect(Get.isRegistered(Counter)).toBe(false);
  });

  it('newestByName answers the instance put last whatever its tag, skipping lazy factories and deleted ones', () => {
    expect(Get.newestByName('Counter')).toBeUndefined();
    const a = Get.put(new Counter('a'), { tag: 'x' });
    Get.put(new Other());
    const b = Get.put(new Counter('b'));
    Get.lazyPut(Counter, () => new Counter('lazy'), { tag: 'z' });
    // The lazy registration under "z" is later than b but has no instance yet, so b is the newest;
    // once b is deleted, the answer falls back to a with its tag "x".
    expect(Get.newestByName('Counter')).toEqual({ instance: b, tag: undefined });
    Get.delete(Counter);
    expect(Get.newestByName('Counter')).toEqual({ instance: a, tag: 'x' });
  });
});

describe('delete', () => {
  // Only a permanent registration deleted without force is refused; the other three rows remove it
  // and close it once.
  it.each([
    { permanent: false, force: false, removed: true },
    { permanent: false, force: true, removed: true },
    { permanent: true, force: false, removed: false },
    { permanent: true, force: true, removed: true },
  ])('permanent $permanent, force $force → removed $removed', ({ permanent, force, removed }) => {
    const c = Get.put(new Counter(), { permanent });
    expect(Get.delete(Counter, { force })).toBe(removed);
    expect(Get.isRegistered(Counter)).toBe(!removed);
    expect(c.isClosed).toBe(removed);
    expect(log.filter((l) => l.startsWith('close'))).toHaveLength(removed ? 1 : 0);
  });

  it('runs onClose once, and a second delete answers false', () => {
    Get.put(new Counter());
    expect(Get.delete(Counter)).toBe(true);
    expect(Get.delete(Counter)).toBe(false);
    expect(log).toEqual(['init a', 'close a']);
  });

  it('removes only the given tag', () => {
    Get.put(new Counter('x'), { tag: 'x' });
    Get.put(new Counter('y'), { tag: 'y' });
    Get.delete(Counter, { tag: 'x' });
    expect(Get.isRegistered(Counter, 'x')).toBe(false);
    expect(Get.isRegistered(Counter, 'y')).toBe(true);
  });

  it('deleteByName removes without the class, with the same permanence rule', () => {
    Get.put(new Counter('t'), { tag: 't', permanent: true });
    // The tag is part of the key here too, and a refused delete leaves the controller open, which
    // is why the log ends with a single close.
    expect(Get.deleteByName('Counter', { tag: 't' })).toBe(false);
    expect(Get.deleteByName('Counter', { tag: 't', force: true })).toBe(true);
    expect(Get.deleteByName('NeverRegistered')).toBe(false);
    expect(log).toEqual(['init t', 'close t']);
  });

  it('unregister forgets one registration of an instance held under two keys, without closing it', () => {
    const c = Get.put(new Counter('s'), { tag: 's' });
    // Puts the same object under the untagged key as well. It is already started, so onInit does
    // not run again and the log keeps one "init s".
    Get.put(c);
    expect(Get.unregister(Counter)).toBe(true);
    expect(Get.unregister(Counter)).toBe(false);
    expect(Get.isRegistered(Counter)).toBe(false);
    expect(Get.find(Counter, 's')).toBe(c);
    expect(log).toEqual(['init s']);
  });

  it('a lazy factory never run is removed without onClose', () => {
    Get.lazyPut(Counter, () => new Counter());
    // Answers true because a registration was removed, yet the log stays empty since no controller
    // was ever built.
    expect(Get.delete(Counter)).toBe(true);
    expect(log).toEqual([]);
  });

  it('reset closes everything, permanent ones included', () => {
    Get.put(new Counter('p'), { permanent: true });
    Get.put(new Counter('q'), { tag: 'q' });
    Get.reset();
    expect(Get.isRegistered(Counter)).toBe(false);
    // Sorted before comparing, so this test does not depend on the order in which reset closes the
    // controllers.
    expect(log.filter((l) => l.startsWith('close')).sort()).toEqual(['close p', 'close q']);
  });
});

describe('route ownership', () => {
  it('deletes what was created for a route, also from onInit, but keeps permanent and unowned ones', () => {
    class Child extends Controller {
      static override readonly registryName = 'Child';
    }
    class Parent extends Controller {
      static override readonly registryName = 'Parent';
      override onInit(): void {
        super.onInit();
        // Runs inside the put of Parent, while the route is still the current owner, so Child is
        // owned by that route too.
        Get.put(new Child());
      }
    }
    const unowned = Get.put(new Counter('unowned'), { tag: 'u' });
    // Registered outside the route but first created by the find inside it. Creation decides the
    // owner, so Other closes together with route-1.
    Get.lazyPut(Other, () => new Other());
    const { parent, permanent, other } = Get.withOwner('route-1', () => ({
      parent: Get.put(new Parent()),
      permanent: Get.put(new Counter('perm'), { permanent: true }),
      other: Get.find(Other),
    }));
    const child = Get.find(Child);
    Get.deleteOwnedBy('route-1');
    expect([parent.isClosed, child.isClosed, other.isClosed]).toEqual([true, true, true]);
    expect([permanent.isClosed, unowned.isClosed]).toEqual([false, false]);
    expect(Get.isRegistered(Parent) || Get.isRegistered(Child)).toBe(false);
  });

  it('an instance found (not created) inside a route keeps its original owner', () => {
    const shared = Get.put(new Counter());
    // The offered "again" is dropped and the existing instance comes back, so route-2 created
    // nothing and deleting what it owns must not close the shared one.
    Get.withOwner('route-2', () => Get.put(new Counter('again')));
    Get.deleteOwnedBy('route-2');
    expect(shared.isClosed).toBe(false);
  });
});

describe('deleteScope', () => {
  class SessionBound extends Controller {
    static override readonly registryName = 'SessionBound';
    static override readonly scopes = ['session', 'exam'];
    override onClose(): void {
      log.push('close session-bound');
    }
  }
  class ExamBound extends Controller {
    /**
     * Typed as string on purpose: a readonly literal would get the type 'ExamBound', and the
     * subclass could not then override it with another name.
     */
    static override readonly registryName: string = 'ExamBound';
    static override readonly scopes = ['exam'];
    override onClose(): void {
      log.push('close exam-bound');
    }
  }
  // Inherits the scopes of its parent.
  class ExamBoundChild extends ExamBound {
    static override readonly registryName = 'ExamBoundChild';
  }

  it('deletes every controller of the scope, permanent and lazy ones included, newest first', () => {
    Get.put(new SessionBound(), { permanent: true });
    Get.put(new ExamBound());
    Get.lazyPut(ExamBoundChild, () => new ExamBoundChild());
    Get.put(new Counter('kept'), { permanent: true });
    // Counts registrations, not closed instances: two live controllers and one factory that never
    // ran make 3.
    expect(Get.deleteScope('exam')).toBe(3);
    // ExamBound was put after SessionBound, so it closes first. Only Counter logs its init, and
    // the unbuilt ExamBoundChild logs nothing.
    expect(log).toEqual(['init kept', 'close exam-bound', 'close session-bound']);
    expect(Get.isRegistered(SessionBound)).toBe(false);
    expect(Get.isRegistered(ExamBoundChild)).toBe(false);
    expect(Get.isRegistered(Counter)).toBe(true);
  });

  it('leaves other scopes alone and answers 0 for an empty scope', () => {
    Get.put(new ExamBound());
    expect(Get.deleteScope('session')).toBe(0);
    expect(Get.isRegistered(ExamBound)).toBe(true);
  });

  it('keeps a fenix factory, as a forced delete does', () => {
    Get.lazyPut(ExamBound, () => new ExamBound(), { fenix: true });
    // The instance must exist before the scope is deleted, so that the second find can show the
    // surviving factory building another one.
    const first = Get.find(ExamBound);
    Get.deleteScope('exam');
    expect(Get.find(ExamBound)).not.toBe(first);
  });
});

describe('tryFindByName', () => {
  it('finds by registry name, creating a lazy one, and answers nothing for an unknown name', () => {
    Get.lazyPut(Counter, () => new Counter('lazy'));
    // Unlike newestByName, this lookup runs a pending factory, as the single "init lazy" entry
    // confirms.
    expect(Get.tryFindByName<Counter>('Counter')?.label).toBe('lazy');
    expect(log).toEqual(['init lazy']);
    expect(Get.tryFindByName('Nobody')).toBeUndefined();
  });
});
