import { createAtom, type IAtom } from 'mobx';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import type { StandardSessions } from '../models/StandardSessions';

/** A planner day's items, with where they came from. */
export type PlannerDay = AutoStateModel<readonly StandardSessions[]>;

/**
 * The planner's days by date, earliest first; two dates are one key when they denote the same
 * instant. Observable: a view that reads it follows every change.
 */
export class PlannerDayMap {
  private readonly atom: IAtom = createAtom('PlannerDayMap');
  private readonly byTime = new Map<number, { readonly date: Date; readonly day: PlannerDay }>();
  /** The keys' instants, ascending. */
  private times: number[] = [];

  get size(): number {
    this.atom.reportObserved();
    return this.times.length;
  }

  /** The dates, ascending. */
  keys(): Date[] {
    this.atom.reportObserved();
    return this.times.map((t) => this.byTime.get(t)!.date);
  }

  entries(): [Date, PlannerDay][] {
    this.atom.reportObserved();
    return this.times.map((t) => {
      const entry = this.byTime.get(t)!;
      return [entry.date, entry.day];
    });
  }

  get(date: Date): PlannerDay | undefined {
    this.atom.reportObserved();
    return this.byTime.get(date.getTime())?.day;
  }

  has(date: Date): boolean {
    this.atom.reportObserved();
    return this.byTime.has(date.getTime());
  }

  /** The position of the date among the keys, or -1. */
  indexOf(date: Date): number {
    this.atom.reportObserved();
    const time = date.getTime();
    if (!this.byTime.has(time)) return -1;
    return this.lowerBound(time);
  }

  /** Puts the day under the date, replacing the entry of the same date. */
  set(date: Date, day: PlannerDay): void {
    const time = date.getTime();
    if (!this.byTime.has(time)) this.times.splice(this.lowerBound(time), 0, time);
    this.byTime.set(time, { date: new Date(time), day });
    this.atom.reportChanged();
  }

  delete(date: Date): void {
    const time = date.getTime();
    if (!this.byTime.delete(time)) return;
    this.times.splice(this.lowerBound(time), 1);
    this.atom.reportChanged();
  }

  clear(): void {
    this.byTime.clear();
    this.times = [];
    this.atom.reportChanged();
  }

  /** The first index whose instant is not before `time`. */
  private lowerBound(time: number): number {
    let lo = 0;
    let hi = this.times.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.times[mid] < time) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}
