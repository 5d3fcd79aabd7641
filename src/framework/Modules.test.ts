/*
 * Exercises the registries through which modules reach each other: services, ordered
 * contributions, lifecycle phases and events. Most tests build their own instance, so they stay
 * independent although declared keys and the set of things to reset are module-wide. The lifecycle
 * tests lean on timing: a late step runs in a microtask, so they look once before and once after
 * letting a timer pass. The last group checks that `resetModules` reaches instances created
 * anywhere.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import {
  ContributionTable,
  EventBus,
  KeyedTable,
  Lifecycle,
  resetModules,
  ServiceRegistry,
  serviceKey,
  Services,
} from './Modules';

interface Greeter {
  greet(name: string): string;
}
const greeterKey = serviceKey<Greeter>('test_module', 'greeter');

describe('services', () => {
  it('finds nothing before a provider, then the one provided', () => {
    const services = new ServiceRegistry();
    expect(services.find(greeterKey)).toBeUndefined();
    services.provide(greeterKey, { greet: (n) => `hi ${n}` });
    expect(services.find(greeterKey)?.greet('a')).toBe('hi a');
  });

  it('fails loudly on a second provider and keeps the first', () => {
    const services = new ServiceRegistry();
    const first = { greet: () => 'first' };
    services.provide(greeterKey, first);
    // `provide` checks for the key before it writes, so the throw leaves the first service in
    // place.
    expect(() => services.provide(greeterKey, { greet: () => 'second' })).toThrow(
      'Service "test_module.greeter" is provided twice',
    );
    expect(services.find(greeterKey)).toBe(first);
  });

  it('keys of one name are still different keys', () => {
    const services = new ServiceRegistry();
    // Both keys print as "test_module.greeter", but the registry's map compares the key objects
    // themselves. Callers must therefore share one exported key and not build a second from the
    // same strings.
    const other = serviceKey<Greeter>('test_module', 'greeter');
    services.provide(greeterKey, { greet: () => 'a' });
    expect(services.find(other)).toBeUndefined();
    // The list of declared keys belongs to the module and not to this registry, and it grows with
    // each key constructed, so only the presence of these two is checked.
    expect(services.declaredKeys()).toEqual(expect.arrayContaining([greeterKey, other]));
  });
});

describe('contribution tables', () => {
  // Sorted by priority first: the two entries of 10 lead, then 20, 30, 40 and 50. The tie at 10 is
  // settled by the add counter, where 'home shell' has 1 and 'second home shell step' has 5.
  it('orders by priority, then by the order of adding; nobody overwrites anybody', () => {
    const table = new ContributionTable<string>('refresh');
    table.add('course home', { priority: 40 });
    table.add('home shell', { priority: 10 });
    table.add('search', { priority: 30 });
    table.add('current affairs', { priority: 20 });
    table.add('test series', { priority: 50 });
    table.add('second home shell step', { priority: 10 });
    expect(table.entries).toEqual([
      'home shell',
      'second home shell step',
      'current affairs',
      'search',
      'course home',
      'test series',
    ]);
  });

  it('takes an entry out through the function add returned, and tells observers', () => {
    const table = new ContributionTable<number>('numbers');
    const seen: number[][] = [];
    // `autorun` runs once straight away, which accounts for the leading empty array, and again on
    // each reported change.
    const stop = autorun(() => seen.push([...table.entries]));
    const remove = table.add(1);
    table.add(2);
    remove();
    // The second call finds its entry already gone, so the length does not change and nothing is
    // reported. That is why `seen` ends with a single [2].
    remove();
    stop();
    expect(seen).toEqual([[], [1], [1, 2], [2]]);
  });

  it('a keyed table refuses a second entry of one key', () => {
    const table = new KeyedTable<string, number>('route pages');
    table.add('/a', 1);
    expect(() => table.add('/a', 2)).toThrow('route pages: "/a" is added twice');
    expect(table.get('/a')).toBe(1);
    expect(table.has('/b')).toBe(false);
  });
});

describe('lifecycle', () => {
  type Phases = { close: () => Promise<void>; languageChange: (code: string) => void };

  it('runs a phase in priority order, awaiting each step', async () => {
    const life = new Lifecycle<Phases>('app');
    const log: string[] = [];
    life.add(
      'close',
      async () => {
        // Settles within microtasks, well before the 5 ms timer of the other step. If `run` did
        // not await each step, 'cache' would be logged first.
        await Promise.resolve();
        log.push('cache');
      },
      { priority: 10 },
    );
    // Added second but with the default priority 0, so it runs ahead of the step with priority 10.
    life.add('close', async () => {
      await new Promise((r) => setTimeout(r, 5));
      log.push('links');
    });
    await life.run('close');
    expect(log).toEqual(['links', 'cache']);
  });

  it('stops at the first failing step and throws its error', async () => {
    const life = new Lifecycle<Phases>('app');
    const log: string[] = [];
    life.add('close', () => Promise.reject(new Error('disk gone')));
    // Never reached: the rejection leaves the loop in `run` before this step is called.
    life.add('close', async () => void log.push('after'));
    await expect(life.run('close')).rejects.toThrow('disk gone');
    expect(log).toEqual([]);
  });

  it('hands the steps to a caller that runs them itself, with their arguments', () => {
    const life = new Lifecycle<Phases>('app');
    const log: string[] = [];
    life.add('languageChange', (code) => void log.push(`tests ${code}`));
    life.add('languageChange', (code) => void log.push(`stories ${code}`));
    for (const step of life.steps('languageChange')) step('hi');
    expect(log).toEqual(['tests hi', 'stories hi']);
    // A phase that nobody added to gives an empty list, so callers can loop over it without a
    // check.
    expect(life.steps('close')).toEqual([]);
  });

  describe('a step added after its phase ran', () => {
    type Held = { storeOpened: (root: string) => void | Promise<void>; signOut: () => void };
    // A timer fires after the pending microtasks are done, so one wait is enough for a late step
    // to have run and its failure to have been reported.
    const settle = () => new Promise((r) => setTimeout(r, 0));

    it('runs at the next turn with the arguments of the run while the phase holds, and waits after forget', async () => {
      const life = new Lifecycle<Held>('app', { remembered: ['storeOpened'] });
      const log: string[] = [];
      life.add('storeOpened', (root) => void log.push(`cache ${root}`));
      await life.run('storeOpened', '/u1');
      life.add('storeOpened', (root) => void log.push(`late ${root}`));
      // The late step is put off to a microtask, so `add` returns before it runs and the log is
      // still unchanged here.
      expect(log).toEqual(['cache /u1']);
      await settle();
      expect(log).toEqual(['cache /u1', 'late /u1']);

      // Drops the held arguments but not the steps. The next `add` finds nothing to replay, while
      // the earlier steps stay in the table for the coming run.
      life.forget('storeOpened');
      life.add('storeOpened', (root) => void log.push(`next ${root}`));
      await settle();
      expect(log).toHaveLength(2);
      await life.run('storeOpened', '/u2');
      // The late step was also entered in the table, so it takes its ordinary place in the second
      // run, now with '/u2'.
      expect(log.slice(2)).toEqual(['cache /u2', 'late /u2', 'next /u2']);
    });

    it('holds a phase its caller ran itself; a phase not remembered is never replayed', async () => {
      const life = new Lifecycle<Held>('app', { remembered: ['storeOpened'] });
      const log: string[] = [];
      life.ran('storeOpened', '/u1');
      // 'signOut' is not listed in `remembered`, so this call keeps nothing and the step added
      // below is not replayed.
      life.ran('signOut');
      life.add('storeOpened', (root) => void log.push(`late ${root}`));
      life.add('signOut', () => void log.push('sign-out'));
      await settle();
      expect(log).toEqual(['late /u1']);
    });

    it('hands a late failure, thrown or rejected, to the reporter', async () => {
      const failures: string[] = [];
      const life = new Lifecycle<Held>('app', {
        remembered: ['storeOpened'],
        onLateFailure: (phase, error) => failures.push(`${String(phase)}: ${(error as Error).message}`),
      });
      // No steps exist yet; the run only makes the phase hold, so that both steps below count as
      // late.
      await life.run('storeOpened', '/u1');
      // Called inside a promise callback, so the synchronous throw becomes a rejection and takes
      // the same path to `onLateFailure` as the rejected promise below.
      life.add('storeOpened', () => {
        throw new Error('box broke');
      });
      life.add('storeOpened', () => Promise.reject(new Error('disk gone')));
      await settle();
      expect(failures).toEqual(['storeOpened: box broke', 'storeOpened: disk gone']);
    });

    it('forgets that a phase ran on reset', async () => {
      const life = new Lifecycle<Held>('app', { remembered: ['storeOpened'] });
      const log: string[] = [];
      await life.run('storeOpened', '/u1');
      // Each `Lifecycle` registers a reset for its held arguments when constructed, so the step
      // added next finds no earlier run to replay.
      resetModules();
      life.add('storeOpened', (root) => void log.push(root));
      await settle();
      expect(log).toEqual([]);
    });
  });
});

describe('event bus', () => {
  type Events = { purchased: { productType: string }; signedOut: undefined };

  it('hands a payload to every listener in order; a stopped listener hears nothing more', () => {
    const bus = new EventBus<Events>('app');
    const log: string[] = [];
    const stop = bus.on('purchased', (p) => log.push(`a ${p.productType}`));
    bus.on('purchased', (p) => log.push(`b ${p.productType}`));
    bus.emit('purchased', { productType: 'COURSE' });
    stop();
    bus.emit('purchased', { productType: 'NOTES' });
    // Nobody listens to 'signedOut', so `emit` returns at once and the log stays as it was.
    bus.emit('signedOut', undefined);
    expect(log).toEqual(['a COURSE', 'b COURSE', 'b NOTES']);
  });

  it('a failing listener does not keep the others from hearing; its error comes back', () => {
    const bus = new EventBus<Events>('app');
    const heard: string[] = [];
    bus.on('signedOut', () => {
      throw new Error('listener broke');
    });
    bus.on('signedOut', () => heard.push('second'));
    // A single failure is rethrown as it is; only two or more are wrapped in an `AggregateError`.
    // The throw comes after the loop, which is why 'second' has been heard.
    expect(() => bus.emit('signedOut', undefined)).toThrow('listener broke');
    expect(heard).toEqual(['second']);
  });
});

describe('resetModules', () => {
  it('forgets services, contributions, lifecycle steps and listeners', async () => {
    const table = new ContributionTable<string>('slots');
    const life = new Lifecycle<{ startUp: () => void }>('app');
    const bus = new EventBus<{ ping: number }>('app');
    const heard: number[] = [];
    // Uses the exported `Services` because that is the one registry `resetModules` clears; the
    // table, lifecycle and bus below register themselves for it in their constructors.
    Services.provide(greeterKey, { greet: () => '' });
    table.add('chip');
    life.add('startUp', () => undefined);
    bus.on('ping', (n) => heard.push(n));
    resetModules();
    expect(Services.find(greeterKey)).toBeUndefined();
    expect(table.entries).toEqual([]);
    expect(life.steps('startUp')).toEqual([]);
    bus.emit('ping', 1);
    expect(heard).toEqual([]);
    // The phase can still be run after the reset: it has no steps, so the promise simply resolves.
    await life.run('startUp');
  });
});
