/*
 * Runs the trace readers on hand-made events, with no browser. One half gives frame reporters to
 * the counter and compares totals for several time windows; the other goes from a pointer release
 * through the paired animations to one card's slide, and asks whether the compositor ran it. Times
 * are small microsecond numbers, so a window's edge can fall exactly on an event.
 */
import { describe, expect, it } from 'vitest';
import {
  animationsOf,
  composited,
  countSlideFrames,
  eventDispatches,
  slideOf,
  type TraceEvent,
} from './compositor_frames';

const page = 20;
const browserProcess = 10;

/** A frame reporter's begin, as Chromium writes it (`FORKED` for a frame's late main-thread part). */
const frame = (ts: number, sequence: number, state: string, pid = page, forked = false): TraceEvent => ({
  name: 'PipelineReporter',
  ph: 'b',
  ts,
  pid,
  id2: { local: `0x${sequence}` },
  args: {
    frame_reporter: {
      state,
      frame_sequence: sequence,
      layer_tree_host_id: 3,
      ...(forked ? { frame_type: 'FORKED' } : {}),
    },
  },
});
/**
 * Shares its begin's name and id but has phase `e`; the counter reads begins alone, so an end
 * inside the window adds no frame.
 */
const frameEnd = (ts: number, sequence: number): TraceEvent => ({
  name: 'PipelineReporter',
  ph: 'e',
  ts,
  pid: page,
  id2: { local: `0x${sequence}` },
  args: {},
});

describe("counting a window's frames from Chrome's frame reporters", () => {
  const events: TraceEvent[] = [
    frame(900, 1, 'STATE_DROPPED'), // before the window
    frame(1000, 2, 'STATE_PRESENTED_ALL'),
    frameEnd(1016, 2),
    frame(1016, 3, 'STATE_PRESENTED_PARTIAL'),
    frame(1033, 4, 'STATE_DROPPED'),
    frame(1050, 5, 'STATE_NO_UPDATE_DESIRED'),
    // The compositor drew frame 6 on time; only its main-thread part came late.
    frame(1066, 6, 'STATE_PRESENTED_ALL'),
    frame(1066, 6, 'STATE_DROPPED', page, true),
    frame(1070, 7, 'STATE_DROPPED', browserProcess), // another process's frame
    frame(1083, 8, 'STATE_DROPPED'),
    frame(1200, 9, 'STATE_DROPPED'), // after the window
  ];

  // The whole window holds sequences 2, 3, 4, 5, 6 and 8: 2, 3 and 6 are presented, 3 of them
  // partially, and 4 and 8 dropped. Sequence 5 had nothing to draw, so it counts in `frames` alone
  // and the other totals need not add up to it.
  it.each([
    ['the whole window', 1000, 1100, { frames: 6, presented: 3, partial: 1, dropped: 2 }],
    ['its edges count', 1016, 1033, { frames: 2, presented: 1, partial: 1, dropped: 1 }],
    ['a window of presented frames only', 1060, 1070, { frames: 1, presented: 1, partial: 0, dropped: 0 }],
    ['an empty window', 1100, 1150, { frames: 0, presented: 0, partial: 0, dropped: 0 }],
  ])('%s', (_, from, to, expected) => {
    expect(countSlideFrames(events, page, from, to)).toEqual(expected);
  });

  it('counts a frame dropped twice (both reporters) once', () => {
    const twice = [frame(10, 1, 'STATE_DROPPED'), frame(10, 1, 'STATE_DROPPED', page, true)];
    expect(countSlideFrames(twice, page, 0, 20)).toMatchObject({ frames: 1, dropped: 1 });
  });
});

const animation = (ph: string, ts: number, id: string, data: Record<string, unknown> = {}): TraceEvent => ({
  name: 'Animation',
  ph,
  ts,
  pid: page,
  id2: { local: id },
  args: { data },
});

describe('reading the slides from the trace', () => {
  // The release at 950 stands before the move at 900, so neither the list's order nor the first
  // pointer event can be relied on.
  const events: TraceEvent[] = [
    { name: 'EventDispatch', ph: 'X', ts: 950, pid: page, args: { data: { type: 'pointerup' } } },
    { name: 'EventDispatch', ph: 'X', ts: 900, pid: page, args: { data: { type: 'pointermove' } } },
    // The card's slide before the release (the drag's own) is not the release's.
    animation('b', 100, '0x1', { nodeId: 7, nodeName: 'DIV' }),
    animation('e', 200, '0x1'),
    animation('b', 980, '0x1', { nodeId: 9, nodeName: 'SPAN' }),
    animation('b', 990, '0x2', { nodeId: 7, nodeName: 'DIV' }),
    animation('n', 1000, '0x2', { compositeFailed: 0 }),
    animation('e', 1010, '0x1'),
    // The id is reused at once by another element's animation, which the main thread runs.
    animation('b', 1020, '0x1', { nodeId: 11, nodeName: 'P' }),
    animation('n', 1030, '0x1', { compositeFailed: 8224, unsupportedProperties: ['width'] }),
    animation('e', 1190, '0x2'),
  ];

  it('finds the release and the first slide of that card after it, with its end', () => {
    const [release] = eventDispatches(events, 'pointerup');
    // Node 7 began animations at 100 and 990; with the release at 950 the first is too early, and
    // the one at 980 belongs to node 9.
    const slide = slideOf(animationsOf(events), 7, release!.ts);
    expect(slide).toMatchObject({ start: 990, end: 1190, compositeFailed: [0] });
    expect(composited(slide!)).toBe(true);
  });

  it('keeps each animation apart when the browser reuses an id', () => {
    // Four begins make four animations, though three of them share the id `0x1`.
    expect(animationsOf(events)).toHaveLength(4);
    const byNode = new Map(animationsOf(events).map((one) => [one.nodeId, one]));
    expect(byNode.get(9)).toMatchObject({ start: 980, end: 1010, compositeFailed: [] });
    expect(byNode.get(11)).toMatchObject({ compositeFailed: [8224], unsupportedProperties: ['width'] });
    // The last `0x1` animation has no end event, so it counts as still running.
    expect(byNode.get(11)!.end).toBeUndefined();
  });

  // The empty list needs its own case, because `every` alone is true for it.
  it.each([
    ['never said where it runs', [], false],
    ['run by the compositor', [0], true],
    ['taken back by the main thread', [0, 8224], false],
  ])('a slide the browser %s: composited %s', (_, compositeFailed, expected) => {
    expect(composited({ nodeId: 1, name: '', start: 0, compositeFailed, unsupportedProperties: [] })).toBe(
      expected,
    );
  });
});
