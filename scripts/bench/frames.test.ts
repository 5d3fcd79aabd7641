import { describe, expect, it } from 'vitest';
import { countFrames, frameMs } from './frames';

const steady = (count: number, start = 0) => Array.from({ length: count }, (_, i) => start + i * frameMs);

describe('counting the frames a page missed', () => {
  it.each([
    ['no frames', [], { dropped: 0, late: 0 }],
    ['a single frame', [5], { dropped: 0, late: 0 }],
    ['a steady 60 Hz', steady(120), { dropped: 0, late: 0 }],
    // Timers put a frame a few milliseconds off its slot; that is no frame missed.
    ['frames a little late', [0, 20, 33.4, 54, 66.7], { dropped: 0, late: 0 }],
    ['one wait of two frame times', [0, frameMs, 3 * frameMs], { dropped: 1, late: 1 }],
    // A 150 ms stall misses eight frames, not one.
    ['a 150 ms stall', [0, frameMs, frameMs + 150, 2 * frameMs + 150], { dropped: 8, late: 1 }],
    ['two stalls', [0, 50, 60, 110], { dropped: 4, late: 2 }],
  ])('%s', (_, times, expected) => {
    expect(countFrames(times)).toMatchObject(expected);
  });

  it('reports the longest wait between two frames', () => {
    expect(countFrames([0, 16, 116, 132]).worstGapMs).toBe(100);
  });
});
