// Frames read from Chrome's own record of them (a trace), not from the page: a requestAnimationFrame
// probe sees only the main thread, which a compositor animation does not need, and its own work
// makes the page draw main-thread frames it would not otherwise draw.
//
// What Chromium emits for each frame of a page: a `PipelineReporter` async event (begin at the
// frame's begin, end at its presentation) whose `args.frame_reporter.state` is one of
// STATE_PRESENTED_ALL, STATE_PRESENTED_PARTIAL (the compositor drew the frame on time without the
// main thread's part of it), STATE_DROPPED or STATE_NO_UPDATE_DESIRED. Each Web Animation is an
// `Animation` async event (begin with `args.data.nodeId`, the element's backend node id), with
// instants carrying `args.data.compositeFailed`: 0 when the compositor runs it, else a bitmask of
// the reasons it cannot (and `unsupportedProperties`).
import type { CDPSession } from '@playwright/test';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  pid: number;
  cat?: string;
  id2?: { local?: string; global?: string };
  id?: string | number;
  args?: Record<string, unknown>;
}

/** The categories `countSlideFrames` and `slideOf` read: frames, animations, the page's events. */
export const frameTraceCategories = [
  'disabled-by-default-devtools.timeline.frame',
  'blink.animations',
  'devtools.timeline',
];

export async function startFrameTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: unknown[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: frameTraceCategories, excludedCategories: ['*'] },
  });
  return async () => {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/** An animation as the trace tells it, times in the trace's microseconds. */
export interface TracedAnimation {
  nodeId: number;
  name: string;
  start: number;
  /** When it ended; undefined while it still ran at the trace's end. */
  end?: number;
  /** Every `compositeFailed` the browser reported for it (0: run by the compositor). */
  compositeFailed: number[];
  unsupportedProperties: string[];
}

const asyncKey = (event: TraceEvent) =>
  `${event.pid}:${event.id2?.local ?? event.id2?.global ?? event.id ?? ''}`;

/**
 * The page's Web Animations, in the order they began. The browser reuses an async id once its
 * animation ended, so an end closes the latest open animation of that id.
 */
export function animationsOf(events: readonly TraceEvent[]): TracedAnimation[] {
  const open = new Map<string, TracedAnimation>();
  const all: TracedAnimation[] = [];
  for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
    if (event.name !== 'Animation') continue;
    const key = asyncKey(event);
    const data = (event.args?.data ?? {}) as Record<string, unknown>;
    if (event.ph === 'b') {
      const animation: TracedAnimation = {
        nodeId: Number(data.nodeId),
        name: String(data.nodeName ?? ''),
        start: event.ts,
        compositeFailed: [],
        unsupportedProperties: [],
      };
      open.set(key, animation);
      all.push(animation);
    } else if (event.ph === 'n') {
      const animation = open.get(key);
      if (!animation) continue;
      if (typeof data.compositeFailed === 'number') animation.compositeFailed.push(data.compositeFailed);
      if (Array.isArray(data.unsupportedProperties))
        animation.unsupportedProperties.push(...data.unsupportedProperties.map(String));
    } else if (event.ph === 'e') {
      const animation = open.get(key);
      if (animation) animation.end = event.ts;
      open.delete(key);
    }
  }
  return all;
}

/** The times (trace microseconds) the page dispatched events of `type`, in order. */
export function eventDispatches(events: readonly TraceEvent[], type: string): TraceEvent[] {
  return events
    .filter(
      (event) =>
        event.name === 'EventDispatch' && (event.args?.data as { type?: string } | undefined)?.type === type,
    )
    .sort((a, b) => a.ts - b.ts);
}

/** The first animation of `nodeId` begun at or after `release`. */
export function slideOf(
  animations: readonly TracedAnimation[],
  nodeId: number,
  release: number,
): TracedAnimation | undefined {
  return animations.find((animation) => animation.nodeId === nodeId && animation.start >= release);
}

/** A slide is the compositor's when the browser said so, and never said otherwise. */
export const composited = (animation: TracedAnimation): boolean =>
  animation.compositeFailed.length > 0 && animation.compositeFailed.every((reasons) => reasons === 0);

export interface CompositorFrameCount {
  /** Frames begun in the window: presented (fully or partly), dropped, or with nothing to draw. */
  frames: number;
  presented: number;
  /** Presented by the compositor without the main thread's part of the frame. */
  partial: number;
  /** Frames the compositor did not present: late. */
  dropped: number;
}

interface FrameReporter {
  state?: string;
  frame_sequence?: number;
  layer_tree_host_id?: number;
}

/**
 * Counts the frames of the renderer `pid` that began in [from, to] (trace microseconds), by the
 * states Chrome's frame reporters gave them. A frame whose main-thread part comes late gets a
 * second, forked reporter of the same sequence number: the frame is on time when either reporter
 * presented it, and late when one dropped it and none presented it.
 */
export function countSlideFrames(
  events: readonly TraceEvent[],
  pid: number,
  from: number,
  to: number,
): CompositorFrameCount {
  const states = new Map<string, string[]>();
  for (const event of events) {
    if (event.name !== 'PipelineReporter' || event.ph !== 'b' || event.pid !== pid) continue;
    if (event.ts < from || event.ts > to) continue;
    const reporter = (event.args?.frame_reporter ?? {}) as FrameReporter;
    const key = `${reporter.layer_tree_host_id}:${reporter.frame_sequence}`;
    states.set(key, [...(states.get(key) ?? []), reporter.state ?? '']);
  }
  const count: CompositorFrameCount = { frames: states.size, presented: 0, partial: 0, dropped: 0 };
  for (const frame of states.values()) {
    if (frame.includes('STATE_PRESENTED_ALL')) count.presented++;
    else if (frame.includes('STATE_PRESENTED_PARTIAL')) {
      count.presented++;
      count.partial++;
    } else if (frame.includes('STATE_DROPPED')) count.dropped++;
  }
  return count;
}
