import { useEffect, useRef, useState } from 'react';

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), solved for x by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** Starts slow and overshoots below zero before it springs to one (period 0.4). */
export function elasticIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const s = period / 4;
  const u = t - 1;
  return -(2 ** (10 * u)) * Math.sin(((u - s) * (Math.PI * 2)) / period);
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value from 0 to 1 driven by animation frames: `forward` runs it to 1 over `forwardMs`, `reverse`
 * back to 0 over `reverseMs`. The status tells which way it last ran.
 */
export class AnimationController {
  value: number;
  status: AnimationStatus;
  forwardMs: number;
  reverseMs: number;
  private frame: number | undefined;
  private onTick: () => void;
  private onEnd: ((status: AnimationStatus) => void) | undefined;

  constructor(forwardMs: number, reverseMs: number, onTick: () => void, initial = 0) {
    this.forwardMs = forwardMs;
    this.reverseMs = reverseMs;
    this.onTick = onTick;
    this.value = initial;
    this.status = initial >= 1 ? 'completed' : 'dismissed';
  }

  forward(from?: number, onEnd?: (status: AnimationStatus) => void): void {
    this.run(1, from, onEnd);
  }

  reverse(from?: number, onEnd?: (status: AnimationStatus) => void): void {
    this.run(0, from, onEnd);
  }

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.onEnd = undefined;
  }

  private run(target: 0 | 1, from: number | undefined, onEnd?: (status: AnimationStatus) => void): void {
    this.dispose();
    if (from !== undefined) this.value = from;
    this.onEnd = onEnd;
    this.status = target === 1 ? 'forward' : 'reverse';
    const duration = target === 1 ? this.forwardMs : this.reverseMs;
    const start = this.value;
    const span = Math.abs(target - start);
    const total = duration * span;
    const began = performance.now();
    const step = () => {
      const elapsed = performance.now() - began;
      const done = total <= 0 || elapsed >= total;
      this.value = done ? target : start + (target - start) * (elapsed / total);
      if (done) {
        this.frame = undefined;
        this.status = target === 1 ? 'completed' : 'dismissed';
      } else {
        this.frame = requestAnimationFrame(step);
      }
      this.onTick();
      if (done) {
        const end = this.onEnd;
        this.onEnd = undefined;
        end?.(this.status);
      }
    };
    this.frame = requestAnimationFrame(step);
  }
}

/** An integer that counts from 0 to `target` linearly over `durationMs` whenever `target` changes. */
export function useCountUp(target: number, durationMs: number): number {
  const [shown, setShown] = useState(durationMs > 0 ? 0 : target);
  const latest = useRef(shown);
  useEffect(() => {
    // Without a count-up the target is shown as it is, with no second render; `shown` and `latest`
    // keep the last counted value for a later count-up.
    if (durationMs <= 0) return;
    const began = performance.now();
    let frame = requestAnimationFrame(function step() {
      const t = Math.min(1, (performance.now() - began) / durationMs);
      const next = Math.trunc(target * t);
      if (next !== latest.current) {
        latest.current = next;
        setShown(next);
      }
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return durationMs <= 0 ? target : shown;
}
