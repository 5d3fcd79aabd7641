import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@framework/Navigator';
import { Platform } from '@platform/Platform';
import type { LocalSystemBack } from '@platform/system_back';
import { names } from '../test/appState';
import { listenToSystemBack } from './SystemBackKey';

describe('the phone’s Back key', () => {
  let stop: () => void = () => {};
  const key = () => Platform.systemBack as LocalSystemBack;
  beforeEach(() => {
    stop = listenToSystemBack();
  });
  afterEach(() => {
    stop();
  });

  it('pops a page above the root, then asks the root page’s rule, which keeps the app', () => {
    void navigator.push('/room');
    let asked = 0;
    // The rule belongs to "/room", on top at this moment. The first press pops "/course" without
    // asking it; the second raises `asked` to 1, and 1 > 0 claims the press.
    navigator.addBackHandler(navigator.top!.key, () => ++asked > 0);
    void navigator.push('/course');
    key().press();
    expect(names()).toEqual(['/room']);
    key().press();
    expect(asked).toBe(1);
    expect(names()).toEqual(['/room']);
    expect(key().left).toBe(0);
  });

  it.each([
    ['has no rule', undefined],
    ['has a rule that lets it go', () => false],
  ])('leaves the app when the root page %s', (_label, rule) => {
    void navigator.push('/get_started');
    if (rule) navigator.addBackHandler(navigator.top!.key, rule);
    key().press();
    expect(key().left).toBe(1);
    expect(names()).toEqual(['/get_started']);
  });

  it('stops listening once removed', () => {
    void navigator.push('/a');
    void navigator.push('/b');
    stop();
    key().press();
    expect(names()).toEqual(['/a', '/b']);
  });
});
