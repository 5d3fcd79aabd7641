/*
 * Checks how elapsed time carries over a stay in the background, using wall and monotonic times
 * the test moves by hand. A resumed event makes the clock call its listener, which records the
 * elapsed value at that moment.
 */
import { describe, expect, it } from 'vitest';
import { DeviceClock } from './clock';
import { LocalAppLifecycle } from './lifecycle';

const MIN = 60_000;

/** A device whose monotonic clock stands still while it sleeps, as a phone's does. */
function device(bridgeSleep: boolean) {
  // The clock reads these fields through closures, so changing them moves its time.
  const time = { wall: 1_000_000, monotonic: 500 };
  const lifecycle = new LocalAppLifecycle();
  const clock = new DeviceClock(() => lifecycle, bridgeSleep, {
    wall: () => time.wall,
    monotonic: () => time.monotonic,
  });
  const resumed: number[] = [];
  const stop = clock.onResume(() => resumed.push(clock.elapsed()));
  return { time, lifecycle, clock, resumed, stop };
}

describe('the device clock', () => {
  // With bridging on, the larger gain counts in these rows: wall back 10 minutes and monotonic on
  // 1 gives 1. Without it the monotonic gain alone counts, so 5 wall minutes give 0.
  it.each([
    // [platform, wall moved while away, monotonic moved while away, elapsed gained]
    ['a phone asleep 5 minutes', true, 5 * MIN, 0, 5 * MIN],
    ['a phone whose date was set back while away', true, -10 * MIN, MIN, MIN],
    ['a phone awake in the background', true, MIN, MIN, MIN],
    ['a browser, whose clock runs in the background', false, 5 * MIN, 0, 0],
  ])('%s', (_, bridgeSleep, wall, monotonic, gained) => {
    const d = device(bridgeSleep);
    const before = d.clock.elapsed();
    d.lifecycle.emit('inactive');
    d.lifecycle.emit('paused');
    d.time.wall += wall;
    d.time.monotonic += monotonic;
    d.lifecycle.emit('resumed');
    expect(d.resumed).toEqual([before + gained]);
  });

  it('a date set while in front moves nothing, and the last listener stops the lifecycle watch', () => {
    const d = device(true);
    const before = d.clock.elapsed();
    // No paused event comes first, so the resume has no absence to bridge; now() still follows the
    // changed date.
    d.time.wall -= 10 * MIN;
    d.lifecycle.emit('resumed');
    expect(d.resumed).toEqual([before]);
    expect(d.clock.now()).toBe(1_000_000 - 10 * MIN);
    d.stop();
    expect(d.lifecycle.listening).toBe(0);
  });
});
